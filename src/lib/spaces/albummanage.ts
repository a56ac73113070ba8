/**
 * The owners' album screens, the club's and a member's or coach's alike: the album list with its
 * edit and delete links, creation, album edit, the picture grid with its upload, the viewer with
 * set-cover, edit and delete. A table names what differs between the two owners.
 */
import './photos.css';
import { html, nothing, render } from 'lit-html';
import { pictureUrl } from '../../api/server.ts';
import {
  aaddAlbum,
  adeleteAlbum,
  adeletePicture,
  agetalbum,
  agetalbumlist,
  agetUpdateAlbum,
  agetUseralbumlist,
  asetFirst,
  aupdateAlbumSave,
} from '../../api/zonealbum.ts';
import { definePage, type Page } from '../../container/types.ts';
import type { ZoneAlbum } from '../../model/club.ts';
import { editContent } from '../account/albumedit.ts';
import { oneAtATime } from '../kit/async.ts';
import { clearFields, fieldValue, firstFailure } from '../kit/form.ts';
import { K } from '../kit/keys.ts';
import { PAGING, pagedList } from '../kit/pagedlist.ts';
import type { PagesUnder } from '../kit/screens.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { confirmDelete, pictureGrid, pictureViewer } from './pictures.ts';

export interface AlbumOwner {
  /** The albums window whose tab `content_0` lists them. */
  listWin: string;
  /** One page of albums; the member's list has one page only. */
  request: (page: Page, pageNo: number) => Promise<ZoneAlbum[] | null>;
  paged: boolean;
  /** How the cover `first` joins the picture base. */
  coverJoin: 'plain' | 'slash';
  /** The upload type of the grid. */
  uploadType: string;
  /** The folder of the owner's album pages. */
  folder: AlbumFolder;
}

type AlbumFolder = '/page/manage/club/main/' | '/page/manage/user/main/';
type AlbumPage = PagesUnder<'/page/manage/club/main/'> & PagesUnder<'/page/manage/user/main/'>;
const at = (o: AlbumOwner, name: AlbumPage) => `${o.folder}${name}` as const;

export const ALBUM_OWNERS = {
  club: {
    listWin: 'photos_clubmanage',
    request: (page, n) => agetalbumlist(page, page.store.get(K.clubId), n, { sync: true }),
    paged: true,
    coverJoin: 'slash',
    uploadType: '1',
    folder: '/page/manage/club/main/',
  },
  user: {
    listWin: 'photos_usermanage',
    request: (page) => agetUseralbumlist(page, page.store.get(K.userId), { sync: true }),
    paged: false,
    coverJoin: 'plain',
    uploadType: '6',
    folder: '/page/manage/user/main/',
  },
} as const satisfies Record<string, AlbumOwner>;

const countText = (n: unknown) => (Number(n) === 0 ? '0张' : str(n));

/** After a change the album list (and the open grid) reload. */
function reloadAlbums(page: Page, o: AlbumOwner): void {
  page.store.set(K.is_flag_search, '1');
  page.call(o.listWin, 'content_0', 'getdata');
}

export const albumListPage = (o: AlbumOwner) =>
  definePage((page) => {
    page.root.classList.add('ph-tabpage');
    const host = page.root.ownerDocument.createElement('div');
    host.className = 'ph-albums';
    page.root.append(host);
    const open = (album: ZoneAlbum, win: string, name: AlbumPage) => {
      page.store.set(K.zoneAlbumId, str(album.zoneAlbumId));
      page.win.open(win, at(o, name));
    };
    const remove = oneAtATime(async (album: ZoneAlbum) => {
      // Any answer counts as done; a failed request changes nothing.
      if (!(await confirmDelete(page, () => adeleteAlbum(page, str(album.zoneAlbumId))))) return;
      page.store.set(K.is_flag_search, '1');
      page.call('manage_zone', 'content', 'getinfor');
      list.getdata();
    });
    const tile = (a: ZoneAlbum) => {
      // an album without pictures has no cover: the grey tile stands in, not a broken picture
      const cover = pictureUrl(page.settings.baseurls, a.first, o.coverJoin);
      return html`<div class="ph-album">
      <button class="ph-cover" aria-label=${`打开${str(a.name)}`} @click=${() => open(a, '_pictureList', 'photos_info_clubmanage')}>
        ${cover ? html`<img alt="" src=${cover} />` : nothing}
      </button>
      <div class="ph-album-name">${str(a.name)}(${countText(a.pictureNum)})</div>
      <div class="ph-album-btns">
        <button @click=${() => open(a, 'photos_listupdate', 'photos_listupdate_clubmanage')}>编辑</button>
        <button @click=${() => void remove(a)}>删除</button>
      </div>
    </div>`;
    };
    const list = pagedList<ZoneAlbum>(page, {
      host,
      pageSize: o.paged ? 8 : Number.POSITIVE_INFINITY,
      paging: PAGING.appended,
      onFailure: 'report',
      request: (n) => o.request(page, n),
      draw: (container, albums) => {
        const chunk = container.ownerDocument.createElement('div');
        chunk.className = 'ph-chunk';
        render(albums.map(tile), chunk);
        container.append(chunk);
      },
    });
    list.getdata();
    return { getdata: list.getdata };
  });

/** Creation by the account id; the list reloads and the tab stays. */
export const albumCreatePage = (o: AlbumOwner) =>
  definePage((page) => {
    page.root.classList.add('ph-tabpage');
    const create = oneAtATime(async () => {
      const name = fieldValue(page, 'albumname');
      const description = fieldValue(page, 'albumdesc');
      const msg = firstFailure([
        [() => name === '', '请输入相册名字'],
        [() => description === '', '请输入相册简介'],
      ]);
      if (msg !== null) return void tips(page, msg);
      // Any answer counts as done; a failed request keeps the texts.
      await aaddAlbum(page, page.store.get(K.accountId), name, description);
      reloadAlbums(page, o);
      page.call('manage_zone', 'content', 'getinfor');
      clearFields(page, 'albumname', 'albumdesc');
      await tips(page, '相册创建成功');
    });
    render(
      html`<section class="ph-form">
        <label class="ph-row"><span>相册名称</span><input id="albumname" /></label>
        <label class="ph-row"><span>相册描述</span><textarea id="albumdesc" placeholder="请输入相册描述"></textarea></label>
        <button class="ph-submit" @click=${() => void create()}>创建相册</button>
      </section>`,
      page.root,
    );
  });

export const albumEditContent = (o: AlbumOwner) =>
  editContent({
    labels: ['相册名称', '相册描述'],
    read: (page) => agetUpdateAlbum(page, page.store.get(K.zoneAlbumId), { sync: true }),
    async save(page, name, description) {
      await aupdateAlbumSave(page, page.store.get(K.zoneAlbumId), name, description);
      reloadAlbums(page, o);
      await tips(page, '修改信息成功');
      page.channels.publish('photosupdate', '');
    },
  });

export const ownerGrid = (o: AlbumOwner) =>
  pictureGrid({
    request: (page) => agetalbum(page, page.store.get(K.zoneAlbumId), null, { sync: true }),
    path: 'img',
    join: 'plain',
    idField: 'pictureId',
    idKey: K.pictureId,
    viewer: { win: 'photos_view_clubmanage', page: at(o, 'photos_view_clubmanage') },
    upload: {
      when: () => true,
      open: (page) => {
        page.store.set(K.header_edit, '0');
        page.store.set(K.is_club_user_group, '6');
        page.store.set(K.photo_edit_type, o.uploadType);
        page.store.set(K.photo_edit_id, page.store.get(K.zoneAlbumId) ?? '');
        page.win.open('photoedit', '/page/public/photoedit');
      },
    },
  });

export const ownerViewer = (o: AlbumOwner) => {
  /** After the message: the album list and the grid reload, and the viewer closes. */
  const done = async (page: Page, msg: string) => {
    await tips(page, msg);
    reloadAlbums(page, o);
    page.call('_pictureList', 'content', 'getdata');
    page.channels.publish('club_photo_view', '');
  };
  return pictureViewer({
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
          await asetFirst(page, page.store.get(K.pictureId));
          await done(page, '设为封面成功');
        },
      },
      {
        label: '编辑',
        run: (page) =>
          page.win.open('photos_pictureupdate_clubmanage', at(o, 'photos_pictureupdate_clubmanage')),
      },
      {
        label: '删除',
        run: async (page) => {
          if (await confirmDelete(page, () => adeletePicture(page, page.store.get(K.pictureId))))
            await done(page, '删除成功');
        },
      },
    ],
  });
};
