/*
 * Lists a club's albums eight to a page as tiles, each with buttons to open, edit or delete its
 * album. The chosen album's id travels through the store to the window that opens. A deletion
 * refreshes the workspace and then loads the list again.
 */
import '../../../../../lib/spaces/photos.css';
import { html, nothing, render } from 'lit-html';
import { pictureUrl } from '../../../../../api/server.ts';
import { adeleteAlbum, agetalbumlist } from '../../../../../api/zonealbum.ts';
import { definePage } from '../../../../../container/types.ts';
import { oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { APPENDED_PAGES, pagedList } from '../../../../../lib/kit/pagedlist.ts';
import { str as text } from '../../../../../lib/kit/text.ts';
import type { ZoneAlbum } from '../../../../../model/club.ts';

/**
 * Number turns null and an empty string into 0, so both show as 0张 just like a real zero.
 */
const countText = (n: unknown) => (Number(n) === 0 ? '0张' : text(n));

export default definePage((page) => {
  page.root.classList.add('ph-tabpage');
  const host = page.root.ownerDocument.createElement('div');
  host.className = 'ph-albums';
  page.root.append(host);
  const open = (album: ZoneAlbum, win: string, path: string) => {
    // Must come before the window opens, because the pages shown there read the album id from the
    // store.
    page.store.set(K.zoneAlbumId, text(album.zoneAlbumId));
    page.win.open(win, path);
  };
  const remove = oneAtATime(async (album: ZoneAlbum) => {
    const i = await page.ui.confirm({ title: '确认提示', msg: '您确定要删除吗?', buttons: ['确定', '取消'] });
    // Index 0 is 确定; any other answer leaves the album alone.
    if (i !== 0) return;
    // Any answer counts as done; a failed request changes nothing.
    await adeleteAlbum(page, text(album.zoneAlbumId));
    page.store.set(K.is_flag_search, '1');
    page.call('manage_zone', 'content', 'getinfor');
    // `list` is declared further down, which works because this runs only after a click on a drawn
    // tile.
    list.getdata();
  });
  const tile = (a: ZoneAlbum) => {
    // an album without pictures has no cover: the grey tile stands in, not a broken picture
    const cover = pictureUrl(page.settings.baseurls, a.first, 'slash');
    return html`<div class="ph-album">
    <button class="ph-cover" aria-label=${`打开${text(a.name)}`} @click=${() => open(a, '_pictureList', 'photos_info_clubmanage')}>
      ${cover ? html`<img alt="" src=${cover} />` : nothing}
    </button>
    <div class="ph-album-name">${text(a.name)}(${countText(a.pictureNum)})</div>
    <div class="ph-album-btns">
      <button @click=${() => open(a, 'photos_listupdate', 'photos_listupdate_clubmanage')}>编辑</button>
      <button @click=${() => void remove(a)}>删除</button>
    </div>
  </div>`;
  };
  const list = pagedList<ZoneAlbum>(page, {
    host,
    pageSize: 8,
    ...APPENDED_PAGES,
    onFailure: 'report',
    request: (n) => agetalbumlist(page, page.store.get(K.clubId), n, { sync: true }),
    draw: (container, albums) => {
      // Each page of albums gets a chunk of its own: lit-html replaces what it rendered before in
      // the same container, so drawing straight into the host would lose the earlier tiles.
      const chunk = container.ownerDocument.createElement('div');
      chunk.className = 'ph-chunk';
      render(albums.map(tile), chunk);
      container.append(chunk);
    },
  });
  list.getdata();
  return { getdata: list.getdata };
});
