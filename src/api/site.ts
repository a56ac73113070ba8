import type { GetOptions, Page } from '../container/types.ts';
import type { HomePageSite, MapPlace } from '../model/home.ts';
import type { ClubSiteRow, Site, VisitorSiteRow } from '../model/site.ts';
import { type Caller, cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import {
  encodedSeg,
  type FilterValue,
  filterText,
  PLAIN,
  rawSeg,
  type Segment,
  seg,
  valueList,
} from './server.ts';

const SERVICE = 'asiteCXFAppService';

/** The venue filter; an unset value travels as the text null. */
export interface SiteFilter {
  charactor?: FilterValue;
  sportid?: FilterValue;
  /** "true" for a whole city, "false" for one district. */
  regionIsCity?: FilterValue;
  flag?: FilterValue;
  facility?: FilterValue;
  highprice?: FilterValue;
  priceType?: FilterValue;
  lng?: FilterValue;
  lowprice?: FilterValue;
  key?: FilterValue;
  lat?: FilterValue;
  regionId?: FilterValue;
}

// The server reads the pairs in this order.
const SITE_FILTER_ORDER = [
  'charactor',
  'sportid',
  'regionIsCity',
  'flag',
  'facility',
  'highprice',
  'priceType',
  'lng',
  'lowprice',
  'key',
  'lat',
  'regionId',
] as const;

/**
 * One page of venues. `hot` is the last segment: 1 for the home page's hottest venues, 0 for the
 * venue list.
 */
export function agetHomePageSitePage(
  page: Caller,
  filter: SiteFilter,
  pageNo: number,
  size: number,
  hot: 0 | 1,
): Promise<HomePageSite[]> {
  return cxf<HomePageSite[]>(page, SERVICE, 'agetHomePageSitePage', [
    filterText(SITE_FILTER_ORDER.map((name) => [name, filter[name]] as const)),
    seg('3'),
    seg('1'),
    seg(pageNo),
    seg(size),
    seg(hot),
  ]);
}

/** The venues near a stored position, each with its owning club in `clubId`. */
export function agetsitemap(page: Page, lng: string | null, lat: string | null): Promise<MapPlace[]> {
  return cxf<MapPlace[]>(page, SERVICE, 'agetsitemap', [orNull(lng), orNull(lat)]);
}

/**
 * The venue record. The two fixed segments go as the caller gives them: 4/1 from the detail and
 * the booking screens, 1/1 from the order details, 0/0 from the club's order list.
 */
export function agetSiteById(
  page: Page,
  id: string | number | null,
  fixed: readonly [4, 1] | readonly [1, 1] | readonly [0, 0] = [4, 1],
  opts?: GetOptions,
): Promise<Site | null> {
  return cxf(page, SERVICE, 'agetSiteById', [orNull(id), seg(fixed[0]), seg(fixed[1])], opts);
}

/** One page of a club's venues as rows. */
export function agetvisitorSiteList(
  page: Page,
  clubId: string | null,
  pageNo: number,
  size: number,
): Promise<VisitorSiteRow[] | null> {
  return cxf(page, SERVICE, 'agetvisitorSiteList', [
    seg(3),
    seg(1),
    orNull(clubId),
    seg(pageNo),
    seg(size),
    seg(1),
    seg(1),
  ]);
}

/** The club's own venues, 20 a page; the keyword as stored (percent-encoded) or null. */
export function asiteList(
  page: Page,
  f: {
    clubId: string | null;
    state: string | null;
    search: string | null;
    sportid: string | null;
    sportsName: string | null;
  },
  pageNo: number,
): Promise<ClubSiteRow[] | null> {
  const keyword =
    f.search === null || f.search === '' || f.search === 'null' ? orNull(null) : encodedSeg(f.search);
  return cxf(page, SERVICE, 'asiteList', [
    orNull(f.clubId),
    orNull(f.state),
    keyword,
    orNull(f.sportid),
    orNull(f.sportsName),
    seg(pageNo),
  ]);
}

/** Moves a venue to review state 2 (publish) or 1 (withdraw); `result` 1 when done. */
export function aupdateSiteExamineState(
  page: Page,
  siteId: string | number,
  state: 1 | 2,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'aupdateSiteExamineState', [seg(siteId), seg(state)]);
}

/** Deletes a venue: `msg` 1 when done, `sid` its former mode ("1", "2" or "-null"). */
export function adeleteSite(
  page: Page,
  siteId: string | number | null,
): Promise<{ msg?: unknown; sid?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteSite', [orNull(siteId)]);
}

/** The three segments of a venue save: the value list, the facility codes, the logo. */
export interface SiteSave {
  values: readonly Segment[];
  facilities: Segment;
  logo: Segment;
}

/** Creates a venue; `msg` is the new id. */
export function aaddTrans(page: Page, s: SiteSave): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddTrans', [valueList(s.values), s.facilities, s.logo]);
}

/** Saves an edited venue; the reply is not read. */
export function aupdateSiteSave(page: Page, s: SiteSave): Promise<unknown> {
  return cxf(page, SERVICE, 'aupdateSiteSave', [valueList(s.values), s.facilities, s.logo]);
}

/** Registers the pictures of a venue just created: layout first, then logo. */
export function aupdateSitephoto(
  page: Page,
  siteId: string,
  layout: Segment,
  logo: Segment,
): Promise<unknown> {
  return cxf(page, SERVICE, 'aupdateSitephoto', [seg(siteId), layout, logo]);
}

/** Sets a venue's booking mode (1 slot matrix, 2 projects) and refund rule once; `success` true or 1. */
export function aupdateSiteSidAndRefundrule(
  page: Page,
  siteId: string | null,
  mode: 1 | 2,
  rule: string,
): Promise<{ success?: unknown } | null> {
  return cxf(
    page,
    SERVICE,
    'aupdateSiteSidAndRefundrule',
    [orNull(siteId), seg(mode), rawSeg(rule, PLAIN.rule)],
    { sync: true },
  );
}
