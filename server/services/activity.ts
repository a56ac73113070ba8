// The activity service: the home page's activity list (also the sport page's activity box), one
// activity's record and the photos of an activity's album.

import { collectionOf } from '../http/db.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin, requireSelf } from '../http/session.ts';
import { optional } from '../http/texts.ts';
import {
  type ActivityPhoto,
  nextId,
  ownerId,
  pictureAt,
  requireStoredPicture,
  storedPath,
} from '../http/uploaded.ts';
import { userAccount } from '../store/accounts.ts';
import { type ActivityRecord, activityOf, activityRecord, allActivities } from '../store/activities.ts';
import { APPROVED, oneOf, priceBand } from '../store/directory.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  filterAt,
  inArea,
  listPage,
  matches,
  pick,
  recordsOf,
  segmentsOf,
} from '../store/lists.ts';
import { groupsOf } from '../store/people.ts';
import { activityMembersOf, requireVisit } from '../store/spaces.ts';
import { findActivity } from './ownactivity.ts';

const ACTIVITY_ROW = [
  'activityId',
  'title',
  'sportName',
  'logo',
  'mark',
  'markall',
  'markhalf',
  'ownerName',
  'price',
] as const;

register('aactivityCXFAppService', 'agetHomePageActivityPage', (ctx) => {
  const [keyword, , , , page, size] = segmentsOf(ctx, 6);
  const f = filterAt(ctx, 1);
  const flag = oneOf(f('flag'), [null, 'false'], 'flag');
  const order: Compare<ActivityRecord>[] = flag === 'false' ? [byDesc((r) => r.mark)] : [];
  return listPage(recordsOf<ActivityRecord>(ctx, 'activities'), {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportsId'), (r) => r.sportsId),
      priceBand(f('highprice'), f('lowprice'), (r) => r.price),
      matches(optional(keyword), (r) => r.title),
    ],
    order: [...order, byAsc((r) => r.activityId)],
    page,
    size,
    row: (r) => pick(r, ACTIVITY_ROW),
  });
});

// An activity not yet approved is seen by its owner only.
register('aactivityCXFAppService', 'agetActivityById', (ctx) => {
  const id = ctx.segments[0] ?? '';
  const r = activityOf(ctx.db, id);
  const me = ctx.session.account;
  const own =
    me !== null &&
    ((r?.clubId !== undefined && r.clubId === me.clubId) ||
      (r?.userId !== undefined && r.userId === me.userId));
  if (!r || (r.examinestate !== APPROVED && !own)) return null;
  return activityRecord(ctx.db, r, ctx.origin);
});

/** The upload type of an activity album's photos: stored under /upload/27/{activity id}/. */
const ACTIVITY_ALBUM = 27;

register('aactivityCXFAppService', 'aactivityPhotos', (ctx) => {
  const activityId = ownerId(ctx);
  const path = storedPath(ctx);
  // Participants add to an activity's album too: a login is what it takes.
  if (findActivity(ctx.db, activityId) === undefined) {
    throw new HttpError(404, `no activity ${activityId}`);
  }
  requireLogin(ctx);
  requireStoredPicture(ctx.db, path, ACTIVITY_ALBUM, activityId, 'activity album');
  const photos = collectionOf<ActivityPhoto>(ctx.db, 'activityPhotos');
  photos.push({ activityPhotoId: nextId(photos, 'activityPhotoId'), activityId, path });
  return true;
});

// --- the activity detail, its members, join requests and album; the club space's lists ---

/** {user id}/{activity id}: the logged-in member or coach asks to join. */
register('aactivityCXFAppService', 'aenrollActivity', (ctx) => {
  const [userId = '', id] = segmentsOf(ctx, 2);
  const me = requireSelf(ctx, userId, 'user');
  if (me.actype === 3) return { result: '俱乐部不能操作！' };
  const a = activityOf(ctx.db, id);
  // an activity not yet approved is hidden from all but its owner, who does not join it
  if (!a || a.examinestate !== APPROVED) return { result: '该活动不存在' };
  if (a.grouspstate === 2) return { result: '该活动已失效！' };
  const members = activityMembersOf(ctx.db);
  if (members.some((m) => m.activityId === a.activityId && m.userId === me.userId))
    return { result: '您已经是该活动的成员了' };
  members.push({ activityId: a.activityId, userId: Number(me.userId) });
  return { result: 1 };
});

register('aactivityCXFAppService', 'agetActivityMember', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const rows = activityMembersOf(ctx.db).filter((m) => String(m.activityId) === id);
  if (rows.length === 0) return null;
  return rows.map((m) => {
    const u = userAccount(ctx.db, m.userId);
    return { id: m.userId, name: u?.name ?? '', headImg: pictureAt(ctx.origin, u?.logo ?? '') };
  });
});

/** {activity id}[/{null or the photo to begin with}]: the album, the chosen photo first. */
register('aactivityCXFAppService', 'agetActivityalbumlist', (ctx) => {
  const [id, first = 'null'] = segmentsOf(ctx, 1);
  const photos = collectionOf<ActivityPhoto>(ctx.db, 'activityPhotos')
    .filter((p) => String(p.activityId) === id)
    .sort((a, b) => a.activityPhotoId - b.activityPhotoId);
  if (photos.length === 0) return null;
  const at = Math.max(
    0,
    photos.findIndex((p) => String(p.activityPhotoId) === first),
  );
  return [...photos.slice(at), ...photos.slice(0, at)].map((p) => ({
    photoId: p.activityPhotoId,
    photo_url: p.path.replace(/^\/+/, ''),
  }));
});

/** Only the activity's owner (the club, the user, the group's creator) deletes its photos. */
register('aactivityCXFAppService', 'adeletePhotos', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const me = requireLogin(ctx);
  const photos = collectionOf<ActivityPhoto>(ctx.db, 'activityPhotos');
  const at = photos.findIndex((p) => String(p.activityPhotoId) === id);
  const photo = photos[at];
  const a = photo && activityOf(ctx.db, String(photo.activityId));
  if (!a) return false;
  const group = a.groupId === undefined ? undefined : groupsOf(ctx.db).find((g) => g.grouspid === a.groupId);
  const owner =
    (me.actype === 3 && a.clubId !== undefined && a.clubId === me.clubId) ||
    (me.actype !== 3 && a.userId !== undefined && a.userId === me.userId) ||
    (me.actype !== 3 && group?.userId !== undefined && group.userId === me.userId);
  if (!owner) throw new HttpError(403, 'only the activity owner deletes its photos');
  photos.splice(at, 1);
  return true;
});

const visitorRow = (a: ActivityRecord) => ({
  activityId: a.activityId,
  title: a.title,
  sportName: a.sportName,
  logo: a.logo,
  Startdate: a.startdate,
  signup: a.signup ?? a.regionName,
});

/** {page}/{size}/{club id}/3/3/1/1: the club's approved activities for visitors. */
register('aactivityCXFAppService', 'agetvisitorActivityList', (ctx) => {
  const [page, size, clubId] = segmentsOf(ctx, 7);
  return listPage(
    allActivities(ctx.db).filter((a) => String(a.clubId) === clubId && a.examinestate === APPROVED),
    { order: [byAsc((a) => a.activityId)], page, size, row: visitorRow },
  );
});

/** {user id}/{1 joined, 2 organised}/{rows}. */
register('aactivityCXFAppService', 'agetActivityByUserId', (ctx) => {
  const [id, kind, rows] = segmentsOf(ctx, 3);
  const userId = Number(id);
  requireVisit(ctx, userId);
  const joined = new Set(
    activityMembersOf(ctx.db)
      .filter((m) => m.userId === userId)
      .map((m) => m.activityId),
  );
  const shown = allActivities(ctx.db)
    .filter((a) => (kind === '2' ? a.userId === userId : joined.has(a.activityId)))
    .slice(0, Math.min(Number(rows) || 0, 50));
  if (shown.length === 0) return null;
  return shown.map((a) => ({
    id: a.activityId,
    sportName: a.sportName,
    name: a.title,
    logo: a.logo,
    Startdate: a.startdate,
    endDate: a.enddate,
    aveMark: a.mark > 0 ? a.mark / 2 : null,
    number: activityMembersOf(ctx.db).filter((m) => m.activityId === a.activityId).length,
  }));
});
