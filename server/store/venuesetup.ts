// A club's booking setup of its venues: the mode and refund rule, the pieces, the price grids of
// ordinary-day periods and special days with their sale states, and the grid a club reads back.
// Only the club that owns a venue reads or changes its setup.

import { clockOf, type Db, type SiteRecord } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { addDays, todayText, weekdayOf } from './days.ts';
import { projectData } from './projects.ts';
import {
  blankDetail,
  dayOf,
  type GridCell,
  type GridState,
  gridOfDay,
  type Piece,
  type PriceGrid,
  siteOf,
  spanOf,
  specialCovers,
  venueData,
  WEEKDAYS,
} from './venues.ts';

/** The venue of the path when the logged-in club owns it; 404 or 403 otherwise. */
export function ownSite(ctx: Ctx, id: string | undefined): SiteRecord {
  const site = siteOf(ctx.db, id ?? '');
  if (!site) throw new HttpError(404, `no venue ${id}`);
  const account = ctx.session.account;
  if (account?.actype !== 3 || account.clubId !== site.clubId) {
    throw new HttpError(403, `venue ${id} is not the logged-in club's`);
  }
  return site;
}

// --- mode and refund rule ---

const RULE = /^(?:1|2|3(?:,1)?(?:,2)?(?:,3)?)$/;

/** Sets a venue's booking mode once; false when it has one, or the rule does not fit the mode. */
export function setMode(db: Db, site: SiteRecord, mode: string, rule: string): boolean {
  const v = venueData(db);
  let d = v.details.find((x) => x.siteId === site.siteId);
  if (d?.sid === 1 || d?.sid === 2) return false;
  if (mode !== '1' && mode !== '2') return false;
  if (!RULE.test(rule) || rule === '3' || (mode === '1' && rule !== '1')) return false;
  if (!d) {
    d = blankDetail(site.siteId, 1, '1');
    v.details.push(d);
  }
  d.sid = Number(mode);
  d.refundrule = rule;
  projectData(db).refundRules[String(site.siteId)] = rule;
  return true;
}

// --- pieces ---

/** 1 to 6 characters, none of them a separator of the texts that carry piece names. */
export const PIECE_NAME = /^[^,_=|"'\\]{1,6}$/;

export function piecesOf(db: Db, siteId: number): Piece[] {
  return venueData(db)
    .pieces.filter((p) => p.siteId === siteId)
    .sort((a, b) => a.position - b.position);
}

export function addPiece(db: Db, siteId: number, name: string, remark: string, position: number): Piece {
  if (!PIECE_NAME.test(name)) throw new HttpError(400, `bad piece name "${name}"`);
  const v = venueData(db);
  const piece: Piece = {
    sitePieceSetId: v.pieces.reduce((m, p) => Math.max(m, p.sitePieceSetId), 0) + 1,
    siteId,
    sitePieceSetName: name,
    sitePieceSetRemark: remark === '' ? 'null' : remark,
    position,
  };
  v.pieces.push(piece);
  return piece;
}

// --- grids ---

const NODE = /^(\d{1,2}):(00|30)$/;
const CELL = /^(?:\d{1,4}|内部占用|-null)$/;

/** A period "yyyy-mm-dd--yyyy-mm-dd" with its start not after its end; 400 otherwise. */
export function rangeOf(text: string | undefined): { from: string; to: string } {
  const [from, to, more] = (text ?? '').split('--');
  if (more !== undefined || from === undefined || to === undefined) {
    throw new HttpError(400, `not a period: "${text}"`);
  }
  if (dayOf(from) > dayOf(to)) throw new HttpError(400, `period ends before it starts: "${text}"`);
  return { from, to };
}

const gridsOf = (db: Db, siteId: number) => venueData(db).grids.filter((g) => g.siteId === siteId);

export const periodsOf = (db: Db, siteId: number) =>
  gridsOf(db, siteId)
    .filter((g) => g.kind === 'period')
    .sort((a, b) => spanOf(a).from.localeCompare(spanOf(b).from) || a.gridId - b.gridId);

export const specialsOf = (db: Db, siteId: number) =>
  gridsOf(db, siteId)
    .filter((g) => g.kind === 'special')
    .sort((a, b) => spanOf(a).from.localeCompare(spanOf(b).from) || a.gridId - b.gridId);

export const specialName = (g: PriceGrid) => g.name ?? `特殊日${g.gridId}`;

export const rangeText = (g: PriceGrid) => `${spanOf(g).from}--${spanOf(g).to}`;

/** Periods of the venue that share a day with from..to. */
export function overlapping(db: Db, siteId: number, from: string, to: string, except?: number): PriceGrid[] {
  return periodsOf(db, siteId).filter(
    (g) => g.gridId !== except && spanOf(g).from <= to && from <= spanOf(g).to,
  );
}

/** The days of from..to (on `weekdays` when given) that an existing special day covers. */
export function conflictsOf(
  db: Db,
  siteId: number,
  from: string,
  to: string,
  weekdays: string[],
): { date: string; oldName: string }[] {
  const out: { date: string; oldName: string }[] = [];
  const specials = specialsOf(db, siteId);
  const last = dayOf(to);
  for (let day = dayOf(from); day <= last && out.length < 400; day = addDays(day, 1)) {
    if (weekdays.length && !weekdays.includes(WEEKDAYS[weekdayOf(day)]!)) continue;
    const old = [...specials].reverse().find((g) => specialCovers(g, day));
    if (old) out.push({ date: day, oldName: specialName(old) });
  }
  return out;
}

/** A grid key as the lists give it: "g" and the grid id. */
export const gridKey = (g: PriceGrid) => `g${g.gridId}`;

/**
 * The grid a club reads for a day text: a grid by its key, the grid that applies on a date (special
 * days over periods, whatever their sale state), or today's for "自定义日期".
 */
export function gridForClub(db: Db, siteId: number, text: string): PriceGrid | undefined {
  const key = /^g(\d+)$/.exec(text);
  if (key) return gridsOf(db, siteId).find((g) => g.gridId === Number(key[1]));
  const day = text === '自定义日期' ? todayText() : dayOf(text);
  const special = [...specialsOf(db, siteId)].reverse().find((g) => specialCovers(g, day));
  if (special) return special;
  return periodsOf(db, siteId).find((g) => spanOf(g).from <= day && day <= spanOf(g).to);
}

const hourOf = (hhmm: string) => Number(hhmm.split(':')[0]);
const minutesOf = (hhmm: string) => {
  const [h = '0', m = '0'] = hhmm.split(':');
  return Number(h) * 60 + Number(m);
};
const nodeText = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

/** The start of every column and then the end, as node texts ("7:00"). */
export function nodesOf(g: PriceGrid): string[] {
  if (g.nodes) return g.nodes;
  const start = minutesOf(g.startTime);
  const end = minutesOf(g.endTime);
  const out: string[] = [];
  for (let m = start; m < end; m += g.minutes) out.push(nodeText(m));
  out.push(nodeText(end));
  return out;
}

const FLAG: Record<number, number> = { 60: 0, 30: 1, 120: 2 };

/** The stored grid as agetslidataDetail gives it; held cells are marked when a date is asked. */
export function gridReply(db: Db, siteId: number, g: PriceGrid | undefined, day?: string) {
  if (!g) return { state: '', date: '', array_slice: [] };
  const nodes = nodesOf(g);
  const starts = nodes.slice(0, -1);
  const held = new Set<string>();
  if (day && gridOfDay(db, siteId, day) === g) {
    for (const o of venueData(db).orders) {
      if (o.siteId !== siteId || o.status === '已取消') continue;
      for (const c of o.cells) if (c.date === day) held.add(`${c.sliceId}_${c.startTime}`);
    }
  }
  const pieces = piecesOf(db, siteId).filter((p) => g.cells[String(p.sitePieceSetId)]);
  return {
    state: g.state,
    date: day ?? spanOf(g).from,
    array_slice: pieces.map((p) => ({
      sliceName: p.sitePieceSetName,
      siteSliceDetailLength: starts.length,
      startTimeAll: hourOf(nodes[0] ?? '7:00'),
      endTimeAll: hourOf(nodes[nodes.length - 1] ?? '22:00'),
      flag: FLAG[g.minutes] ?? 0,
      array_sliceDetail: starts.map((start, n) => {
        const cell = g.cells[String(p.sitePieceSetId)]?.[n] ?? '';
        const padded = start.padStart(5, '0');
        return {
          startTime: start,
          price: cell,
          occupyState: cell === '内部占用' ? 0 : held.has(`${p.sitePieceSetId}_${padded}`) ? 2 : 1,
        };
      }),
    })),
  };
}

export interface GridSave {
  type: string;
  range: string;
  nodes: string;
  prices: string;
  titles: string;
  name: string;
  conflictValue: string;
  conflictDay: string;
  chooseWeek: string;
  action: string;
}

/** A list of quoted texts as the screens send it ("==" for none). */
function quotedList(text: string): string[] {
  if (text === '==' || text === '') return [];
  try {
    const list: unknown = JSON.parse(`[${text}]`);
    if (Array.isArray(list) && list.every((x) => typeof x === 'string')) return list as string[];
  } catch {
    // refused below
  }
  throw new HttpError(400, `not a list of texts: ${text}`);
}

/** Moves a grid's sale state by an action: 1 save, 2 start the sale, 3 stop it. */
function nextState(current: GridState | undefined, action: string): GridState | null {
  if (action === '1') return current === undefined || current === 1 ? 1 : null;
  if (action === '2') return current === 2 ? null : 2;
  if (action === '3') return current === 2 ? 3 : null;
  return null;
}

/** Saves a grid, starts or stops its sale; false when the state or the name does not allow it. */
export function saveGrid(db: Db, siteId: number, s: GridSave): boolean {
  if (s.type !== '1' && s.type !== '2') throw new HttpError(400, `bad type ${s.type}`);
  const { from, to } = rangeOf(s.range);
  const nodes = s.nodes.split(',');
  const minutes = nodes.map((n) => {
    const m = NODE.exec(n);
    if (!m || Number(m[1]) > 24) throw new HttpError(400, `bad node "${n}"`);
    return Number(m[1]) * 60 + Number(m[2]);
  });
  if (minutes.length < 2 || minutes.some((m, i) => i > 0 && m <= minutes[i - 1]!)) {
    throw new HttpError(400, 'nodes must rise');
  }
  const titles = s.titles.split(',');
  const prices = s.prices.split(',');
  const columns = nodes.length - 1;
  if (prices.length !== titles.length * columns) {
    throw new HttpError(400, `${titles.length} × ${columns} prices expected, got ${prices.length}`);
  }
  if (!prices.every((p) => CELL.test(p))) throw new HttpError(400, 'a cell is not a price');
  const pieces = piecesOf(db, siteId);
  const cells: Record<string, GridCell[]> = {};
  titles.forEach((title, r) => {
    const piece = pieces.find((p) => p.sitePieceSetName === title);
    if (!piece) throw new HttpError(400, `no piece "${title}"`);
    cells[String(piece.sitePieceSetId)] = prices
      .slice(r * columns, (r + 1) * columns)
      .map((p): GridCell => (p === '-null' ? '' : p === '内部占用' ? p : Number(p)));
  });
  const v = venueData(db);
  const existing =
    s.type === '1'
      ? periodsOf(db, siteId).find((g) => spanOf(g).from === from && spanOf(g).to === to)
      : specialsOf(db, siteId).find((g) => specialName(g) === s.name);
  if (s.type === '1' && !existing && overlapping(db, siteId, from, to).length) return false;
  // a new period or special day over before it is saved would price nothing
  if (!existing && to < todayText(0, clockOf(db)())) return false;
  if (s.type === '2' && !/^\S{1,6}$/.test(s.name)) throw new HttpError(400, 'bad special day name');
  const state = nextState(existing?.state, s.action);
  if (state === null) return false;
  const shape = {
    startTime: nodes[0]!.padStart(5, '0'),
    endTime: nodes[columns]!.padStart(5, '0'),
    minutes: minutes[1]! - minutes[0]!,
    nodes,
  };
  if (existing) {
    // only a grid not yet on sale takes the cells as sent; one on sale or stopped keeps its prices
    if (existing.state === 1) {
      Object.assign(existing, shape, { cells });
      if (s.type === '2') Object.assign(existing, { from, to, date: undefined, dayOffset: undefined });
    }
    existing.state = state;
    return true;
  }
  const grid: PriceGrid = {
    gridId: v.grids.reduce((m, g) => Math.max(m, g.gridId), 0) + 1,
    siteId,
    kind: s.type === '1' ? 'period' : 'special',
    from,
    to,
    state,
    ...shape,
    cells,
  };
  if (s.type === '2') {
    grid.name = s.name;
    grid.weekdays = quotedList(s.chooseWeek).filter((w) => WEEKDAYS.includes(w));
    const days = quotedList(s.conflictDay);
    const values = quotedList(s.conflictValue);
    if (days.length !== values.length) throw new HttpError(400, 'conflict days and choices differ');
    grid.keepOld = days.filter((_, i) => values[i] === '1').map((d) => dayOf(d));
  }
  v.grids.push(grid);
  return true;
}
