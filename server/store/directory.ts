// Shared by the directory services (clubs, venues, cards): the approval gate, filter checks, the
// nearby search, and the club and sport details that venue and card records show.

import type { Db, Positioned } from '../http/db.ts';
import { coordinate } from '../http/geocode.ts';
import { HttpError } from '../http/reply.ts';
import { distanceMetres, numberOrNull, type Where } from './lists.ts';

/** Only approved venues and cards are public. */
export const APPROVED = 3;

export function oneOf(
  value: string | null,
  allowed: readonly (string | null)[],
  what: string,
): string | null {
  if (!allowed.includes(value))
    throw new HttpError(400, `${what} "${value}" is not one of ${allowed.join(', ')}`);
  return value;
}

/** A price band; either bound may be null (open). */
export function priceBand<T>(
  high: string | null,
  low: string | null,
  price: (row: T) => number,
): Where<T> | undefined {
  const h = numberOrNull(high, 'upper price');
  const l = numberOrNull(low, 'lower price');
  if (h === null && l === null) return undefined;
  return (r) => (h === null || price(r) <= h) && (l === null || price(r) >= l);
}

/** How far the nearby map looks, and how many places it shows at most. */
const NEAR_METRES = 30_000;
const NEAR_LIMIT = 50;

/** The places with a position near (lng, lat), nearest first; none for a missing position. */
export function near<T extends Positioned>(
  records: T[],
  lngText: string | undefined,
  latText: string | undefined,
): T[] {
  const lng = coordinate(lngText);
  const lat = coordinate(latText);
  if (Number.isNaN(lng) || Number.isNaN(lat)) return [];
  return records
    .filter((r) => r.lng !== '' && r.lat !== '')
    .map((r) => ({ r, d: distanceMetres(lat, lng, Number(r.lat), Number(r.lng)) }))
    .filter((x) => x.d <= NEAR_METRES)
    .sort((a, b) => a.d - b.d)
    .slice(0, NEAR_LIMIT)
    .map((x) => x.r);
}

export function clubLogo(db: Db, clubId: number): string {
  return db.clubs.find((c) => c.clubId === clubId)?.img ?? '';
}

export function sportName(db: Db, code: number): string {
  return db.sites.find((s) => s.sportsId === code)?.sportName ?? '';
}
