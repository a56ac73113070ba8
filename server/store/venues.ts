// Venues as the booking screens see them: the full venue record, the pieces and price grids that a
// club sets up, the day matrix and the counts derived from them, and the slot orders that hold
// cells. Amounts are kept in cents so sums never drift.

import { clockOf, type Db, type SiteRecord } from '../http/db.ts';
import { LANDLINE_OR_ANY_MOBILE, TEL } from '../http/forms.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { buyer } from '../http/session.ts';
import { pictureAt } from '../http/uploaded.ts';
import { clubAccount } from './accounts.ts';
import { clubOf, nextOrderId, type OrderCell, type SlotOrder, TICKET } from './common.ts';
import {
  dayStart,
  minuteOfDay,
  nowText,
  pad,
  resolveDayOffsets,
  timeText,
  todayText,
  weekdayOf,
} from './days.ts';

/** What a venue carries beyond its list row. */
export interface VenueDetail {
  siteId: number;
  /** 1 takes reservations, 2 does not. */
  acceptReserveFlag: number;
  /** Booking mode: 1 slot matrix, 2 projects, null none chosen yet. */
  sid: number | null;
  /** Listing type; only type 1 can be followed. */
  type: number;
  visitnum: number;
  tel: string;
  businessstarttime: string;
  businessendtime: string;
  /** 1 室内, 2 室外, 3 野外. */
  siteTypec: number;
  Layouturl?: string;
  promptc?: string;
  memoc: string;
  /** Picture-server paths of the introduction and notes pages. */
  memo?: string;
  prompts?: string;
  refundrule: string;
  photos: string[];
  /** Project venues: whether they sell online (2) and their lowest price. */
  projectValue?: number;
  projectLowPrice?: string;
}

export interface Piece {
  sitePieceSetId: number;
  siteId: number;
  sitePieceSetName: string;
  sitePieceSetRemark: string;
  /** 1-based place in the venue's piece order. */
  position: number;
}

/** 1 saved, 2 on sale, 3 sale stopped. */
export type GridState = 1 | 2 | 3;

/** A price cell: a price, the internal-occupancy mark, or nothing (not offered). */
export type GridCell = number | '内部占用' | '';

export interface PriceGrid {
  gridId: number;
  siteId: number;
  /** An ordinary-day period from `from` to `to`, or one special day `date`. */
  kind: 'period' | 'special';
  from?: string;
  to?: string;
  date?: string;
  /** Sample special days given as days after today. */
  dayOffset?: number;
  state: GridState;
  /** Opening hour and closing hour of the nodes, "HH:mm". */
  startTime: string;
  endTime: string;
  /** Minutes between nodes: 30, 60 or 120. */
  minutes: number;
  /** By piece id, one cell per node. */
  cells: Record<string, GridCell[]>;
  /** Node texts ("7:00"), the start of every column and then the end, where steps are uneven. */
  nodes?: string[];
  /** A special day's name, the weekdays it is kept to and the days it leaves to an older one. */
  name?: string;
  weekdays?: string[];
  keepOld?: string[];
}

interface VenueData {
  details: VenueDetail[];
  pieces: Piece[];
  grids: PriceGrid[];
  orders: SlotOrder[];
  /** Clubs that have switched the online sale of their venues on. */
  openClubs: number[];
  follows: { accountId: number; objectId: number; objectType: number }[];
  /** Text pages of the picture server, by path. */
  pages: Record<string, string>;
}

export const MAX_CELLS = 10;
/** How long an unpaid order holds its cells and tickets, as the booking screen tells the buyer. */
export const PAY_WINDOW_MS = 15 * 60_000;
/** Unpaid orders one buyer may hold at once; more would let one buyer keep a day or a project from everybody. */
export const MAX_UNPAID = 3;

export function venueData(db: Db): VenueData {
  const v = db.venues as VenueData;
  v.orders ??= [];
  v.follows ??= [];
  releaseUnpaid(db, v.orders);
  // Sample orders name their days as days after today.
  for (const o of v.orders) {
    for (const c of o.cells) resolveDayOffsets(c, { dayOffset: 'date' });
    for (const l of o.lines ?? [])
      resolveDayOffsets(l, { applyDayOffset: 'applyDate', lastDayOffset: 'lastDate' });
  }
  return v;
}

/** Orders past their time to pay online are cancelled, which gives their cells and tickets back. */
function releaseUnpaid(db: Db, orders: SlotOrder[]): void {
  const now = clockOf(db)();
  for (const o of orders) {
    if (o.status !== '未支付' || o.payType === 5 || o.payBy === undefined || now < o.payBy) continue;
    o.status = '已取消';
    for (const l of o.lines ?? []) l.state = TICKET.cancelled;
    o.trace.push({
      goodsAction: '取消订单',
      actionTime: timeText(now),
      goodsmemo: '超时未支付，订单已自动取消',
    });
  }
}

/** The buyer's unpaid orders that hold cells or tickets until paid online. */
export const unpaidHeld = (db: Db, userId: number) =>
  venueData(db).orders.filter((o) => o.userId === userId && o.status === '未支付' && o.payType !== 5).length;

// --- dates, China days ---

/** A day given as yyyy-mm-dd that exists; 400 otherwise. */
export function dayOf(text: string | undefined): string {
  if (dayStart(text ?? '') === null) throw new HttpError(400, `not a day: "${text}"`);
  return text as string;
}

function minutesOf(hhmm: string): number {
  const [h = '0', m = '0'] = hhmm.split(':');
  return Number(h) * 60 + Number(m);
}

function hhmm(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

// --- records ---

export function siteOf(db: Db, id: number | string): SiteRecord | undefined {
  return db.sites.find((s) => String(s.siteId) === String(id));
}

/** The detail of a venue that has none yet: no booking mode, no times, no pictures. */
export function blankDetail(siteId: number, acceptReserveFlag: number, refundrule: string): VenueDetail {
  return {
    siteId,
    acceptReserveFlag,
    sid: null,
    type: 1,
    visitnum: 0,
    tel: '',
    businessstarttime: '',
    businessendtime: '',
    siteTypec: 1,
    memoc: '',
    refundrule,
    photos: [],
  };
}

export function detailOf(db: Db, siteId: number): VenueDetail | undefined {
  return venueData(db).details.find((d) => d.siteId === siteId);
}

const SITE_TYPES: Record<number, string> = { 1: '室内', 2: '室外', 3: '野外' };
const SURFACES: Record<number, string> = { 1: '塑胶', 2: '木地板', 3: '其他' };
const FACILITIES: Record<string, string> = {
  1: '休息室',
  2: '储物室',
  3: '观众席',
  4: '场馆商店',
  5: '驻场裁判',
  6: '驻场教练',
  7: '食品饮料',
  8: '停车场',
  9: '淋浴',
  10: '更衣室',
};

/** The venue record `Site` as agetSiteById gives it. */
export function siteRecord(db: Db, site: SiteRecord, origin: string): Record<string, unknown> {
  const d = detailOf(db, site.siteId);
  const club = clubOf(db, site.clubId);
  const account = clubAccount(db, site.clubId);
  const record: Record<string, unknown> = {
    siteId: site.siteId,
    name: site.name,
    sitelogo: site.logo,
    siteType: SITE_TYPES[d?.siteTypec ?? 1] ?? '',
    siteTypec: d?.siteTypec ?? 1,
    charactor: SURFACES[site.charactorc] ?? '',
    charactorc: site.charactorc,
    facility: site.facilitys
      .split(',')
      .filter((c) => FACILITIES[c])
      .map((c) => FACILITIES[c])
      .join(' '),
    facilitys: site.facilitys,
    sportsId: site.sportsId,
    sportsName: site.sportName,
    refundrule: d?.refundrule ?? '1',
    sid: d?.sid ?? '',
    acceptReserveFlag: d?.acceptReserveFlag ?? 2,
    type: d?.type ?? 1,
    siterenqi: site.siterenqi,
    visitnum: d?.visitnum ?? 0,
    tel: d?.tel ?? club?.tel ?? '',
    RegionName: site.regionName,
    businessstarttime: d?.businessstarttime ?? '',
    businessendtime: d?.businessendtime ?? '',
    // the club order list reads the opening hours under these names
    businessstarttimes: d?.businessstarttime ?? '',
    businessendtimes: d?.businessendtime ?? '',
    memoc: d?.memoc ?? '',
    lat: site.lat,
    lng: site.lng,
    ClubId: site.clubId,
    ownerId: site.clubId,
    ClubName: site.clubName,
    ClubTel: club?.tel ?? '',
    Clublogo: club ? `/${club.img}` : '',
    clubType: club?.clubType ?? 0,
    itsaccountid: account?.accountId ?? '',
    hxlogo: pictureAt(origin, account?.logo),
    examinestate: site.examinestate,
  };
  if (d?.Layouturl) record.Layouturl = d.Layouturl;
  if (d?.promptc) record.promptc = d.promptc;
  if (d?.memo) record.memo = d.memo;
  if (d?.prompts) record.prompts = d.prompts;
  return record;
}

// --- the day matrix ---

export interface SlotCell {
  sliceId: number;
  sliceName: string;
  detailId: number;
  startTime: string;
  endTime: string;
  price: number;
  occupyState: number;
}

function piecesOf(db: Db, siteId: number): Piece[] {
  return venueData(db)
    .pieces.filter((p) => p.siteId === siteId)
    .sort((a, b) => a.position - b.position);
}

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The first day a grid covers and its last. */
export function spanOf(g: PriceGrid): { from: string; to: string } {
  const single = g.date ?? (g.dayOffset !== undefined ? todayText(g.dayOffset) : undefined);
  return { from: g.from ?? single ?? '', to: g.to ?? single ?? '' };
}

/** True when a special day's grid covers `day`: in its range, on its weekdays, not left to another. */
export function specialCovers(g: PriceGrid, day: string): boolean {
  const { from, to } = spanOf(g);
  if (day < from || day > to) return false;
  if (g.keepOld?.includes(day)) return false;
  if (!g.weekdays?.length) return true;
  return g.weekdays.includes(WEEKDAYS[weekdayOf(day)]!);
}

/**
 * The grid that prices a day: the newest special day covering that date that has been on sale wins
 * over the periods (and, when its sale is stopped, closes the day); otherwise a period on sale that
 * covers it.
 */
export function gridOfDay(db: Db, siteId: number, day: string): PriceGrid | undefined {
  const grids = venueData(db).grids.filter((g) => g.siteId === siteId);
  const special = grids
    .filter((g) => g.kind === 'special' && g.state !== 1 && specialCovers(g, day))
    .sort((a, b) => b.gridId - a.gridId)[0];
  if (special) return special.state === 2 ? special : undefined;
  return grids.find(
    (g) => g.kind === 'period' && g.state === 2 && (g.from ?? '') <= day && day <= (g.to ?? '9999'),
  );
}

/** Any grid on sale, as ayesOrNoSitePrice asks. */
export function gridOnSale(db: Db, siteId: number): PriceGrid | undefined {
  return venueData(db).grids.find((g) => g.siteId === siteId && g.state === 2);
}

/** A cell's stretch of a day in minutes, from its start to its end. */
const spanOfCell = (c: { startTime: string; endTime: string }): [number, number] => [
  minutesOf(c.startTime),
  minutesOf(c.endTime),
];

/**
 * Who holds a piece at a time of a day: an order that is not cancelled and has a cell of that
 * piece over that time. A cell is known by what it is (piece, day, hours), not by the id or the
 * price of the grid it was booked from, since a special day or a new grid prices the same hour anew.
 * A paid order holds before an unpaid one that only had the payment priority.
 */
function holders(db: Db, siteId: number, day: string) {
  const held: { sliceId: number; from: number; to: number; order: SlotOrder }[] = [];
  for (const o of venueData(db).orders) {
    if (o.siteId !== siteId || o.status === '已取消') continue;
    for (const c of o.cells) {
      if (c.date !== day) continue;
      const [from, to] = spanOfCell(c);
      held.push({ sliceId: c.sliceId, from, to, order: o });
    }
  }
  return (cell: { sliceId: number; startTime: string; endTime: string }): SlotOrder | undefined => {
    const [from, to] = spanOfCell(cell);
    let holder: SlotOrder | undefined;
    for (const h of held) {
      if (h.sliceId !== cell.sliceId || h.from >= to || from >= h.to) continue;
      if (holder === undefined || (holder.status === '未支付' && h.order.status !== '未支付'))
        holder = h.order;
    }
    return holder;
  };
}

/** True when another order that is paid holds one of this order's cells. */
export function lostPriority(db: Db, o: SlotOrder): boolean {
  return o.cells.some((c) => {
    const holder = holders(db, o.siteId, c.date)(c);
    return holder !== undefined && holder !== o && holder.status !== '未支付';
  });
}

/**
 * A free cell of today whose hour has come: it keeps its price, nobody books it. A payment-priority
 * cell stays 3 (the desk draws it so, without a tap) and is refused once begun all the same.
 */
export const STARTED = 5;

/**
 * The columns of one day: one per time node, one cell per piece. 0 internal use, 1 free, 2 bought
 * or held by an unpaid order, 3 held by an order to be paid at the venue (online payment goes
 * first), 4 not offered, 5 free but begun (see STARTED).
 */
export function dayMatrix(db: Db, siteId: number, day: string): SlotCell[][] {
  const grid = gridOfDay(db, siteId, day);
  if (!grid) return [];
  const pieces = piecesOf(db, siteId);
  const holderOf = holders(db, siteId, day);
  const now = clockOf(db)();
  const start = minutesOf(grid.startTime);
  const count = Math.max(0, Math.floor((minutesOf(grid.endTime) - start) / grid.minutes));
  // the column edges: as saved, or every `minutes` from the opening hour
  const marks = grid.nodes
    ? grid.nodes.map(minutesOf)
    : Array.from({ length: count + 1 }, (_, n) => start + n * grid.minutes);
  const nodes = marks.length - 1;
  const columns: SlotCell[][] = [];
  for (let n = 0; n < nodes; n++) {
    const startTime = hhmm(marks[n]!);
    const endTime = hhmm(marks[n + 1]!);
    const started = hasStarted(day, startTime, now);
    columns.push(
      pieces.map((p, i) => {
        const cell = grid.cells[String(p.sitePieceSetId)]?.[n] ?? '';
        const order = holderOf({ sliceId: p.sitePieceSetId, startTime, endTime });
        let occupyState: number;
        if (cell === '内部占用') occupyState = 0;
        else if (cell === '') occupyState = 4;
        else if (!order) occupyState = 1;
        else occupyState = order.status === '未支付' && order.payType === 5 ? 3 : 2;
        if (started && occupyState === 1) occupyState = STARTED;
        return {
          sliceId: p.sitePieceSetId,
          sliceName: p.sitePieceSetName,
          detailId: grid.gridId * 10000 + i * 100 + n,
          startTime,
          endTime,
          price: typeof cell === 'number' ? cell : 0,
          occupyState,
        };
      }),
    );
  }
  return columns;
}

/** Cells of a day still for sale: free ones and those an online payment may still take. */
export function saleNum(db: Db, siteId: number, day: string): number {
  let n = 0;
  for (const column of dayMatrix(db, siteId, day))
    for (const c of column) if (c.occupyState === 1 || c.occupyState === 3) n++;
  return n;
}

/** The lowest price of a day's grid; null when it has none. */
export function lowPrice(db: Db, siteId: number, day: string): number | null {
  let low: number | null = null;
  for (const column of dayMatrix(db, siteId, day))
    for (const c of column)
      if (c.occupyState !== 0 && c.occupyState !== 4 && (low === null || c.price < low)) low = c.price;
  return low;
}

// --- orders ---

export interface ReserveCell {
  sliceId: number;
  detailId: number;
  sliceName: string;
  date: string;
  price: string;
}

export interface TakeRules {
  /** Payment-priority cells may be taken too (the club's desk). */
  priority?: boolean;
}

/** A cell of `day` starts at its full hour of China's clock; true once that is not after `at` (ms). */
export function hasStarted(day: string, startTime: string, at: number): boolean {
  const today = todayText(0, at);
  if (day !== today) return day < today;
  return Number(startTime.split(':')[0]) * 60 <= minuteOfDay(at);
}

/** Whether a cell of `day` may be taken now: free (or priority, at the desk) and not begun. */
export const takeable = (db: Db, day: string, cell: SlotCell, rules: TakeRules) =>
  (cell.occupyState === 1 || (rules.priority === true && cell.occupyState === 3)) &&
  !hasStarted(day, cell.startTime, clockOf(db)());

/** Takes the named free cells for an order; null when any is not takeable, repeated or over the limit. */
export function takeCells(
  db: Db,
  siteId: number,
  wanted: ReserveCell[],
  rules: TakeRules = {},
): OrderCell[] | null {
  if (wanted.length === 0 || wanted.length > MAX_CELLS) return null;
  const seen = new Set<string>();
  const out: OrderCell[] = [];
  const days = new Map<string, SlotCell[]>();
  for (const w of wanted) {
    const key = `${w.date}_${w.detailId}`;
    if (seen.has(key)) return null;
    seen.add(key);
    let cells = days.get(w.date);
    if (!cells) {
      cells = dayMatrix(db, siteId, w.date).flat();
      days.set(w.date, cells);
    }
    const cell = cells.find((c) => c.detailId === w.detailId);
    if (!cell || !takeable(db, w.date, cell, rules) || cell.sliceId !== w.sliceId) return null;
    out.push({
      date: w.date,
      detailId: cell.detailId,
      sliceId: cell.sliceId,
      sliceName: cell.sliceName,
      startTime: cell.startTime,
      endTime: cell.endTime,
      cents: cell.price * 100,
    });
  }
  return out;
}

export function addOrder(
  db: Db,
  o: Omit<SlotOrder, 'orderInfoId' | 'orderNumber' | 'trace' | 'created'>,
): SlotOrder {
  const v = venueData(db);
  const orderInfoId = nextOrderId(db);
  const now = clockOf(db)();
  const created = timeText(now);
  const order: SlotOrder = {
    ...o,
    payBy: now + PAY_WINDOW_MS,
    orderInfoId,
    orderNumber: `${created.slice(0, 10).replace(/-/g, '')}${orderInfoId}`,
    trace: [{ goodsAction: '提交订单', actionTime: created, goodsmemo: '订单已提交，等待付款' }],
    created,
  };
  v.orders.push(order);
  return order;
}

/** The buyer cancels an unpaid order and its ticket lines; false, with nothing changed, otherwise. */
export function cancelSlotOrder(o: SlotOrder): boolean {
  if (o.status !== '未支付') return false;
  o.status = '已取消';
  for (const l of o.lines ?? []) l.state = TICKET.cancelled;
  o.trace.push({ goodsAction: '取消订单', actionTime: nowText(), goodsmemo: '买家取消了订单' });
  return true;
}

/** The id of an order's line i (from 0): lines are numbered within their order's id. */
export const slotLineId = (orderId: number, i: number) => orderId * 10 + i + 1;

export function orderOf(db: Db, id: string | undefined): SlotOrder | undefined {
  return venueData(db).orders.find((o) => String(o.orderInfoId) === id);
}

/** A buyer's name and telephone, the telephone by `rule` (the slot order's forms unless given). */
export function validContact(name: string, tel: string, rule: RegExp = TEL): boolean {
  return name.length >= 1 && name.length <= 20 && rule.test(tel);
}

/**
 * The telephones an order's contact may hold: a slot order's screens take the slot forms, a project
 * order's confirm and result any mobile and its detail a landline.
 */
export const contactRule = (o: SlotOrder): RegExp => (o.lines ? LANDLINE_OR_ANY_MOBILE : TEL);

/** The order of the path, when it is the logged-in buyer's own. */
export function ownOrder(ctx: Ctx, id: string | undefined): SlotOrder {
  const account = buyer(ctx);
  const order = orderOf(ctx.db, id);
  if (!order || order.userId !== account.userId) throw new HttpError(403, `order ${id} is not yours`);
  return order;
}

/** A text page of the picture server (a venue's introduction or notes), or undefined. */
export function venuePage(db: Db, path: string): string | undefined {
  return Object.hasOwn(venueData(db).pages, path) ? venueData(db).pages[path] : undefined;
}
