/**
 * The full lists behind the club space's previews, ten a page, each row drawn as its preview draws
 * it, and the page of the club's full information.
 */
import './spaces.css';
import { html, render } from 'lit-html';
import { agetvisitorActivityList } from '../../api/activity.ts';
import { agetvisitorCardList } from '../../api/card.ts';
import { agetClubById } from '../../api/club.ts';
import { agetvisitorCourseList } from '../../api/course.ts';
import { agetvisitorSiteList } from '../../api/site.ts';
import { agetByPartyIdAndAsRole } from '../../api/user.ts';
import { definePage, type Page } from '../../container/types.ts';
import { guarded } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { listContentPage, PAGING } from '../kit/pagedlist.ts';
import { plainWindow } from '../kit/plainwindow.ts';
import { objects, str } from '../kit/text.ts';
import { type Rec, ROWS, type RowKind, spaceRow } from './rows.ts';

/** Rows a page of the club space's full lists. */
export const SPACE_LIST_PAGE = 10;

/**
 * What a full list supplies to the shared window and content pages. `clubId` is null when the
 * store holds no club.
 */
interface FullList {
  title: string;
  kind: RowKind;
  request: (page: Page, clubId: string | null, pageNo: number) => Promise<unknown>;
}

/**
 * The key doubles as the window's name and, with `_content` added, as its content: `cardlist`
 * gives `cardlist_content`. The club space opens these windows by the same names, so a renamed key
 * must be changed there too. `satisfies` checks the entries yet keeps the literal keys for
 * `ClubList`.
 */
export const CLUB_LISTS = {
  activitylist: {
    title: '活动列表',
    kind: ROWS.activity,
    request: (p, id, n) => agetvisitorActivityList(p, id, n, SPACE_LIST_PAGE),
  },
  cardlist: {
    title: '健身卡列表',
    kind: ROWS.card,
    request: (p, id, n) => agetvisitorCardList(p, id, n, SPACE_LIST_PAGE),
  },
  courselist: {
    title: '课程列表',
    kind: ROWS.course,
    request: (p, id, n) => agetvisitorCourseList(p, id, n, SPACE_LIST_PAGE),
  },
  sitelist: {
    title: '场地列表',
    kind: ROWS.site,
    request: (p, id, n) => agetvisitorSiteList(p, id, n, SPACE_LIST_PAGE),
  },
  club_visite_member: {
    title: '我的会员',
    kind: ROWS.member,
    // Members and coaches share one call and differ in its third argument, 1 here and 2 below.
    // `SPACE_LIST_PAGE` is not passed to it, unlike in the four lists above.
    request: (p, id, n) => agetByPartyIdAndAsRole(p, id, 1, n, null, 2),
  },
  club_visite_coach: {
    title: '我的教练',
    kind: ROWS.coach,
    request: (p, id, n) => agetByPartyIdAndAsRole(p, id, 2, n, null, 1),
  },
} as const satisfies Record<string, FullList>;

export type ClubList = keyof typeof CLUB_LISTS;

/** The window: its title, both header buttons close it. */
export const clubListWindow = (name: ClubList) =>
  definePage((page) => plainWindow(page, CLUB_LISTS[name].title, `${name}_content`, { blankRight: true }));

export const clubListContent = (name: ClubList) =>
  listContentPage<Rec>((page) => {
    // The annotation widens the entry to the plain interface, so the code below does not deal with
    // a union of literal entry types.
    const l: FullList = CLUB_LISTS[name];
    return {
      paging: PAGING.told,
      onFailure: 'rest',
      pageSize: SPACE_LIST_PAGE,
      hostClass: 'sp-rows sp-full',
      // The club id is looked up for the page being requested, not fixed when the content is set
      // up.
      request: (p, n) => l.request(p, p.store.get(K.club_id), n),
      rows: objects<Rec>,
      draw: (container, rows) => render(html`${rows.map((r) => spaceRow(page, l.kind, r))}`, container),
    };
  });

/**
 * Two ideographic spaces bring a two-character label to the width of four: 类 and 型 plus two spaces
 * take as much room as 所在区域.
 */
const spaced = (a: string, b: string) => `${a}\u3000\u3000${b}`;

/**
 * Pairs of label and reply field, drawn in this order. Field names must match the reply's
 * spelling, mixed case included. In 联系人 the two en spaces are half a character each, so 3 + 2 ×
 * 0.5 again makes four.
 */
const INFO: readonly [string, string][] = [
  ['所在区域', 'regionName'],
  [spaced('类', '型'), 'Businesstype'],
  ['经营业务', 'Servicetype'],
  ['开业时间', 'createDate'],
  ['注册时间', 'registerDate'],
  ['联系电话', 'contactsTel'],
  ['经营面积', 'area'],
  ['联\u2002系\u2002人', 'contacts'],
  ['联系地址', 'address'],
  ['运动项目', 'sportsname'],
  [spaced('简', '介'), 'introduce'],
];

export const clubInfoWindow = definePage((page) =>
  plainWindow(page, '基本信息', 'club_visite_more_content', { blankRight: true }),
);

/** The club's full information as label and value lines; "马上联系！" dials the contact. */
export const clubInfoContent = definePage(async (page) => {
  // Empty until the reply is in, so the first draw shows the labels without values.
  let c: Rec = {};
  const draw = () =>
    render(
      html`<dl class="sp-info">${INFO.map(
        ([label, field]) =>
          html`<div class="sp-info-row"><dt>${label}</dt><dd>${str(c[field])}${
            field === 'contactsTel'
              ? html` <a class="sp-link" role="button" tabindex="0"
                @click=${() => page.devices.telephone.dial(str(c.contactsTel))}>马上联系！</a>`
              : ''
          }</dd></div>`,
      )}</dl>`,
      page.root,
    );
  draw();
  const r = await guarded(page, agetClubById(page, page.store.get(K.club_id)));
  // A reply that is not an object leaves the empty record, and the draw below repeats the bare
  // labels.
  if (r && typeof r === 'object') c = r as Rec;
  draw();
});
