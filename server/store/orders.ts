// The buyer's orders as the club order list and its row screens see them, joined from the stores
// that keep them: the card and course orders of purchases.ts, the venue orders (time slots and
// project tickets) of venues.ts, and the coach orders of data/orders.json. Every order has its
// buyer (`userId`) and its seller (`clubId`); amounts are kept in cents.
//
// Venue line states (`goodsStatus`): slot lines 0 unpaid and 2 paid, project lines 3 unpaid and 4
// paid; 1 cancelled, 5 refund applied, 6 refunded, 12 verified. Card and course lines keep the states of purchases.ts.

import { collectionOf, type Db } from '../http/db.ts';
import {
  commented,
  lineComment,
  type OrderCell,
  type OrderStatus,
  type SlotOrder,
  TICKET,
  type VenueOrderStatus,
} from './common.ts';
import { yuan } from './money.ts';
import { LINE, orderNumber, type Purchase, purchaseData, totalCents } from './purchases.ts';

const COURSE_PAID = LINE.paid;

import { slotLineId, venueData } from './venues.ts';

/** 1 venue booking, 2 membership card, 3 coach booking, 4 course. */
export type OrderKind = 1 | 2 | 3 | 4;

export interface CoachLine {
  orderListId: number;
  coachUserId: number;
  lesson: string;
  cents: number;
  /** The booked day (sample days as days after today) and period. */
  dayOffset?: number;
  date?: string;
  startTime?: string;
  endTime?: string;
  /** 13 paid, 14 unpaid, 15 verified, 16 booked, 18 refund applied, 19 refunded; 13 when absent. */
  goodsStatus?: number;
  /** 1 until the buyer rates the line. */
  comment?: 1 | 2;
  /** The code the buyer shows the coach. */
  code?: string;
}

export interface StoredOrder {
  orderInfoId: number;
  orderNumber: string;
  ordertype: OrderKind;
  clubId: number;
  userId: number;
  buyerName: string;
  buyerTel: string;
  status: OrderStatus;
  payType: number | null;
  cents: number;
  created: string;
  siteId?: number;
  lines: CoachLine[];
}

/** A card line may name who decides its refund: 1 the club (the default), 2 the back office. */
type CardPurchaseLine = Purchase['lines'][number] & { tradeType?: number };

/** A slot booking cell may carry a state of its own once verified or refunded. */
type SlotCell = OrderCell & { goodsStatus?: number };

/** The coach orders; venue orders, project tickets among them, are the venue store's. */
export function storedOrders(db: Db): StoredOrder[] {
  return collectionOf<StoredOrder>(db, 'orders');
}

/** One order of either store, in the form the lists work with: a stored order's head, and its source. */
export interface AnyOrder extends Omit<StoredOrder, 'payType' | 'lines' | 'status'> {
  status: VenueOrderStatus;
  stored?: StoredOrder;
  slot?: SlotOrder;
  purchase?: Purchase;
}

function fromPurchase(p: Purchase): AnyOrder {
  return {
    orderInfoId: p.orderInfoId,
    orderNumber: orderNumber(p),
    ordertype: p.ordertype,
    clubId: p.clubId,
    userId: p.userId,
    buyerName: p.buyerName,
    buyerTel: p.buyerTel,
    status: p.status,
    cents: totalCents(p),
    created: p.created,
    purchase: p,
  };
}

function fromSlot(o: SlotOrder): AnyOrder {
  return {
    orderInfoId: o.orderInfoId,
    orderNumber: o.orderNumber,
    ordertype: 1,
    clubId: o.clubId,
    userId: o.userId,
    buyerName: o.buyerName,
    buyerTel: o.buyerTel,
    status: o.status,
    cents: o.cents,
    created: o.created,
    siteId: o.siteId,
    slot: o,
  };
}

function fromStored(o: StoredOrder): AnyOrder {
  return { ...o, stored: o };
}

function purchasesOf(db: Db): Purchase[] {
  return (db.purchases as { orders?: Purchase[] } | undefined)?.orders ? purchaseData(db).orders : [];
}

export function allOrders(db: Db): AnyOrder[] {
  const purchases = purchasesOf(db);
  return [
    ...storedOrders(db).map(fromStored),
    ...purchases.map(fromPurchase),
    ...venueData(db).orders.map(fromSlot),
  ];
}

/** The order of the id, looked up in each store in turn (their ids don't overlap). */
export function orderById(db: Db, id: string | number | undefined): AnyOrder | undefined {
  // Every store is read, as a listing would, so each brings its sample days up to date.
  const stored = storedOrders(db);
  const purchases = purchasesOf(db);
  const slots = venueData(db).orders;
  const match = (o: { orderInfoId: number }) => String(o.orderInfoId) === String(id);
  const s = stored.find(match);
  if (s) return fromStored(s);
  const p = purchases.find(match);
  if (p) return fromPurchase(p);
  const o = slots.find(match);
  return o ? fromSlot(o) : undefined;
}

// --- comments on order lines (the comment store is the one of the comment service) ---

/** The ids of an order's lines: slot cells are numbered as the venue order screens number them. */
export function lineIds(o: AnyOrder): number[] {
  if (o.slot?.lines) return o.slot.lines.map((l) => l.orderListId);
  if (o.slot) return o.slot.cells.map((_, i) => slotLineId(o.orderInfoId, i));
  return (o.purchase?.lines ?? o.stored?.lines ?? []).map((l) => l.orderListId);
}

/** What a buyer's comment on a line is about: the venue, card or course of one of his own paid orders. */
export function commentableLine(
  db: Db,
  userId: number,
  lineId: string,
): { objectType: number; objectId: number } | undefined {
  const o = allOrders(db).find(
    (x) =>
      x.userId === userId &&
      (x.status === '已支付' || x.status === '申请退款') &&
      lineIds(x).some((id) => String(id) === lineId),
  );
  if (o?.ordertype === 1 && o.siteId !== undefined) return { objectType: 1, objectId: o.siteId };
  if (o?.purchase) return { objectType: o.ordertype, objectId: o.purchase.goodsId };
  return undefined;
}

/** 2 when a line of the order has the buyer's comment, else 1. */
export function commentState(db: Db, o: AnyOrder): 1 | 2 {
  return lineIds(o).some((id) => commented(db, id)) ? 2 : 1;
}

/** A commented line that the club has not replied to yet. */
export function awaitsReply(db: Db, o: AnyOrder): boolean {
  return lineIds(o).some((id) => {
    const c = lineComment(db, id);
    return c !== undefined && !c.zp.some((z) => z.sourceType === 2);
  });
}

/**
 * Whether the buyer may still ask a refund of a paid order: a card not yet opened, a student not yet
 * verified, a project ticket paid and unused. Time-slot orders are refunded at the club only.
 */
export function buyerMayRefund(o: AnyOrder): boolean {
  if (o.status !== '已支付') return false;
  if (o.purchase?.ordertype === 2)
    return o.purchase.lines.some((l) => l.goodsStatus === '未兑换' || l.goodsStatus === '已兑换');
  if (o.purchase) return o.purchase.lines.some((l) => l.state === COURSE_PAID);
  return (o.slot?.lines ?? []).some((l) => l.state === TICKET.paid);
}

// --- the rows of the order list ---

export function orderInfo(db: Db, o: AnyOrder) {
  return {
    orderinfoid: o.orderInfoId,
    ordertype: o.ordertype,
    ordernum: o.orderNumber,
    status: o.status,
    allprice: yuan(o.cents),
    siteId: o.siteId ?? null,
    buyername: o.buyerName,
    buyertel: o.buyerTel,
    comment: commentState(db, o),
    created: o.created,
  };
}

/** Newest first; orders made at the same time by id, newest first. */
export const newestFirst = (a: AnyOrder, b: AnyOrder) =>
  b.created.localeCompare(a.created) || b.orderInfoId - a.orderInfoId;

export interface OrderCounters {
  orderall: number;
  orderunpayed: number;
  refundall: number;
  commentnum: number;
}

export function countersOf(db: Db, clubId: number): OrderCounters {
  const mine = allOrders(db).filter((o) => o.clubId === clubId);
  return {
    orderall: mine.length,
    orderunpayed: mine.filter((o) => o.status === '未支付').length,
    refundall: mine.filter((o) => o.status === '申请退款').length,
    commentnum: mine.filter((o) => awaitsReply(db, o)).length,
  };
}

// --- the lines as the row screens read them ---

const SLOT_STATE_TEXT: Record<number, string> = {
  0: '未支付',
  2: '已支付',
  12: '已验证',
  5: '申请退款',
  6: '已退款',
  1: '已取消',
};

/** A slot line's state as its text: each line its own, a refunded one 已退款. */
export const slotStateText = (o: SlotOrder, cell: SlotCell): string =>
  SLOT_STATE_TEXT[slotState(o, cell)] ?? '';

export function slotState(o: SlotOrder, cell: SlotCell): number {
  if (cell.goodsStatus !== undefined) return cell.goodsStatus;
  return { 未支付: 0, 已支付: 2, 申请退款: 5, 已取消: 1, 已退款: 6 }[o.status];
}

/** The buyer-side ticket states of project orders made in the app, as the club's screens number them. */
export const TICKET_STATE: Record<number, number> = { 1: 3, 3: 1, 4: 4, 5: 5, 6: 6, 12: 12 };

export function venueLines(db: Db, o: AnyOrder) {
  if (o.slot?.lines) {
    return o.slot.lines.map((l) => ({
      siteType: 1,
      orderListId: l.orderListId,
      goodsStatus: TICKET_STATE[l.state] ?? l.state,
      CommentIfExist: commented(db, l.orderListId) ? 2 : 1,
      projectName: l.projectName,
      rule: l.rule,
      applyDate: l.applyDate,
      applytime: l.applytime,
      goodsprice: yuan(l.cents),
      num: l.num,
    }));
  }
  if (o.slot) {
    return (o.slot.cells as SlotCell[]).map((c, i) => {
      const id = slotLineId(o.orderInfoId, i);
      const state = slotState(o.slot!, c);
      return {
        siteType: 2,
        orderListId: id,
        goodsStatus: state,
        CommentIfExist: commented(db, id) ? 2 : 1,
        siteSliceName: c.sliceName,
        date: c.date,
        time: `${c.startTime}-${c.endTime}`,
        price: yuan(c.cents),
        goodsta: slotStateText(o.slot!, c),
      };
    });
  }
  return [];
}

export function cardLine(db: Db, o: AnyOrder) {
  const p = o.purchase;
  const l = p?.lines[0] as CardPurchaseLine | undefined;
  if (!p || !l) return null;
  return {
    orderListId: l.orderListId,
    orderId: p.orderInfoId,
    goodsId: p.goodsId,
    goodsNum: p.goodsNum,
    goodsStatus: l.goodsStatus ?? '',
    comment: commented(db, l.orderListId) ? 2 : 1,
    tradeType: l.tradeType ?? 1,
    goodsprice: yuan(p.priceCents),
  };
}

export function courseLines(o: AnyOrder) {
  const p = o.purchase;
  if (!p) return [];
  return p.lines.map((l) => ({
    orderlistid: l.orderListId,
    orderId: p.orderInfoId,
    goodsId: p.goodsId,
    goodsStatus: l.state ?? 0,
    studentName: l.student?.name ?? '',
    goodsprice: yuan(p.priceCents),
  }));
}
