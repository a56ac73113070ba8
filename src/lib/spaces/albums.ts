/** The album screens of the visitor spaces and of an activity: lists, grids and viewers. */
import './spaces.css';
import { html, render } from 'lit-html';
import { adeletePhotos, agetActivityalbumlist } from '../../api/activity.ts';
import { pictureUrl } from '../../api/server.ts';
import {
  agetAlbumPicture,
  agetalbum,
  agetalbumlist,
  agetUserAlbum,
  agetUseralbumlist,
  agroupAlbumList,
  agroupPictureList,
} from '../../api/zonealbum.ts';
import { definePage, type Page } from '../../container/types.ts';
import type { ZoneAlbum } from '../../model/club.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { listContentPage, PAGING } from '../kit/pagedlist.ts';
import { objects, str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { type FeedEntry, feedList } from '../social/feed.ts';
import { albumCard, appendCards } from './albummanage.ts';
import { confirmDelete, pictureGrid, pictureViewer } from './pictures.ts';

/** Albums a page of the club space's album list. */
export const SPACE_ALBUM_PAGE = 10;

/**
 * A reply row with unchecked fields, so values pass through `str` before they are shown or stored.
 */
type Rec = Record<string, unknown>;

/** A window with a back button whose title may come from the store; `removes` go with the back. */
export const albumWindow = (
  title: string | ((page: Page) => string),
  content: string,
  removes: string[] = [],
  channel?: 'activity_photos_view_manage',
) =>
  definePage((page) => {
    // The keys are removed before the window closes. This handler is the header's back button; a
    // close through the channel does not run it.
    const back = () => {
      for (const k of removes) page.store.remove(k);
      page.win.close();
    };
    // A publish on the channel closes the window directly and leaves `removes` in the store. The
    // activity viewer publishes it after a delete.
    if (channel) page.channels.subscribe(channel, () => page.win.close());
    render(header({ title: typeof title === 'string' ? title : title(page), back }), page.root);
    openContent(page, content);
  });

/**
 * Draws a tappable row, with the number of pictures when `count` is set. `tap` has to store the
 * album's id before it opens a window, because the grid there takes its album from the store.
 */
const albumRow = (page: Page, r: Rec, count: boolean, tap: () => void) => {
  const cover = pictureUrl(page.settings.baseurls, str(r.img), 'plain');
  return html`<div class="sp-row" role="button" tabindex="0" @click=${tap}>
    <span class="sp-pic">${cover ? html`<img alt="" src=${cover} />` : ''}</span>
    <span class="sp-text"><span class="sp-title">${str(r.name)}</span>${
      count ? html`<span class="sp-line">${str(r.pictureNum)}</span>` : ''
    }</span>
    <span class="sp-arrow" aria-hidden="true"></span>
  </div>`;
};

/** The club space's album list: paged, ten albums a full page; a failed read says nothing. */
export const clubAlbumList = listContentPage<Rec>((page) => ({
  paging: PAGING.told,
  onFailure: 'rest',
  pageSize: SPACE_ALBUM_PAGE,
  hostClass: 'sp-rows',
  // The club id is read when a page is requested, so the list follows whatever `club_id` holds at
  // that moment.
  request: (p, n) => agetalbumlist(p, p.store.get(K.club_id), n),
  rows: objects<Rec>,
  // `picture_id` receives the album's id here, while the picture picked later goes under
  // `picureid`. Both keys are set before the window opens, since `clubAlbumGrid` reads them for
  // its request and its heading.
  draw: (container, rows) =>
    render(
      html`${rows.map((r) =>
        albumRow(page, r, true, () => {
          page.store.set(K.name, str(r.name));
          page.store.set(K.picture_id, str(r.zoneAlbumId));
          page.win.open('photos_clubvisit_small', '/page/visite/club/photos_clubvisit_small');
        }),
      )}`,
      container,
    ),
}));

/** The user space's album list: the first page, no count. */
export const userAlbumList = definePage((page) => {
  // Starts empty and is replaced as a whole by the reply; `draw` closes over it, so a new draw is
  // enough to show the change.
  let rows: Rec[] = [];
  const draw = () =>
    render(
      html`<div class="sp-rows">${rows.map((r) =>
        albumRow(page, r, false, () => {
          page.store.set(K.name, str(r.name));
          page.store.set(K.album_id, str(r.zoneAlbumId));
          page.win.open('photos_uservisite_small', '/page/visite/user/photos_uservisite_small');
        }),
      )}</div>`,
      page.root,
    );
  draw();
  // A failed read is swallowed: the empty list drawn above stays, with no message.
  agetUseralbumlist(page, page.store.get(K.UserId)).then(
    (r) => {
      rows = objects<Rec>(r);
      draw();
    },
    () => {},
  );
});

/**
 * The heading is the name stored by the tapped row, or empty text when none is stored.
 */
const storedName = (page: Page) => page.store.get(K.name) ?? '';
const sync = { sync: true } as const;
/** The album pictures of the visitor spaces: `img` under the picture base, by `pictureId`. */
const IMG = { path: 'img', join: 'plain', idField: 'pictureId' } as const;

export const clubAlbumGrid = pictureGrid({
  // Null stands where the viewer passes a picture id, so the grid asks for the album without
  // naming a picture.
  request: (page) => agetalbum(page, page.store.get(K.picture_id), null, sync),
  ...IMG,
  idKey: K.picureid,
  heading: storedName,
  viewer: { win: 'photos_view_clubmanage', page: '/page/visite/club/photos_view_clubmanage' },
});

export const clubAlbumViewer = pictureViewer({
  // Needs two keys: the album under `picture_id`, set by the list, and the picture under
  // `picureid`, the same `idKey` the grid uses. Changing one `idKey` means changing the other.
  request: (page) => agetalbum(page, page.store.get(K.picture_id), page.store.get(K.picureid), sync),
  ...IMG,
  idKey: K.picureid,
});

/**
 * The user space keeps its own keys, `album_id` and `pictureId`, so its choice does not overwrite
 * the club space's `picture_id` and `picureid`.
 */
export const userAlbumGrid = pictureGrid({
  request: (page) => agetUserAlbum(page, page.store.get(K.album_id), sync),
  ...IMG,
  idKey: K.pictureId,
  heading: storedName,
  viewer: { win: 'photos_view_user', page: '/page/visite/user/photos_view_user' },
});

export const userAlbumViewer = pictureViewer({
  // The grid reads through `agetUserAlbum`, but the viewer goes through `agetalbum`, which also
  // takes the picture id.
  request: (page) => agetalbum(page, page.store.get(K.album_id), page.store.get(K.pictureId), sync),
  ...IMG,
  idKey: K.pictureId,
});

/** The group space's albums: the first page as cards without links, "N张" in parentheses. */
export const groupAlbumList = definePage((page) => {
  const host = page.root.ownerDocument.createElement('div');
  host.className = 'ph-albums';
  page.root.append(host);
  // Cards are appended once to the host created above, so there is no second draw. Unlike the two
  // album lists above, a failed read is reported.
  agroupAlbumList(page, page.store.get(K.groupid), sync).then(
    (albums) =>
      appendCards(
        host,
        objects<ZoneAlbum>(albums).map((a) =>
          albumCard(page, a, {
            coverJoin: 'slash',
            // Zero, null and empty text all become 0 through `Number`, so '' gives "0张" while '12'
            // gives "12张".
            count: (n) => `${Number(n) === 0 ? 0 : str(n)}张`,
            open: () => {
              page.store.set(K.zoneAlbumId, str(a.zoneAlbumId));
              page.win.open('groups_pictureList', '/page/visite/groups/groups_pictureList');
            },
          }),
        ),
      ),
    () => readFailed(page),
  );
});

export const groupAlbumGrid = pictureGrid({
  // Needs the group id as well as the album id stored by the tapped card. This reply carries its
  // picture in `zpUrl`, hence the fields spelled out in place of `IMG`.
  request: (page) => agroupPictureList(page, page.store.get(K.groupid), page.store.get(K.zoneAlbumId), sync),
  path: 'zpUrl',
  join: 'slash',
  idField: 'pictureId',
  idKey: K.pictureId,
  viewer: { win: 'photos_view_grousp', page: '/page/visite/groups/photos_view_grousp' },
});

export const groupAlbumViewer = pictureViewer({
  // This read goes through `agetalbum` rather than `agroupPictureList`, so the picture is under
  // `img` again and `IMG` applies.
  request: (page) => agetalbum(page, page.store.get(K.zoneAlbumId), page.store.get(K.pictureId), sync),
  ...IMG,
  idKey: K.pictureId,
});

/**
 * One flag gates both the upload in the grid and the delete button in the viewer. Anything but the
 * exact text '1', a missing key included, means no.
 */
const mayChange = (page: Page) => page.store.get(K.activity_photo_adds) === '1';

export const activityAlbumGrid = pictureGrid({
  request: (page) => agetActivityalbumlist(page, page.store.get(K.activity_viewid), null, sync),
  path: 'photo_url',
  join: 'slash',
  idField: 'photoId',
  idKey: K.pictureId,
  viewer: { win: 'photos_view_clubmanage', page: '/page/home/activity/photos_view_clubmanage' },
  upload: {
    when: mayChange,
    // The four keys tell the edit window what it is working on and must be set before it opens.
    // The id is the activity's, or empty text when none is stored.
    open: (page) => {
      page.store.set(K.header_edit, '0');
      page.store.set(K.is_club_user_group, '7');
      page.store.set(K.photo_edit_type, '27');
      page.store.set(K.photo_edit_id, page.store.get(K.activity_viewid) ?? '');
      page.win.open('photoedit', '/page/public/photoedit');
    },
  },
});

export const activityAlbumViewer = pictureViewer({
  request: (page) =>
    agetActivityalbumlist(page, page.store.get(K.activity_viewid), page.store.get(K.pictureId), sync),
  path: 'photo_url',
  join: 'slash',
  idField: 'photoId',
  idKey: K.pictureId,
  // Without the right to change the activity's photos the viewer gets an empty button list.
  buttons: (page) =>
    mayChange(page)
      ? [
          {
            label: '删除',
            // A refused or failed removal ends here with the viewer still open. Otherwise the
            // success tip is awaited, the grid behind is told to reload, and the publish comes
            // last because it closes a window that `albumWindow` subscribed to this channel.
            run: async (p) => {
              const removed = await confirmDelete(p, () => adeletePhotos(p, p.store.get(K.pictureId)));
              if (!removed) return;
              await tips(p, '删除成功');
              p.call('photos_activity', 'content', 'getdata');
              p.channels.publish('activity_photos_view_manage', '');
            },
          },
        ]
      : [],
});

const SAMPLE_COMMENTS: readonly FeedEntry[] = [
  {
    picture: 'image/public/avatar_a.svg',
    username: '王强',
    time: '10:24',
    city: '西安',
    praise: 8,
    content: '照片拍得真好，下次活动我也来！',
    replies: [{ name: '李娜', text: '欢迎，周六见。' }],
  },
  {
    picture: 'image/public/avatar_c.svg',
    username: '陈静',
    time: '昨天',
    city: '西安',
    praise: 3,
    content: '这是在哪个场馆？',
    replies: [
      { name: '张伟', text: '曲江体育馆二楼。' },
      { name: '陈静', text: '谢谢！' },
    ],
  },
];

/**
 * The picture page no control opens: the picture in `pictureId` under its name, with counters and
 * comments that are fixed samples.
 */
export const groupPictureView = definePage(async (page) => {
  // An empty record lets the first draw show the frame, counters and comments before the picture
  // is known.
  let p: Rec = {};
  const draw = () => {
    const src = pictureUrl(page.settings.baseurls, str(p.img), 'plain');
    render(
      html`<section class="ph-picture-page">
        <h2 class="ph-album-title">${str(p.name)}</h2>
        <div class="ph-counters"><span>浏览 128</span><span>赞 16</span></div>
        ${src ? html`<img class="ph-picture" alt=${str(p.name) || '照片'} src=${src} />` : ''}
        <h3 class="ph-comments-head">评论</h3>
        ${feedList(SAMPLE_COMMENTS)}
      </section>`,
      page.root,
    );
  };
  draw();
  // A rejection becomes undefined, which ends the page with a message. A null reply is not
  // undefined, so it passes on and the empty record is drawn again.
  const r = await agetAlbumPicture(page, page.store.get(K.pictureId), sync).catch(() => undefined);
  if (r === undefined) return readFailed(page);
  // The truth test comes first because `typeof null` is also 'object'.
  if (r && typeof r === 'object') p = r as Rec;
  draw();
});
