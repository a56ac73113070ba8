import type { GetOptions, Page } from '../container/types.ts';
import type { CommentObjectRecord } from '../model/comments.ts';
import type { HomePageSite, MapPlace } from '../model/home.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { type FilterValue, filterText, seg } from './server.ts';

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
  page: Page,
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

/** One venue's record, in the form the comment pages read (the fixed segments 4 and 1). */
export function agetSiteById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<CommentObjectRecord | null> {
  return cxf(page, SERVICE, 'agetSiteById', [orNull(id), seg(4), seg(1)], opts);
}
