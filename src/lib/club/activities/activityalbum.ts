/**
 * An activity's album on its owner's side, on the picture grid and viewer: the grid window, whose
 * two header buttons close it, and a viewer that opens on the tapped picture and deletes the one
 * on display; after a delete both reload.
 */
import { render } from 'lit-html';
import { adeletePhotos, pictureList } from '../../../api/activity.ts';
import type { Page } from '../../../container/types.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { str } from '../../kit/text.ts';
import { openContent } from '../../kit/window.ts';
import { albumWindow } from '../../spaces/albums.ts';
import { confirmDelete, type PictureSource, pictureGrid, pictureViewer } from '../../spaces/pictures.ts';

export const GRID_WINDOW = 'activity_photoslist';

const list = (page: Page) => pictureList(page, page.store.get(K.activityId), { sync: true });

const PICTURES: Omit<PictureSource, 'request'> = {
  path: 'img',
  join: 'plain',
  idField: 'pictureId',
  idKey: K.pictureId,
};

/** The grid window: the upload of its header is not offered here, so it closes like back. */
export function albumGridWindow(page: Page): void {
  const close = () => page.win.close();
  render(
    header({
      title: '相册浏览',
      back: close,
      right: [{ label: '上传照片', cls: 'ac-upload', onTap: close }],
    }),
    page.root,
  );
  openContent(page, 'activity_photoslist_content');
}

export const albumGrid = pictureGrid({ request: list, ...PICTURES, viewer: SCREENS.activity_photosview });

export const albumViewerWindow = albumWindow('相册预览', 'activity_photosview_content');

/** The album from the tapped picture on, so the viewer opens on it. */
async function fromTapped(page: Page): Promise<unknown> {
  const r = await list(page);
  const all = Array.isArray(r) ? r : [];
  const at = Math.max(
    0,
    all.findIndex((p) => str(p.pictureId) === page.store.get(K.pictureId)),
  );
  return [...all.slice(at), ...all.slice(0, at)];
}

export const albumViewer = pictureViewer({
  request: fromTapped,
  ...PICTURES,
  ratio: 18 / 14,
  buttons: () => [
    {
      label: '删除',
      run: async (page, viewer) => {
        const all = viewer.pictures();
        const i = viewer.shown();
        const p = all[i];
        if (!p) return;
        // A failed delete changes nothing on screen; a failed confirmation says so.
        let deleted = false;
        try {
          await confirmDelete(page, () =>
            adeletePhotos(page, str(p.pictureId)).then(
              () => {
                deleted = true;
              },
              () => undefined,
            ),
          );
        } catch {
          return void page.ui.alert({ msg: '删除照片失败' });
        }
        if (!deleted) return;
        page.call(GRID_WINDOW, 'content', 'getdata');
        const next = all[i + 1] ?? all[i - 1];
        page.store.set(K.pictureId, next && next !== p ? str(next.pictureId) : '');
        await viewer.reload();
      },
    },
  ],
});
