// The club's course catalogue: its list by review state, keyword and sport; publishing and
// withdrawing, deleting and closing; the course form's create and update and its picture; the
// students of a course, their remarks, removal and addition, and invitations to the course.

import { LANDLINE_OR_MOBILE, MOBILE } from '../http/forms.ts';
import { lookUpCode } from '../http/limits.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { awaitReview } from '../http/review.ts';
import { clubOfSession } from '../http/session.ts';
import { parseObjectText } from '../http/texts.ts';
import { pathFromSegment, requireStoredPicture } from '../http/uploaded.ts';
import { REVIEW_TEXT } from '../store/clubcards.ts';
import {
  APPROVED_COURSE,
  clubCourseData,
  hasStudents,
  isClosed,
  nextCourseId,
  nextStudentId,
  ownCourse,
  ownCourseLine,
  studentData,
  studentsOf,
} from '../store/clubcourses.ts';
import { clubOf } from '../store/common.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { personOf } from '../store/people.ts';
import {
  COURSE_ORDER,
  type CourseRecord,
  courseLogo,
  courseOf,
  coursesOf,
  LINE,
  orderNumber,
  PAY_LABELS,
  purchaseData,
  trace,
} from '../store/purchases.ts';
import { districtName, districtPath } from '../store/regiontree.ts';

const SERVICE = 'acourseCXFAppService';
const PAGE = 20;
/**
 * Missing, empty and "null" segments all read as null, meaning "no filter" in the lists.
 */
const optional = (v: string | undefined) => (v === undefined || v === '' || v === 'null' ? null : v);

// /{club}/{review state}/{keyword}/{sport}/{page}
register(SERVICE, 'agetCourseList', (ctx) => {
  const [clubText, stateText, keywordText, sportText, pageText] = segmentsOf(ctx, 5);
  const club = clubOfSession(ctx);
  // The club in the path is just compared; the session's club is the one used for filtering.
  if (String(club) !== clubText) throw new HttpError(403, `club ${clubText} is not the logged-in one`);
  const page = positiveInt(pageText, 'page');
  const state = optional(stateText);
  const keyword = optional(keywordText)?.trim() || null;
  const sport = optional(sportText);
  // The result is not used: the call counts for its effect on the store and comes before the
  // courses are read.
  clubCourseData(ctx.db);
  // Filtering builds a new array, so sorting by descending id does not disturb the stored list.
  // State and sport are compared as text because the path delivers text.
  const rows = coursesOf(ctx.db)
    .filter((c) => c.clubId === club)
    .filter((c) => state === null || String(c.examinestate) === state)
    .filter((c) => keyword === null || c.title.includes(keyword))
    .filter((c) => sport === null || String(c.sportsId) === sport)
    .sort((a, b) => b.courseId - a.courseId);
  // Mapping after paging keeps the student lookup to the rows shown. A course without a closed
  // flag is reported as open, and an unknown review state gets an empty text.
  return pageOf(rows, page, PAGE).map((c) => ({
    id: c.courseId,
    logo: courseLogo(c),
    coursename: c.title,
    sportname: c.sportName,
    fendaroprice: c.allcutoffprice,
    examinestate: c.examinestate,
    examinestateText: REVIEW_TEXT[c.examinestate] ?? '',
    courseinvalid: c.courseinvalid ?? 0,
    Ismember_exist: hasStudents(ctx.db, c.courseId) ? 1 : 0,
  }));
});

// One call publishes a course not yet published and withdraws one awaiting review.
register(SERVICE, 'aupdateCourseExamineState', (ctx) => {
  const course = ownCourse(ctx, segmentsOf(ctx, 1)[0]);
  // States 1 and 2 swap, so repeating the call reverts it. An approved course, or one in another
  // state, answers false before awaitReview is reached.
  if (course.examinestate === 1) course.examinestate = 2;
  else if (course.examinestate === 2) course.examinestate = 1;
  else return false;
  awaitReview(ctx.db, course, `course ${course.courseId}`);
  return true;
});

register(SERVICE, 'adeleteCourse', (ctx) => {
  const course = ownCourse(ctx, segmentsOf(ctx, 1)[0]);
  // Students refer to their course by id, and ownStudent looks the course up to check the owner,
  // so a course that has students must stay.
  if (course.examinestate === APPROVED_COURSE || hasStudents(ctx.db, course.courseId)) return false;
  const list = coursesOf(ctx.db);
  // This works on the stored array and finds the course by identity, so coursesOf and ownCourse
  // have to return the live objects, not copies.
  list.splice(list.indexOf(course), 1);
  return true;
});

// Only an approved course still open closes.
register(SERVICE, 'aclosecourse', (ctx) => {
  const course = ownCourse(ctx, segmentsOf(ctx, 1)[0]);
  // A course already closed answers false, so a repeated call changes nothing.
  if (course.examinestate !== APPROVED_COURSE || isClosed(course)) return false;
  course.courseinvalid = 1;
  return true;
});

/**
 * Whole prices from 0 to 9999.
 */
const WHOLE = /^\d{1,4}$/;
/**
 * The fixed width with the year first makes plain text comparison follow date order. The start and
 * end check and the student filter both rely on that.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Values = ReturnType<typeof parseObjectText>;

/** The course's fields from a checked object text; 400 for anything a form would not send. */
function courseFields(v: Values, club: number) {
  // Text made of blanks alone is refused, but accepted text is returned untrimmed, and the length
  // limit counts its outer blanks too.
  const text = (key: string, max = 2000) => {
    const t = v[key];
    if (typeof t !== 'string' || t.trim() === '' || t.length > max) throw new HttpError(400, `bad ${key}`);
    return t;
  };
  // The parsed value has to be a number already, so a quoted "800" is refused. The pattern then
  // runs on its decimal text, which shuts out 80.5 and -1 for whole prices.
  const num = (key: string, re: RegExp) => {
    const n = v[key];
    if (typeof n !== 'number' || !re.test(String(n))) throw new HttpError(400, `bad ${key}`);
    return n;
  };
  // This runs before the fields are checked, so a form for another club gets a 403 even if its
  // other values are bad.
  if (String(v.clubId) !== String(club)) throw new HttpError(403, 'the course is for another club');
  const day = (key: string) => {
    const d = String(v[key] ?? '');
    if (!DAY.test(d)) throw new HttpError(400, `bad ${key}`);
    return d;
  };
  const startdate = day('starttime');
  const enddate = day('endtime');
  // Compared as text; a course that starts and ends on the same day passes.
  if (startdate > enddate) throw new HttpError(400, 'the course ends before it starts');
  const allprice = num('allprice', WHOLE);
  const fendaro = num('fendaroprice', WHOLE);
  if (fendaro > allprice) throw new HttpError(400, 'the platform price is above the price');
  const rule = v.regular;
  if (rule !== 1 && rule !== 2 && rule !== 3) throw new HttpError(400, 'no refund rule');
  const tel = String(v.tel ?? '');
  if (!LANDLINE_OR_MOBILE.test(tel)) throw new HttpError(400, 'bad telephone');
  const urban = v.urban;
  if (typeof urban !== 'number') throw new HttpError(400, 'bad district');
  // A missing coach counts as "-2", which means none and is stored as null. Text that is not a
  // number turns into NaN, which equals no user id, so apply refuses it.
  const coach = String(v.coach_id ?? '-2');
  const flag = v.examinstate;
  if (flag !== 1 && flag !== 2) throw new HttpError(400, 'the publish flag is 1 or 2');
  // Here the form's names turn into the record's: fendaroprice becomes allcutoffprice, name
  // becomes contacts, urban becomes regionId and examinstate becomes examinestate.
  return {
    title: text('title', 20),
    totalsection: num('totalSection', /^\d{1,3}$/),
    descriptions: text('description'),
    requirement: text('requirements'),
    prompt: text('prompts'),
    allprice,
    allcutoffprice: fendaro,
    address: text('address', 200),
    contacts: text('name', 50),
    telephone: tel,
    startdate,
    enddate,
    regular: rule,
    coach: coach === '-2' ? null : Number(coach),
    regionId: urban,
    sportsId: num('sportid', /^\d{1,6}$/),
    examinestate: flag,
  };
}

/**
 * This is the second stage of saving: courseFields has checked the form by itself, and now the
 * coach, district and sport are looked up in the store. All three lookups come before the single
 * assignment, so a 400 from here leaves these fields as they were.
 */
function apply(ctx: Ctx, course: CourseRecord, f: ReturnType<typeof courseFields>) {
  if (f.coach !== null) {
    const coaches = (ctx.db.clubmembers as { clubId: number; userId: number; role: number }[]) ?? [];
    // The coach must belong to the course's club with role 2, so course.clubId has to be set
    // before apply is called.
    if (!coaches.some((m) => m.clubId === course.clubId && m.userId === f.coach && m.role === 2))
      throw new HttpError(400, `coach ${f.coach} is not the club's`);
  }
  if (!districtPath(ctx.db, f.regionId)) throw new HttpError(400, `no district ${f.regionId}`);
  const sports = (ctx.db.sports as { sportId: number; Sportname: string }[] | undefined) ?? [];
  const sport = sports.find((s) => s.sportId === f.sportsId);
  if (!sport) throw new HttpError(400, `no sport ${f.sportsId}`);
  // The title is stored twice, as title and as name. The names of the region, sport and coach are
  // copies kept beside their ids, so they have to be rewritten whenever the ids are.
  Object.assign(course, {
    title: f.title,
    name: f.title,
    totalsection: f.totalsection,
    descriptions: f.descriptions,
    requirement: f.requirement,
    prompt: f.prompt,
    allprice: f.allprice,
    allcutoffprice: f.allcutoffprice,
    address: f.address,
    contacts: f.contacts,
    telephone: f.telephone,
    startdate: f.startdate,
    enddate: f.enddate,
    regular: f.regular,
    coach_id: f.coach,
    regionId: f.regionId,
    regionName: districtName(ctx.db, f.regionId),
    sportsId: f.sportsId,
    sportName: sport.Sportname,
    coachName: f.coach === null ? '' : (personOf(ctx.db, f.coach)?.name ?? ''),
    examinestate: f.examinestate,
  });
}

const objectOf = (text: string | undefined) => parseObjectText(text ?? '');

register(SERVICE, 'aaddCourse', (ctx) => {
  const club = clubOfSession(ctx);
  const v = objectOf(segmentsOf(ctx, 1)[0]);
  // The test is for the key, whatever its value; changes to an existing course go through
  // aupdateCourse.
  if ('courseId' in v) throw new HttpError(400, 'a new course has no id');
  const f = courseFields(v, club);
  clubCourseData(ctx.db);
  const home = clubOf(ctx.db, club);
  // The object is incomplete until apply fills in the form's fields, hence the double cast. The
  // club comes from the session and is already needed by the coach check in apply.
  const course = {
    courseId: nextCourseId(ctx.db),
    clubId: club,
    code_logo: '',
    coachName: '',
    refundrule: '',
    courserenqi: 0,
    visitnum: 0,
    mark: 0,
    markall: 0,
    markhalf: 0,
    courseinvalid: 0,
    regioId: home?.regioId ?? '',
  } as unknown as CourseRecord;
  // Applying before the push means that a refused coach, district or sport leaves no half-made
  // course in the catalogue.
  apply(ctx, course, f);
  coursesOf(ctx.db).push(course);
  awaitReview(ctx.db, course, `course ${course.courseId}`);
  // The new id goes back as text and is the first segment that aaddCoursephoto expects.
  return { msg: String(course.courseId) };
});

register(SERVICE, 'aupdateCourse', (ctx) => {
  const club = clubOfSession(ctx);
  const v = objectOf(segmentsOf(ctx, 1)[0]);
  const course = ownCourse(ctx, String(v.courseId ?? ''));
  // An approved course can be edited only while it is open and has no students. Saving it sets the
  // review state to 1 or 2, so it loses its approval.
  if (course.examinestate === APPROVED_COURSE && (isClosed(course) || hasStudents(ctx.db, course.courseId)))
    return false;
  const f = courseFields(v, club);
  // A missing photo and the text "null" both keep the present picture.
  const photo = String(v.photo ?? 'null');
  if (photo !== 'null') {
    const path = pathFromSegment(photo);
    requireStoredPicture(ctx.db, path, 12, course.courseId, 'course');
    course.code_logo = path;
  }
  apply(ctx, course, f);
  awaitReview(ctx.db, course, `course ${course.courseId}`);
  return true;
});

// /{new course}/{stored path}: the picture of a course just created.
register(SERVICE, 'aaddCoursephoto', (ctx) => {
  const [id, pathText] = segmentsOf(ctx, 2);
  const course = ownCourse(ctx, id);
  const path = pathFromSegment(pathText ?? '');
  // The picture is checked against this course's id before the logo is replaced.
  requireStoredPicture(ctx.db, path, 12, course.courseId, 'course');
  course.code_logo = path;
  return { msg: '新增成功!' };
});

// --- the students of a course ---

const DAY_OR_NULL = (v: string | undefined) => {
  const d = optional(v);
  // An absent date stays null and leaves that end of the range open; a malformed one is a 400 and
  // is not ignored.
  if (d !== null && !DAY.test(d)) throw new HttpError(400, `bad date ${v}`);
  return d;
};

// /{course}/{page}/10/{start}/{end}/{sex}/{type: 1 all, 2 by order, 3 added}/{keyword}
register(SERVICE, 'agetCourseMemberList', (ctx) => {
  const [courseText, pageText, sizeText, startText, endText, sexText, typeText, keywordText] = segmentsOf(
    ctx,
    8,
  );
  const course = ownCourse(ctx, courseText);
  const page = positiveInt(pageText, 'page');
  // The size segment is fixed, in step with the 10 handed to pageOf below.
  if (sizeText !== '10') throw new HttpError(400, 'ten students a page');
  const start = DAY_OR_NULL(startText);
  const end = DAY_OR_NULL(endText);
  const sex = optional(sexText);
  const type = optional(typeText) ?? '1';
  const keyword = optional(keywordText)?.trim() || null;
  // Both dates are inclusive, so a start of 2099-01-01 keeps a student of that day. Type 1 skips
  // the origin test, 2 keeps the students from orders, and any other value keeps those added by
  // hand. There is no sort, so the rows stay in the order studentsOf gives.
  const rows = studentsOf(ctx.db)
    .filter((st) => st.courseId === course.courseId)
    .filter((st) => start === null || st.date >= start)
    .filter((st) => end === null || st.date <= end)
    .filter((st) => sex === null || String(st.sex) === sex)
    .filter((st) => type === '1' || (type === '2' ? st.flag === 'Fendaro网' : st.flag === '自添加'))
    .filter((st) => keyword === null || st.name.includes(keyword));
  return pageOf(rows, page, 10).map((st) => ({
    cmId: st.cmId,
    photo: st.photo,
    name: st.name,
    flag: st.flag,
    Remark: st.Remark,
    email: st.email,
  }));
});

/** A student of one of the logged-in club's courses, or 403 / 404. */
function ownStudent(ctx: Ctx, id: string | undefined) {
  const st = studentsOf(ctx.db).find((x) => String(x.cmId) === id);
  if (!st) throw new HttpError(404, `no student ${id}`);
  // Called for its refusal alone: it throws if the student's course belongs to another club.
  ownCourse(ctx, String(st.courseId));
  return st;
}

register(SERVICE, 'aaddCoursememeberRemark', (ctx) => {
  const [id, remark = ''] = segmentsOf(ctx, 2);
  const st = ownStudent(ctx, id);
  if (remark.length > 100) throw new HttpError(400, 'a remark is at most 100 characters');
  // The remark is kept in a map under the student's id and not on the row; a new one replaces the
  // last.
  studentData(ctx.db).remarks.set(st.cmId, remark);
  return { msg: '备注成功' };
});

// /{ids joined by ","}: all or none.
register(SERVICE, 'adeletecoursememeber', (ctx) => {
  const [ids = ''] = segmentsOf(ctx, 1);
  // Every id is resolved and its owner checked before the loop below marks the first one, so one
  // bad id stops the whole request with nothing removed.
  const students = ids.split(',').map((id) => ownStudent(ctx, id));
  const d = studentData(ctx.db);
  // Removal records the id in a separate collection; neither the student row nor the order behind
  // it is edited here.
  for (const st of students) d.removed.add(st.cmId);
  return { msg: `已删除${students.length}名学员` };
});

// /{course}/{name}/{sex}/{date}/{tel}/{email}/{remark or null}
register(SERVICE, 'aaddCoursememeber', (ctx) => {
  const [courseText, name = '', sex, date = '', tel = '', email = '', remark] = segmentsOf(ctx, 7);
  const course = ownCourse(ctx, courseText);
  // A closed or unapproved course is answered with a message and not an error status, and before
  // the other values are checked.
  if (course.examinestate !== APPROVED_COURSE || isClosed(course)) return { msg: '课程未开放，无法添加学员' };
  if (name.trim() === '' || name.length > 20) throw new HttpError(400, 'a name of 1 to 20 characters');
  if (sex !== '1' && sex !== '2') throw new HttpError(400, 'sex is 1 or 2');
  if (!DAY.test(date)) throw new HttpError(400, 'bad date');
  if (!MOBILE.test(tel)) throw new HttpError(400, 'bad mobile number');
  if (!/^\w{3,}@\w+(\.\w+)+$/.test(email)) throw new HttpError(400, 'bad e-mail');
  const d = studentData(ctx.db);
  // The flag is the text that type 3 of the member list looks for, so the two must stay the same.
  // A student without a remark stores the text "null".
  d.added.push({
    cmId: nextStudentId(ctx.db),
    courseId: course.courseId,
    name,
    sex: Number(sex),
    tel,
    email,
    date,
    photo: '',
    flag: '自添加',
    Remark: optional(remark) ?? 'null',
  });
  return { msg: '添加成功' };
});

/**
 * The path's kind as text, mapped to the role number stored with the club's members.
 */
const CLUB_ROLES = { '1': 1, '2': 2 } as const;

/** The club's members (1) or coaches (2) not yet students of the course. */
function candidates(
  ctx: Ctx,
  clubText: string | undefined,
  courseText: string | undefined,
  kind: string | undefined,
) {
  const club = clubOfSession(ctx);
  if (String(club) !== clubText) throw new HttpError(403, `club ${clubText} is not the logged-in one`);
  const course = ownCourse(ctx, courseText);
  const role = CLUB_ROLES[kind as keyof typeof CLUB_ROLES];
  if (!role) throw new HttpError(400, 'kind is 1 or 2');
  // Collected once as a set, so each member below is tested by a lookup and not by another pass
  // over the students.
  const enrolled = new Set(
    studentsOf(ctx.db)
      .filter((s) => s.courseId === course.courseId)
      .map((s) => s.userId),
  );
  const members =
    (ctx.db.clubmembers as { clubId: number; userId: number; role: number }[] | undefined) ?? [];
  // Members without a person record are dropped, so callers can read the name and logo freely. The
  // course is returned as well, already checked for ownership.
  return {
    course,
    people: members
      .filter((m) => m.clubId === club && m.role === role && !enrolled.has(m.userId))
      .map((m) => personOf(ctx.db, m.userId))
      .filter((p) => p !== undefined),
  };
}

register(SERVICE, 'aapplyCourseMemberList', (ctx) => {
  const [clubText, courseText, kind] = segmentsOf(ctx, 3);
  // Leading slashes are cut from the picture path: "/upload/a.svg" becomes "upload/a.svg".
  return candidates(ctx, clubText, courseText, kind).people.map((p) => ({
    userId: p.userId,
    userName: p.name,
    img: p.logo.replace(/^\/+/, ''),
  }));
});

// /{club}/{course}/{user}/{text}: the user is one of the club's members or coaches.
register(SERVICE, 'aapplyinviteCourseMember', (ctx) => {
  // Three segments are asked for although four are read: the invitation text may be missing and is
  // then ''.
  const [clubText, courseText, userText, text = ''] = segmentsOf(ctx, 3);
  const club = clubOfSession(ctx);
  // Both kinds are tried because the request does not say which one the user is. A user who is
  // enrolled already is in neither list and gets the answer 1, the same as an unknown one.
  const found = ['1', '2']
    .map((k) => candidates(ctx, clubText, courseText, k))
    .flatMap((c) => c.people.map((p) => ({ course: c.course, p })))
    .find((x) => String(x.p.userId) === userText);
  if (!found) return { msg: 1 };
  studentData(ctx.db).invitations.push({
    clubId: club,
    courseId: found.course.courseId,
    userId: found.p.userId,
    text,
  });
  return { msg: 0 };
});

// --- the check of a student by the line's code ---

// /{club}/{code}
register('aorderCXFAppService', 'agetcourseorderbycode', (ctx) => {
  const [clubText, code = ''] = segmentsOf(ctx, 2);
  const club = clubOfSession(ctx);
  if (String(club) !== clubText) throw new HttpError(403, `club ${clubText} is not the logged-in one`);
  // The search is passed as a function, so lookUpCode decides about running it and returns the hit
  // together with its limit. Orders are narrowed to this club's course orders first, so another
  // club's code looks like an unknown one and gives no 403.
  const { found, limit } = lookUpCode(ctx.db, club, ctx.now(), () =>
    purchaseData(ctx.db)
      .orders.filter((o) => o.ordertype === COURSE_ORDER && o.clubId === club)
      .flatMap((o) => o.lines.map((line) => ({ o, line })))
      .find((x) => x.line.code !== undefined && x.line.code === code),
  );
  // The limit's fields are added to the answer for a miss alone.
  if (!found) return { msg: 1, ...limit };
  const { o, line } = found;
  const course = courseOf(ctx.db, o.goodsId);
  // A code belongs to one line, hence the quantity of 1. "pay" is the status of the whole order,
  // while "goodsStatus" is the state of this line. An order without a payment type, or whose
  // course is gone, gives empty texts.
  return {
    msg: 0,
    orderListId: line.orderListId,
    course_Id: o.goodsId,
    orderNum: orderNumber(o),
    ordertime: o.created,
    payType: o.payType === null ? '' : (PAY_LABELS[o.payType] ?? ''),
    pay: o.status,
    goodsStatus: String(line.state ?? ''),
    orderinfo_price: course?.allprice ?? '',
    goodsnumber: 1,
  };
});

register(SERVICE, 'agetmemberByorderlistIdAndInfoId', (ctx) => {
  const { line } = ownCourseLine(ctx, segmentsOf(ctx, 1)[0]);
  const st = line.student;
  // The one telephone number is sent under two keys; a line without a student answers null.
  return st ? { name: st.name, tel: st.tel, phone: st.tel } : null;
});

// --- the club's decision on a course order's refund request ---

/** A course order of the club with a refund request waiting. */
function requestedOrder(ctx: Ctx, id: string | undefined) {
  const club = clubOfSession(ctx);
  // An order of another type is treated as not found, the same as an unknown id.
  const o = purchaseData(ctx.db).orders.find(
    (x) => String(x.orderInfoId) === id && x.ordertype === COURSE_ORDER,
  );
  if (!o) throw new HttpError(404, `no course order ${id}`);
  if (o.clubId !== club) throw new HttpError(403, `order ${id} is not your club's`);
  // An order that is not waiting gives null and not an error, and both decisions turn that into
  // success 0. This is what stops a second decision on the same request.
  return o.status === '申请退款' ? o : null;
}

// /{order}/{reason, may be empty}: the withdrawn students stay enrolled.
withLines('aclubRefundCXFAppService', 'aclubRefuseCourseRefund', 1);
register('aclubRefundCXFAppService', 'aclubRefuseCourseRefund', (ctx) => {
  const [id, reason = ''] = segmentsOf(ctx, 1);
  const o = requestedOrder(ctx, id);
  if (!o) return { success: 0 };
  // Just the lines under request go back to paid; lines in other states keep theirs.
  for (const l of o.lines) if (l.state === LINE.refundApplied) l.state = LINE.paid;
  // The order has to leave the requested status, or requestedOrder would let it be decided again.
  // The request's data is deleted with it, and the reason is handed to trace.
  o.status = '已支付';
  delete o.courseRefund;
  trace(ctx, o, '拒绝退款', reason);
  return { success: 1 };
});

// /{order}/{pay-back type 1 to 4}
register('aclubRefundCXFAppService', 'aclubAgreeCourseRefund', (ctx) => {
  const [id, type] = segmentsOf(ctx, 2);
  const o = requestedOrder(ctx, id);
  // The pay-back type is checked before anything is written, so a bad one leaves the request
  // waiting for a correct call.
  if (!o || !['1', '2', '3', '4'].includes(type ?? '')) return { success: 0 };
  for (const l of o.lines) if (l.state === LINE.refundApplied) l.state = LINE.refunded;
  // The order returns to paid even though money goes back: the refund is recorded on its lines,
  // and the order may hold others that were not part of the request.
  o.status = '已支付';
  trace(ctx, o, '同意退款', PAY_LABELS[Number(type)] ?? '');
  return { success: 1 };
});
