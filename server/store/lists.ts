// The pieces every list method is made of: segment checks, filters, order and paging.

import type { Located } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { segmentFilterReader } from '../http/texts.ts';

/** The segments of a method, refusing a request that carries fewer than it needs. */
export function segmentsOf(ctx: Ctx, count: number): string[] {
  if (ctx.segments.length < count) {
    throw new HttpError(400, `${count} segments expected, got ${ctx.segments.length}`);
  }
  return ctx.segments;
}

/** The filter text of segment `index` (from 0), its pairs split before their values are decoded. */
export function filterAt(ctx: Ctx, index: number): (name: string) => string | null {
  return segmentFilterReader(ctx.raw[index] ?? '', ctx.segments[index] ?? '');
}

/** A collection of the sample data that a data folder may lack: none then. */
export function recordsOf<T>(ctx: Ctx, name: string): T[] {
  const list = ctx.db[name];
  return Array.isArray(list) ? (list as T[]) : [];
}

export function positiveInt(text: string | undefined, what: string): number {
  if (!text || !/^\d{1,9}$/.test(text) || Number(text) < 1) {
    throw new HttpError(400, `${what} must be a whole number from 1, got "${text}"`);
  }
  return Number(text);
}

/** An optional number filter: null stays null, anything else must be a number. */
export function numberOrNull(text: string | null, what: string): number | null {
  if (text === null) return null;
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n))
    throw new HttpError(400, `${what} must be a number, got "${text}"`);
  return n;
}

export const MAX_PAGE_SIZE = 100;

export type Compare<T> = (a: T, b: T) => number;
export type Where<T> = (row: T) => boolean;

/** Largest first; a missing value (null) comes after every number. */
export function byDesc<T>(value: (row: T) => number | null | undefined): Compare<T> {
  return (a, b) => {
    const x = value(a) ?? null;
    const y = value(b) ?? null;
    if (x === y) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return y - x;
  };
}

export function byAsc<T>(value: (row: T) => number): Compare<T> {
  return (a, b) => value(a) - value(b);
}

export interface ListQuery<T, R> {
  where?: (Where<T> | undefined)[];
  order?: Compare<T>[];
  page: string | undefined;
  size: string | undefined;
  row: (record: T) => R;
}

/**
 * The page size of a club's list that its workspace and its visitor space read alike with the
 * same request: the club's own session reads its workspace's pages, anybody else the space's.
 */
export function clubPageSize(ctx: Ctx, clubId: string | number, own: number, space: number): number {
  const a = ctx.session.account;
  return a !== null && a.actype === 3 && String(a.clubId) === String(clubId) ? own : space;
}

/** Page `page` (from 1) of `size` rows. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** Filters, sorts (the first order that tells two rows apart wins) and cuts out one page. */
export function listPage<T, R>(records: readonly T[], q: ListQuery<T, R>): R[] {
  const page = positiveInt(q.page, 'page');
  const size = Math.min(positiveInt(q.size, 'page size'), MAX_PAGE_SIZE);
  const where = (q.where ?? []).filter((w): w is Where<T> => w !== undefined);
  const order = q.order ?? [];
  const rows = records.filter((r) => where.every((w) => w(r)));
  if (order.length) {
    rows.sort((a, b) => {
      for (const compare of order) {
        const c = compare(a, b);
        if (c !== 0) return c;
      }
      return 0;
    });
  }
  return pageOf(rows, page, size).map(q.row);
}

/**
 * The area filter of the lists: with `regionIsCity` "true" the id is a city (`regioId`), with
 * "false" a district; without it, either. A null id means no limit.
 */
export function inArea(regionIsCity: string | null, regionId: string | null): Where<Located> | undefined {
  if (regionId === null) return undefined;
  if (regionIsCity === 'true') return (r) => r.regioId === regionId;
  if (regionIsCity === 'false') return (r) => String(r.regionId) === regionId;
  return (r) => r.regioId === regionId || String(r.regionId) === regionId;
}

/** A keyword filter on a text field; null means no keyword. */
export function matches<T>(keyword: string | null, text: (row: T) => string): Where<T> | undefined {
  const k = keyword?.trim().toLowerCase();
  if (!k) return undefined;
  return (r) => text(r).toLowerCase().includes(k);
}

export function equalsCode<T>(code: string | null, value: (row: T) => number | string): Where<T> | undefined {
  if (code === null) return undefined;
  return (r) => String(value(r)) === code;
}

/** A copy of the record with the named fields only, so that replies carry what their form lists. */
export function pick<T, K extends keyof T>(record: T, fields: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const f of fields) out[f] = record[f];
  return out;
}

const EARTH_RADIUS = 6378137.0;

export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}
