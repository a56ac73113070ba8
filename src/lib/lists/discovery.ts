/**
 * The discovery lists of the home area: activities, cards, courses, clubs, coaches, members and
 * groups, each one entry of the drawer list kit. Their page files are one line each:
 *
 *   export default directoryListPage(ACTIVITY_LIST);
 *
 * Rows put every server text into the list view's escaped fields; none is joined into markup.
 */
import './discovery.css';
import { html, type TemplateResult } from 'lit-html';
import { agetHomePageActivityPage } from '../../api/activity.ts';
import { agetHomePageCardPage } from '../../api/card.ts';
import { agetHomePageClubPage, type ClubPageQuery } from '../../api/club.ts';
import { agetHomePageCoursePage } from '../../api/course.ts';
import { agetHomePageGroupsPage } from '../../api/groups.ts';
import { fromEncoded, pictureUrl } from '../../api/server.ts';
import { agetUserHomePage } from '../../api/user.ts';
import type { Page } from '../../container/types.ts';
import { createListView, type ListRow } from '../../controls/listview.ts';
import type {
  HomePageActivity,
  HomePageCard,
  HomePageClub,
  HomePageCourse,
  HomePageGroup,
  HomePageUser,
} from '../../model/home.ts';
import { recordDistanceLabel, type StoredPosition, storedDevicePosition } from '../kit/geo.ts';
import { K } from '../kit/keys.ts';
import { SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { starsFromParts } from '../kit/stars.ts';
import { objects, scalarText } from '../kit/text.ts';
import {
  type ContentOptions,
  type DirectoryListConfig,
  type ExitStep,
  pages,
  row,
  SPORTS,
  ZONE,
} from './directorylist.ts';

/**
 * The list options and the requests of all seven lists take this one value, so the page length the
 * list works with and the size the server is asked for stay the same.
 */
const PAGE_SIZE = 10;

/** The plain keyword of a stored (percent-encoded) one; null for none. */
export function plainKeyword(stored: string | null): string | null {
  // The store holds text, and the filters use the word "null" for no choice, so that word counts
  // as no keyword here. Decoding it instead would search for the literal text "null".
  if (stored === null || stored === '' || stored === 'null') return null;
  return fromEncoded(stored);
}

/** One line with a part at the left and one at the right. */
export const split = (left: unknown, right: unknown): TemplateResult =>
  html`<span class="dc-line"><span class="dc-left">${left}</span><span class="dc-right">${right}</span></span>`;

/** A text in a box 8 em wide, cut with an ellipsis when longer. */
export const boxed = (v: unknown): TemplateResult => html`<span class="dc-box">${scalarText(v)}</span>`;

/**
 * The three values are typed `unknown`, so the compiler would not notice a swap: whole part, half
 * part and mark must keep this order.
 */
export const stars = (r: { markall?: unknown; markhalf?: unknown; mark?: unknown }): TemplateResult =>
  html`<span class="dc-stars">${starsFromParts(r.markall, r.markhalf, r.mark)}</span>`;

/**
 * Only null and undefined count as no figure. A count of 0 is still a count and takes the "人气："
 * branch.
 */
export const renqiText = (renqi: unknown): string =>
  renqi === null || renqi === undefined ? '暂无人气' : `人气：${scalarText(renqi)}`;

/** The row of one list: what the list view shows, the id a tap hands on. */
export interface RowOf<T> {
  /**
   * Runs once per item when the rows are drawn. `page` is there for what the item lacks: the
   * picture base addresses and, for clubs, the point to measure from.
   */
  row: (page: Page, item: T) => ListRow;
  /** The key the tapped row's id goes to, and the window and page a tap opens. */
  key: string;
  /**
   * Read at the tap, not at drawing. The result may be a number or a text, since `drawRows` turns
   * it into text before it stores it.
   */
  id: (item: T) => unknown;
  open: Screen;
}

/**
 * Passed on from the text kit, so a module that uses `drawRows` can take the step from reply to
 * rows from here too.
 */
export { objects };

/** Thick rows with icon (and an arrow, unless `arrow` is false); a tap hands the row's id on. */
export function drawRows<T>(
  page: Page,
  rowKind: RowOf<T>,
  container: HTMLElement,
  items: T[],
  arrow = true,
): void {
  // Each call makes a new list view in `container` with its own tap handler. The view is not
  // returned, so rows cannot be added to it later: `items` has to hold what this container is to
  // show.
  const view = createListView<ListRow & { item: T }>(container, {
    type: 'thickLine',
    hasIcon: true,
    hasAngle: arrow,
    hasSubTitle: false,
  });
  // The source item travels inside its row, so a tap reads the id from the record itself and needs
  // no index into `items`. It is spread last, so a row field could not hide it. In the tap handler
  // the id is stored before the screen opens, because the opened screen is told nothing else about
  // the row.
  view.setRows(items.map((item) => ({ ...rowKind.row(page, item), item })));
  view.onTap(({ record }) => {
    page.store.set(rowKind.key, scalarText(rowKind.id(record.item)));
    openScreen(page, rowKind.open);
  });
}

/**
 * Read from the page at drawing time, since the row kinds below are module constants that exist
 * before there is a page.
 */
const pics = (page: Page) => page.settings.baseurls;

// --- rows ---

export const ACTIVITY_ROW: RowOf<HomePageActivity> = {
  // With sport 跑步, title 晨跑 and price 30 the title reads "【跑步】晨跑" and the right of the note
  // "价格：30元". The owner's name is boxed so that a long one leaves room for the price.
  row: (page, r) => ({
    title: `【${scalarText(r.sportName)}】${scalarText(r.title)}`,
    describe: stars(r),
    note: split(boxed(`${scalarText(r.ownerName)}开设`), `价格：${scalarText(r.price)}元`),
    icon: pictureUrl(pics(page), r.logo, 'plain'),
  }),
  key: K.activity_viewid,
  // The id is stored under the activity list's own key, which that list also names in
  // `clearAllKeys`.
  id: (r) => r.activityId,
  open: SCREENS.activity_view,
};

export const CARD_ROW: RowOf<HomePageCard> = {
  // `criterion_price` is the price shown in bold and `fendaro_price` the one struck through beside
  // it. Type and detail are joined by "、": club A, type B and detail C give "AB、C". The title is a
  // template only for its bold type; its text still goes in as a value, not as markup.
  row: (page, r) => ({
    title: html`<b>${scalarText(r.name)}</b>`,
    describe: `${scalarText(r.clubName)}${scalarText(r.type)}、${scalarText(r.typedetail)}`,
    note: split(
      stars(r),
      html`<b class="dc-price">¥${scalarText(r.criterion_price)}</b><s class="dc-was">¥${scalarText(r.fendaro_price)}</s>`,
    ),
    icon: pictureUrl(pics(page), r.logo, 'plain'),
  }),
  key: K.card_id,
  id: (r) => r.cardId,
  open: SCREENS.card_view,
};

export const COURSE_ROW: RowOf<HomePageCourse> = {
  // The title and the price are templates because they mix type styles. The description holds the
  // stars alone, so the club name moves down to the note, left of the price.
  row: (page, r) => ({
    title: html`<b>${scalarText(r.title)}</b><span class="dc-warn">【${scalarText(r.sportName)}】</span>`,
    describe: stars(r),
    note: split(
      `${scalarText(r.clubName)}开设`,
      html`<small class="dc-price">¥</small><b>${scalarText(r.allcutoffprice)}</b>`,
    ),
    icon: pictureUrl(pics(page), r.logo, 'plain'),
  }),
  key: K.course_id,
  id: (r) => r.courseId,
  open: SCREENS.course_view,
};

/** Club rows measure their distance from `from` (the device, or the sport page's fixed point). */
export const clubRow = (from: (page: Page) => StoredPosition): RowOf<HomePageClub> => ({
  // `from` is asked again for each row drawn, so whoever passes it decides whether the starting
  // point can change between rows. The picture comes from `img` and is joined in "slash" mode,
  // unlike the "plain" mode of the other rows that use `pictureUrl`.
  row: (page, r) => ({
    title: html`<b>${scalarText(r.name)}</b>【${scalarText(r.busunessType)}】`,
    describe: split(stars(r), renqiText(r.renqi)),
    note: split(boxed(r.regionName), recordDistanceLabel(r, from(page))),
    icon: pictureUrl(pics(page), r.img, 'slash'),
  }),
  key: K.club_id,
  id: (r) => r.clubId,
  open: SCREENS.club_visite,
});

/** The picture of a person who has none. */
export const BLANK_FACE = 'image/my/user.svg';

/** Coach rows end a list of three sports or more with "..."; member rows show it as it comes. */
export const userRow = (dots: boolean): RowOf<HomePageUser> => ({
  // `sportsLength` may come as text: "3" becomes 3 and adds the dots, "2" does not. A missing one
  // becomes NaN, which fails the comparison, so no dots appear. The page goes unused because the
  // picture address needs no base.
  row: (_page, r) => ({
    title: `${scalarText(r.Nickname)}【${scalarText(r.levelname)}】`,
    describe: `擅长运动：${scalarText(r.uersport)}${dots && Number(r.sportsLength) >= 3 ? '...' : ''}`,
    note: `人气：${scalarText(r.Renqi)}`,
    // a whole address as the server gives it; the list view drops an unsafe one. A row without a
    // picture shows the blank face, so it lines up with the others.
    icon: scalarText(r.logo) || BLANK_FACE,
  }),
  key: K.UserId,
  // Coaches and members share this key and this screen; the tap does not record which of the two
  // lists it came from.
  id: (r) => r.UserId,
  open: SCREENS.user_visite,
});

export const GROUP_ROW: RowOf<HomePageGroup> = {
  row: (page, r) => ({
    title: scalarText(r.name),
    describe: `创办者：${scalarText(r.creatName)}`,
    note: `人气：${scalarText(r.renqi)}`,
    icon: pictureUrl(pics(page), r.logo, 'plain'),
  }),
  key: K.groupid,
  // The item's field is `groupsId` but the store key is `groupid`, so neither name can be derived
  // from the other.
  id: (r) => r.groupsId,
  open: { win: 'groups_visite', page: '/page/visite/groups/groups_visite' },
};

// --- the lists ---

/** The paged list of a list: ten rows a page, silent on failure with the pull views at rest. */
function content<T>(request: (page: Page, pageNo: number) => Promise<unknown>, rowKind: RowOf<T>) {
  // Works in two steps: the outer call fixes the request and the row kind when the module loads,
  // the inner one binds them to a page when a list opens. Nothing may be read from a store in the
  // outer step, as no page exists yet.
  return (page: Page): ContentOptions<T> => ({
    pageSize: PAGE_SIZE,
    hostClass: 'pl-list dc-list',
    // The filters are read from the store at each request, not kept from the first. After a filter
    // changes, the list therefore has to load from page one again, or later pages would follow
    // other filters than the rows above them.
    request: (_p, n) => request(page, n),
    rows: objects<T>,
    onFailure: 'rest',
    // `arrow` is left at its default, so the rows of these lists carry the arrow.
    draw: (container, items) => drawRows(page, rowKind, container, items),
  });
}

/**
 * Gives null for a key that is not set, while a filter without a choice often holds the text
 * "null". Both go to the requests as they are; only the keyword passes through `plainKeyword`,
 * which makes them one.
 */
const get = (page: Page, key: string) => page.store.get(key);

/**
 * Each pair is the tab's label and the text stored under the list's sort key. That text goes into
 * the request unchanged, so it must be a value the server call understands.
 */
const SORT_RATING = [
  ['默认', 'null'],
  ['评分', 'false'],
] as const;
/**
 * Used by coaches and, through the spread, members. Groups have tabs of their own because their
 * default order is "1", not "null".
 */
const SORT_RENQI = [
  ['默认', 'null'],
  ['人气', '2'],
] as const;

/** Back button, back key and `main_window_close` of the lists that close without the channel on the last. */
const USUAL_EXITS = {
  back: ['removeFlag', 'publish', 'close', 'clear'] as ExitStep[],
  backKey: ['removeFlag', 'publish', 'close'] as ExitStep[],
  mainClose: ['close'] as ExitStep[],
  returnClose: null,
};

/**
 * Keyword and sort order have keys of their own here, apart from the `K.search` and `K.flag` of
 * other lists. The drawer's cost row works with `K.activity_cost`, but the request reads only the
 * two price bounds, which start at "0" and "1000000". The exit steps are ordered arrays and differ
 * on purpose of use: the back button publishes first, the back key clears first.
 */
export const ACTIVITY_LIST: DirectoryListConfig<HomePageActivity> = {
  name: 'activity_homelist',
  pages: pages('activity', 'activity_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入名称关键字',
  keywordKey: K.activity_search,
  sort: { key: K.activity_flag, tabs: SORT_RATING },
  enter: true,
  defaults: { iscity: '1', activity_highprice: '1000000', activity_lowprice: '0', sportid: 'null' },
  fixedSport: true,
  regionFromCity: true,
  keywordResets: 'always',
  clearButton: ['flag', 'panel'],
  panel: {
    rows: [ZONE, SPORTS, row('报名费用', 'search_activity_cost', K.activity_cost, 'activity_cost')],
    clearFn: 'activity_clear',
    clearRunsInit: true,
  },
  clearAllKeys: [
    K.activity_flag,
    K.activity_search,
    K.activity_viewid,
    K.iscity,
    K.activity_highprice,
    K.activity_lowprice,
    K.sportid,
  ],
  closeChannel: 'activity_homelist_close',
  drawerDelay: 50,
  exits: {
    back: ['publish', 'removeFlag', 'close', 'clear'],
    backKey: ['clear', 'removeFlag', 'publish', 'close'],
    mainClose: ['publish', 'close'],
    returnClose: null,
  },
  iscity: 'trueFalse',
  content: content(
    (page, n) =>
      agetHomePageActivityPage(
        page,
        plainKeyword(get(page, K.activity_search)),
        {
          regionIsCity: get(page, K.iscity),
          flag: get(page, K.activity_flag),
          regionId: get(page, K.region),
          sportsId: get(page, K.sportid),
          highprice: get(page, K.activity_highprice),
          lowprice: get(page, K.activity_lowprice),
        },
        n,
        PAGE_SIZE,
      ),
    ACTIVITY_ROW,
  ),
};

/**
 * Keyword, sort, sport and city sit under general keys that other lists here read as well. A value
 * left behind would filter the next list too, which is why `clearAllKeys` names them. The card row
 * of the drawer is given `K.card`, while the request takes the type from `K.type`, "null" until
 * one is chosen.
 */
export const CARD_LIST: DirectoryListConfig<HomePageCard> = {
  name: 'card_homelist',
  pages: pages('card', 'card_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入名称关键字',
  keywordKey: K.search,
  sort: { key: K.flag, tabs: SORT_RATING },
  enter: true,
  defaults: { iscity: '1', high: '1000000', low: '0', sportid: 'null', type: 'null' },
  fixedSport: false,
  keywordResets: 'always',
  clearButton: ['flag', 'panel'],
  panel: {
    rows: [
      ZONE,
      SPORTS,
      row('卡种', 'search_card', K.card, 'card'),
      row('价钱', 'search_card_cost', K.cost, 'cost'),
    ],
    clearRunsInit: true,
  },
  clearAllKeys: [K.flag, K.search, K.id, K.iscity, K.high, K.low, K.sportid, K.type],
  drawerDelay: 50,
  exits: {
    back: ['clear', 'removeFlag', 'publish', 'close'],
    backKey: ['removeFlag', 'publish', 'close'],
    mainClose: ['clear', 'removeFlag', 'publish', 'close'],
    returnClose: { clear: true },
  },
  iscity: 'trueFalse',
  content: content(
    (page, n) =>
      agetHomePageCardPage(
        page,
        {
          regionIsCity: get(page, K.iscity),
          sportsId: get(page, K.sportid),
          flag: get(page, K.flag),
          high: get(page, K.high),
          priceType: null,
          name: plainKeyword(get(page, K.search)),
          low: get(page, K.low),
          type: get(page, K.type),
          regionId: get(page, K.region),
        },
        n,
        PAGE_SIZE,
        0,
      ),
    CARD_ROW,
  ),
};

/**
 * Filters by sport, district and keyword only, so there are no price or type keys to default or
 * clear. The request calls the keyword `key`, where the card request calls it `name`.
 */
export const COURSE_LIST: DirectoryListConfig<HomePageCourse> = {
  name: 'course_homelist',
  pages: pages('course', 'course_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  sort: { key: K.flag, tabs: SORT_RATING },
  enter: true,
  defaults: { iscity: '1', sportid: 'null' },
  fixedSport: true,
  keywordResets: 'always',
  clearButton: ['flag', 'panel', 'init'],
  panel: { rows: [ZONE, SPORTS], clearRunsInit: true },
  clearAllKeys: [K.flag, K.search, K.id, K.iscity, K.sportid],
  drawerDelay: 50,
  exits: {
    back: ['removeFlag', 'publish', 'close', 'clear'],
    backKey: ['removeFlag', 'publish', 'close'],
    mainClose: ['publish', 'close'],
    returnClose: { clear: true },
  },
  iscity: 'trueFalse',
  content: content(
    (page, n) =>
      agetHomePageCoursePage(
        page,
        {
          sportsId: get(page, K.sportid),
          regionIsCity: get(page, K.iscity),
          flag: get(page, K.flag),
          key: plainKeyword(get(page, K.search)),
          regionId: get(page, K.region),
        },
        n,
        PAGE_SIZE,
      ),
    COURSE_ROW,
  ),
};

/**
 * The sort order has its own key because its values are words ("renqi", "mark") that the flag of
 * the other lists does not use. `K.iscity` is sent as the city itself here, in line with the
 * "cityId" mode, not as a yes-or-no value. The drawer's type row is given `K.type`, but the
 * request reads `K.cbtype1`, so defaults and resets have to name the latter.
 */
export const CLUB_LIST: DirectoryListConfig<HomePageClub> = {
  name: 'club_homelist',
  pages: pages('club', 'club_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  sort: {
    key: K.clublist_flag,
    tabs: [
      ['默认', 'null'],
      ['人气', 'renqi'],
      ['评分', 'mark'],
    ],
  },
  enter: true,
  defaults: { iscity: '1', cbtype1: 'null', sportid: 'null' },
  fixedSport: true,
  regionFromCity: true,
  // the keyword drops district, sport (also a fixed one) and type, without the defaults
  keywordResets: { set: { cbtype1: 'null', iscity: '1', sportid: 'null' } },
  clearButton: ['flag', 'panel'],
  panel: {
    rows: [ZONE, SPORTS, row('类型', 'search_club_type', K.type, 'type')],
    clearRunsInit: false,
    clearSets: { iscity: '1', sportid: 'null', cbtype1: 'null' },
  },
  clearAllKeys: [K.clublist_flag, K.search, K.id, K.iscity, K.region, K.cbtype1, K.sportid],
  drawerDelay: 50,
  exits: USUAL_EXITS,
  iscity: 'cityId',
  loader: 'shownewlist',
  // A function of its own instead of a plain `content(...)`, because the position has to be read
  // once per opened list, and the store is only reachable through the page.
  content: (page) => {
    // the device position as it was when the list opened
    const device = storedDevicePosition(page.store);
    // The row kind ignores the page it is handed and returns the saved position, so rows of later
    // pages are measured from the same point as the first ones. The cast on `sort` checks nothing:
    // the stored text has to be one of the three tab values. The trailing `(page)` runs the inner
    // step of `content` at once.
    return content(
      (p, n) =>
        agetHomePageClubPage(p, {
          page: n,
          size: PAGE_SIZE,
          city: get(p, K.iscity),
          sport: get(p, K.sportid),
          district: get(p, K.region),
          clubType: get(p, K.cbtype1),
          keyword: plainKeyword(get(p, K.search)),
          sort: get(p, K.clublist_flag) as ClubPageQuery['sort'],
        }),
      clubRow(() => device),
    )(page);
  },
};

/**
 * Shared by coaches and members, so a field added here goes out with both requests. Sex, years and
 * age come from `K.sexs`, `K.sportsyears` and `K.ages`, not from the keys `K.sex`, `K.time` and
 * `K.age` that the drawer rows below are given.
 */
const userFilter = (page: Page) => ({
  regionIsCity: get(page, K.iscity),
  searchCon: plainKeyword(get(page, K.search)),
  flag: get(page, K.flag),
  regionId: get(page, K.region),
  sportsId: get(page, K.sportid),
  sex: get(page, K.sexs),
  sportsyear: get(page, K.sportsyears),
  age: get(page, K.ages),
});

/**
 * These three are functions because coaches and members word the label differently ("教练性别",
 * "健友性别") while the search page and the key stay the same.
 */
const SEX = (label: string) => row(label, 'search_coach_sex', K.sex, 'sex');
const YEARS = (label: string) => row(label, 'search_coach_time', K.time, 'time');
const AGE = (label: string) => row(label, 'search_coach_age', K.age, 'age');

/**
 * `MEMBER_LIST` spreads this object, so a change to a field it does not override, such as `sort`,
 * `clearButton` or `exits`, changes the member list as well. The 2 passed to `agetUserHomePage` is
 * what sets this request apart from the member one, which passes 1.
 */
export const COACH_LIST: DirectoryListConfig<HomePageUser> = {
  name: 'coach_homelist',
  pages: pages('coach', 'coach_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  sort: { key: K.flag, tabs: SORT_RENQI },
  enter: true,
  // "1" in `level` is the label key's default; the level never reaches the request
  defaults: { iscity: '1', sportid: 'null', sportsyears: 'null', sexs: 'null', ages: 'null', level: '1' },
  fixedSport: true,
  keywordResets: 'always',
  clearButton: ['flag', 'init', 'panel'],
  panel: {
    rows: [
      ZONE,
      SPORTS,
      SEX('教练性别'),
      row('执教水平', 'search_coach_level', K.level, 'level'),
      YEARS('执教年限'),
      AGE('教练年龄'),
    ],
    clearRunsInit: false,
    clearSets: { sportid: 'null' },
  },
  clearAllKeys: [
    K.flag,
    K.search,
    K.id,
    K.iscity,
    K.region,
    K.sportid,
    K.sportsyears,
    K.sexs,
    K.level,
    K.ages,
  ],
  drawerDelay: 50,
  exits: USUAL_EXITS,
  iscity: 'trueFalse',
  content: content((page, n) => agetUserHomePage(page, userFilter(page), 2, n, PAGE_SIZE), userRow(true)),
};

/**
 * The spread has to come first so that the fields after it win. It is shallow: `panel` is replaced
 * whole, so the coach panel's `clearSets` does not carry over. The level is dropped from the
 * defaults, the drawer and `clearAllKeys` together, and these three should stay in step.
 */
export const MEMBER_LIST: DirectoryListConfig<HomePageUser> = {
  ...COACH_LIST,
  name: 'member_homelist',
  pages: pages('member', 'member_homelist'),
  defaults: { iscity: '1', sportid: 'null', sportsyears: 'null', sexs: 'null', ages: 'null' },
  panel: {
    rows: [ZONE, SPORTS, SEX('健友性别'), YEARS('运动年限'), AGE('健友年龄')],
    clearRunsInit: false,
  },
  clearAllKeys: [K.flag, K.search, K.id, K.iscity, K.region, K.sportid, K.sportsyears, K.sexs, K.ages],
  content: content((page, n) => agetUserHomePage(page, userFilter(page), 1, n, PAGE_SIZE), userRow(false)),
};

/**
 * The default order is stored as "1" here, not as the "null" of the other lists, and the request
 * hands it on unchanged as `sort`.
 */
export const GROUP_LIST: DirectoryListConfig<HomePageGroup> = {
  name: 'groups_homelist',
  pages: pages('groups', 'groups_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  sort: {
    key: K.flag,
    tabs: [
      ['默认', '1'],
      ['人气', '2'],
    ],
  },
  enter: true,
  defaults: { iscity: '1', sportid: 'null' },
  fixedSport: true,
  keywordResets: 'always',
  clearButton: ['flag', 'init', 'panel'],
  panel: { rows: [ZONE, SPORTS], clearRunsInit: false },
  clearAllKeys: [K.flag, K.search, K.id, K.iscity, K.sportid],
  drawerDelay: 50,
  exits: USUAL_EXITS,
  iscity: 'trueFalse',
  content: content(
    (page, n) =>
      agetHomePageGroupsPage(page, {
        region: get(page, K.region),
        sport: get(page, K.sportid),
        keyword: plainKeyword(get(page, K.search)),
        sort: get(page, K.flag),
        page: n,
        size: PAGE_SIZE,
      }),
    GROUP_ROW,
  ),
};
