import './photos.css';
import { html, render } from 'lit-html';
import { pictureUrl } from '../../../../../api/server.ts';
import { agetalbum } from '../../../../../api/zonealbum.ts';
import { definePage } from '../../../../../container/types.ts';
import { latest } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { readFailed } from '../../../../../lib/kit/tips.ts';
import type { AlbumPicture } from '../../../../../model/club.ts';

export default definePage((page) => {
  let pictures: AlbumPicture[] = [];
  const loads = latest();
  const upload = () => {
    page.store.set(K.header_edit, '0');
    page.store.set(K.is_club_user_group, '6');
    page.store.set(K.photo_edit_type, '1');
    page.store.set(K.photo_edit_id, page.store.get(K.zoneAlbumId) ?? '');
    page.win.open('photoedit', '/page/public/photoedit');
  };
  const view = (p: AlbumPicture) => {
    page.store.set(K.pictureId, str(p.pictureId));
    page.win.open('photos_view_clubmanage', '/page/manage/club/main/photos_view_clubmanage');
  };
  function draw() {
    const rows: AlbumPicture[][] = [];
    for (let i = 0; i < pictures.length; i += 4) rows.push(pictures.slice(i, i + 4));
    render(
      html`<div class="ph-grid-head"><h2>照片列表</h2><button class="ph-upload" @click=${upload}>上传照片</button></div>
        <div class="ph-grid">${rows.map(
          (row) =>
            html`<div class="ph-grid-row">${row.map(
              (p) =>
                html`<button class="ph-tile" aria-label="照片" @click=${() => view(p)}><img alt="" src=${pictureUrl(page.settings.baseurls, p.img, 'plain')} /></button>`,
            )}</div>`,
        )}</div>`,
      page.root,
    );
  }
  function getdata() {
    pictures = [];
    draw();
    const current = loads.begin();
    agetalbum(page, page.store.get(K.zoneAlbumId), null, { sync: true }).then(
      (reply) => {
        if (!current()) return;
        pictures = Array.isArray(reply) ? reply : [];
        draw();
      },
      () => current() && readFailed(page),
    );
  }
  getdata();
  return { getdata };
});
