/*
 * Draws the home screen (banner, entry buttons, sport tiles, three hot lists, links about the
 * site) and fills the lists from the server. The list requests go out first, then the template is
 * drawn, and only then are the slider and list views built inside its empty boxes. Each list is a
 * `Section` that `loadSection` empties and refills, while `redrawRows` repeats its last records
 * without asking again. A tap stores the id of the record or sport under a store key before it
 * opens the window. `getnewcity` runs the whole load again with new requests.
 */
import './index_content.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { pictureUrl } from '../api/server.ts';
import { definePage, type Page } from '../container/types.ts';
import { createListView, type ListRow, type ListView } from '../controls/listview.ts';
import { createSlider, type SliderItem } from '../controls/slider.ts';
import { hotLists } from '../lib/home/hotlists.ts';
import { failed, type Latest, latest } from '../lib/kit/async.ts';
import { recordDistanceLabel, type StoredPosition, storedDevicePosition } from '../lib/kit/geo.ts';
import { K } from '../lib/kit/keys.ts';
import { holdPictures, painted, pictureSrc } from '../lib/kit/picturehold.ts';
import type { ScreenPath } from '../lib/kit/screens.ts';
import { starsFromParts } from '../lib/kit/stars.ts';
import { str } from '../lib/kit/text.ts';
import type { HomePageCard, HomePageClub, HomePageSite } from '../model/home.ts';

const BANNERS: SliderItem[] = [
  { img: 'image/index/elec-ad1.webp', label: 'Fendaro网正式上线' },
  { img: 'image/index/elec-ad2.webp', label: '城市运动场馆在线预订' },
  { img: 'image/index/elec-ad3.webp', label: '海岛潜水之旅特惠' },
  { img: 'image/index/elec-ad4.webp', label: '雪山徒步假期特惠' },
];

/**
 * `id` is both the button's id and part of its icon's file name: `jlb` gives
 * `image/index/entry-jlb.webp`. The order matters beyond the layout, because the drawer constants
 * below pick entries by index.
 */
const ENTRIES = [
  { label: '俱乐部', id: 'jlb', path: '/page/home/club/club_homelist_drawer' },
  { label: '课程', id: 'kc', path: '/page/home/course/course_homelist_drawer' },
  { label: '健身卡', id: 'drawer7', path: '/page/home/card/card_homelist_drawer' },
  { label: '场地', id: 'cd', path: '/page/home/site/site_homelist_drawer' },
  { label: '活动', id: 'hd', path: '/page/home/activity/activity_homelist_drawer' },
  { label: '教练', id: 'jl', path: '/page/home/coach/coach_homelist_drawer' },
  { label: '健友', id: 'jy', path: '/page/home/member/member_homelist_drawer' },
  { label: '圈子', id: 'qz', path: '/page/home/groups/groups_homelist_drawer' },
] as const;

interface SportTile {
  label: string;
  code: string;
  img: string;
}
/**
 * `img` is the bare file name: `sy1` becomes `image/index/sy1.webp`.
 */
const tile = (label: string, code: string, img: string): SportTile => ({
  label,
  code,
  img: `image/index/${img}.webp`,
});
const SPORTS_TOP = [tile('篮球', '1000', 'sy1'), tile('羽毛球', '1002', 'sy2'), tile('舞蹈', '1023', 'sy3')];
const SPORT_WIDE = tile('游泳', '1028', 'hot1');
const SPORTS_BOTTOM = [tile('瑜伽', '1016', 'sy4'), tile('武术', '1020', 'sy6'), tile('登山', '1038', 'sy7')];

/**
 * `win` is the window's name and `path` its page; the two need not end alike, as `complaint` opens
 * `complaint_add`.
 */
const ABOUT = [
  { label: '行业新闻', id: 'news', win: 'news_homelist', path: '/page/system/news/news_homelist' },
  {
    label: '网站公告',
    id: 'announcement',
    win: 'announcements_homelist',
    path: '/page/system/announcement/announcements_homelist',
  },
  { label: '联系我们', id: 'contact', win: 'contact', path: '/page/system/contact/contact' },
  { label: '网站简介', id: 'about', win: 'about', path: '/page/system/about/about' },
  { label: '积分规则', id: 'jifen', win: 'jifen', path: '/page/system/jifen/jifen' },
  { label: '免责声明', id: 'disclaimer', win: 'disclaimer', path: '/page/system/disclaimer/disclaimer' },
  { label: '版权申明', id: 'copyright', win: 'copyright', path: '/page/system/copyright/copyright' },
  { label: '自律公约', id: 'convenion', win: 'convenion', path: '/page/system/convention/convenion' },
  { label: '投诉建议', id: 'complaint', win: 'complaint', path: '/page/system/complaint/complaint_add' },
] as const;

/**
 * Taken by position: entry 0 is 俱乐部, 2 is 健身卡 and 3 is 场地. Moving an entry in `ENTRIES` without
 * changing these indexes would send a 查看更多 button to another list.
 */
const CLUB_DRAWER = ENTRIES[0].path;
const CARD_DRAWER = ENTRIES[2].path;
const SITE_DRAWER = ENTRIES[3].path;

/**
 * `SubTitle` carries the record's id for the tap handler in `openSection`; the views are created
 * with `hasSubTitle: false`.
 */
type Row = ListRow & { SubTitle?: number | string };

/** A picture box of the row; the box keeps its size when there is no picture. */
function pictureBox(page: Page, kind: 'club' | 'site' | 'card', src: string): TemplateResult {
  return html`<div class="home-pic home-pic--${kind}">
    ${src ? html`<img class="home-pic-img" src=${pictureSrc(page, src)} alt="" loading="lazy" draggable="false" />` : nothing}
  </div>`;
}

function split(left: unknown, right: unknown): TemplateResult {
  return html`<span class="home-line"><span class="home-left">${left}</span><span class="home-right"
      >${right}</span
    ></span>`;
}

const stars = (r: { mark: unknown; markall: unknown; markhalf: unknown }) =>
  html`<span class="home-stars">${starsFromParts(r.markall, r.markhalf, r.mark)}</span>`;

/**
 * One hot list: emptied when its request starts, drawn from the reply of its newest request only
 * (an older reply that comes late is dropped), left empty when the request fails.
 */
interface Section<T> {
  view: ListView<Row>;
  request: () => Promise<T[]>;
  row: (record: T) => Row;
  /**
   * Runs for every array reply, even one that is too old to be drawn.
   */
  onReply?: () => void;
  /**
   * `begin()` gives each load its own check, which tells on reply whether that load is still the
   * newest.
   */
  loads: Latest;
  /** The records drawn, to draw again when the pictures come. */
  shown: T[];
}

/**
 * `sent` is a request already under way; without it the default sends a new one at the call. The
 * first load passes the promises made at the top of the setup, so those requests are not sent
 * twice.
 */
function loadSection<T>(page: Page, s: Section<T>, sent: Promise<T[]> = s.request()): void {
  const current = s.loads.begin();
  s.shown = [];
  s.view.setRows([]);
  sent.then(
    (reply) => {
      // A reply that is not an array counts as no records: the list stays empty and `onReply` does
      // not run.
      if (!Array.isArray(reply)) return;
      s.onReply?.();
      if (!current()) return;
      // The row builders read fields straight off the record, so null and plain values are dropped
      // here: `[null, 3, {…}]` leaves one row.
      s.shown = reply.filter((r): r is T => r !== null && typeof r === 'object');
      s.view.setRows(s.shown.map(s.row));
    },
    // a failed section stays empty under its heading, without a message
    failed(page, { silent: true }),
  );
}

/**
 * Builds the rows afresh from the kept records, because the picture source and the distance are
 * worked out when a row is built. A section that is still waiting has no records and stays empty.
 */
const redrawRows = <T>(s: Section<T>) => s.view.setRows(s.shown.map(s.row));

/**
 * Creates the list view of one section and ties its taps to a store key and a window.
 */
function openSection(
  page: Page,
  container: HTMLElement,
  key: string,
  win: string,
  path: ScreenPath,
): ListView<Row> {
  const view = createListView<Row>(
    container,
    { type: 'thickLine', hasIcon: true, hasAngle: false, hasSubTitle: false, multiLine: 1 },
    'FragmentIconRows',
  );
  view.onTap(({ record }) => {
    // A row without an id ignores the tap. The test is for null and undefined only, so an id of 0
    // still opens, stored as `"0"`.
    if (record.SubTitle === undefined || record.SubTitle === null) return;
    // Stored before the window opens, so the id is in place by the time that window's page runs.
    page.store.set(key, String(record.SubTitle));
    page.win.open(win, path);
  });
  return view;
}

export default definePage((page) => {
  const { store } = page;
  const pics = page.settings.baseurls;
  // Replaced at the start of each load; `distance` reads the variable when a row is built, so rows
  // use the position of the latest load.
  let device: StoredPosition = { lat: null, lng: null };

  const open = (win: string, path: ScreenPath) => page.win.open(win, path);
  const openSport = (t: SportTile) => {
    store.set(K.sportId, t.code);
    open('sport', '/page/home/sport/sports');
  };
  const sportTile = (t: SportTile, wide = false) =>
    html`<button class="home-sport ${wide ? 'home-sport--wide' : ''}" @click=${() => openSport(t)}>
      <img class="home-sport-img" src=${pictureSrc(page, t.img)} alt="" draggable="false" /><span class="home-sport-label">${t.label}</span>
    </button>`;
  // The list box is left empty here; `openSection` later finds it by `listId` and builds the view
  // inside it.
  const hot = (title: string, moreId: string, drawer: ScreenPath, listId: string) =>
    html`<section class="home-hot">
      <div class="home-hot-head">
        <h2>${title}</h2>
        <button id=${moreId} class="home-more" @click=${() => open('public', drawer)}>查看更多</button>
      </div>
      <div id=${listId} class="home-list"></div>
    </section>`;

  const { clubs: clubsRequest, sites: sitesRequest, cards: cardsRequest } = hotLists(page, store);
  // The lists ask first: built after, the screen's pictures would arrive ahead of their replies
  // and hold them up while each one loads.
  const firstReplies = [clubsRequest(), sitesRequest(), cardsRequest()] as const;

  // Every picture but the banner's first waits for the first frame: on a slow link their loads
  // would hold up the banner's.
  holdPictures(page, painted(), () => {
    // `draw` and the three sections are constants declared further down, so this callback must not
    // run until the setup has passed them. The template and the lists both hold pictures, so both
    // are drawn again.
    draw();
    redrawRows(clubs);
    redrawRows(sites);
    redrawRows(cards);
  });
  // Safe to repeat after the slider and lists are built: lit-html updates only the template's
  // changed values and leaves the content of the empty boxes alone.
  const draw = () =>
    render(
      html`<div class="home">
      <div class="home-banner"></div>
      <nav class="home-entries">
        ${ENTRIES.map(
          (e) => html`<button id=${e.id} class="home-entry" @click=${() => open('public', e.path)}>
            <img class="home-entry-icon" src=${pictureSrc(page, `image/index/entry-${e.id}.webp`)} alt="" draggable="false" /><span>${e.label}</span>
          </button>`,
        )}
      </nav>
      <section class="home-sports">
        <div class="home-sport-row">${SPORTS_TOP.map((t) => sportTile(t))}</div>
        ${sportTile(SPORT_WIDE, true)}
        <div class="home-sport-row">${SPORTS_BOTTOM.map((t) => sportTile(t))}</div>
      </section>
      ${hot('热门俱乐部', 'moreclub', CLUB_DRAWER, 'listview1')}
      ${hot('热门场地', 'moresite', SITE_DRAWER, 'listview2')}
      ${hot('热门健身卡', 'morecard', CARD_DRAWER, 'listview3')}
      <section class="home-about">
        <h2>关于我们</h2>
        <div class="home-about-grid">
          ${ABOUT.map((a) => html`<button id=${a.id} @click=${() => open(a.win, a.path)}>${a.label}</button>`)}
        </div>
      </section>
    </div>`,
      page.root,
    );
  // Has to come before the `el` lookups below, which find their boxes in the drawn template.
  draw();

  // what a tap here opens, top of the screen first
  page.win.prefetch(
    ...ENTRIES.map((e) => e.path),
    '/page/home/sport/sports',
    '/page/visite/club/club_visite',
    '/page/home/site/site_view',
    '/page/home/card/card_view',
    ...ABOUT.map((a) => a.path),
  );

  // The cast hides a null, so the selector must match something already drawn.
  const el = (sel: string) => page.root.querySelector(sel) as HTMLElement;
  const banner = createSlider(el('.home-banner'), { ratio: 7 / 18, showLabels: false, start: 0, lead: true });
  const distance = (r: { lat: unknown; lng: unknown }) => recordDistanceLabel(r, device);

  // In all three sections the record is spread first, so the fields set after it win over server
  // fields of the same name.
  const clubs: Section<HomePageClub> = {
    view: openSection(page, el('#listview1'), K.club_id, 'club_visite', '/page/visite/club/club_visite'),
    request: clubsRequest,
    // The key goes with each array reply of the club list, not when the request is sent, so a
    // failed request leaves it in the store.
    onReply: () => store.remove(K.ishomepageoronetype),
    // A `renqi` of 0 is shown as 人气：0; only null or undefined gives 暂无人气.
    row: (r) => ({
      ...r,
      icon: pictureBox(page, 'club', pictureUrl(pics, r.img, 'slash')),
      title: html`<b>${str(r.name)}</b>【${str(r.busunessType)}】`,
      describe: split(stars(r), r.renqi === null || r.renqi === undefined ? '暂无人气' : `人气：${r.renqi}`),
      note: split(html`<span class="home-region">${str(r.regionName)}</span>`, distance(r)),
      SubTitle: r.clubId,
    }),
    loads: latest(),
    shown: [],
  };
  const sites: Section<HomePageSite> = {
    view: openSection(page, el('#listview2'), K.site_id, 'site_view', '/page/home/site/site_view'),
    request: sitesRequest,
    // Unlike the club row, a missing `siterenqi` is shown as 0.
    row: (r) => ({
      ...r,
      icon: pictureBox(page, 'site', pictureUrl(pics, r.logo, 'plain')),
      title: html`<b>${str(r.name)}</b>【${str(r.sportName)}】`,
      describe: split(stars(r), `关注：${str(r.siterenqi ?? 0)}`),
      note: split(`隶属于${str(r.clubName)}`, distance(r)),
      SubTitle: r.siteId,
    }),
    loads: latest(),
    shown: [],
  };
  const cards: Section<HomePageCard> = {
    view: openSection(page, el('#listview3'), K.card_id, 'card_view', '/page/home/card/card_view'),
    request: cardsRequest,
    // Cards show no distance; the right-hand side of the note holds the two prices instead.
    row: (r) => ({
      ...r,
      icon: pictureBox(page, 'card', pictureUrl(pics, r.logo, 'plain')),
      title: html`<b>${str(r.name)}</b>`,
      describe: `${str(r.clubName)}${str(r.type)}、${str(r.typedetail)}`,
      // as in the card list: the list price stands out, the platform price is the struck one
      note: split(
        stars(r),
        html`<span class="home-price">¥${str(r.criterion_price)}</span
          ><span class="home-struck">¥<s>${str(r.fendaro_price)}</s></span>`,
      ),
      SubTitle: r.cardId,
    }),
    loads: latest(),
    shown: [],
  };

  // The position is read before the sections load, and each section empties itself at once, so
  // records of the former city do not stay on screen while the new ones are on their way.
  const load = (sent?: typeof firstReplies) => {
    device = storedDevicePosition(store);
    banner.setItems(BANNERS);
    loadSection(page, clubs, sent?.[0]);
    loadSection(page, sites, sent?.[1]);
    loadSection(page, cards, sent?.[2]);
  };
  // Comes last because it needs the banner and all three sections. The setup has no await, so the
  // handlers are attached before any of the first replies can be processed.
  load(firstReplies);

  // The `index` page calls this by name when another city is chosen. It passes no promises on, so
  // each list sends a new request.
  return { getnewcity: () => load() };
});
