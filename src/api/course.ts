import type { GetOptions, Page } from '../container/types.ts';
import type { CommentObjectRecord } from '../model/comments.ts';
import type { HomePageCourse } from '../model/home.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { type FilterValue, filterText, seg } from './server.ts';

const SERVICE = 'acourseCXFAppService';

export function agetById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<CommentObjectRecord | null> {
  return cxf(page, SERVICE, 'agetById', [orNull(id)], opts);
}

/** The course filter; an unset value travels as the text null. */
export interface CourseFilter {
  sportsId?: FilterValue;
  /** "true" for a whole city, "false" for one district. */
  regionIsCity?: FilterValue;
  flag?: FilterValue;
  /** The plain keyword; it is percent-encoded here. */
  key?: FilterValue;
  regionId?: FilterValue;
}

// The server reads the pairs in this order.
const COURSE_FILTER_ORDER = ['sportsId', 'regionIsCity', 'flag', 'key', 'regionId'] as const;

/** One page of courses. */
export function agetHomePageCoursePage(
  page: Page,
  filter: CourseFilter,
  pageNo: number,
  size: number,
): Promise<HomePageCourse[]> {
  return cxf<HomePageCourse[]>(page, SERVICE, 'agetHomePageCoursePage', [
    filterText(COURSE_FILTER_ORDER.map((name) => [name, filter[name]] as const)),
    seg('3'),
    seg(pageNo),
    seg(size),
    seg('4'),
    seg('1'),
  ]);
}
