// The activity service: the home page's activity list (also the sport page's activity box), one
// activity's record and the photos of an activity's album.

import { collectionOf } from '../http/db.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin } from '../http/session.ts';
import { optional } from '../http/texts.ts';
import { type ActivityPhoto, known, nextId, ownerId, storedPath } from '../http/uploaded.ts';
import { type ActivityRecord, activityRecord } from '../store/activities.ts';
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
  const r = recordsOf<ActivityRecord>(ctx, 'activities').find((a) => String(a.activityId) === id);
  const me = ctx.session.account;
  const own =
    me !== null &&
    ((r?.clubId !== undefined && r.clubId === me.clubId) ||
      (r?.userId !== undefined && r.userId === me.userId));
  if (!r || (r.examinestate !== APPROVED && !own)) return null;
  return activityRecord(ctx.db, r, ctx.origin);
});

register('aactivityCXFAppService', 'aactivityPhotos', (ctx) => {
  const activityId = ownerId(ctx);
  const path = storedPath(ctx);
  // Participants add to an activity's album too: a login is what it takes.
  if (known(ctx, 'activities', 'activityId', activityId) === null) {
    throw new HttpError(404, `no activity ${activityId}`);
  }
  requireLogin(ctx);
  const photos = collectionOf<ActivityPhoto>(ctx.db, 'activityPhotos');
  photos.push({ activityPhotoId: nextId(photos, 'activityPhotoId'), activityId, path });
  return true;
});
