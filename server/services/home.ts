// The lists of the home page and the directories (clubs, venues, cards), the nearby map and the
// districts of a city.

import type { CardRecord, ClubRecord, Positioned, SiteRecord } from '../db.ts';
import { coordinate } from '../geocode.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  distanceMetres,
  equalsCode,
  inArea,
  listPage,
  matches,
  numberOrNull,
  pick,
  segmentsOf,
  type Where,
} from '../lists.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { filterReader, optional } from '../texts.ts';

/**
 * Fields named here are what a client receives; the rest of the record stays on the server. The
 * tests compare the exact set.
 */
const CLUB_ROW = [
  'clubId',
  'name',
  'busunessType',
  'img',
  'lat',
  'lng',
  'mark',
  'markall',
  'markhalf',
  'renqi',
  'regionName',
] as const;

const SITE_ROW = [
  'siteId',
  'name',
  'sportName',
  'logo',
  'lat',
  'lng',
  'mark',
  'markall',
  'markhalf',
  'siterenqi',
  'clubName',
] as const;

const CARD_ROW = [
  'cardId',
  'name',
  'logo',
  'mark',
  'markall',
  'markhalf',
  'criterion_price',
  'fendaro_price',
  'clubName',
  'type',
  'typedetail',
] as const;

/** Only approved venues and cards are public. */
const APPROVED = 3;

/**
 * Null passes only where the list contains it, so each caller decides whether the value may be
 * left out.
 */
function oneOf(value: string | null, allowed: readonly (string | null)[], what: string): string | null {
  if (!allowed.includes(value))
    throw new HttpError(400, `${what} "${value}" is not one of ${allowed.join(', ')}`);
  return value;
}

/** A price band; either bound may be null (open). */
function priceBand<T>(
  high: string | null,
  low: string | null,
  price: (row: T) => number,
): Where<T> | undefined {
  // Both bounds are inclusive and are compared with null, so 0 counts as a bound: high 60 and low
  // 0 keep prices of exactly 0 and 60. With both open the result is undefined, which stands for no
  // condition.
  const h = numberOrNull(high, 'upper price');
  const l = numberOrNull(low, 'lower price');
  if (h === null && l === null) return undefined;
  return (r) => (h === null || price(r) <= h) && (l === null || price(r) >= l);
}

register('aclubCXFAppService', 'agetHomePageClubPage', (ctx) => {
  const [page, size, city, sport, district, clubType, keyword, sortText] = segmentsOf(ctx, 8);
  // An unknown sort is refused with 400 here, before any club is looked at.
  const sort = oneOf(optional(sortText), [null, 'renqi', 'mark'], 'sort');
  const sportCode = optional(sport);
  const order: Compare<ClubRecord>[] =
    sort === 'renqi'
      ? [byDesc((r) => r.renqi), byDesc((r) => r.mark)]
      : sort === 'mark'
        ? [byDesc((r) => r.mark), byDesc((r) => r.renqi)]
        : [];
  // Conditions left open are undefined and restrict nothing. The id comes last in the order so
  // that clubs with equal values keep a fixed sequence and pages neither repeat nor miss one.
  return listPage(ctx.db.clubs, {
    where: [
      equalsCode(optional(city), (r) => r.regioId),
      sportCode === null ? undefined : (r) => r.sportsIds.some((s) => String(s) === sportCode),
      equalsCode(optional(district), (r) => r.regionId),
      equalsCode(optional(clubType), (r) => r.busunessTypeId),
      matches(optional(keyword), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.clubId)],
    page,
    size,
    row: (r) => pick(r, CLUB_ROW),
  });
});

register('asiteCXFAppService', 'agetHomePageSitePage', (ctx) => {
  const [filterText, , , page, size, last] = segmentsOf(ctx, 6);
  const f = filterReader(filterText);
  const flag = oneOf(f('flag'), [null, '0', '1'], 'flag');
  // The record holds its facilities as one comma-separated text. Splitting it compares whole
  // codes, so 5 does not match 15.
  const facility = f('facility');
  // The short lists of the hottest venues ask for the default order with the last segment 1.
  const order: Compare<SiteRecord>[] =
    flag === '1'
      ? [byDesc((r) => r.mark), byDesc((r) => r.siterenqi)]
      : flag === '0' || last === '1'
        ? [byDesc((r) => r.siterenqi), byDesc((r) => r.mark)]
        : [];
  // A flag of 1 wins over the last segment: a request with both is sorted by rating, with follows
  // deciding ties.
  return listPage(ctx.db.sites, {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportid'), (r) => r.sportsId),
      equalsCode(f('charactor'), (r) => r.charactorc),
      equalsCode(f('priceType'), (r) => r.priceType),
      facility === null ? undefined : (r) => r.facilitys.split(',').includes(facility),
      priceBand(f('highprice'), f('lowprice'), (r) => r.price),
      matches(f('key'), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.siteId)],
    page,
    size,
    row: (r) => pick(r, SITE_ROW),
  });
});

register('acardCXFAppService', 'agetHomePageCardPage', (ctx) => {
  // The positions matter: two segments are skipped before the page and two more after the size.
  const [filterText, , , page, size, , , last] = segmentsOf(ctx, 8);
  const f = filterReader(filterText);
  const flag = oneOf(f('flag'), [null, 'false'], 'flag');
  // Rating takes precedence over the last segment; with neither, only the id orders the cards.
  const order: Compare<CardRecord>[] =
    flag === 'false' ? [byDesc((r) => r.mark)] : last === '1' ? [byDesc((r) => r.cardrenqi)] : [];
  // The price band tests fendaro_price, not criterion_price: a card at 380 and 450 is inside a
  // band that ends at 400.
  return listPage(ctx.db.cards, {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportsId'), (r) => r.sportsId),
      equalsCode(f('type'), (r) => r.typeId),
      priceBand(f('high'), f('low'), (r) => r.fendaro_price),
      matches(f('name'), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.cardId)],
    page,
    size,
    row: (r) => pick(r, CARD_ROW),
  });
});

/** How far the nearby map looks, and how many places it shows at most. */
const NEAR_METRES = 30_000;
/**
 * Applied after sorting, so the places dropped are the farthest ones.
 */
const NEAR_LIMIT = 50;

/** The places with a position near (lng, lat), nearest first; none for a missing position. */
function near<T extends Positioned>(
  records: T[],
  lngText: string | undefined,
  latText: string | undefined,
): T[] {
  // Text that is not a coordinate gives NaN, which would fail every distance comparison, so it is
  // answered early with an empty list.
  const lng = coordinate(lngText);
  const lat = coordinate(latText);
  if (Number.isNaN(lng) || Number.isNaN(lat)) return [];
  // Records without a position must go first, since Number('') is 0 and would place them at
  // latitude and longitude 0. Each distance is computed once and carried beside its record for
  // both the radius check and the sort. The sort works on a new array, so the stored records keep
  // their order.
  return records
    .filter((r) => r.lng !== '' && r.lat !== '')
    .map((r) => ({ r, d: distanceMetres(lat, lng, Number(r.lat), Number(r.lng)) }))
    .filter((x) => x.d <= NEAR_METRES)
    .sort((a, b) => a.d - b.d)
    .slice(0, NEAR_LIMIT)
    .map((x) => x.r);
}

register('aclubCXFAppService', 'agetclubmap', (ctx) => {
  const [lng, lat] = segmentsOf(ctx, 2);
  return near(ctx.db.clubs, lng, lat).map((r) => pick(r, ['clubId', 'lng', 'lat', 'name'] as const));
});

register('asiteCXFAppService', 'agetsitemap', (ctx) => {
  const [lng, lat] = segmentsOf(ctx, 2);
  // Filtered before the search, so that unapproved venues do not use up any of the 50 places.
  const sites = ctx.db.sites.filter((s) => s.examinestate === APPROVED);
  // Returns the id of the owning club with the venue's own name and position, so several entries
  // can share one clubId.
  return near(sites, lng, lat).map((r) => pick(r, ['clubId', 'lng', 'lat', 'name'] as const));
});

register('aregionCXFAppService', 'agetUrban', (ctx) => {
  const [cityId] = segmentsOf(ctx, 1);
  // Compared as text without conversion; an unknown city, or the text null, gives an empty list
  // and not an error.
  const city = ctx.db.cities.find((c) => c.regioId === cityId);
  if (!city) return [];
  // Id 0 stands for the whole city and comes first. The districts are rebuilt with id and name
  // alone, so other fields of theirs do not reach the client.
  return [{ id: 0, name: city.wholeCityName }, ...city.districts.map((d) => ({ id: d.id, name: d.name }))];
});
