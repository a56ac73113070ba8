import type { GetOptions, Page } from '../container/types.ts';
import type { HomePageCourse } from '../model/home.ts';
import type { ChangeReply, Course, CourseStudent, VisitorCourse } from '../model/purchase.ts';
import type { Flag } from '../model/system.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import {
  atSeg,
  emptySeg,
  encodedSeg,
  type FilterValue,
  filterText,
  objectText,
  PLAIN,
  pictureSeg,
  q,
  rawSeg,
  type Segment,
  seg,
} from './server.ts';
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

/** A course of the club's own list. */
export interface ClubCourseRow {
  id?: number | string;
  logo?: string;
  coursename?: string;
  sportname?: string;
  fendaroprice?: number | string;
  examinestate?: number | string;
  courseinvalid?: number | string;
  Ismember_exist?: number | string;
}

/** One page of the club's own courses: review state, keyword (stored encoded) and sport as stored. */
export function agetCourseList(
  page: Page,
  f: { clubId: string | null; state: string | null; keyword: string | null; sport: string | null },
  pageNo: number,
): Promise<ClubCourseRow[] | null> {
  return cxf(page, SERVICE, 'agetCourseList', [
    orNull(f.clubId),
    orNull(f.state),
    f.keyword === null || f.keyword === 'null' ? orNull(null) : encodedSeg(f.keyword),
    orNull(f.sport),
    seg(pageNo),
  ]);
}

export type CourseChange = 'aupdateCourseExamineState' | 'adeleteCourse' | 'aclosecourse';

/** Publishes or withdraws (one call serves both), deletes or closes a course; a true value when done. */
export function changeCourse(page: Page, method: CourseChange, id: string): Promise<unknown> {
  return cxf(page, SERVICE, method, [seg(id)]);
}

/** Creates a course from its object text; `msg` is the new course's id. */
export function aaddCourse(page: Page, course: Segment): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddCourse', [course]);
}

/** Changes a course from its object text; anything but false counts as done. */
export function aupdateCourse(page: Page, course: Segment): Promise<unknown> {
  return cxf(page, SERVICE, 'aupdateCourse', [course]);
}

/** Registers the uploaded picture of a new course; `msg` is the text to confirm with. */
export function aaddCoursephoto(page: Page, id: string, path: string): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddCoursephoto', [seg(id), pictureSeg(path)]);
}

/** A student of a course as the club's student list gives it. */
export interface ClubCourseStudent {
  cmId?: number | string;
  photo?: string;
  name?: string;
  flag?: string;
  Remark?: string;
  email?: string;
}

/** A member or coach the club may invite to a course. */
export interface CourseInvitee {
  userId?: number | string;
  userName?: string;
  img?: string;
}

/** One page of ten students of a course; the filters as stored, the keyword stored encoded. */
export function agetCourseMemberList(
  page: Page,
  f: {
    courseId: string | null;
    start: string | null;
    end: string | null;
    sex: string | null;
    type: string | null;
    keyword: string | null;
  },
  pageNo: number,
): Promise<ClubCourseStudent[] | null> {
  return cxf(page, SERVICE, 'agetCourseMemberList', [
    orNull(f.courseId),
    seg(pageNo),
    seg(10),
    orNull(f.start),
    orNull(f.end),
    orNull(f.sex),
    orNull(f.type),
    f.keyword === null || f.keyword === 'null' ? orNull(null) : encodedSeg(f.keyword),
  ]);
}

type Msg = { msg?: unknown } | null;

/** A remark on one student; `msg` is the text to show. */
export function aaddCoursememeberRemark(page: Page, cmId: string, remark: string): Promise<Msg> {
  return cxf(page, SERVICE, 'aaddCoursememeberRemark', [seg(cmId), seg(remark)]);
}

/** Removes the students given, their ids joined by ","; `msg` is the text to show. */
export function adeletecoursememeber(page: Page, cmIds: readonly string[]): Promise<Msg> {
  return cxf(page, SERVICE, 'adeletecoursememeber', [rawSeg(cmIds.join(','), /\d+(?:,\d+)*/)]);
}

/** Adds a student by hand; the remark may be absent. `msg` is the text to show. */
export function aaddCoursememeber(
  page: Page,
  courseId: string | null,
  s: { name: string; sex: string; date: string; tel: string; email: string; remark: string },
): Promise<Msg> {
  return cxf(page, SERVICE, 'aaddCoursememeber', [
    orNull(courseId),
    seg(s.name),
    seg(s.sex),
    rawSeg(s.date, PLAIN.day),
    seg(s.tel),
    atSeg(s.email),
    s.remark === '' ? seg('null') : seg(s.remark),
  ]);
}

/** The club's members (kind 1) or coaches (kind 2) who may be invited to the course. */
export function aapplyCourseMemberList(
  page: Page,
  clubId: string | null,
  courseId: string | null,
  kind: 1 | 2,
): Promise<CourseInvitee[] | null> {
  return cxf(page, SERVICE, 'aapplyCourseMemberList', [orNull(clubId), orNull(courseId), seg(kind)]);
}

/** Invites one person to the course with a text (which may be empty); `msg` 0 means sent. */
export function aapplyinviteCourseMember(
  page: Page,
  clubId: string | null,
  courseId: string | null,
  userId: string,
  text: string,
): Promise<Msg> {
  return cxf(page, SERVICE, 'aapplyinviteCourseMember', [
    orNull(clubId),
    orNull(courseId),
    seg(userId),
    text === '' ? emptySeg() : seg(text),
  ]);
}

/** The student of one course order line. */
export function agetmemberByorderlistIdAndInfoId(
  page: Page,
  lineId: string,
): Promise<{ name?: string; tel?: string; phone?: string } | null> {
  return cxf(page, SERVICE, 'agetmemberByorderlistIdAndInfoId', [seg(lineId)]);
}
