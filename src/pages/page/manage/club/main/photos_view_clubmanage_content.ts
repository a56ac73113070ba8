/*
 * Shows an album's pictures in a viewer with buttons to set the cover, edit or delete. The buttons
 * take the current picture's id from the store at the moment of the click. Setting the cover and
 * deleting both finish through done(), while editing only opens another window.
 */
import { adeletePicture, agetalbum, asetFirst } from '../../../../../api/zonealbum.ts';
import type { Page } from '../../../../../container/types.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { confirmDelete, pictureViewer } from '../../../../../lib/spaces/pictures.ts';

/** After the message: the album list and the grid reload, and the viewer closes. */
async function done(page: Page, msg: string) {
  await tips(page, msg);
  page.store.set(K.is_flag_search, '1');
  page.call('photos_clubmanage', 'content_0', 'getdata');
  page.call('_pictureList', 'content', 'getdata');
  page.channels.publish('club_photo_view', '');
}

export default pictureViewer({
  request: (page) =>
    agetalbum(page, page.store.get(K.zoneAlbumId), page.store.get(K.pictureId), { sync: true }),
  path: 'img',
  join: 'plain',
  idField: 'pictureId',
  idKey: K.pictureId,
  buttons: () => [
    {
      label: '设为封面',
      run: async (page) => {
        // A failed request throws here, so no success message appears and the viewer stays open.
        await asetFirst(page, page.store.get(K.pictureId));
        await done(page, '设为封面成功');
      },
    },
    {
      label: '编辑',
      run: (page) => page.win.open('photos_pictureupdate_clubmanage', 'photos_pictureupdate_clubmanage'),
    },
    {
      label: '删除',
      run: async (page) => {
        // The deletion is handed over as a function, so confirmDelete decides whether it runs;
        // done() follows only on a truthy result.
        if (await confirmDelete(page, () => adeletePicture(page, page.store.get(K.pictureId))))
          await done(page, '删除成功');
      },
    },
  ],
});
