// The club's side of its courses: a club sees and changes only its own courses, and a course has
// students once an order of it is paid.

import { type Db, perServer } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from '../http/session.ts';
import { personOf } from './people.ts';
import {
  COURSE_ORDER,
  type CourseRecord,
  courseOf,
  coursesOf,
  LINE,
  lineOf,
  purchaseData,
  trace,
} from './purchases.ts';

export const APPROVED_COURSE = 3;

const merged = perServer(() => ({ done: false }));

/** The catalogue's own sample courses join the course store the first time the club's side reads it. */
export function clubCourseData(db: Db): void {
  const m = merged(db);
  if (m.done) return;
  m.done = true;
  const data = (db.clubcourses ?? { courses: [] }) as { courses: CourseRecord[] };
  const list = coursesOf(db);
  for (const c of data.courses) if (!list.some((x) => x.courseId === c.courseId)) list.push(c);
  coursesOf(db);
}

/** A course of the logged-in club, or 403 / 404. */
export function ownCourse(ctx: Ctx, id: string | undefined): CourseRecord {
  const club = clubOfSession(ctx);
  clubCourseData(ctx.db);
  const course = courseOf(ctx.db, id);
  if (!course) throw new HttpError(404, `no course ${id}`);
  if (course.clubId !== club) throw new HttpError(403, `course ${id} is not your club's`);
  return course;
}

const STUDENT_STATES = [LINE.paid, LINE.verified, LINE.refundApplied];

/** Whether a paid order of the course holds a student who has not left it. */
export function hasStudents(db: Db, courseId: number): boolean {
  return studentsOf(db).some((st) => st.courseId === courseId);
}

export const isClosed = (c: CourseRecord) => (c.courseinvalid ?? 0) !== 0;

export function nextCourseId(db: Db): number {
  return coursesOf(db).reduce((m, c) => Math.max(m, c.courseId), 0) + 1;
}

export interface ClubStudent {
  cmId: number;
  courseId: number;
  name: string;
  sex: number;
  tel: string;
  email: string;
  /** yyyy-mm-dd */
  date: string;
  photo: string;
  /** "Fendaro网" for a student of an order, "自添加" for one the club added. */
  flag: string;
  Remark: string;
  /** The buyer of the order, for a student who came by an order. */
  userId?: number;
}

interface StudentData {
  /** Students the club added by hand. */
  added: ClubStudent[];
  /** Students the club removed. */
  removed: Set<number>;
  remarks: Map<number, string>;
  invitations: { clubId: number; courseId: number; userId: number; text: string }[];
}

export const studentData = perServer(
  (): StudentData => ({ added: [], removed: new Set(), remarks: new Map(), invitations: [] }),
);

/** Every student of the courses: those of paid orders, then those the club added. */
export function studentsOf(db: Db): ClubStudent[] {
  const d = studentData(db);
  const all: ClubStudent[] = [];
  for (const o of purchaseData(db).orders) {
    if (o.ordertype !== COURSE_ORDER) continue;
    for (const l of o.lines) {
      if (!l.student || l.state === undefined || !STUDENT_STATES.includes(l.state)) continue;
      all.push({
        cmId: l.student.CmId,
        courseId: o.goodsId,
        name: l.student.name,
        sex: l.student.sex,
        tel: l.student.tel,
        email: l.student.email,
        date: (o.payTime || o.created).slice(0, 10),
        photo: buyerLogo(db, o.userId),
        flag: 'Fendaro网',
        Remark: 'null',
        userId: o.userId,
      });
    }
  }
  return [...all, ...d.added]
    .filter((st) => !d.removed.has(st.cmId))
    .map((st) => ({ ...st, Remark: d.remarks.get(st.cmId) ?? st.Remark }));
}

function buyerLogo(db: Db, userId: number): string {
  const logo = personOf(db, userId)?.logo ?? '';
  return logo === '' || logo.startsWith('/') ? logo : `/${logo}`;
}

export function nextStudentId(db: Db): number {
  const d = studentData(db);
  return [...studentsOf(db), ...d.added].reduce((m, st) => Math.max(m, st.cmId), 90000) + 1;
}

/** A course order line of the logged-in club, or 403 / 404. */
export function ownCourseLine(ctx: Ctx, lineId: string | undefined) {
  const club = clubOfSession(ctx);
  const found = lineOf(ctx.db, lineId);
  if (!found || found.order.ordertype !== COURSE_ORDER) throw new HttpError(404, `no course line ${lineId}`);
  if (found.order.clubId !== club) throw new HttpError(403, `line ${lineId} is not your club's`);
  return found;
}

/** The club checks a student in: a paid line, not yet verified, becomes verified; nothing else moves. */
export function verifyCourseLine(ctx: Ctx, lineId: string | undefined): { msg: string } {
  const { order, line } = ownCourseLine(ctx, lineId);
  if (line.state !== LINE.paid) return { msg: '该学员不能验证' };
  line.state = LINE.verified;
  trace(ctx, order, '验证入学', line.student?.name ?? '');
  return { msg: '验证成功' };
}
