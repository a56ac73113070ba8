import type { GetOptions, Page } from '../container/types.ts';
import type { OrderSummary } from '../model/purchase.ts';
import type { VenueProject } from '../model/site.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, objectText, q, seg } from './server.ts';
import { listText, type StudentLists } from './students.ts';

const SERVICE = 'acardOrderFlowCXFAppService';

const NUMBER = /^-?\d+(\.\d+)?$/;
const bareNumber = (value: string | null) =>
  value !== null && NUMBER.test(value.trim()) ? bare(value.trim()) : bare('null', /null/);

export interface SlotOrderRequest {
  /** The cell text: venue id, "=", venue name, "=", the cells joined by "=". */
  cells: string;
  clubId: string | null;
  buyerName: string;
  orderMemo: string;
  buyerTel: string;
  userId: string | null;
  /** The total as the shortest decimal text. */
  allPrice: string;
}

/** Creates a slot order for the buyer; `success` 1 with the new `orderInfoId`. */
export function asiteReserve(
  page: Page,
  o: SlotOrderRequest,
): Promise<{ success?: unknown; orderInfoId?: unknown } | null> {
  return cxf(page, SERVICE, 'asiteReserve', [
    seg(o.cells),
    objectText([
      ['clubId', bareNumber(o.clubId)],
      ['buyerName', q(o.buyerName)],
      ['orderMemo', q(o.orderMemo)],
      ['buyerTel', q(o.buyerTel)],
      ['userId', bareNumber(o.userId)],
      ['flag', bare(1)],
      ['allPrice', bare(o.allPrice)],
      ['paymark', bare(0)],
    ]),
  ]);
}

/** The summary of an order of any kind. */
export function agetCardOrderInfo(
  page: Page,
  orderInfoId: string | null,
  opts?: GetOptions,
): Promise<OrderSummary | null> {
  return cxf(page, SERVICE, 'agetCardOrderInfo', [orNull(orderInfoId)], opts);
}

/** Records the payment type (1 to 4 online, 5 at the venue); `success` 1 when recorded. */
export function aupdateOrderInfoStatus(
  page: Page,
  orderInfoId: string | null,
  payType: 1 | 2 | 3 | 4 | 5,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aupdateOrderInfoStatus', [orNull(orderInfoId), seg(payType)]);
}

/** Sends the order's verification code again; `telmessage` false past the day's limit. */
export function achangecode(
  page: Page,
  orderInfoId: string | null,
): Promise<{ telmessage?: unknown } | null> {
  return cxf(page, SERVICE, 'achangecode', [orNull(orderInfoId)]);
}

/** The projects of a venue on sale, as buyers see them. */
export function agetSiteProjects(
  page: Page,
  siteId: string | null,
  opts?: GetOptions,
): Promise<VenueProject[] | null> {
  return cxf(page, SERVICE, 'agetSiteProjects', [orNull(siteId)], opts);
}

export interface ProjectOrderRequest {
  /** Every item "id_count_name_price" followed by "=", the last chosen first. */
  items: string;
  orderMemo: string;
  buyerName: string;
  /** A mobile number, digits only. */
  buyerTel: string;
  siteId: string | null;
  /** The total as the shortest decimal text. */
  totalPrice: string;
  siteName: string;
  userId: string | null;
  clubId: string | null;
}

/** Creates a project order for the buyer; `success` 1 with the new `orderInfoId`. */
export function asiteProjectOrderReserve(
  page: Page,
  o: ProjectOrderRequest,
): Promise<{ success?: unknown; orderInfoId?: unknown } | null> {
  return cxf(page, SERVICE, 'asiteProjectOrderReserve', [
    seg(o.items),
    objectText([
      ['orderMemo', q(o.orderMemo)],
      ['buyerName', q(o.buyerName)],
      ['buyerTel', bare(o.buyerTel, /\d{1,20}/)],
      ['siteId', bareNumber(o.siteId)],
      ['totalPrice', bare(o.totalPrice)],
      ['siteName', q(o.siteName)],
      ['userId', bareNumber(o.userId)],
      ['clubId', bareNumber(o.clubId)],
    ]),
  ]);
}

const DIGITS = /\d+/;
const MOBILE = /\d{11}/;

export interface CardOrderRequest {
  userId: string | null;
  buyerTel: string;
  buyerName: string;
  orderMemo: string;
  cardId: string | null;
  goodsNum: number;
  /** Unit price and total as the shortest decimal texts. */
  price: string;
  allPrice: string;
  goodName: string;
  clubId: string;
}

/**
 * Creates a card order; `success` true (or 1) with the new `orderInfoId`. Ids must be digits and
 * amounts numbers: anything else rejects before a request is sent.
 */
export async function aaddCardOrderInfoAndOrderList(
  page: Page,
  o: CardOrderRequest,
): Promise<{ success?: unknown; orderInfoId?: unknown } | null> {
  const text = objectText([
    ['userId', bare(o.userId ?? '', DIGITS)],
    ['buyerTel', bare(o.buyerTel, MOBILE)],
    ['buyerName', q(o.buyerName)],
    ['orderMemo', q(o.orderMemo)],
    ['cardId', bare(o.cardId ?? '', DIGITS)],
    ['goodsNum', bare(o.goodsNum, DIGITS)],
    ['price', bare(o.price)],
    ['allPrice', bare(o.allPrice)],
    ['goodName', q(o.goodName)],
    ['clubId', bare(o.clubId, DIGITS)],
  ]);
  return cxf(page, SERVICE, 'aaddCardOrderInfoAndOrderList', [text], { sync: true });
}

export interface CourseOrderRequest extends StudentLists {
  courseId: string | null;
  goodsNum: number;
  userId: string | null;
  title: string;
  buyerTel: string;
  buyerName: string;
  orderMemo: string;
  /** The total as the shortest decimal text. */
  allPrice: string;
  clubId: string | null;
}

/** Creates a course order with its students; `success` 1 (or true) with the new `orderInfoId`. */
export async function aaddCourseOrderInfoAndOrderList(
  page: Page,
  o: CourseOrderRequest,
): Promise<{ success?: unknown; orderInfoId?: unknown } | null> {
  const text = objectText([
    ['courseId', bare(o.courseId ?? '', DIGITS)],
    ['goodsNum', bare(o.goodsNum, DIGITS)],
    ['userId', bare(o.userId ?? '', DIGITS)],
    ['title', q(o.title)],
    ['buyerTel', q(o.buyerTel)],
    ['buyerName', q(o.buyerName)],
    ['orderMemo', q(o.orderMemo)],
    ['allPrice', bare(o.allPrice)],
    ['clubId', bare(o.clubId ?? '', DIGITS)],
    ['name', q(listText(o.name))],
    ['tel', q(listText(o.tel))],
    ['email', q(listText(o.email))],
    ['sex', q(listText(o.sex))],
  ]);
  return cxf(page, SERVICE, 'aaddCourseOrderInfoAndOrderList', [text], { sync: true });
}

export interface DeskSlotOrder {
  /** The cell text: venue id, "=", venue name, "=", the cells joined by "=". */
  cells: string;
  clubId: string | null;
  buyerName: string;
  /** Sent bare: it must match `telPattern` as a whole. */
  buyerTel: string;
  telPattern: RegExp;
  /** The payable amount before any discount. */
  allPrice: string;
}

/** A paid slot order entered at the club's desk for a walk-in customer; `success` 1 with `orderInfoId`. */
export function asiteReserveAtDesk(
  page: Page,
  o: DeskSlotOrder,
): Promise<{ success?: unknown; orderInfoId?: unknown } | null> {
  return cxf(page, SERVICE, 'asiteReserve', [
    seg(o.cells),
    objectText([
      ['orderMemo', q('')],
      ['clubId', bareNumber(o.clubId)],
      ['buyerName', q(o.buyerName)],
      ['buyerTel', bare(o.buyerTel, o.telPattern)],
      ['userId', bare(-1)],
      ['flag', bare(2)],
      ['allPrice', bare(o.allPrice)],
      ['paymark', bare(1)],
    ]),
  ]);
}
