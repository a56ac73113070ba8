// The club's course catalogue: its list by review state, keyword and sport; publishing and
// withdrawing, deleting and closing; the course form's create and update and its picture.

import { TEL } from '../http/forms.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { parseObjectText } from '../http/texts.ts';
import { isStoredPicture, pathFromSegment } from '../http/uploaded.ts';
import { clubOfSession, REVIEW_TEXT } from '../store/clubcards.ts';
import {
  APPROVED_COURSE,
  clubCourseData,
  hasStudents,
  isClosed,
  nextCourseId,
  ownCourse,
} from '../store/clubcourses.ts';
import { clubOf } from '../store/clubs.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { personOf } from '../store/people.ts';
import { type CourseRecord, courseLogo, coursesOf } from '../store/purchases.ts';
import { districtName, districtPath } from '../store/regiontree.ts';

const SERVICE = 'acourseCXFAppService';
const PAGE = 20;
const optional = (v: string | undefined) => (v === undefined || v === '' || v === 'null' ? null : v);

// /{club}/{review state}/{keyword}/{sport}/{page}
register(SERVICE, 'agetCourseList', (ctx) => {
  const [clubText, stateText, keywordText, sportText, pageText] = segmentsOf(ctx, 5);
  const club = clubOfSession(ctx);
  if (String(club) !== clubText) throw new HttpError(403, `club ${clubText} is not the logged-in one`);
  const page = positiveInt(pageText, 'page');
  const state = optional(stateText);
  const keyword = optional(keywordText)?.trim() || null;
  const sport = optional(sportText);
  clubCourseData(ctx.db);
  const rows = coursesOf(ctx.db)
    .filter((c) => c.clubId === club)
    .filter((c) => state === null || String(c.examinestate) === state)
    .filter((c) => keyword === null || c.title.includes(keyword))
    .filter((c) => sport === null || String(c.sportsId) === sport)
    .sort((a, b) => b.courseId - a.courseId);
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
  if (course.examinestate === 1) course.examinestate = 2;
  else if (course.examinestate === 2) course.examinestate = 1;
  else return false;
  return true;
});

register(SERVICE, 'adeleteCourse', (ctx) => {
  const course = ownCourse(ctx, segmentsOf(ctx, 1)[0]);
  if (course.examinestate === APPROVED_COURSE || hasStudents(ctx.db, course.courseId)) return false;
  const list = coursesOf(ctx.db);
  list.splice(list.indexOf(course), 1);
  return true;
});

// Only an approved course still open closes.
register(SERVICE, 'aclosecourse', (ctx) => {
  const course = ownCourse(ctx, segmentsOf(ctx, 1)[0]);
  if (course.examinestate !== APPROVED_COURSE || isClosed(course)) return false;
  course.courseinvalid = 1;
  return true;
});

const WHOLE = /^\d{1,4}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

type Values = ReturnType<typeof parseObjectText>;

/** The course's fields from a checked object text; 400 for anything a form would not send. */
function courseFields(v: Values, club: number) {
  const text = (key: string, max = 2000) => {
    const t = v[key];
    if (typeof t !== 'string' || t.trim() === '' || t.length > max) throw new HttpError(400, `bad ${key}`);
    return t;
  };
  const num = (key: string, re: RegExp) => {
    const n = v[key];
    if (typeof n !== 'number' || !re.test(String(n))) throw new HttpError(400, `bad ${key}`);
    return n;
  };
  if (String(v.clubId) !== String(club)) throw new HttpError(403, 'the course is for another club');
  const day = (key: string) => {
    const d = String(v[key] ?? '');
    if (!DAY.test(d)) throw new HttpError(400, `bad ${key}`);
    return d;
  };
  const startdate = day('starttime');
  const enddate = day('endtime');
  if (startdate > enddate) throw new HttpError(400, 'the course ends before it starts');
  const allprice = num('allprice', WHOLE);
  const fendaro = num('fendaroprice', WHOLE);
  if (fendaro > allprice) throw new HttpError(400, 'the platform price is above the price');
  const rule = v.regular;
  if (rule !== 1 && rule !== 2 && rule !== 3) throw new HttpError(400, 'no refund rule');
  const tel = String(v.tel ?? '');
  if (!TEL.test(tel)) throw new HttpError(400, 'bad telephone');
  const urban = v.urban;
  if (typeof urban !== 'number') throw new HttpError(400, 'bad district');
  const coach = String(v.coach_id ?? '-2');
  const flag = v.examinstate;
  if (flag !== 1 && flag !== 2) throw new HttpError(400, 'the publish flag is 1 or 2');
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

function apply(
  ctx: Parameters<typeof clubOfSession>[0],
  course: CourseRecord,
  f: ReturnType<typeof courseFields>,
) {
  if (f.coach !== null) {
    const coaches = (ctx.db.clubmembers as { clubId: number; userId: number; role: number }[]) ?? [];
    if (!coaches.some((m) => m.clubId === course.clubId && m.userId === f.coach && m.role === 2))
      throw new HttpError(400, `coach ${f.coach} is not the club's`);
  }
  if (!districtPath(ctx.db, f.regionId)) throw new HttpError(400, `no district ${f.regionId}`);
  const sports = (ctx.db.sports as { sportId: number; Sportname: string }[] | undefined) ?? [];
  const sport = sports.find((s) => s.sportId === f.sportsId);
  if (!sport) throw new HttpError(400, `no sport ${f.sportsId}`);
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
  if ('courseId' in v) throw new HttpError(400, 'a new course has no id');
  const f = courseFields(v, club);
  clubCourseData(ctx.db);
  const home = clubOf(ctx.db, club);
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
  apply(ctx, course, f);
  coursesOf(ctx.db).push(course);
  return { msg: String(course.courseId) };
});

register(SERVICE, 'aupdateCourse', (ctx) => {
  const club = clubOfSession(ctx);
  const v = objectOf(segmentsOf(ctx, 1)[0]);
  const course = ownCourse(ctx, String(v.courseId ?? ''));
  if (course.examinestate === APPROVED_COURSE && (isClosed(course) || hasStudents(ctx.db, course.courseId)))
    return false;
  const f = courseFields(v, club);
  const photo = String(v.photo ?? 'null');
  if (photo !== 'null') {
    const path = pathFromSegment(photo);
    if (!isStoredPicture(ctx.db, path, 12, course.courseId))
      throw new HttpError(400, 'not a picture stored for this course');
    course.code_logo = path;
  }
  apply(ctx, course, f);
  return true;
});

// /{new course}/{stored path}: the picture of a course just created.
register(SERVICE, 'aaddCoursephoto', (ctx) => {
  const [id, pathText] = segmentsOf(ctx, 2);
  const course = ownCourse(ctx, id);
  const path = pathFromSegment(pathText ?? '');
  if (!isStoredPicture(ctx.db, path, 12, course.courseId))
    throw new HttpError(400, 'not a picture stored for this course');
  course.code_logo = path;
  return { msg: '新增成功!' };
});
