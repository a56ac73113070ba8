// @vitest-environment node
// The sample data agrees with itself wherever two files tell the same thing.
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDb } from '../http/db.ts';
import { startTestServer, type TestServer } from '../http/test-server.ts';
import { allOrders, cardLine, courseLines, orderInfo, venueLines } from './orders.ts';

/**
 * The type argument is only the caller's claim: the parsed JSON is cast without a check, so a
 * field absent from the file shows up as undefined in an assertion. The path is resolved against
 * this module, not the working directory.
 */
const data = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../data/${name}.json`, import.meta.url), 'utf8')) as T;

interface User {
  userId: number;
  role: number;
  logo: string;
  sportsIds: number[];
}
interface Order {
  orderInfoId: number;
  orderNumber: string;
  created: string;
}

// The reads in a describe body run while the tests are collected, so an unreadable data file stops
// the run before any assertion.
describe('the sample data', () => {
  const sports = new Map(
    data<{ sportId: number; Sportname: string }[]>('sports').map((s) => [s.sportId, s.Sportname]),
  );
  const users = data<User[]>('users');

  it("names a member's or coach's sports alike in the discovery record, the profile and the club lists", () => {
    const profiles = data<{ profiles: { userId: number; clubsportid: string; clubsports: string }[] }>(
      'personal',
    ).profiles;
    const people = data<{ userId: number; uersport: string }[]>('people');
    // Profiles without sports are left out because ''.split('*') yields one empty id, which Number
    // turns into 0.
    for (const p of profiles.filter((x) => x.clubsportid !== '')) {
      // Ids are joined by "*" and names by ",", and the order counts: "3*5" must give the name of
      // sport 3, then that of sport 5. An id unknown to the sports file joins as an empty text and
      // so fails the comparison.
      const names = p.clubsportid.split('*').map((id) => sports.get(Number(id)));
      expect(names.join(','), `profile of user ${p.userId}`).toBe(p.clubsports);
      const user = users.find((u) => u.userId === p.userId);
      // A profile need not have a discovery record or a club list row; whichever exists must agree
      // with it, in the same order.
      if (user) expect(user.sportsIds.join('*'), `user ${p.userId}`).toBe(p.clubsportid);
      const row = people.find((r) => r.userId === p.userId);
      if (row) expect(row.uersport, `club list row of user ${p.userId}`).toBe(p.clubsports);
    }
  });

  it('gives every member and coach a picture of his own', () => {
    // The path is built from the user's own id, so two users with different ids can't pass with
    // the same picture.
    for (const u of users.filter((x) => x.logo !== ''))
      expect(u.logo).toBe(`upload/sample/user/${u.userId}.svg`);
  });

  it('numbers every order with the day it was made and its own id', () => {
    const orders = [...data<Order[]>('orders'), ...data<{ orders: Order[] }>('venues').orders];
    // An order created on 2026-03-05 with id 9001 must be numbered 202603059001, the same rule as
    // orderNumber in purchases.ts.
    for (const o of orders)
      expect(o.orderNumber).toBe(`${o.created.slice(0, 10).replace(/-/g, '')}${o.orderInfoId}`);
  });

  it('gives a course order that asks for a refund its request, over the lines it withdraws', () => {
    interface Line {
      orderListId: number;
      state: number;
      student: { name: string };
    }
    interface CourseOrder {
      orderInfoId: number;
      ordertype: number;
      status: string;
      lines: Line[];
      courseRefund?: { refundNum: number; reason: string; names: string; lineIds: number[] };
    }
    // Only whole orders in the refund state are taken; a course order that is merely paid is not
    // checked here.
    const asked = data<{ orders: CourseOrder[] }>('purchases').orders.filter(
      (o) => o.ordertype === 4 && o.status === '申请退款',
    );
    // Without a match the loop below would run zero times and the test would pass while proving
    // nothing.
    expect(asked.length).toBeGreaterThan(0);
    for (const o of asked) {
      // State 22 is LINE.refundApplied. The request must repeat these lines in line order, since
      // the names and the ids are compared as sequences: two withdrawn students give refundNum 2,
      // two names joined by "," and two ids.
      const withdrawn = o.lines.filter((l) => l.state === 22);
      expect(o.courseRefund, `order ${o.orderInfoId}`).toMatchObject({
        refundNum: withdrawn.length,
        names: withdrawn.map((l) => l.student.name).join(','),
        lineIds: withdrawn.map((l) => l.orderListId),
      });
      expect(o.courseRefund!.reason).not.toBe('');
    }
  });

  it("names a course's head coach by a coach's id as well", () => {
    interface Course {
      courseId: number;
      coachName: string;
      coach_id?: number;
    }
    // Owner ids are matched among coach accounts alone (actype 2), so a member or club account
    // with the same ownerId can't overwrite a coach's name in the map.
    const coaches = new Map(
      data<{ actype: number; ownerId: number; name: string }[]>('accounts')
        .filter((a) => a.actype === 2)
        .map((a) => [a.ownerId, a.name]),
    );
    const courses = [...data<Course[]>('courses'), ...data<{ courses: Course[] }>('clubcourses').courses];
    // Both the empty text and the literal text 'null' mean that a course names no coach;
    // courseRecord blanks the latter too.
    for (const c of courses.filter((x) => x.coachName !== '' && x.coachName !== 'null'))
      expect(coaches.get(c.coach_id ?? -1), `course ${c.courseId}`).toBe(c.coachName);
  });

  it('gives every activity the texts and contact its editor asks for', () => {
    type Activity = Record<string, unknown> & { activityId: number };
    const activities = [
      ...data<Activity[]>('activities'),
      ...data<{ activities: Activity[] }>('ownactivities').activities,
    ];
    // One filled key is enough, which lets a record use either spelling of a field, such as Tel or
    // tel. A number does not count as filled, only a non-empty string.
    const filled = (a: Activity, ...keys: string[]) =>
      keys.some((k) => typeof a[k] === 'string' && a[k] !== '');
    for (const a of activities) {
      const where = `activity ${a.activityId}`;
      expect(filled(a, 'descriptionc') && filled(a, 'promptc'), where).toBe(true);
      expect(filled(a, 'Organizerid', 'organizer') && filled(a, 'Tel', 'tel'), where).toBe(true);
      expect(filled(a, 'Signup', 'signup'), where).toBe(true);
    }
  });
});

// --- the pictures the records name ---

const PICTURE = /\.(svg|jpe?g|png|webp|gif|html)$/;

/** Every picture path of the data files, with the file and the field that holds it. */
function picturePaths(): { field: string; path: string }[] {
  const found: { field: string; path: string }[] = [];
  // Array items keep the field of their array, so indexes never enter the name: the logo of the
  // first row in people.json is reported as "people.logo". JOINED_WITH_SLASH relies on exactly
  // this form.
  const walk = (value: unknown, field: string): void => {
    if (Array.isArray(value)) for (const v of value) walk(v, field);
    else if (typeof value === 'object' && value !== null)
      for (const [k, v] of Object.entries(value)) walk(v, `${field}.${k}`);
    else if (typeof value === 'string' && (PICTURE.test(value) || value.includes('upload/')))
      found.push({ field, path: value });
  };
  const dir = new URL('../data/', import.meta.url);
  // The folder is listed rather than named file by file, so a new JSON file is covered at once,
  // its name without the extension becoming the first part of the field.
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')))
    walk(JSON.parse(readFileSync(new URL(name, dir), 'utf8')), name.replace(/\.json$/, ''));
  return found;
}

// The fields whose readers put a "/" between the picture base and the path.
const JOINED_WITH_SLASH = new Set([
  'accounts.logo',
  'clubs.img',
  'invitees.users.logo',
  'people.logo',
  'sportPictures.urlss',
  'users.logo',
]);

/** The names of the records that name each sample picture, which the stand-in draws one of. */
function sampleLabels(): Map<string, Set<string>> {
  const labels = new Map<string, Set<string>>();
  // A picture takes its label from the object that directly holds it; a nested object does not
  // inherit its parent's name. Paths that sit bare in an array are passed over, because walk
  // returns on strings.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const v of value) walk(v);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const r = value as Record<string, unknown>;
    // The first non-empty one of the three wins, in this order, so a record with both name and
    // nickname is known by its name.
    const label = ['name', 'title', 'nickname']
      .map((k) => r[k])
      .find((v) => typeof v === 'string' && v !== '');
    for (const v of Object.values(r)) {
      if (typeof v === 'string' && /^\/?upload\/sample\/.+\.svg$/.test(v)) {
        // Dropping the leading slash makes "/upload/sample/a.svg" and "upload/sample/a.svg" count
        // as one picture.
        const path = v.replace(/^\//, '');
        if (!labels.has(path)) labels.set(path, new Set());
        if (typeof label === 'string') labels.get(path)!.add(label);
      } else walk(v);
    }
  };
  const dir = new URL('../data/', import.meta.url);
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')))
    walk(JSON.parse(readFileSync(new URL(name, dir), 'utf8')));
  return labels;
}

describe('the pictures of the sample data', () => {
  it('draw a sample picture for one record only, so it shows that record’s name', () => {
    // Names are held in a set, so several records may share a picture as long as they carry the
    // same name; two different names make it shared.
    const shared = [...sampleLabels()].filter(([, names]) => names.size > 1).map(([path]) => path);
    expect(shared).toEqual([]);
  });

  let server: TestServer;
  // One server serves both tests below, and they only read from it.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('starts every picture path with "/", but where its readers add one, and serves each', async () => {
    const paths = picturePaths();
    expect(paths.length).toBeGreaterThan(100);
    // A path is wrong when both sides are equal: it has a slash and its reader adds another, or it
    // has none and nobody adds one. "/upload/x.svg" under users.logo is true on both sides and is
    // reported.
    const misjoined = paths.filter((p) => p.path.startsWith('/') === JOINED_WITH_SLASH.has(p.field));
    expect(misjoined).toEqual([]);
    const missing: string[] = [];
    // Each path is brought to exactly one leading slash before the set removes repeats, so a
    // picture named by many records is requested once. Failures are gathered so that a single run
    // lists them all.
    for (const path of new Set(paths.map((p) => p.path.replace(/^\/?/, '/')))) {
      const res = await fetch(`${server.url}${path}`, { method: 'HEAD' });
      if (res.status !== 200) missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  it('offer 在线预订 on every hot venue of the home whose club sells online and takes bookings', async () => {
    const cxf = async (path: string) => (await server.cxf(path)).body as Record<string, unknown>;
    const hot = (
      await server.cxf('asiteCXFAppService/agetHomePageSitePage/regionIsCity=true,regionId=197/3/1/1/3/1')
    ).body as { siteId: number }[];
    expect(hot.length).toBe(3);
    let bookable = 0;
    for (const { siteId } of hot) {
      const site = await cxf(`asiteCXFAppService/agetSiteById/${siteId}/4/1`);
      const open = (await cxf(`asiteProjectCXFAppService/agetIfClubOpenESite/${site.ClubId}`)).open;
      // Venues that fail either condition are skipped, not failed; the count after the loop makes
      // sure that at least one was really checked.
      if (open !== true || site.acceptReserveFlag !== 1) continue;
      bookable++;
      const where = `venue ${siteId}`;
      // The venue's sid decides which answer matters: 1 needs a price record with a non-empty Id,
      // any other value needs the project check to answer 2.
      if (site.sid === 1)
        expect((await cxf(`asitePriceCXFAppService/ayesOrNoSitePrice/${siteId}`)).Id, where).not.toBe('');
      else
        expect(
          String((await cxf(`asiteProjectCXFAppService/agetSiteProjectAndPrice/${siteId}`)).value),
          where,
        ).toBe('2');
    }
    expect(bookable).toBeGreaterThan(0);
  });
});

// --- the orders as the lists and their rows show them ---

describe('the sample orders', () => {
  // The store is loaded once and shared by all tests of this block, so they must leave it
  // unchanged.
  const db = loadDb(new URL('../data/', import.meta.url).pathname);
  const orders = allOrders(db);
  const comments = (db.comments as { comments: { orderOrNot: number; orderListid: string }[] }).comments;

  it("flag an order commented when one of the lines its rows show carries the buyer's comment", () => {
    // Any line of a course order counts here, whereas commentFlag in purchases.ts looks at the
    // first line alone. Orders of type 3 are left out of the comparison below.
    const marked = (o: (typeof orders)[number]) => {
      if (o.ordertype === 1) return venueLines(db, o).some((l) => l.CommentIfExist === 2);
      if (o.ordertype === 2) return cardLine(db, o)?.comment === 2;
      // a course's rows carry no mark of their own: the comment store says it
      const ids = courseLines(o).map((l) => String(l.orderlistid));
      return comments.some((c) => c.orderOrNot === 1 && ids.includes(c.orderListid));
    };
    const wrong = orders
      .filter((o) => o.ordertype !== 3 && marked(o) !== (orderInfo(db, o).comment === 2))
      .map((o) => o.orderNumber);
    expect(wrong).toEqual([]);
    expect(orders.some(marked)).toBe(true);
  });

  const cards = new Map(db.cards.map((c) => [c.cardId, c]));
  const courses = new Map(
    data<{ courseId: number; clubId: number; title: string; allcutoffprice: number; coachName: string }[]>(
      'courses',
    ).map((c) => [c.courseId, c]),
  );
  const purchases = orders.flatMap((o) => (o.purchase ? [o.purchase] : []));
  // Cards and courses are brought to one shape with title, price and clubId, so later tests need
  // not ask for the kind. An unknown goodsId throws here instead of failing an assertion.
  const sold = (p: (typeof purchases)[number]) =>
    p.ordertype === 2
      ? {
          ...cards.get(p.goodsId)!,
          title: cards.get(p.goodsId)!.name,
          price: cards.get(p.goodsId)!.fendaro_price,
        }
      : { ...courses.get(p.goodsId)!, price: courses.get(p.goodsId)!.allcutoffprice };

  it('book tickets of a venue that sells projects, and cells of a venue with the matrix, on its own pieces', () => {
    const venue = db.venues as {
      details: { siteId: number; sid: number | null }[];
      pieces: { sitePieceSetId: number; siteId: number; sitePieceSetName: string }[];
    };
    const mode = (siteId: number) => venue.details.find((d) => d.siteId === siteId)?.sid;
    for (const o of orders.flatMap((x) => (x.slot ? [x.slot] : []))) {
      const where = `order ${o.orderNumber}`;
      // An order with lines holds tickets and needs a venue of sid 2; one without holds matrix
      // cells and needs sid 1.
      expect(mode(o.siteId), where).toBe(o.lines ? 2 : 1);
      for (const c of o.cells) {
        const piece = venue.pieces.find((p) => p.sitePieceSetId === c.sliceId);
        // An unknown piece gives undefined for both values, so it fails with the order named
        // instead of throwing.
        expect([piece?.siteId, piece?.sitePieceSetName], where).toEqual([o.siteId, c.sliceName]);
      }
    }
  });

  it('file every order under the club that sold what it holds', () => {
    // An order with neither a purchase nor a slot answers with its own clubId and therefore always
    // agrees.
    const seller = (o: (typeof orders)[number]) => {
      if (o.purchase) return sold(o.purchase).clubId;
      if (o.slot) return db.sites.find((s) => s.siteId === o.slot!.siteId)?.clubId;
      return o.clubId;
    };
    expect(orders.filter((o) => seller(o) !== o.clubId).map((o) => o.orderNumber)).toEqual([]);
  });

  it('hold the name and the price of what a buyer bought in the app, and a head coach for a course', () => {
    for (const p of purchases) {
      const item = sold(p);
      const where = `order ${p.orderInfoId}`;
      expect(p.goodName, where).toBe(item.title);
      // Rounding is needed because 19.99 * 100 is slightly below 1999 in floating point. Orders
      // without a positive userId are exempt, as a desk sale may have its own price.
      if (p.userId > 0) expect(p.priceCents, where).toBe(Math.round(item.price * 100));
      if (p.ordertype === 4) expect(courses.get(p.goodsId)!.coachName, where).not.toMatch(/^(null)?$/);
      // Card lines have no student and pass as an empty text; a bare 学员, with or without digits,
      // is refused as a student's name.
      for (const l of p.lines) expect(l.student?.name ?? '', where).not.toMatch(/^学员\d*$/);
    }
  });

  it('tell in the trail every step the order and its lines went through', () => {
    // 选择现场支付 is deliberately absent: recordPayType writes it while the order stays unpaid, and
    // includes compares whole texts.
    const paySteps = ['支付', '现场支付', '现场售卡'];
    for (const p of purchases) {
      const steps = p.trace.map((t) => t.goodsAction);
      const where = `order ${p.orderInfoId}: ${steps.join(',')}`;
      expect(steps[0], where).toBe(p.userId > 0 ? '提交订单' : '现场售卡');
      // An order asking for a refund was paid before, so its trail must hold a payment step too.
      // Each check works both ways: a step without its state fails just as a state without its
      // step.
      const paid = p.status === '已支付' || p.status === '申请退款';
      expect(
        steps.some((s) => paySteps.includes(s)),
        where,
      ).toBe(paid);
      const refunded = p.lines.some((l) => l.state === 23 || l.goodsStatus === '已退款');
      // A refunded line proves an earlier request even when the order's status no longer shows
      // one.
      const asked = p.status === '申请退款' || refunded;
      expect(steps.includes('申请退款'), where).toBe(asked);
      expect(steps.includes('同意退款'), where).toBe(refunded);
      expect(steps.includes('取消订单'), where).toBe(p.status === '已取消');
      expect(steps.includes('验证入学'), where).toBe(p.lines.some((l) => l.state === 21));
    }
  });
});

describe('the sample venues', () => {
  const venues = data<{ pieces: { sitePieceSetId: number; siteId: number; sitePieceSetName: string }[] }>(
    'venues',
  );
  const projects = data<{ projects: { id: string; siteId: string; seleceid: string; selectname: string }[] }>(
    'projects',
  ).projects;

  it('give a project the pieces of its own venue that it names', () => {
    for (const p of projects.filter((x) => x.seleceid !== '')) {
      // Pieces are looked up in the order of the ids and must belong to the project's venue. A
      // piece of another venue joins as an empty text, so the names no longer match selectname.
      const pieces = p.seleceid
        .split(',')
        .map((id) =>
          venues.pieces.find((x) => String(x.sitePieceSetId) === id && String(x.siteId) === p.siteId),
        );
      expect(pieces.map((x) => x?.sitePieceSetName).join(','), `project ${p.id}`).toBe(p.selectname);
    }
    // a project for every piece names none one by one, and its venue has some
    for (const p of projects.filter((x) => x.seleceid === ''))
      expect(
        venues.pieces.some((x) => String(x.siteId) === p.siteId),
        `project ${p.id}`,
      ).toBe(true);
  });
});
