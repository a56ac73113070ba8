// The owner's side of activities: a club's, or a member's or coach's own list by review state,
// keyword and sport; the activity form's create and update with its picture; deleting and
// publishing; the album grid, viewer and delete. An owner sees and changes only its own activities.

import { collectionOf, type Db } from '../http/db.ts';
import { LANDLINE_OR_MOBILE } from '../http/forms.ts';
import type { Ctx } from '../http/registry.ts';
import { register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { awaitReview } from '../http/review.ts';
import { requireLogin, type SessionAccount } from '../http/session.ts';
import { type ActivityPhoto, pathFromSegment, requireStoredPicture } from '../http/uploaded.ts';
import {
  type ActivityRecord,
  type OwnActivity,
  ownerActivities,
  activityOf as storedActivity,
} from '../store/activities.ts';
import { clubOf } from '../store/common.ts';
import { groupOf, isCreator, ownGroup } from '../store/groups.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { personOf } from '../store/people.ts';
import { districtName, districtPath } from '../store/regiontree.ts';

const SERVICE = 'aactivityCXFAppService';
const optional = (v: string | undefined) => (v === undefined || v === '' || v === 'null' ? null : v);

type Activity = OwnActivity;

const activitiesIn = (db: Db): Activity[] => ownerActivities(db);
const activitiesOf = (ctx: Ctx) => activitiesIn(ctx.db);

/** The logged-in owner: a club, or a member or coach. */
function ownerOf(ctx: Ctx): { club: number | null; user: number | null } {
  return ownerOfAccount(requireLogin(ctx));
}
function ownerOfAccount(a: SessionAccount): { club: number | null; user: number | null } {
  if (a.actype === 3) return { club: Number(a.clubId), user: null };
  return { club: null, user: Number(a.userId) };
}

const owns = (o: ReturnType<typeof ownerOf>, a: Activity) =>
  o.club !== null ? a.clubId === o.club : a.clubId === undefined && a.userId === o.user;

/** A group's activities, changed only by the group's creator. */
const groupActivitiesOf = (db: Db) => collectionOf<Activity>(db, 'groupactivities');

/** The activities the owner's list holds, every review state: the homes count these. */
export const ownActivitiesOf = (db: Db, me: SessionAccount): ActivityRecord[] =>
  activitiesIn(db).filter((x) => owns(ownerOfAccount(me), x));

/** Whether the account may change the activity: its owner's, or for a group's, the group's creator. */
export function mayChangeActivity(db: Db, me: SessionAccount, a: ActivityRecord): boolean {
  if (a.groupId === undefined) return owns(ownerOfAccount(me), a);
  const g = groupOf(db, String(a.groupId));
  return g !== undefined && isCreator(me, g);
}

function entryOf(db: Db, id: string | number | undefined): { list: Activity[]; a: Activity } | undefined {
  for (const list of [activitiesIn(db), groupActivitiesOf(db)]) {
    const a = list.find((x) => String(x.activityId) === String(id));
    if (a) return { list, a };
  }
  return undefined;
}

/** The activity of the id, whoever owns it: a club's, a member's or coach's, a group's. */
export const findActivity = (db: Db, id: string | number | undefined): ActivityRecord | undefined =>
  entryOf(db, id)?.a ?? storedActivity(db, id);

/** The collection that holds the activity, and the activity, if the login may change it. */
function ownEntry(ctx: Ctx, id: string | undefined): { list: Activity[]; a: Activity } {
  const e = entryOf(ctx.db, id);
  if (!e) throw new HttpError(404, `no activity ${id}`);
  if (!mayChangeActivity(ctx.db, requireLogin(ctx), e.a))
    throw new HttpError(403, `activity ${id} is not yours`);
  return e;
}

const ownActivity = (ctx: Ctx, id: string | undefined): Activity => ownEntry(ctx, id).a;

// /{owner}/{state}/ publishState=null/{keyword}/{sport}/{owner type: 3 club, 1 member, 2 coach}/{page}
register(SERVICE, 'aactivityList', (ctx) => {
  const [ownerText, stateText, fixed, keywordText, sportText, typeText, pageText] = segmentsOf(ctx, 7);
  if (fixed !== ' publishState=null') throw new HttpError(400, 'the third segment is " publishState=null"');
  const a = requireLogin(ctx);
  const o = ownerOf(ctx);
  const self = o.club ?? o.user;
  if (String(self) !== ownerText) throw new HttpError(403, `owner ${ownerText} is not the logged-in one`);
  if (typeText !== String(a.actype)) throw new HttpError(403, "the owner type is not the login's");
  const page = positiveInt(pageText, 'page');
  const state = optional(stateText);
  const keyword = optional(keywordText)?.trim() || null;
  const sport = optional(sportText);
  const rows = activitiesOf(ctx)
    .filter((x) => owns(o, x))
    .filter((x) => state === null || String(x.examinestate) === state)
    .filter((x) => keyword === null || x.title.includes(keyword))
    .filter((x) => sport === null || String(x.sportsId) === sport)
    .sort((x, y) => y.activityId - x.activityId);
  return pageOf(rows, page, 20).map((x) => ({
    activityId: x.activityId,
    Title: x.title,
    logo: x.logo,
    sportName: x.sportName,
    price: x.price,
    examinestate: x.examinestate,
  }));
});

/** The editor's read of one activity; served under the picture base as well. */
register('activityCXFAppService', 'getActivityById', (ctx) => {
  const a = ownActivity(ctx, segmentsOf(ctx, 1)[0]);
  const path = districtPath(ctx.db, a.regionId);
  return {
    activityId: a.activityId,
    Title: a.title,
    sportName: a.sportName,
    sportId: a.sportsId,
    Startdate: a.startdate ?? '',
    Enddate: a.enddate ?? '',
    Price: a.price,
    provinceId: path?.provinceId ?? -1,
    cityId: path?.cityId ?? -1,
    RegionId: a.regionId,
    descriptionc: a.descriptionc ?? '',
    promptc: a.promptc ?? '',
    Organizerid: a.organizer ?? '',
    Tel: a.tel ?? '',
    Signup: a.signup ?? '',
  };
});

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The values of the first segment by name, split before they are decoded so that a "," typed in a
 * text stays in it.
 */
function valuesOf(ctx: Ctx, names: readonly string[]): Record<string, string> {
  const raw = ctx.raw[0] ?? '';
  const parts = raw.split(',');
  if (parts.length !== names.length)
    throw new HttpError(400, `${names.length} values expected, got ${parts.length}`);
  return Object.fromEntries(
    parts.map((p, i) => {
      try {
        return [names[i]!, decodeURIComponent(p)];
      } catch {
        throw new HttpError(400, 'a value is not well encoded');
      }
    }),
  );
}

const CREATE = [
  'owner',
  'name',
  'sport',
  'start',
  'end',
  'fare',
  'urban',
  'intro',
  'notes',
  'contact',
  'tel',
  'address',
  'group',
  'state',
];
const UPDATE = [
  'id',
  'intro',
  'notes',
  'start',
  'end',
  'sport',
  'urban',
  'address',
  'fare',
  'tel',
  'name',
  'contact',
  'state',
];

function checked(ctx: Ctx, v: Record<string, string>) {
  const text = (k: string, max: number) => {
    const t = v[k] ?? '';
    if (t.trim() === '' || t.length > max) throw new HttpError(400, `bad ${k}`);
    return t;
  };
  if (!DAY.test(v.start ?? '') || !DAY.test(v.end ?? '') || v.end! < v.start!)
    throw new HttpError(400, 'bad dates');
  if (!/^\d{1,6}$/.test(v.fare ?? '')) throw new HttpError(400, 'the fare is whole yuan');
  if (!LANDLINE_OR_MOBILE.test(v.tel ?? '')) throw new HttpError(400, 'bad telephone');
  const sports = (ctx.db.sports as { sportId: number; Sportname: string }[] | undefined) ?? [];
  const sport = sports.find((s) => String(s.sportId) === v.sport);
  if (!sport) throw new HttpError(400, `no sport ${v.sport}`);
  if (!districtPath(ctx.db, v.urban ?? '')) throw new HttpError(400, `no district ${v.urban}`);
  if (v.state !== '1' && v.state !== '2') throw new HttpError(400, 'the state is 1 or 2');
  return {
    title: text('name', 20),
    sportsId: sport.sportId,
    sportName: sport.Sportname,
    startdate: v.start!,
    enddate: v.end!,
    price: Number(v.fare),
    regionId: Number(v.urban),
    regionName: districtName(ctx.db, v.urban ?? ''),
    descriptionc: text('intro', 2000),
    promptc: text('notes', 2000),
    // the fields the activity detail and the group lists read
    organizer: text('contact', 5),
    tel: v.tel!,
    signup: text('address', 20),
    examinestate: Number(v.state),
  };
}

// /{owner, name, sport, start, end, fare, district, intro, notes, contact, tel, address, group, state}/{owner type}
withLines(SERVICE, 'aaddTrans', 0);
register(SERVICE, 'aaddTrans', (ctx) => {
  const [, typeText] = segmentsOf(ctx, 2);
  const v = valuesOf(ctx, CREATE);
  const o = ownerOf(ctx);
  const type = o.club !== null ? '1' : '2';
  if (typeText !== type || v.owner !== String(o.club ?? o.user))
    throw new HttpError(403, 'not the logged-in owner');
  const f = checked(ctx, v);
  // The 13th value names the group the activity belongs to: one the login created.
  const group = v.group === 'null' ? null : /^[1-9]\d*$/.test(v.group ?? '') ? ownGroup(ctx, v.group) : null;
  if (v.group !== 'null' && group === null) throw new HttpError(400, 'bad group');
  const activityId =
    [...activitiesOf(ctx), ...groupActivitiesOf(ctx.db)].reduce((m, x) => Math.max(m, x.activityId), 0) + 1;
  // a group's activity is the group's, not its creator's own
  const owner =
    group !== null
      ? { ownerName: group.name, groupId: group.grouspid }
      : o.club !== null
        ? { ownerName: clubOf(ctx.db, o.club)?.name ?? '', clubId: o.club }
        : { ownerName: personOf(ctx.db, o.user!)?.name ?? '', userId: o.user! };
  const a = {
    activityId,
    logo: '',
    mark: 0,
    markall: 0,
    markhalf: 0,
    regioId: '197',
    ...f,
    ...owner,
  } as Activity;
  (group !== null ? groupActivitiesOf(ctx.db) : activitiesOf(ctx)).push(a);
  awaitReview(ctx.db, a, `activity ${a.activityId}`);
  return { msg: String(a.activityId) };
});

// /{activity, intro, notes, start, end, sport, district, address, fare, tel, name, contact, state}/{picture or null}
withLines(SERVICE, 'aupdateActivity', 0);
register(SERVICE, 'aupdateActivity', (ctx) => {
  const [, pictureText] = segmentsOf(ctx, 2);
  const v = valuesOf(ctx, UPDATE);
  const a = ownActivity(ctx, v.id);
  const f = checked(ctx, v);
  if (pictureText !== 'null') {
    const path = pathFromSegment(pictureText ?? '');
    requireStoredPicture(ctx.db, path, 10, a.activityId, 'activity');
    a.logo = path;
  }
  Object.assign(a, f);
  awaitReview(ctx.db, a, `activity ${a.activityId}`);
  return { msg: '活动修改成功' };
});

register(SERVICE, 'aaddPhotos', (ctx) => {
  const [id, pathText] = segmentsOf(ctx, 2);
  const a = ownActivity(ctx, id);
  const path = pathFromSegment(pathText ?? '');
  requireStoredPicture(ctx.db, path, 10, a.activityId, 'activity');
  a.logo = path;
  return { msg: '活动新增成功' };
});

register(SERVICE, 'adelActivity', (ctx) => {
  const { list, a } = ownEntry(ctx, segmentsOf(ctx, 1)[0]);
  if (a.examinestate === 3) return false;
  list.splice(list.indexOf(a), 1);
  return true;
});

// One call publishes an activity not yet published and withdraws one awaiting review.
register(SERVICE, 'aupdateActivityExamineState', (ctx) => {
  const a = ownActivity(ctx, segmentsOf(ctx, 1)[0]);
  if (a.examinestate === 1) a.examinestate = 2;
  else if (a.examinestate === 2) a.examinestate = 1;
  else return false;
  awaitReview(ctx.db, a, `activity ${a.activityId}`);
  return true;
});

const photosOf = (ctx: Ctx, activityId: number) =>
  collectionOf<ActivityPhoto>(ctx.db, 'activityPhotos').filter((p) => p.activityId === activityId);

register('activityCXFAppService', 'pictureList', (ctx) => {
  const a = ownActivity(ctx, segmentsOf(ctx, 1)[0]);
  return photosOf(ctx, a.activityId).map((p) => ({ pictureId: p.activityPhotoId, img: p.path }));
});

register(SERVICE, 'apictureList', (ctx) => {
  const a = ownActivity(ctx, segmentsOf(ctx, 1)[0]);
  return photosOf(ctx, a.activityId).map((p) => ({ img: p.path }));
});
