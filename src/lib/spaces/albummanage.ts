/**
 * The owners' album screens, the club's, a member's or coach's and a group's alike: the album list
 * with its edit and delete links, creation, album edit, the picture grid with its upload, the
 * viewer with set-cover, edit and delete. A table names what differs between the owners.
 */
import './photos.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { adeletegroupalumb, agroupaddamble } from '../../api/groups.ts';
import { pictureUrl } from '../../api/server.ts';
import {
  aaddAlbum,
  adeleteAlbum,
  adeletePicture,
  agetalbum,
  agetalbumlist,
  agetPictureDate,
  agetUpdateAlbum,
  agetUseralbumlist,
  agroupAlbumList,
  agroupPictureList,
  asetFirst,
  aupdateAlbumSave,
  aupdatePcitureSave,
} from '../../api/zonealbum.ts';
import { definePage, type Page } from '../../container/types.ts';
import type { ZoneAlbum } from '../../model/club.ts';
import { editContent } from '../account/albumedit.ts';
import { oneAtATime } from '../kit/async.ts';
import { clearFields, fieldValue, firstFailure } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { PAGING, pagedList } from '../kit/pagedlist.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { confirmDelete, pictureGrid, pictureViewer } from './pictures.ts';

/** Albums a page of the club's own album list (the other owners' lists have one page). */
export const OWN_ALBUM_PAGE = 8;

export interface AlbumOwner {
  /** The frame of the album list, told to reload after a change. */
  list: { win: string; frame: 'content_0' | 'content' };
  /** The home whose album counter follows a creation or a removal. */
  home: 'manage_zone' | 'group_manage_zone';
  /** One page of albums; the member's and the group's lists have one page only. */
  request: (page: Page, pageNo: number) => Promise<ZoneAlbum[] | null>;
  paged: boolean;
  /** How the cover `first` joins the picture base. */
  coverJoin: 'plain' | 'slash';
  /** What follows a count that is not 0 ("0张" on every list). */
  unit: '' | '张';
  remove: (page: Page, albumId: string) => Promise<void>;
  /** The window a bar above the list opens with 新增相册. */
  create?: Screen;
  grid: Screen;
  edit: Screen;
  viewer: Screen;
  pictureEdit: Screen;
  /**
   * The picture edit of members, coaches and groups closes on 确定 whatever it holds, and hints
   * at its description; the club's stays open on an empty field.
   */
  pictureForm: { closesIncomplete: boolean; descriptionHint?: string };
  /** The pictures of the album in `zoneAlbumId`, their path field and its join. */
  pictures: (page: Page) => Promise<unknown>;
  picturePath: 'img' | 'zpUrl';
  pictureJoin: 'plain' | 'slash';
  /** The upload type of the grid. */
  uploadType: string;
  /** The message after an album edit; null closes the edit at once. */
  edited: string | null;
  /** The message after 设为封面, and the channel that closes the viewer. */
  coverSet: string;
  viewerDone: 'club_photo_view' | 'photos_view_clubmanage';
}

const sync = { sync: true } as const;
const pictures = (page: Page) => agetalbum(page, page.store.get(K.zoneAlbumId), null, sync);

export const ALBUM_OWNERS = {
  club: {
    list: { win: 'photos_clubmanage', frame: 'content_0' },
    home: 'manage_zone',
    request: (page, n) => agetalbumlist(page, page.store.get(K.clubId), n, sync),
    paged: true,
    coverJoin: 'slash',
    unit: '',
    remove: adeleteAlbum,
    grid: { win: '_pictureList', page: '/page/manage/club/main/photos_info_clubmanage' },
    edit: { win: 'photos_listupdate', page: '/page/manage/club/main/photos_listupdate_clubmanage' },
    viewer: { win: 'photos_view_clubmanage', page: '/page/manage/club/main/photos_view_clubmanage' },
    pictureEdit: {
      win: 'photos_pictureupdate_clubmanage',
      page: '/page/manage/club/main/photos_pictureupdate_clubmanage',
    },
    pictureForm: { closesIncomplete: false },
    pictures,
    picturePath: 'img',
    pictureJoin: 'plain',
    uploadType: '1',
    edited: '修改信息成功',
    coverSet: '设为封面成功',
    viewerDone: 'club_photo_view',
  },
  user: {
    list: { win: 'photos_usermanage', frame: 'content_0' },
    home: 'manage_zone',
    request: (page) => agetUseralbumlist(page, page.store.get(K.userId), sync),
    paged: false,
    coverJoin: 'plain',
    unit: '',
    remove: adeleteAlbum,
    grid: { win: '_pictureList', page: '/page/manage/user/main/photos_info_clubmanage' },
    edit: { win: 'photos_listupdate', page: '/page/manage/user/main/photos_listupdate_clubmanage' },
    viewer: { win: 'photos_view_clubmanage', page: '/page/manage/user/main/photos_view_clubmanage' },
    pictureEdit: {
      win: 'photos_pictureupdate_clubmanage',
      page: '/page/manage/user/main/photos_pictureupdate_clubmanage',
    },
    pictureForm: { closesIncomplete: true, descriptionHint: '相册描述' },
    pictures,
    picturePath: 'img',
    pictureJoin: 'plain',
    uploadType: '6',
    edited: '修改信息成功',
    coverSet: '设为封面成功',
    viewerDone: 'club_photo_view',
  },
  group: {
    list: { win: 'photo_list', frame: 'content' },
    home: 'group_manage_zone',
    request: (page) => agroupAlbumList(page, page.store.get(K.grouspid), sync),
    paged: false,
    coverJoin: 'slash',
    unit: '张',
    remove: adeletegroupalumb,
    create: { win: 'new_photo', page: '/page/manage/group/main/new_photo' },
    grid: { win: '_pictureList', page: '/page/manage/group/main/groups_pictureList' },
    edit: {
      win: 'photos_listupdate_clubmanage',
      page: '/page/manage/group/main/photos_listupdate_clubmanage',
    },
    viewer: { win: 'photos_view_clubmanage', page: '/page/manage/group/main/photos_view_clubmanage' },
    pictureEdit: {
      win: 'photos_pictureupdate_clubmanage',
      page: '/page/manage/group/main/photos_pictureupdate_clubmanage',
    },
    pictureForm: { closesIncomplete: true, descriptionHint: '相册描述' },
    pictures: (page) =>
      agroupPictureList(page, page.store.get(K.grouspid), page.store.get(K.zoneAlbumId), sync),
    picturePath: 'zpUrl',
    pictureJoin: 'slash',
    uploadType: '3',
    edited: null,
    coverSet: '设为封成功',
    viewerDone: 'photos_view_clubmanage',
  },
} as const satisfies Record<string, AlbumOwner>;

const countText = (o: AlbumOwner, n: unknown) => (Number(n) === 0 ? '0张' : `${str(n)}${o.unit}`);

/** After a change the album list (and the open grid) reload. */
function reloadAlbums(page: Page, o: AlbumOwner): void {
  page.store.set(K.is_flag_search, '1');
  page.call(o.list.win, o.list.frame, 'getdata');
}

/** An album card: the cover opens the pictures; the owners' cards carry 编辑 and 删除. */
export function albumCard(
  page: Page,
  a: ZoneAlbum,
  o: {
    coverJoin: 'plain' | 'slash';
    count: (n: unknown) => string;
    open: () => void;
    links?: { edit: () => void; remove: () => void };
  },
): TemplateResult {
  // an album without pictures has no cover: the grey tile stands in, not a broken picture
  const cover = pictureUrl(page.settings.baseurls, a.first, o.coverJoin);
  return html`<div class="ph-album">
    <button class="ph-cover" aria-label=${`打开${str(a.name)}`} @click=${o.open}>
      ${cover ? html`<img alt="" src=${cover} />` : nothing}
    </button>
    <div class="ph-album-name">${str(a.name)}(${o.count(a.pictureNum)})</div>
    ${
      o.links
        ? html`<div class="ph-album-btns">
          <button @click=${o.links.edit}>编辑</button>
          <button @click=${o.links.remove}>删除</button>
        </div>`
        : nothing
    }
  </div>`;
}

/** The cards of one reply, two to a row, appended to the list's container. */
export function appendCards(container: HTMLElement, cards: TemplateResult[]): void {
  const chunk = container.ownerDocument.createElement('div');
  chunk.className = 'ph-chunk';
  render(cards, chunk);
  container.append(chunk);
}

export const albumListPage = (o: AlbumOwner) =>
  definePage((page) => {
    if (o.list.frame === 'content_0') page.root.classList.add('ph-tabpage');
    const doc = page.root.ownerDocument;
    if (o.create) {
      const create = o.create;
      const bar = doc.createElement('div');
      page.root.append(bar);
      render(
        html`<div class="ph-grid-head"><h2>相册列表</h2><button class="ph-upload" @click=${() => openScreen(page, create)}>新增相册</button></div>`,
        bar,
      );
    }
    const host = doc.createElement('div');
    host.className = 'ph-albums';
    page.root.append(host);
    const open = (album: ZoneAlbum, s: Screen) => {
      page.store.set(K.zoneAlbumId, str(album.zoneAlbumId));
      openScreen(page, s);
    };
    const remove = oneAtATime(async (album: ZoneAlbum) => {
      // Any answer counts as done; a failed request changes nothing.
      if (!(await confirmDelete(page, () => o.remove(page, str(album.zoneAlbumId))))) return;
      page.store.set(K.is_flag_search, '1');
      page.call(o.home, 'content', 'getinfor');
      list.getdata();
    });
    const list = pagedList<ZoneAlbum>(page, {
      host,
      pageSize: o.paged ? OWN_ALBUM_PAGE : Number.POSITIVE_INFINITY,
      paging: PAGING.appended,
      onFailure: 'report',
      request: (n) => o.request(page, n),
      draw: (container, albums) =>
        appendCards(
          container,
          albums.map((a) =>
            albumCard(page, a, {
              coverJoin: o.coverJoin,
              count: (n) => countText(o, n),
              open: () => open(a, o.grid),
              links: { edit: () => open(a, o.edit), remove: () => void remove(a) },
            }),
          ),
        ),
    });
    list.getdata();
    return { getdata: list.getdata };
  });

/** Creation by the account id; the list reloads and the tab stays. */
/** What a refused or failed album save says (a name the server takes none of, such as "a,b"). */
const ALBUM_NOT_SAVED = { create: '相册创建失败', edit: '相册修改失败' };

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
      // Any answer counts as done; a refused or failed request keeps the texts and says so.
      const sent = await aaddAlbum(page, page.store.get(K.accountId), name, description).then(
        () => true,
        () => false,
      );
      if (!sent) return void tips(page, ALBUM_NOT_SAVED.create);
      reloadAlbums(page, o);
      page.call(o.home, 'content', 'getinfor');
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

/** The group's creation window: the form lies in the window and neither field is checked. */
export const groupAlbumCreateWindow = definePage((page) => {
  const o: AlbumOwner = ALBUM_OWNERS.group;
  const create = oneAtATime(async () => {
    // Any answer counts as done; a refused or failed request keeps the window open and says so.
    const sent = await agroupaddamble(
      page,
      page.store.get(K.grouspid),
      fieldValue(page, 'albumname'),
      fieldValue(page, 'albumdesc'),
    ).then(
      () => true,
      () => false,
    );
    if (!sent) return void tips(page, ALBUM_NOT_SAVED.create);
    reloadAlbums(page, o);
    page.call(o.home, 'content', 'getinfor');
    page.win.close();
  });
  render(
    html`${header({ title: '新增相册', back: () => page.win.close() })}
      <section class="ph-form">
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
      const sent = await aupdateAlbumSave(page, page.store.get(K.zoneAlbumId), name, description).then(
        () => true,
        () => false,
      );
      if (!sent) return void tips(page, ALBUM_NOT_SAVED.edit);
      reloadAlbums(page, o);
      if (o.edited !== null) await tips(page, o.edited);
      page.channels.publish('photosupdate', '');
    },
  });

export const pictureEditContent = (o: AlbumOwner) =>
  editContent({
    labels: ['照片名称', '照片描述'],
    read: (page) => agetPictureDate(page, page.store.get(K.pictureId), { sync: true }),
    ...o.pictureForm,
    async save(page, name, description) {
      // The window closes at once; the reply is not waited for.
      aupdatePcitureSave(page, page.store.get(K.pictureId), name, description).catch(() => {});
      page.channels.publish('photosupdate', '');
    },
  });

export const ownerGrid = (o: AlbumOwner) =>
  pictureGrid({
    request: o.pictures,
    path: o.picturePath,
    join: o.pictureJoin,
    idField: 'pictureId',
    idKey: K.pictureId,
    viewer: o.viewer,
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
    page.channels.publish(o.viewerDone, '');
  };
  return pictureViewer({
    request: (page) => agetalbum(page, page.store.get(K.zoneAlbumId), page.store.get(K.pictureId), sync),
    path: 'img',
    join: 'plain',
    idField: 'pictureId',
    idKey: K.pictureId,
    buttons: () => [
      {
        label: '设为封面',
        run: async (page) => {
          await asetFirst(page, page.store.get(K.pictureId));
          await done(page, o.coverSet);
        },
      },
      {
        label: '编辑',
        run: (page) => openScreen(page, o.pictureEdit),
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
