// Records and states that several order stores share, below all of them: the club of an id, the
// slot and project order records of the venue store, the ticket states and the comment mark of a line.

import type { ClubRecord, Db } from '../http/db.ts';

export function clubOf(db: Db, clubId: number): ClubRecord | undefined {
  return db.clubs.find((c) => c.clubId === clubId);
}

/** Line states of project tickets: 1 unpaid, 3 cancelled, 4 paid and unused, 5 refund applied, 6 refunded, 12 verified. */
export const TICKET = {
  unpaid: 1,
  cancelled: 3,
  paid: 4,
  refundApplied: 5,
  refunded: 6,
  verified: 12,
} as const;

export interface TicketRefund {
  refundNum: number;
  reason: string;
  time: string;
}

export interface ProjectLine {
  orderListId: number;
  projectId: number;
  projectName: string;
  rule: string;
  applyDate: string;
  applytime: string;
  cents: number;
  num: number;
  state: number;
  lastDate: string;
  refund?: TicketRefund;
}

export interface OrderCell {
  date: string;
  detailId: number;
  sliceId: number;
  sliceName: string;
  startTime: string;
  endTime: string;
  cents: number;
  /** Once verified or refunded, or while its refund is asked, the cell's own line state. */
  goodsStatus?: number;
  /** A refund asked of a slot (the app takes none; the club hears them at its desk). */
  refund?: Omit<TicketRefund, 'refundNum'>;
}

export type OrderStatus = '未支付' | '已支付' | '已取消' | '申请退款';
/** A venue order is 已退款 once every line of it is refunded. */
export type VenueOrderStatus = OrderStatus | '已退款';

export interface SlotOrder {
  orderInfoId: number;
  orderNumber: string;
  userId: number;
  clubId: number;
  siteId: number;
  buyerName: string;
  buyerTel: string;
  orderMemo: string;
  status: VenueOrderStatus;
  /** PayType 1 to 5 once recorded. */
  payType: number | null;
  cents: number;
  cells: OrderCell[];
  /** The ticket lines of a project order (a slot order has none). */
  lines?: ProjectLine[];
  trace: { goodsAction: string; actionTime: string; goodsmemo: string }[];
  created: string;
  /** An order made in the app and left unpaid online gives its cells and tickets back after this (ms). */
  payBy?: number;
}

// --- comments on order lines (the comment store is the one of the comment service) ---

interface OrderComment {
  orderOrNot: number;
  orderListid: string;
  zp: { sourceType: number }[];
}

export function lineComment(db: Db, lineId: number): OrderComment | undefined {
  const comments = (db.comments as { comments?: OrderComment[] } | undefined)?.comments ?? [];
  return comments.find((c) => c.orderOrNot === 1 && c.orderListid === String(lineId));
}

export const commented = (db: Db, lineId: number) => lineComment(db, lineId) !== undefined;

// --- order ids ---

const idsOf = (list: unknown) =>
  Array.isArray(list) ? list.map((o) => Number((o as { orderInfoId?: unknown }).orderInfoId) || 0) : [];

/**
 * The next order id, one counter over every store that keeps orders (project and coach orders,
 * slot and app project orders, card and course orders), so an id names one order only.
 */
export function nextOrderId(db: Db): number {
  const venues = db.venues as { orders?: unknown } | undefined;
  const purchases = db.purchases as { orders?: unknown } | undefined;
  return Math.max(9000, ...idsOf(db.orders), ...idsOf(venues?.orders), ...idsOf(purchases?.orders)) + 1;
}
