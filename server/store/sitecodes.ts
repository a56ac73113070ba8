// The verification codes of venue order lines (data/sitecodes.json, by line id) and what the desk
// does with a found line: take its payment or admit its buyer. A code is looked up only among the
// lines of the club asking.

import { randomInt } from 'node:crypto';
import type { Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { type OrderCell, type SlotOrder, TICKET } from './common.ts';
import { nowText } from './days.ts';
import { yuan } from './money.ts';
import { type AnyOrder, allOrders, slotState, TICKET_STATE } from './orders.ts';
import { sendCode } from './purchases.ts';
import { siteOf, slotLineId } from './venues.ts';

const codes = (db: Db) => {
  db.sitecodes ??= {};
  return db.sitecodes as Record<string, string>;
};

/** The line ids of a venue order: its tickets, or one per slot cell. */
const lineIdsOf = (o: SlotOrder) =>
  o.lines ? o.lines.map((l) => l.orderListId) : o.cells.map((_c, i) => slotLineId(o.orderInfoId, i));

/** Six random digits that no venue line carries yet, so that a code finds one line only. */
function freshCode(db: Db): string {
  const taken = new Set(Object.values(codes(db)));
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!taken.has(code)) return code;
  }
}

/** The codes of the order's lines, a line without one given its own. */
function codeLines(db: Db, o: SlotOrder): { codes: string[]; fresh: boolean } {
  const byId = codes(db);
  let fresh = false;
  const out = lineIdsOf(o).map((id) => {
    const key = String(id);
    if (byId[key] === undefined) {
      byId[key] = freshCode(db);
      fresh = true;
    }
    return byId[key];
  });
  return { codes: out, fresh };
}

/**
 * Gives a venue order's lines their codes once a payment way is recorded or the desk sells or takes
 * payment, and texts them to the buyer when any is new; `again` texts them in any case (the resend).
 * False when the number's daily limit stopped the message.
 */
export function textCodes(ctx: Ctx, o: SlotOrder, again = false): boolean {
  const { codes: all, fresh } = codeLines(ctx.db, o);
  if (!fresh && !again) return true;
  return sendCode(ctx, o.buyerTel, all.join(','));
}

/** One venue order line with its state in the club's numbering and the means to change it. */
export interface FoundLine {
  order: AnyOrder;
  lineId: number;
  state: number;
  set: (state: number) => void;
  name: string;
  piece: string;
  date: string;
  time: string;
  num: number;
  cents: number;
}

function linesOf(o: AnyOrder): FoundLine[] {
  const base = { order: o };
  if (o.slot?.lines) {
    const buyerSide = Object.fromEntries(Object.entries(TICKET_STATE).map(([k, v]) => [v, Number(k)]));
    return o.slot.lines.map((l) => ({
      ...base,
      lineId: l.orderListId,
      state: TICKET_STATE[l.state] ?? l.state,
      set: (s) => {
        l.state = buyerSide[s] ?? s;
      },
      name: l.projectName,
      piece: '',
      date: l.applyDate,
      time: l.applytime,
      num: l.num,
      cents: l.cents * l.num,
    }));
  }
  if (o.slot) {
    const slot = o.slot;
    return (slot.cells as (OrderCell & { goodsStatus?: number })[]).map((c, i) => ({
      ...base,
      lineId: slotLineId(o.orderInfoId, i),
      state: slotState(slot, c),
      set: (s) => {
        c.goodsStatus = s;
      },
      name: '',
      piece: c.sliceName,
      date: c.date,
      time: `${c.startTime}-${c.endTime}`,
      num: 1,
      cents: c.cents,
    }));
  }
  return [];
}

export function clubLines(db: Db, clubId: number): FoundLine[] {
  return allOrders(db)
    .filter((o) => o.clubId === clubId && o.ordertype === 1)
    .flatMap(linesOf);
}

const PAY_TEXT: Record<number, string> = { 1: '支付宝', 2: '微信', 3: '银联', 4: '网银', 5: '现场支付' };

/** The club's line carrying the code, as the check-in reads it; undefined when none. */
export function lineByCode(db: Db, clubId: number, code: string): Record<string, unknown> | undefined {
  const byId = codes(db);
  const line = clubLines(db, clubId).find((l) => byId[String(l.lineId)] === code);
  if (!line) return undefined;
  const o = line.order;
  const payType = o.slot?.payType ?? null;
  return {
    exist: 1,
    siteId: o.siteId ?? '',
    orderListId: line.lineId,
    buyerName: o.buyerName,
    buyerTel: o.buyerTel,
    orderNum: o.orderNumber,
    orderTime: o.created,
    ProjectName: line.name || siteOf(db, o.siteId ?? 0)?.name || '',
    pay: o.status,
    payType: payType === null ? '' : (PAY_TEXT[payType] ?? ''),
    disaccountprice: yuan(line.cents),
    accountprice: yuan(line.cents),
    date: line.date,
    piece: line.piece,
    time: line.time,
    goodsNum: line.num,
    goodsStatus: line.state,
  };
}

/** The club's line of the id; undefined when it is no venue line of this club. */
export function clubLine(db: Db, clubId: number, lineId: string): FoundLine | undefined {
  return clubLines(db, clubId).find((l) => String(l.lineId) === lineId);
}

/** Records the desk payment of an unpaid line (0 or 3); false for any other state. */
export function payLine(line: FoundLine): boolean {
  if (line.state !== 0 && line.state !== 3) return false;
  line.set(line.state === 0 ? 2 : 4);
  const o = line.order.slot;
  if (o && o.status === '未支付') {
    o.status = '已支付';
    o.payType = 5;
    line.order.slot?.trace.push({ goodsAction: '支付', actionTime: nowText(), goodsmemo: '现场支付' });
  }
  return true;
}

/** Admits the buyer of a paid line (2 or 4); false for any other state. */
export function admitLine(line: FoundLine): boolean {
  if (line.state !== 2 && line.state !== 4) return false;
  line.set(TICKET.verified);
  return true;
}
