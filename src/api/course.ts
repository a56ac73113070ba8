import type { GetOptions, Page } from '../container/types.ts';
import type { HomePageCourse } from '../model/home.ts';
import type { ChangeReply, Course, CourseStudent, VisitorCourse } from '../model/purchase.ts';
import type { Flag } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { type FilterValue, filterText, objectText, q, seg } from './server.ts';
import { listText, type StudentLists } from './students.ts';

const SERVICE = 'acourseCXFAppService';

export function agetById(page: Page, id: string | null, opts?: GetOptions): Promise<Course | null> {
  return cxf(page, SERVICE, 'agetById', [orNull(id)], opts);
}

/** The `Course` record. */
export function readCourse(page: Page, id: string | null, opts?: GetOptions): Promise<Course | null> {
  return agetById(page, id, opts) as Promise<Course | null>;
}

/** A club's courses, `size` to a page; the segments "3", "4" and "1" fixed. */
export function agetvisitorCourseList(
  page: Page,
  clubId: string | null,
  pageNo: number,
  size: number,
): Promise<VisitorCourse[] | null> {
  return cxf(page, SERVICE, 'agetvisitorCourseList', [
    orNull(clubId),
    seg(3),
    seg(pageNo),
    seg(size),
    seg(4),
    seg(1),
  ]);
}

/** The students of a course order, one per order line, in the server's order. */
export function agetCourseMemberByOrderId(
  page: Page,
  orderInfoId: string | null,
): Promise<CourseStudent[] | null> {
  return cxf(page, SERVICE, 'agetCourseMemberByOrderId', [orNull(orderInfoId)]);
}

/** The corrected students of an order, as parallel lists; true when stored. */
export function aupdateCourseMembers(
  page: Page,
  students: StudentLists & { CmId: readonly string[] },
): Promise<Flag> {
  return cxf(page, SERVICE, 'aupdateCourseMembers', [
    objectText([
      ['CmId', q(listText(students.CmId))],
      ['name', q(listText(students.name))],
      ['sex', q(listText(students.sex))],
      ['tel', q(listText(students.tel))],
      ['email', q(listText(students.email))],
    ]),
  ]);
}

/** A new telephone of one student line, as typed; `success` true when changed. */
export function achangeCourseMemberTel(page: Page, lineId: string, tel: string): Promise<ChangeReply | null> {
  return cxf(page, SERVICE, 'achangeCourseMemberTel', [seg(lineId), seg(tel)]);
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
