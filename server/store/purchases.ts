// Card and course orders as the buyer's screens see them: the full card and course records, the
// order store with its lines, students, trail and refunds, and the checks that every change passes.
// Amounts are kept in cents so products and sums never drift. Ids live in their own ranges (orders
// from 9001, lines from 900001) so that they never meet the venue orders of venues.ts.

import { randomInt } from 'node:crypto';
import type { CardRecord, Db } from '../http/db.ts';
import { EMAIL, LANDLINE_OR_ANY_MOBILE, LANDLINE_OR_MOBILE, TEL } from '../http/forms.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { buyer, requireLogin } from '../http/session.ts';
import { countSend, masked } from '../http/sms.ts';
import { pictureAt } from '../http/uploaded.ts';
import { clubAccount } from './accounts.ts';
import { clubOf, nextOrderId, type OrderStatus } from './common.ts';
import { timeText, todayText } from './days.ts';
import { APPROVED, sportName } from './directory.ts';
import { districtPath } from './regiontree.ts';

export const CARD_ORDER = 2;
export const COURSE_ORDER = 4;

export const PAY_LABELS: Record<number, string> = {
  1: '支付宝客户端支付',
  2: '微信钱包支付',
  3: '银联手机支付',
  4: '支付宝网页支付',
  5: '现场支付',
};

/** Course line states: 20 paid, 21 verified, 22 refund applied, 23 refunded, 24 unpaid, 25 cancelled. */
export const LINE = { paid: 20, verified: 21, refundApplied: 22, refunded: 23, unpaid: 24, cancelled: 25 };

export interface Student {
  CmId: number;
  name: string;
  sex: 1 | 2;
  tel: string;
  email: string;
}

export interface Refund {
  refundNum: number;
  reason: string;
  names: string;
  time: string;
}

export interface PurchaseLine {
  orderListId: number;
  /** Card lines: the state text ("未支付", "未兑换", "申请退款", "已退款", "已取消"). */
  goodsStatus?: string;
  /** Course lines: the state code (LINE). */
  state?: number;
  student?: Student;
  refund?: Refund;
  /** The verification code sent by SMS once paid or chosen for the desk. */
  code?: string;
}

export interface Trace {
  goodsAction: string;
  actionTime: string;
  goodsmemo: string;
}

export interface Purchase {
  orderInfoId: number;
  ordertype: 2 | 4;
  userId: number;
  clubId: number;
  goodsId: number;
  goodName: string;
  priceCents: number;
  goodsNum: number;
  buyerName: string;
  buyerTel: string;
  orderMemo: string;
  status: OrderStatus;
  payType: number | null;
  created: string;
  payTime: string;
  lines: PurchaseLine[];
  trace: Trace[];
  /** The course refund application, kept for its detail. */
  courseRefund?: Refund & { lineIds: number[] };
  /** A desk sale's total after its discount, when it is not the price times the count. */
  allCents?: number;
}

interface CardInfo {
  cardId: number;
  applyscope?: string;
  refundrule?: string;
  sportsName?: string;
  sportsString?: string;
  introduceText?: string;
  promptText?: string;
  prompts?: string;
  visitnum?: number;
  optime?: string;
  tel?: string;
}

export interface CourseRecord {
  courseId: number;
  title: string;
  name: string;
  sportsId: number;
  sportName: string;
  clubId: number;
  allcutoffprice: number;
  allprice: number;
  totalsection: number;
  /** Sample days as days after today; startdate and enddate once resolved. */
  startOffset?: number;
  endOffset?: number;
  startdate: string;
  enddate: string;
  address: string;
  regionName: string;
  contacts: string;
  telephone: string;
  descriptions: string;
  requirement: string;
  prompt: string;
  refundrule: string;
  coachName: string;
  code_logo: string;
  courserenqi: number;
  visitnum: number;
  mark: number;
  markall: number;
  markhalf: number;
  examinestate: number;
  /** What the club's course editor reads back: refund rule, head coach, district, closed flag. */
  regular?: number | null;
  coach_id?: number | null;
  regionId?: number;
  courseinvalid?: number;
}

interface PurchaseData {
  cardInfo: CardInfo[];
  openCardClubs: number[];
  openCourseClubs: number[];
  photos: { kind: number; objectId: number; img: string }[];
  pages: Record<string, string>;
  orders: Purchase[];
}

export function purchaseData(db: Db): PurchaseData {
  return db.purchases as PurchaseData;
}

// --- money ---

/** Tenths of the list price, to two decimals: 850 of 1000 is 8.5. */
export function discountOf(price: number, list: number): number {
  if (!(list > 0)) return 10;
  return Math.round((price * 1000) / list) / 100;
}

// --- form rules ---

/** The forms of the course screens: landline, mobile without 17, "400-" number. */
export const courseTel = (t: string) => TEL.test(t);
/** A telephone changed on a result or detail screen: landline or mobile. */
export const changedTel = (t: string) => LANDLINE_OR_MOBILE.test(t);
/** The contact of a card order: its mobile number, or a landline from the order detail. */
export const cardContactTel = (t: string) => LANDLINE_OR_ANY_MOBILE.test(t);

export const validName = (name: string) => name.length >= 1 && name.length <= 20;

/** A student's values; a "," in a name would shift the parallel lists. */
export function validStudent(s: { name: string; sex: unknown; tel: string; email: string }): boolean {
  return (
    validName(s.name) &&
    !s.name.includes(',') &&
    (s.sex === 1 || s.sex === 2) &&
    courseTel(s.tel) &&
    EMAIL.test(s.email)
  );
}

// --- records ---

export function cardOf(db: Db, id: number | string | undefined): CardRecord | undefined {
  return db.cards.find((c) => String(c.cardId) === String(id));
}

/** The courses, their sample days resolved (sample courses name them as days after today). */
export function coursesOf(db: Db): CourseRecord[] {
  const list = db.courses as CourseRecord[];
  for (const c of list) {
    if (c.startOffset !== undefined || c.endOffset !== undefined) {
      c.startdate = todayText(c.startOffset ?? 0);
      c.enddate = todayText(c.endOffset ?? 0);
      delete c.startOffset;
      delete c.endOffset;
    }
  }
  return list;
}

export function courseOf(db: Db, id: number | string | undefined): CourseRecord | undefined {
  return coursesOf(db).find((c) => String(c.courseId) === String(id));
}

export function clubSellsCards(db: Db, clubId: number): boolean {
  return purchaseData(db).openCardClubs.includes(clubId);
}

export function clubSellsCourses(db: Db, clubId: number): boolean {
  return purchaseData(db).openCourseClubs.includes(clubId);
}

/** Pictures start with "/" so that they join the picture base either way. */
const rooted = (path: string) => (path === '' || path.startsWith('/') ? path : `/${path}`);

/** Where a card is valid: its own text, or every shop of its club. */
export function applyScope(db: Db, card: CardRecord): string {
  const info = purchaseData(db).cardInfo.find((i) => i.cardId === card.cardId);
  return info?.applyscope ?? `${card.clubName}各门店`;
}

/** A course's picture as the course record gives it. */
export const courseLogo = (c: CourseRecord) => rooted(c.code_logo);

function cardInfo(db: Db, card: CardRecord): Required<Omit<CardInfo, 'cardId'>> {
  const info = purchaseData(db).cardInfo.find((i) => i.cardId === card.cardId) ?? { cardId: card.cardId };
  const club = clubOf(db, card.clubId);
  const sport = info.sportsName ?? sportName(db, card.sportsId);
  return {
    applyscope: applyScope(db, card),
    refundrule: info.refundrule ?? '开卡前可申请退款，开卡后不予退款',
    sportsName: sport,
    sportsString: info.sportsString ?? sport,
    introduceText: info.introduceText ?? `${card.name}，${card.type}${card.typedetail}。`,
    promptText: info.promptText ?? '请持本人有效证件到俱乐部前台开卡。',
    prompts: info.prompts ?? '',
    visitnum: info.visitnum ?? card.cardrenqi * 3,
    optime: info.optime ?? '2026-12-01 10:00:00',
    tel: info.tel ?? club?.tel ?? '',
  };
}

/** The full `Card` record of the card pages. */
export function cardRecord(db: Db, card: CardRecord, origin: string): Record<string, unknown> {
  const info = cardInfo(db, card);
  const club = clubOf(db, card.clubId);
  const account = clubAccount(db, card.clubId);
  return {
    cardId: card.cardId,
    cardid: card.cardId,
    name: card.name,
    type: card.type,
    typedetail: card.typedetail,
    fendaro_price: card.fendaro_price,
    criterion_price: card.criterion_price,
    discount: discountOf(card.fendaro_price, card.criterion_price),
    applyscope: info.applyscope,
    sportsName: info.sportsName,
    sportsString: info.sportsString,
    refundrule: info.refundrule,
    examinestate: card.examinestate,
    cardrenqi: card.cardrenqi,
    visitnum: info.visitnum,
    optime: info.optime,
    introduceText: info.introduceText,
    promptText: info.promptText,
    prompts: info.prompts,
    logo: rooted(card.logo),
    cardlogo: rooted(card.logo),
    tel: info.tel,
    ClubId: card.clubId,
    clubName: card.clubName,
    Clublogo: club ? rooted(club.img) : '',
    Address: club?.address ?? '',
    Renqi: club?.renqi ?? 0,
    ClubTel: club?.tel ?? '',
    lat: club?.lat ?? '',
    lng: club?.lng ?? '',
    mark: club?.mark ?? 0,
    itsaccountid: account ? String(account.accountId) : '',
    hxlogo: pictureAt(origin, account?.logo),
  };
}

/** The full `Course` record of the course pages. */
export function courseRecord(db: Db, c: CourseRecord, origin: string): Record<string, unknown> {
  const club = clubOf(db, c.clubId);
  const account = clubAccount(db, c.clubId);
  const coach = c.coachName === 'null' ? '' : c.coachName;
  return {
    courseId: c.courseId,
    title: c.title,
    name: c.name,
    sportName: c.sportName,
    allcutoffprice: c.allcutoffprice,
    allprice: c.allprice,
    totalsection: c.totalsection,
    priceL: c.totalsection > 0 ? Math.round((c.allcutoffprice * 100) / c.totalsection) / 100 : 0,
    discount: discountOf(c.allcutoffprice, c.allprice),
    startdate: c.startdate,
    enddate: c.enddate,
    address: c.address,
    regionName: c.regionName,
    contacts: c.contacts,
    telephone: c.telephone,
    tel: club?.tel ?? c.telephone,
    descriptions: c.descriptions,
    requirement: c.requirement,
    prompt: c.prompt,
    refundrule: c.refundrule,
    // One sample course keeps the text null here, as some records do.
    coachName: c.coachName,
    coach_name: coach,
    code_logo: courseLogo(c),
    courserenqi: c.courserenqi,
    visitnum: c.visitnum,
    ownerId: c.clubId,
    clubName: club?.name ?? '',
    clublogo: club ? rooted(club.img) : '',
    Address: club?.address ?? '',
    Renqi: club?.renqi ?? 0,
    Lat: club?.lat ?? '',
    Lng: club?.lng ?? '',
    mark: club?.mark ?? 0,
    itsaccountid: account ? String(account.accountId) : '',
    hxlogo: pictureAt(origin, account?.logo),
    examinestate: c.examinestate,
    regular: c.regular ?? null,
    coach_id: c.coach_id ?? null,
    sportid: c.sportsId,
    regionId: c.regionId ?? null,
    provinceId: districtPath(db, c.regionId ?? '')?.provinceId ?? null,
    cityId: districtPath(db, c.regionId ?? '')?.cityId ?? null,
  };
}

/** A text page of the picture server (a card's notes page), or undefined. */
export function purchasePage(db: Db, path: string): string | undefined {
  const pages = purchaseData(db).pages;
  return Object.hasOwn(pages, path) ? pages[path] : undefined;
}

// --- who may act ---

export function purchaseOf(db: Db, id: string | number | undefined): Purchase | undefined {
  return purchaseData(db).orders.find((o) => String(o.orderInfoId) === String(id));
}

/** The order of the kind, or 404 with the message given. */
export function purchaseOfKind(
  db: Db,
  id: string | undefined,
  kind: number,
  missing = `no order ${id} of kind ${kind}`,
): Purchase {
  const p = purchaseOf(db, id);
  if (!p || p.ordertype !== kind) throw new HttpError(404, missing);
  return p;
}

/** A line of the order, or 404. */
export function lineOfOrder(p: Purchase, lineId: string | undefined): PurchaseLine {
  const line = p.lines.find((l) => String(l.orderListId) === lineId);
  if (!line) throw new HttpError(404, `line ${lineId} is not a line of order ${p.orderInfoId}`);
  return line;
}

/** The club that sells the order's card or course. */
export function sellerOf(db: Db, order: Purchase): number | undefined {
  return order.ordertype === CARD_ORDER
    ? cardOf(db, order.goodsId)?.clubId
    : courseOf(db, order.goodsId)?.clubId;
}

/** The order of the path, when it is the logged-in buyer's own. */
export function ownPurchase(ctx: Ctx, order: Purchase): Purchase {
  if (order.userId !== buyer(ctx).userId) throw new HttpError(403, `order ${order.orderInfoId} is not yours`);
  return order;
}

/** The buyer or the selling club may read an order. */
export function readablePurchase(ctx: Ctx, order: Purchase): Purchase {
  const a = requireLogin(ctx);
  const own = (a.actype !== 3 && a.userId === order.userId) || (a.actype === 3 && a.clubId === order.clubId);
  if (!own) throw new HttpError(403, `order ${order.orderInfoId} is neither yours nor your club's`);
  return order;
}

export function lineOf(
  db: Db,
  lineId: string | undefined,
): { order: Purchase; line: PurchaseLine } | undefined {
  if (!lineId || !/^\d{1,12}$/.test(lineId)) return undefined;
  for (const order of purchaseData(db).orders) {
    const line = order.lines.find((l) => String(l.orderListId) === lineId);
    if (line) return { order, line };
  }
  return undefined;
}

/** The buyer's own line; another buyer's or an unknown one is refused. */
export function ownLine(ctx: Ctx, lineId: string | undefined): { order: Purchase; line: PurchaseLine } {
  const found = lineOf(ctx.db, lineId);
  if (!found) throw new HttpError(404, `no order line ${lineId}`);
  ownPurchase(ctx, found.order);
  return found;
}

// --- the store ---

function nextIds(db: Db) {
  const orders = purchaseData(db).orders;
  const lines = orders.flatMap((o) => o.lines);
  let line = Math.max(900000, ...lines.map((l) => l.orderListId));
  let cm = Math.max(3000, ...lines.map((l) => l.student?.CmId ?? 0));
  return {
    order: nextOrderId(db),
    line: () => ++line,
    cm: () => ++cm,
  };
}

export function addPurchase(
  ctx: Ctx,
  o: Omit<Purchase, 'orderInfoId' | 'lines' | 'trace' | 'created' | 'payTime' | 'status' | 'payType'>,
  students: Omit<Student, 'CmId'>[],
): Purchase {
  const ids = nextIds(ctx.db);
  const created = timeText(ctx.now());
  const lines: PurchaseLine[] =
    o.ordertype === CARD_ORDER
      ? [{ orderListId: ids.line(), goodsStatus: '未支付' }]
      : students.map((s) => ({
          orderListId: ids.line(),
          state: LINE.unpaid,
          student: { CmId: ids.cm(), ...s },
        }));
  const order: Purchase = {
    ...o,
    orderInfoId: ids.order,
    status: '未支付',
    payType: null,
    created,
    payTime: '',
    lines,
    trace: [{ goodsAction: '提交订单', actionTime: created, goodsmemo: '订单已提交，等待付款' }],
  };
  purchaseData(ctx.db).orders.push(order);
  return order;
}

export const orderNumber = (o: Purchase) => `${o.created.slice(0, 10).replace(/-/g, '')}${o.orderInfoId}`;
export const totalCents = (o: Purchase) => o.allCents ?? o.priceCents * o.goodsNum;
export const payLabel = (o: Purchase) => (o.payType === null ? '' : (PAY_LABELS[o.payType] ?? ''));

export function trace(ctx: Ctx, o: Purchase, goodsAction: string, goodsmemo: string): void {
  o.trace.push({ goodsAction, actionTime: timeText(ctx.now()), goodsmemo });
}

interface CommentStore {
  comments: { orderOrNot: number; orderListid: string }[];
}

/** The line that the buyer's comment on an order attaches to: the card line, or the first student's. */
export const commentLine = (o: Purchase) => o.lines[0]!.orderListId;

/** 1 while the order's line has no comment yet, 2 once it has one. */
export function commentFlag(db: Db, o: Purchase): 1 | 2 {
  const key = String(commentLine(o));
  return (db.comments as CommentStore).comments.some((c) => c.orderOrNot === 1 && c.orderListid === key)
    ? 2
    : 1;
}

/** The verification code goes to the number by SMS (the log), within the day's limit of the number. */
export function sendCode(ctx: Ctx, tel: string, code: string): boolean {
  if (!countSend(ctx.db, ctx.now(), tel)) return false;
  ctx.log(`order code for ${masked(tel)}: ${code}`);
  return true;
}

const newCode = () => String(randomInt(0, 100_000_000)).padStart(8, '0');

/** Records a payment type: 5 leaves the order unpaid for the club's desk, 1 to 4 mark it paid. */
export function recordPayType(ctx: Ctx, o: Purchase, type: number): boolean {
  if (!PAY_LABELS[type] || o.status !== '未支付') return false;
  o.payType = type;
  trace(ctx, o, type === 5 ? '选择现场支付' : '支付', PAY_LABELS[type]!);
  if (type === 5) {
    for (const l of o.lines) l.code ??= newCode();
  } else {
    markPaid(ctx, o);
  }
  for (const l of o.lines) sendCode(ctx, l.student?.tel ?? o.buyerTel, l.code!);
  return true;
}

/** The order counts as paid: its lines get their codes and states. */
export function markPaid(ctx: Ctx, o: Purchase): void {
  o.status = '已支付';
  o.payTime = timeText(ctx.now());
  for (const l of o.lines) {
    l.code ??= newCode();
    if (o.ordertype === CARD_ORDER) l.goodsStatus = '未兑换';
    else l.state = LINE.paid;
  }
}

/** An unpaid app order paid at the club's desk. */
export function payAtDesk(ctx: Ctx, o: Purchase): void {
  o.payType = 5;
  trace(ctx, o, '现场支付', '俱乐部确认已收款');
  markPaid(ctx, o);
  for (const l of o.lines) sendCode(ctx, l.student?.tel ?? o.buyerTel, l.code!);
}

export function cancelPurchase(ctx: Ctx, o: Purchase): boolean {
  if (o.status !== '未支付') return false;
  o.status = '已取消';
  for (const l of o.lines) {
    if (o.ordertype === CARD_ORDER) l.goodsStatus = '已取消';
    else l.state = LINE.cancelled;
  }
  trace(ctx, o, '取消订单', '买家取消了订单');
  return true;
}

/** The paid, unverified students that may still be given back. */
export const refundableLines = (o: Purchase) =>
  o.status === '已支付' || o.status === '申请退款' ? o.lines.filter((l) => l.state === LINE.paid) : [];

export function buyerOf(db: Db, userId: number): { name: string; tel: string } {
  const a = (db.accounts as { actype: number; ownerId: number; name: string; tel: string }[]).find(
    (x) => x.actype !== 3 && x.ownerId === userId,
  );
  return { name: a?.name ?? '', tel: a?.tel ?? '' };
}

export function isApproved(card: CardRecord): boolean {
  return card.examinestate === APPROVED;
}
