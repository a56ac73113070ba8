import type { GetOptions, Page } from '../container/types.ts';
import type { CommentObjectRecord } from '../model/comments.ts';
import type { HomePageActivity } from '../model/home.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { type FilterValue, filterText, pictureSeg, seg } from './server.ts';

const SERVICE = 'aactivityCXFAppService';

export function agetActivityById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<CommentObjectRecord | null> {
  return cxf(page, SERVICE, 'agetActivityById', [orNull(id)], opts);
}

/** A new photo in the activity's album. */
export function aactivityPhotos(page: Page, activityId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aactivityPhotos', [seg(activityId), pictureSeg(path)]);
}

/** The activity filter; an unset value travels as the text null. */
export interface ActivityFilter {
  /** "true" for a whole city, "false" for one district. */
  regionIsCity?: FilterValue;
  flag?: FilterValue;
  regionId?: FilterValue;
  sportsId?: FilterValue;
  highprice?: FilterValue;
  lowprice?: FilterValue;
}

// The server reads the pairs in this order.
const ACTIVITY_FILTER_ORDER = [
  'regionIsCity',
  'flag',
  'regionId',
  'sportsId',
  'highprice',
  'lowprice',
] as const;

/** One page of activities; the plain keyword (or null) is a segment of its own before the filter. */
export function agetHomePageActivityPage(
  page: Page,
  keyword: string | null,
  filter: ActivityFilter,
  pageNo: number,
  size: number,
): Promise<HomePageActivity[]> {
  return cxf<HomePageActivity[]>(page, SERVICE, 'agetHomePageActivityPage', [
    orNull(keyword),
    filterText(ACTIVITY_FILTER_ORDER.map((name) => [name, filter[name]] as const)),
    seg('3'),
    seg('1'),
    seg(pageNo),
    seg(size),
  ]);
}
