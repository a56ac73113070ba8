// The course service: the home page's course list (also the sport page's course box), the full
// course record, a club's courses as rows, and the students of a course order, which the buyer
// corrects before payment and whose telephones change later.

import type { Located } from '../http/db.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { items, parseObjectText } from '../http/texts.ts';
import { clubOf } from '../store/common.ts';
import { APPROVED, oneOf } from '../store/directory.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  filterAt,
  inArea,
  listPage,
  matches,
  segmentsOf,
} from '../store/lists.ts';
import {
  type CourseRecord,
  changedTel,
  courseLogo,
  courseOf,
  courseRecord,
  coursesOf,
  LINE,
  ownLine,
  ownPurchase,
  purchaseData,
  purchaseOfKind,
  trace,
  validStudent,
} from '../store/purchases.ts';

/**
 * Answers course reads and lets a buyer correct the students of a course order. The two lists
 * share courseRow and add their own fields, and both show approved courses only. The student
 * handlers find the order line, check that it belongs to the caller, check its state and the new
 * values, and write last, so a refused request leaves the stored student as it was.
 */
const SERVICE = 'acourseCXFAppService';

register(SERVICE, 'agetById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const course = courseOf(ctx.db, id);
  return course ? courseRecord(ctx.db, course, ctx.origin) : null;
});

/** What every list row of a course carries: its name, sport, picture, rating and member price. */
function courseRow(c: CourseRecord) {
  return {
    courseId: c.courseId,
    title: c.title,
    sportName: c.sportName,
    logo: courseLogo(c),
    mark: c.mark,
    markall: c.markall,
    markhalf: c.markhalf,
    allcutoffprice: c.allcutoffprice,
  };
}

// /{club id}/3/{page}/{size}/4/1
register(SERVICE, 'agetvisitorCourseList', (ctx) => {
  const [clubId, , page, size] = segmentsOf(ctx, 6);
  // Ids are compared as text, so a club segment that is no number gives an empty list instead of
  // an error.
  const courses = coursesOf(ctx.db).filter((c) => String(c.clubId) === clubId && c.examinestate === APPROVED);
  // Highest courserenqi first; equal values fall back to the lower courseId, which keeps the pages
  // stable.
  return listPage(courses, {
    order: [(a, b) => b.courserenqi - a.courserenqi || a.courseId - b.courseId],
    page,
    size,
    row: (c) => ({
      ...courseRow(c),
      regionName: c.regionName,
      address: c.address,
      allprice: c.allprice,
    }),
  });
});

/**
 * Looks the order up as kind 4, a course order, before ownPurchase checks it against the session.
 */
function ownCourseOrder(ctx: Parameters<typeof ownPurchase>[0], id: string | undefined) {
  return ownPurchase(ctx, purchaseOfKind(ctx.db, id, 4, `no course order ${id}`));
}

register(SERVICE, 'agetCourseMemberByOrderId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  // orderListId is spread in last, so the line's own id wins over a field of that name in the
  // student.
  return ownCourseOrder(ctx, id).lines.map((l) => ({ ...l.student!, orderListId: l.orderListId }));
});

/**
 * The line states in which student data may still change; both the full correction and the
 * telephone change use it.
 */
const CORRECTABLE = [LINE.unpaid, LINE.paid];

register(SERVICE, 'aupdateCourseMembers', (ctx) => {
  const [text] = segmentsOf(ctx, 1);
  const v = parseObjectText(text ?? '');
  // Five parallel lists: position i in each describes the same student, so the second name, sex,
  // tel and email belong to the second CmId.
  const [ids, names, sexes, tels, emails] = [v.CmId, v.name, v.sex, v.tel, v.email].map(items);
  if (!ids || !names || !sexes || !tels || !emails) return false;
  // A shorter list would leave undefined values for the last students.
  if (![names, sexes, tels, emails].every((l) => l.length === ids.length)) return false;
  const all = purchaseData(ctx.db).orders;
  // Students are searched across everyone's orders, so ownership is still open at this point; an
  // unknown CmId ends the request with 404.
  const found = ids.map((cm) => {
    for (const order of all) {
      const line = order.lines.find((l) => String(l.student?.CmId) === cm);
      if (line) return { order, line };
    }
    throw new HttpError(404, `no student ${cm}`);
  });
  // The ids may lie in several orders, so each one is checked before anything is written.
  for (const f of found) ownPurchase(ctx, f.order);
  const changes = found.map((f, i) => ({
    ...f,
    values: { name: names[i]!, sex: Number(sexes[i]), tel: tels[i]!, email: emails[i]! },
  }));
  // All or nothing: one bad student stores none.
  if (!changes.every((c) => CORRECTABLE.includes(c.line.state!) && validStudent(c.values))) return false;
  // Replaces just the four listed fields; CmId and whatever else the student holds stay.
  for (const c of changes) Object.assign(c.line.student!, c.values);
  return true;
});

register(SERVICE, 'achangeCourseMemberTel', (ctx) => {
  const [lineId, tel = ''] = segmentsOf(ctx, 2);
  const { order, line } = ownLine(ctx, lineId);
  // A line without a student, a line in another state and a refused number give the same answer,
  // success false.
  if (!line.student || !CORRECTABLE.includes(line.state!) || !changedTel(tel)) return { success: false };
  line.student.tel = tel;
  // Recorded after the change, so refused attempts leave no trace entry.
  trace(ctx, order, '修改学员电话', line.student.name);
  return { success: true };
});

type ListedCourse = CourseRecord & Located;

// /{filter: sportsId, regionIsCity, flag, key, regionId}/3/{page}/{size}/4/1
register(SERVICE, 'agetHomePageCoursePage', (ctx) => {
  const [, , page, size] = segmentsOf(ctx, 6);
  const f = filterAt(ctx, 0);
  const flag = oneOf(f('flag'), [null, 'false'], 'flag');
  // The text "false" asks for the best mark first. courseId always comes last in the order, so
  // courses with equal marks keep a fixed place from page to page.
  const order: Compare<ListedCourse>[] = flag === 'false' ? [byDesc((r) => r.mark)] : [];
  return listPage(coursesOf(ctx.db) as ListedCourse[], {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportsId'), (r) => r.sportsId),
      matches(f('key'), (r) => r.title),
    ],
    order: [...order, byAsc((r) => r.courseId)],
    page,
    size,
    // A course whose club is not found is still listed, with an empty clubName.
    row: (c) => ({
      ...courseRow(c),
      clubName: clubOf(ctx.db, c.clubId)?.name ?? '',
    }),
  });
});
