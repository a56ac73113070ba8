import type { GetOptions, Page } from '../container/types.ts';
import type { OrderCard } from '../model/club.ts';
import type { CatalogueCard } from '../model/clubcard.ts';
import type { HomePageCard } from '../model/home.ts';
import type { Card, ClubCardRow } from '../model/purchase.ts';
import { type Caller, cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, type FilterValue, filterText, pictureSeg, seg } from './server.ts';

const SERVICE = 'acardCXFAppService';

/** The card filter; an unset value travels as the text null. */
export interface CardFilter {
  /** "true" for a whole city, "false" for one district. */
  regionIsCity?: FilterValue;
  sportsId?: FilterValue;
  flag?: FilterValue;
  high?: FilterValue;
  priceType?: FilterValue;
  name?: FilterValue;
  low?: FilterValue;
  type?: FilterValue;
  regionId?: FilterValue;
}

// The server reads the pairs in this order.
const CARD_FILTER_ORDER = [
  'regionIsCity',
  'sportsId',
  'flag',
  'high',
  'priceType',
  'name',
  'low',
  'type',
  'regionId',
] as const;

/**
 * One page of cards. `hot` is the last segment: 1 for the home page's hottest cards, 0 for the
 * card list.
 */
export function agetHomePageCardPage(
  page: Caller,
  filter: CardFilter,
  pageNo: number,
  size: number,
  hot: 0 | 1,
): Promise<HomePageCard[]> {
  return cxf<HomePageCard[]>(page, SERVICE, 'agetHomePageCardPage', [
    filterText(CARD_FILTER_ORDER.map((name) => [name, filter[name]] as const)),
    seg('3'),
    seg('1'),
    seg(pageNo),
    seg(size),
    seg('1'),
    seg('1'),
    seg(hot),
  ]);
}

/** One card's record, in the form the comment pages read (the fixed segments 1 and 1). */
export function agetCardById(page: Page, id: string | null, opts?: GetOptions): Promise<Card | null> {
  return cxf(page, SERVICE, 'agetCardById', [orNull(id), seg(1), seg(1)], opts);
}

/** The `Card` record with the detail's fixed segments 1/1. */
export function readCard(page: Page, id: string | null, opts?: GetOptions): Promise<Card | null> {
  return agetCardById(page, id, opts) as Promise<Card | null>;
}

/** One card's record as the club's order list reads it (the fixed segments 0 and 0). */
export function agetCardForOrder(
  page: Page,
  id: string | number | null,
  opts?: GetOptions,
): Promise<OrderCard | null> {
  return cxf(page, SERVICE, 'agetCardById', [orNull(id), seg(0), seg(0)], opts);
}

/** The other cards of a club, as rows; "3" and "1" fixed. */
export function agetCardbyclubId(page: Page, clubId: string | null): Promise<ClubCardRow[] | null> {
  return cxf(page, SERVICE, 'agetCardbyclubId', [orNull(clubId), seg(3), seg(1)]);
}

/** One page of the club's own cards: kind, review state, keyword (stored encoded) and sport as stored. */
export function acardList(
  page: Page,
  f: {
    clubId: string | null;
    type: string | null;
    state: string | null;
    keyword: string | null;
    sport: string | null;
  },
  pageNo: number,
): Promise<CatalogueCard[] | '' | null> {
  const keyword = f.keyword === null || f.keyword === 'null' ? orNull(null) : encodedSeg(f.keyword);
  return cxf(page, SERVICE, 'acardList', [
    orNull(f.clubId),
    orNull(f.type),
    orNull(f.state),
    keyword,
    orNull(f.sport),
    seg(pageNo),
  ]);
}

export type CardChange = 'aupdateCardExamineState' | 'adeleteCard';

/** Publishes or withdraws (one call serves both), or deletes a card; a true value when done. */
export function changeCard(page: Page, method: CardChange, id: string): Promise<unknown> {
  return cxf(page, SERVICE, method, [seg(id)]);
}

/** Stops (sale state 1) or resumes the sale of an approved card; the state as the list read it. */
export function achangeCardSaleState(page: Page, id: string, state: string): Promise<unknown> {
  return cxf(page, SERVICE, 'achangeCardSaleState', [seg(id), orNull(state)]);
}

/**
 * Saves a card: its thirteen values already joined (the texts in them encoded once), sent as one
 * segment; the mode's segments and the publish flag; a picture path or null. `success` is the
 * new card's id on a create.
 */
export function aaddTrans(
  page: Page,
  values: string,
  mode: { seg2: string; seg3: string },
  flag: 1 | 2,
  picture: string | null,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddTrans', [
    seg(values),
    seg(mode.seg2),
    seg(mode.seg3),
    seg(flag),
    picture === null ? seg('null') : pictureSeg(picture),
  ]);
}

/** Registers an uploaded picture of a new card; `msg` is the text to confirm with. */
export function aaddcardphoto(page: Page, id: string, path: string): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddcardphoto', [seg(id), pictureSeg(path)]);
}

/** A club's cards for visitors; the segments "3", "1" before the page and "1", "1" after the size fixed. */
export function agetvisitorCardList(
  page: Page,
  clubId: string | null,
  pageNo: number,
  size: number,
): Promise<unknown> {
  return cxf(page, SERVICE, 'agetvisitorCardList', [
    orNull(clubId),
    seg(3),
    seg(1),
    seg(pageNo),
    seg(size),
    seg(1),
    seg(1),
  ]);
}
