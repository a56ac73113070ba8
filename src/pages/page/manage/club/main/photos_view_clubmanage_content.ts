import './photos.css';
import { html, render } from 'lit-html';
import { pictureUrl } from '../../../../../api/server.ts';
import { adeletePicture, agetalbum, asetFirst } from '../../../../../api/zonealbum.ts';
import { definePage } from '../../../../../container/types.ts';
import { createSlider } from '../../../../../controls/slider.ts';
import { oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { readFailed, tips } from '../../../../../lib/kit/tips.ts';
import type { AlbumPicture } from '../../../../../model/club.ts';

export default definePage((page) => {
  let pictures: AlbumPicture[] = [];
  render(
    html`<div class="ph-slider"></div>
      <div class="ph-view-btns">
        <button @click=${() => void setCover()}>设为封面</button>
        <button @click=${() => page.win.open('photos_pictureupdate_clubmanage', '/page/manage/club/main/photos_pictureupdate_clubmanage')}>编辑</button>
        <button @click=${() => void remove()}>删除</button>
      </div>`,
    page.root,
  );
  const slider = createSlider(page.root.querySelector('.ph-slider') as HTMLElement, {
    ratio: 1,
    showLabels: false,
    start: 0,
  });
  // `pictureId` always names the picture on screen.
  slider.onChange((i) => {
    const p = pictures[i];
    if (p) page.store.set(K.pictureId, str(p.pictureId));
  });

  /** After the message: the album list and the grid reload, and the viewer closes. */
  const done = async (msg: string) => {
    await tips(page, msg);
    page.store.set(K.is_flag_search, '1');
    page.call('photos_clubmanage', 'content_0', 'getdata');
    page.call('_pictureList', 'content', 'getdata');
    page.channels.publish('club_photo_view', '');
  };
  const setCover = oneAtATime(async () => {
    await asetFirst(page, page.store.get(K.pictureId));
    await done('设为封面成功');
  });
  const remove = oneAtATime(async () => {
    const i = await page.ui.confirm({ title: '确认提示', msg: '您确定要删除吗?', buttons: ['确定', '取消'] });
    if (i !== 0) return;
    await adeletePicture(page, page.store.get(K.pictureId));
    await done('删除成功');
  });

  agetalbum(page, page.store.get(K.zoneAlbumId), page.store.get(K.pictureId), { sync: true }).then(
    (reply) => {
      pictures = Array.isArray(reply) ? reply : [];
      slider.setItems(pictures.map((p) => ({ img: pictureUrl(page.settings.baseurls, p.img, 'plain') })));
    },
    () => readFailed(page),
  );
  page.onUnload(() => slider.destroy());
});
