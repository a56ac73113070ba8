/**
 * An activity's album on its owner's side: a grid of thumbnails, four to a row, and a viewer that
 * opens on the tapped picture and deletes the one on display; after a delete both reload.
 */
import './club.css';
import { html, render } from 'lit-html';
import { adeletePhotos, pictureList } from '../../api/activity.ts';
import { pictureUrl } from '../../api/server.ts';
import type { Page } from '../../container/types.ts';
import { createSlider } from '../../controls/slider.ts';
import { oneAtATime } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { readFailed } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';

/**
 * The window name the viewer passes to `page.call` after a delete, so that the grid's content
 * frame runs its `getdata`.
 */
export const GRID_WINDOW = 'activity_photoslist';

type Picture = { pictureId?: number | string; img?: string };

/**
 * Tells an empty album from a failed read. A reply that is no array counts as an empty album,
 * while a failure reports itself through `readFailed` and gives null. Both callers skip null, so a
 * failed reload keeps the pictures already on screen.
 */
const load = (page: Page) =>
  pictureList(page, page.store.get(K.activityId), { sync: true }).then(
    (r) => (Array.isArray(r) ? r : []),
    () => {
      readFailed(page);
      return null;
    },
  );

/** The grid window: both header buttons close it (the upload of the header is not offered here). */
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

/**
 * Draws an empty grid at once and fills it when the read arrives. `getdata` is returned because
 * the viewer calls it by that name after a delete, so renaming it here breaks that reload.
 */
export function albumGridContent(page: Page) {
  const draw = (pictures: Picture[]) =>
    render(
      html`<div class="ac-grid">${pictures.map(
        (p) =>
          html`<button type="button" class="ac-thumb" @click=${() => {
            page.store.set(K.pictureId, str(p.pictureId));
            openScreen(page, SCREENS.activity_photosview);
          }}><img alt="" src=${pictureUrl(page.settings.baseurls, str(p.img), 'plain')} /></button>`,
      )}</div>`,
      page.root,
    );
  const getdata = () =>
    void load(page).then((list) => {
      if (list) draw(list);
    });
  draw([]);
  getdata();
  return { getdata };
}

export function albumViewerWindow(page: Page): void {
  const close = () => page.win.close();
  render(header({ title: '相册预览', back: close }), page.root);
  openContent(page, 'activity_photosview_content');
}

export function albumViewerContent(page: Page): void {
  let pictures: Picture[] = [];
  render(
    html`<div class="ac-slider"></div>
      <div class="ac-view-btns"><button type="button" @click=${() => void remove()}>删除</button></div>`,
    page.root,
  );
  // The slider needs its element, so it is created after the render above. That render runs once;
  // later changes go through `setItems` and `goTo`.
  const slider = createSlider(page.root.querySelector('.ac-slider') as HTMLElement, {
    ratio: 18 / 14,
    showLabels: false,
    start: 0,
  });
  // Index into `pictures` of the picture on display. It follows the slider, and the delete takes
  // its target from it.
  let shown = 0;
  slider.onChange((i) => {
    shown = i;
  });
  const show = () =>
    load(page).then((list) => {
      if (!list) return;
      pictures = list;
      slider.setItems(
        pictures.map((p) => ({ img: pictureUrl(page.settings.baseurls, str(p.img), 'plain') })),
      );
      // No match gives -1, which `Math.max` turns into 0, the first picture. `goTo` is called only
      // for a later one.
      const tapped = pictures.findIndex((p) => str(p.pictureId) === page.store.get(K.pictureId));
      shown = Math.max(tapped, 0);
      if (tapped > 0) slider.goTo(tapped);
    });
  const remove = oneAtATime(async () => {
    const p = pictures[shown];
    // An empty album or one not read yet has nothing at this index, so the delete stops here.
    if (!p) return;
    let answer: number;
    try {
      answer = await page.ui.confirm({
        title: '确认提示',
        msg: '您确定要删除吗?',
        buttons: ['确定', '取消'],
      });
    } catch {
      return void page.ui.alert({ msg: '删除照片失败' });
    }
    // The answer is the index of the button: 0 is 确定, and any other value leaves the picture
    // alone.
    if (answer !== 0) return;
    try {
      await adeletePhotos(page, str(p.pictureId));
    } catch {
      return;
    }
    // Both screens show the album without it.
    page.call(GRID_WINDOW, 'content', 'getdata');
    // The neighbour is chosen while `pictures` still holds the old list. With three pictures and
    // the last one deleted, index 3 is empty and index 1 is taken. `show` then finds it by the
    // stored id; after deleting the sole picture the id becomes empty.
    const next = pictures[shown + 1] ?? pictures[shown - 1];
    page.store.set(K.pictureId, next ? str(next.pictureId) : '');
    await show();
  });
  void show();
}
