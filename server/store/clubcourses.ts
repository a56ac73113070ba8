// The club's side of its courses: a club sees and changes only its own courses, and a course has
// students once an order of it is paid.

import { type Db, perServer } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from './clubcards.ts';
import { COURSE_ORDER, type CourseRecord, courseOf, coursesOf, LINE, purchaseData } from './purchases.ts';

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
  return purchaseData(db).orders.some(
    (o) =>
      o.ordertype === COURSE_ORDER &&
      o.goodsId === courseId &&
      o.lines.some((l) => l.state !== undefined && STUDENT_STATES.includes(l.state)),
  );
}

export const isClosed = (c: CourseRecord) => (c.courseinvalid ?? 0) !== 0;

export function nextCourseId(db: Db): number {
  return coursesOf(db).reduce((m, c) => Math.max(m, c.courseId), 0) + 1;
}
