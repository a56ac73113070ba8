/**
 * The card and course detail screens, composed of the detail sections with a table of what differs
 * (DETAILS). The window holds the header, the return menu and the footer; its content frame shows
 * the record, the pictures, the follow star, the long texts, the comment preview, the club and its
 * other items, and runs the gates of buying and chatting.
 *
 * The content keeps its object's ids in page state and writes the hand-over keys again right
 * before each gate, opening or hand-off that reads them, so another detail window opened since
 * can't make this one hand over its object.
 */
import '../venue/venuescreens.css';
import './purchasescreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetCardbyclubId, readCard } from '../../api/card.ts';
import { agetvisitorCourseList, readCourse } from '../../api/course.ts';
import { agetIfClubOpenECard, agetIfClubOpenECourse } from '../../api/siteproject.ts';
import type { GetOptions, Page } from '../../container/types.ts';
import type { Card, Course, ServerRecord } from '../../model/purchase.ts';
import { onReturnPageOperate, returnMenuButton } from '../account/returnmenu.ts';
import { clubBox } from '../detail/clubbox.ts';
import { composeDetail, noticeBox } from '../detail/compose.ts';
import { followStar } from '../detail/follow.ts';
import { longTexts } from '../detail/longtext.ts';
import { otherItems } from '../detail/others.ts';
import { photoSlider } from '../detail/photos.ts';
import { guarded, oneAtATime } from '../kit/async.ts';
import { daysBetween } from '../kit/dates.ts';
import { recordDistanceLabel, storedDevicePosition } from '../kit/geo.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { formatMoney, div as moneyDiv, parseMoney } from '../kit/money.ts';
import { type ChannelName, SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import type { ScreenPath } from '../kit/screens.ts';
import { starsFromParts } from '../kit/stars.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';
import { commentPreview } from '../social/commentpreview.ts';
import { picture } from '../venue/venue.ts';
import { pictureView } from './purchaseviews.ts';

/**
 * Shown by `buynow` when the club's online sale is not open; it sends the buyer to the telephone
 * instead.
 */
const ONLINE_OFF = ' 电子商务功能尚未开通，请致电俱乐部进行预约！';

/** What the card and the course share of their records. */
export interface DetailRecord {
  /**
   * The fields are server values of uncertain type, hence `unknown`: the code below turns them
   * into text with `str` before it shows, compares or stores them.
   */
  clubName?: unknown;
  /**
   * The chat partner's account. When it is empty, `contact` does nothing and no partner is handed
   * on.
   */
  itsaccountid?: unknown;
  hxlogo?: unknown;
  /**
   * For a card this is published on the buy channel, where only "3" brings up the buy button.
   */
  examinestate?: unknown;
  visitnum?: unknown;
  mark?: unknown;
  Renqi?: unknown;
  Address?: unknown;
  enddate?: unknown;
}

/**
 * One long text, used twice: the content draws it under its heading, and `handOver` stores it
 * under `key`.
 */
export interface TextBlock<R> {
  heading: string;
  key: string;
  text(r: R): unknown;
}

/** The club's facts as the record carries them. */
export interface ClubFields {
  /**
   * Cards and courses spell these fields differently, for example `lat` against `Lat` or `ClubId`
   * against `ownerId`. The `club` function of each kind maps them to this one shape.
   */
  id: unknown;
  logo: unknown;
  tel: unknown;
  lat: unknown;
  lng: unknown;
}

export interface OtherRow {
  id: string;
  title: string;
  icon: string;
  /**
   * The untouched record stays with the row because the star display reads its mark fields
   * directly.
   */
  record: ServerRecord;
  price: unknown;
  list: unknown;
  note: string;
}

/**
 * Everything that differs between the card and the course. The window and the content take the
 * same entry and meet through its channels and store keys, so both must be given the same kind.
 */
export interface DetailKind<R extends DetailRecord> {
  page: ScreenPath;
  content: string;
  /** The window name of a detail opened from its own other-items rows. */
  rowsWin: string;
  idKey: string;
  /**
   * The three type numbers belong to separate numberings: a course is 4 for pictures, 5 for
   * following and 4 for comments. One can't be derived from another.
   */
  pictureType: 1 | 4;
  followType: 2 | 5;
  commentType: 2 | 4;
  titleKey: string;
  title(r: R): unknown;
  texts: readonly TextBlock<R>[];
  /**
   * Store keys dropped when the user leaves with the back control. Closing through `closeChannel`
   * leaves them in place.
   */
  backRemoves: readonly string[];
  closeChannel: ChannelName;
  buyLabel: string;
  /** The channel that shows the buy button, and whether its payload must be 3 (approved). */
  buyChannel: ChannelName;
  /**
   * When true, the payload on `buyChannel` must be "3"; when false, any message on it shows the
   * button. It also selects which login test `buynow` applies.
   */
  buyNeedsApproval: boolean;
  clubRefusal: string;
  /** Card: the online-sale check comes before the login test; course: the login is noted first. */
  confirm: Screen;
  /**
   * Null or a non-object reply leaves the screen as it was; nothing is handed over or published.
   */
  read(page: Page, id: string | null, opts?: GetOptions): Promise<R | null>;
  online(page: Page, clubId: string | null): Promise<{ open?: unknown } | null>;
  others(page: Page, clubId: string | null): Promise<ServerRecord[] | null>;
  otherRow(r: ServerRecord): OtherRow;
  othersHeading: string;
  list: Screen;
  club(r: R): ClubFields;
  follows(r: R): unknown;
  /** The record's lines between the counts and the long texts. */
  facts(r: R): TemplateResult;
  notice: readonly string[];
  /** The course waits for its end date before it offers enrolling. */
  dateGate: boolean;
  /**
   * Called at the end of `handOver`, so its keys are rewritten together with the shared ones and
   * only when a record is present.
   */
  extraKeys(page: Page, r: R): void;
}

const three = '\u0020\u0020\u0020';

/**
 * The single table to edit when a screen's texts, keys or actions change; the code below has no
 * other test for card or course.
 */
export const DETAILS: { readonly card: DetailKind<Card>; readonly course: DetailKind<Course> } = {
  card: {
    page: SCREENS.card_view.page,
    content: 'card_view_content',
    rowsWin: 'card_view1',
    idKey: K.card_id,
    pictureType: 1,
    followType: 2,
    commentType: 2,
    titleKey: K.name,
    title: (r) => r.name,
    texts: [
      { heading: '商家提示', key: K.ups, text: (r) => r.promptText },
      { heading: '健身卡简介', key: K.memo, text: (r) => r.introduceText },
    ],
    backRemoves: [K.memo, K.ups, K.name, K.prompts, K.club_id],
    closeChannel: 'card_view_close',
    buyLabel: '现在购买',
    buyChannel: 'buynowDiv_show',
    buyNeedsApproval: true,
    clubRefusal: '俱乐部不能操作！',
    confirm: { win: 'card_orderaffirm', page: '/page/home/card/card_orderaffirm' },
    read: readCard,
    online: agetIfClubOpenECard,
    others: (page, clubId) => agetCardbyclubId(page, clubId) as Promise<ServerRecord[] | null>,
    otherRow: (r) => ({
      id: str(r.cardId),
      title: `${str(r.name)}${three}${str(r.typedetail)}`,
      icon: str(r.cardlogo),
      record: r,
      price: r.fendaro_price,
      list: r.criterion_price,
      note: `适用于${str(r.applyscope)}`,
    }),
    othersHeading: 'TA的其它健身卡',
    list: { win: 'cardlist', page: '/page/visite/club/cardlist' },
    club: (r) => ({ id: r.ClubId, logo: r.Clublogo, tel: r.ClubTel, lat: r.lat, lng: r.lng }),
    follows: (r) => r.cardrenqi,
    // A discount of 10折 means the full price, so the badge is left out for "10"; 8.5 would show as
    // 8.5折.
    facts: (r) => html`<div class="pc-prices">
        <b class="pc-price">￥${str(r.fendaro_price)}</b> <s class="pc-list">￥${str(r.criterion_price)}</s>
        ${String(r.discount) === '10' ? nothing : html`<span class="pc-discount">${str(r.discount)}折</span>`}
      </div>
      <section class="vn-box">
        <div class="vn-row">适用范围：${str(r.applyscope)}</div>
        <div class="vn-row">卡种/卡级：${str(r.type)}/${str(r.typedetail)}</div>
        <div class="vn-row">所属运动：${str(r.sportsName)}</div>
      </section>`,
    notice: [
      '您在选择购买健身卡时需要特别注意：',
      '1.选择信誉度高的俱乐部；',
      '2.了解健身卡所包含的优惠运动项目；',
      '3.健身卡的退换及升级处理方法；',
      '4.购买健身卡时俱乐部提供服务内容；',
      '5.用户与Fendaro网中俱乐部发生的交易行为如出现问题，您可以依照相关法律法规直接与信息提供者和信息提供商解决，Fendaro网对该信息不负任何直接的、间接的法律责任。',
    ],
    dateGate: false,
    // The stored value is the complete address, base and path joined, so its reader needn't know
    // the base. The key is among `backRemoves` and goes when the user leaves by the back control.
    extraKeys: (page, r) => page.store.set(K.prompts, `${page.settings.baseurls}${str(r.prompts)}`),
  },
  course: {
    page: SCREENS.course_view.page,
    content: 'course_view_content',
    rowsWin: 'course_view111',
    idKey: K.course_id,
    pictureType: 4,
    followType: 5,
    commentType: 4,
    titleKey: K.title,
    title: (r) => r.title,
    texts: [
      { heading: '课程简介', key: K.memo, text: (r) => r.descriptions },
      { heading: '报名要求', key: K.ups, text: (r) => r.requirement },
      { heading: '注意事项', key: K.upss, text: (r) => r.prompt },
    ],
    backRemoves: [K.memo, K.ups, K.upss, K.title, K.club_id],
    closeChannel: 'course_view_close',
    buyLabel: '立即报名',
    buyChannel: 'success',
    buyNeedsApproval: false,
    clubRefusal: '俱乐部不能报名！',
    confirm: { win: 'zf1', page: '/page/home/course/course_orderaffirm' },
    read: readCourse,
    online: agetIfClubOpenECourse,
    others: (page, clubId) => agetvisitorCourseList(page, clubId, 1, 3) as Promise<ServerRecord[] | null>,
    otherRow: (r) => ({
      id: str(r.courseId),
      title: `${str(r.title)}${three}${str(r.sportName)}`,
      icon: str(r.logo),
      record: r,
      price: r.allcutoffprice,
      list: r.allprice,
      note: str(r.address),
    }),
    othersHeading: 'TA的其它课程',
    list: { win: 'courselist', page: '/page/visite/club/courselist' },
    club: (r) => ({ id: r.ownerId, logo: r.clublogo, tel: r.tel, lat: r.Lat, lng: r.Lng }),
    follows: (r) => r.courserenqi,
    facts: (r) => html`<section class="vn-box pc-course-prices">
        <div class="vn-row">健友价：<b class="pc-price">￥${str(r.allcutoffprice)} /期  含${str(r.totalsection)}课时</b></div>
        <div class="vn-row">课时价：<b class="pc-price">￥${str(r.priceL)} / 课</b></div>
        <div class="vn-row">市场价：<s class="pc-list">￥${str(r.allprice)}/期${lessonPriceText(r)}</s></div>
      </section>
      <section class="vn-box">
        <div class="vn-row">上课时间：${str(r.startdate)}至${str(r.enddate)}</div>
        <div class="vn-row">上课地址：${str(r.address)}</div>
        <div class="vn-row">所属运动：${str(r.sportName)}</div>
        <div class="vn-row">所属区域：${str(r.regionName)}</div>
        <div class="vn-row">联系人/电话：${str(r.contacts)}/${str(r.telephone)}</div>
      </section>`,
    notice: [
      '您在选择购买课程时需要特别注意：',
      '1.选择信誉度高且正规的健身俱乐部；',
      '2.注意课程的费用及期限；',
      '3.前期与俱乐部详细了解教练等级资质；',
      '4.俱乐部履行条约与相关职责；',
      '5.购买课程，应首先与俱乐部签署电子协议；',
      '6.付款时需开具正规发票；',
      '7.如果遇到诸如服务瑕疵、信息虚假等争议和纠纷，您可以依照相关法律法规直接与信息提供者和信息提供商解决，Fendaro网对该信息不负任何直接的、间接的法律责任。',
    ],
    dateGate: true,
    extraKeys: (page, r) => page.store.set(K.Allcutoffprice, str(r.allcutoffprice)),
  },
};

/** The market price of one lesson, to hundredths; '' without a lesson count. */
export function lessonPrice(allprice: unknown, totalsection: unknown): string {
  // Both values must parse as amounts, or the result is ''. For example, 1200 for 8 lessons gives
  // 150 each, and 100 for 3 lessons gives 33.33.
  const price = parseMoney(allprice);
  const lessons = parseMoney(totalsection);
  if (price === null || lessons === null) return '';
  // The division can also answer null, and that too becomes '', so callers have one value to test
  // for "no price".
  const each = moneyDiv(price, lessons);
  return each === null ? '' : formatMoney(each);
}

function lessonPriceText(r: Course): string {
  // Without a lesson price the whole suffix is dropped, so the market price stands alone and no
  // empty "￥/课" appears.
  const each = lessonPrice(r.allprice, r.totalsection);
  return each === '' ? '' : `  ￥${each}/课`;
}

/** The local day of a "yyyy-mm-dd" text; null for any other form or a day that does not exist. */
export function dayOf(text: unknown): Date | null {
  // Months and days may have one digit, so "2024-3-5" passes, but a text with a time after the
  // date does not.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(str(text));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // `Date` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose month
  // no longer matches, so the answer is null. Years below 100 fail here too, because the
  // constructor moves them into the 1900s.
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** The detail window: header with the return menu, the footer's chat and buy buttons. */
export function detailWindow<R extends DetailRecord>(
  page: Page,
  kind: DetailKind<R>,
): { showname: () => void } {
  let title = '';
  let buyShown = false;

  page.channels.subscribe(kind.closeChannel, () => page.win.close());
  page.channels.subscribe(kind.buyChannel, (payload) => {
    // Any other payload is ignored; it does not hide a button already shown. Only opening the
    // window again does that.
    if (kind.buyNeedsApproval && payload !== '3') return;
    buyShown = true;
    draw();
  });
  onReturnPageOperate(page);

  // The keys must go before the window closes, while this page still has its turn to run.
  const back = () => {
    for (const key of kind.backRemoves) page.store.remove(key);
    page.win.close();
  };
  // Runs a function of the content frame by name. The names must match those which `detailContent`
  // returns in `exposed`.
  const own = (fn: 'buynow' | 'contact') => page.call(page.win.name, 'content', fn);

  // The buy button is hidden by visibility and not left out, so it keeps its room and the chat
  // button does not move when it appears.
  function draw(): void {
    render(
      html`${header({ title, back, right: [returnMenuButton(page)] })}
        <footer class="fx-footer vn-footer">
          <button class="vn-btn vn-btn--chat" @click=${() => own('contact')}>联系商家</button>
          <button class="vn-btn vn-btn--buy" style=${buyShown ? '' : 'visibility:hidden'} @click=${() => own('buynow')}>
            ${kind.buyLabel}
          </button>
        </footer>`,
      page.root,
    );
  }

  const openDetailContent = () => openContent(page, kind.content, { footer: FOOTER_HEIGHT });
  // Opened again by name from its own rows: the content loads the object now in the store.
  page.win.onReopen(() => {
    // The button and title belong to the previous object. They are cleared before the new content
    // starts, so its messages arrive on a clean state and the old approval can't show the button
    // for the new object.
    buyShown = false;
    title = '';
    draw();
    // The content reads its object's id once, at its start. The old frame therefore has to be
    // closed and a new one opened, or the previous object would stay on screen.
    page.win.closeFrame('content');
    page.win.openFrame({
      name: 'content',
      url: kind.content,
      rect: { x: 0, y: page.win.metrics().headerHeight, w: 'auto', h: 'auto', marginBottom: FOOTER_HEIGHT },
    });
  });

  draw();
  openDetailContent();
  return {
    showname: () => {
      // The content calls this after it has stored the title, so the store is the only path by
      // which the title reaches the header.
      title = page.store.get(kind.titleKey) ?? '';
      draw();
    },
  };
}

/** The detail's content frame. Resolves when the start's synchronous reads are done. */
export function detailContent<R extends DetailRecord>(page: Page, kind: DetailKind<R>) {
  const { store } = page;
  // Read once and kept, since other detail windows later write their own id under the same key.
  // Null means that no id was stored.
  const id = store.get(kind.idKey);
  // Fixed at opening: a screen left open past midnight still tests the end date against the day it
  // was opened.
  const today = page.timers.now();
  const device = storedDevicePosition(store);
  let record: R | null = null;
  const objectId = () => id;
  // The wrapper delays the lookup of `draw`, a `const` declared further down. Passing `draw`
  // itself here would throw, as it has no value yet.
  const changed = () => draw();
  const photos = photoSlider(page, {
    kind: kind.pictureType,
    objectId,
    boxClass: 'pc-photos',
    changed,
    sync: true,
  });
  const star = followStar(page, {
    objectId,
    type: kind.followType,
    changed,
    // The star refreshes its count by reading the record again. That goes through `show`, so the
    // keys, the title and the other items are renewed as well.
    reload: () => loadRecord(),
    starClass: 'pc-follow',
  });
  const texts = longTexts(changed, '-----点击收起-----');
  const preview = commentPreview(page, { objectId, type: kind.commentType, changed });
  const others = otherItems<ServerRecord>(changed);

  // Null until the record has arrived, since the club is known only from the record.
  const clubId = () => (record ? str(kind.club(record).id) : null);

  // The keys this detail hands on, written again right before each step that reads them.
  function handOver(): void {
    // The id can be restored even without a record; the other keys need the record's fields and
    // are skipped until it is there.
    if (id !== null) store.set(kind.idKey, id);
    const r = record;
    if (!r) return;
    store.set(kind.titleKey, str(kind.title(r)));
    store.set(K.sendname, str(r.clubName));
    const partner = str(r.itsaccountid);
    // An empty partner must remove the key. Otherwise the partner stored by an earlier detail
    // would remain and the next step would take it for this one.
    if (partner) store.set(K.sendId, partner);
    else store.remove(K.sendId);
    store.set(K.sendlogo, str(r.hxlogo));
    store.set(K.club_id, str(kind.club(r).id));
    for (const t of kind.texts) store.set(t.key, str(t.text(r)));
    kind.extraKeys(page, r);
  }

  // The order matters: `handOver` and `clubId` read `record`, so it is set first, and `showname`
  // takes the title from the store, so the keys are written before that call. The other items come
  // last because their request needs the club's id.
  function show(r: R): void {
    record = r;
    // The card window waits for this message: a state of 3 is sent as "3" and shows the button. A
    // course sends nothing here; its message comes from `check`.
    if (kind.buyNeedsApproval) page.channels.publish(kind.buyChannel, str(r.examinestate));
    handOver();
    page.call(page.win.name, null, 'showname');
    draw();
    others.load(() => kind.others(page, clubId()));
  }

  async function loadRecord(): Promise<void> {
    const r = await guarded(page, kind.read(page, id, { sync: true }));
    if (r && typeof r === 'object') show(r);
  }

  const buynow = oneAtATime(async () => {
    if (!record) return;
    // Noted before the request. If the user logs in while the answer is awaited, a course press
    // still leads to the login screen, whereas a card press reads the store afterwards and goes
    // on.
    const loggedIn = store.get(K.loginif) !== null;
    // A failed request becomes null and ends the attempt here without a message of `buynow`
    // itself.
    const r = await kind.online(page, clubId()).catch(() => null);
    if (r === null) return;
    // Only the boolean `true` counts as open; a missing field or the text "true" gives the
    // telephone notice.
    if (r?.open !== true) return void tips(page, ONLINE_OFF);
    if (kind.buyNeedsApproval ? store.get(K.loginif) === null : !loggedIn)
      return void openScreen(page, SCREENS.publiclog);
    // Club accounts can't buy; the wording of the refusal depends on the kind.
    if (store.get(K.actype) === '3') return void tips(page, kind.clubRefusal);
    // Written after the await on purpose: another detail could have changed the shared keys during
    // the request, and the confirmation screen reads them when it opens.
    handOver();
    page.win.open(kind.confirm.win, kind.confirm.page);
  });

  // The checks of "联系商家".
  function contact(): void {
    // Without a record or a partner the press has no effect, not even a login prompt.
    if (!record || !str(record.itsaccountid)) return;
    if (store.get(K.loginif) === null) return void openScreen(page, SCREENS.publiclog);
    // Compared as text, because the store holds strings while the record's id may be a number.
    if (str(record.itsaccountid) === store.get(K.accountId)) return void tips(page, '您不能和自己聊天！');
    handOver();
    page.win.open('chat', '/page/chat/chat_top');
  }

  // The enrol date test: the course must end at least one calendar day after today.
  async function check(): Promise<void> {
    // Reads the record anew and does not rely on `record`, so the check can also be run from
    // outside through `exposed`.
    const r = await guarded(page, kind.read(page, id, { sync: true }));
    if (!r || typeof r !== 'object') return;
    const end = dayOf(r.enddate);
    // Opened on 10 May, a course ending on 11 May gives 1 and offers enrolling; one ending on 10
    // May gives 0 and does not. A missing or malformed end date keeps the button hidden as well.
    if (end !== null && daysBetween(today, end) > 0) page.channels.publish(kind.buyChannel);
  }

  // Used for the club page and the full list, which take their club and object from the store, so
  // the keys are renewed first.
  const openWith = (screen: Screen) => {
    handOver();
    openScreen(page, screen);
  };

  // A press stores the other object's id under the shared key and opens `rowsWin`. If that window
  // is already open, its reopen handler loads the new id. This content keeps its own id, and its
  // next `handOver` puts it back.
  function otherView(o: OtherRow): TemplateResult {
    const r = o.record;
    return html`<li class="pc-other" @click=${() => {
      store.set(kind.idKey, o.id);
      page.win.open(kind.rowsWin, kind.page);
    }}>
      ${pictureView(page, o.icon, 'vn-other-logo')}
      <div>
        <div class="pc-other-title"><b>${o.title}</b></div>
        <div>${starsFromParts(r.markall, r.markhalf, r.mark)}
          <b class="pc-price">¥${str(o.price)}</b> <s class="pc-list">¥${str(o.list)}</s> ›</div>
        <div class="pc-note">${o.note}</div>
      </div>
    </li>`;
  }

  function clubView(r: R | null) {
    const club = r ? kind.club(r) : null;
    const visit = () => openWith(SCREENS.club_visite);
    // Until the record is there, the logo and the mark are left out and the texts are empty, so
    // the box can be drawn from the first pass.
    return clubBox(page, {
      name: str(r?.clubName),
      ...(club ? { logo: picture(page, club.logo), onLogo: visit, mark: { value: r?.mark } } : {}),
      starsClass: 'pc-club-stars',
      renqi: str(r?.Renqi),
      address: str(r?.Address),
      distance: club ? recordDistanceLabel({ lat: club.lat, lng: club.lng }, device) : '',
      tel: club ? str(club.tel) : '',
      onVisit: visit,
    });
  }

  // The sections are built anew at each draw from the current `record`, which may still be null;
  // each one therefore has an empty form, and the facts are omitted entirely.
  const draw = composeDetail(page, 'vn-page pc-detail', () => {
    const r = record;
    return [
      photos.view(),
      html`<section class="vn-top">
        <h2 class="vn-name">${r ? str(kind.title(r)) : ''}</h2>
        <div class="vn-counts">
          ${star.view(r ? str(kind.follows(r)) : '')}
          <span>浏览(${str(r?.visitnum)})</span>
        </div>
      </section>`,
      r ? kind.facts(r) : nothing,
      ...kind.texts.map((t) =>
        texts.box({
          key: t.key,
          heading: t.heading,
          text: r ? str(t.text(r)) : '',
          cls: 'pc-text',
          keyed: true,
        }),
      ),
      noticeBox(kind.notice),
      preview.view(),
      clubView(r),
      others.view({
        heading: kind.othersHeading,
        onMore: () => openWith(kind.list),
        row: (x) => otherView(kind.otherRow(x)),
        listClass: 'pc-others',
      }),
    ];
  });

  // The first draw comes before any request, so the headings, the notice and the empty boxes are
  // visible while the data is on its way.
  draw();
  // The steps run strictly in turn: pictures, record, number of comments, first comments, then the
  // star and, for a course, the date test. The caller can wait on `started` to know that the
  // awaited reads are over.
  const started = (async () => {
    await photos.load();
    await loadRecord();
    await preview.getcommentsnum();
    await preview.getcomment(0);
    star.check();
    if (kind.dateGate) await check();
  })();

  // These names are called from other frames as text, so renaming one breaks its callers without a
  // type error. The wrappers drop the promises, since such a caller does not wait for them, and
  // `check` exists only for a kind with a date gate.
  const exposed = {
    buynow: () => void buynow(),
    contact,
    getcomment: (flag: number) => void preview.getcomment(flag),
    getcommentsnum: () => void preview.getcommentsnum(),
    ...(kind.dateGate ? { check: () => void check() } : {}),
  };
  return { started, exposed };
}
