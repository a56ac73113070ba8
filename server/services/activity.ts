// The activity service: the home page's activity list (also the sport page's activity box) and
// the photos of an activity's album.

import { collectionOf, type Located, type Rated } from '../http/db.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin } from '../http/session.ts';
import { optional } from '../http/texts.ts';
import { type ActivityPhoto, known, nextId, ownerId, storedPath } from '../http/uploaded.ts';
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

export interface ActivityRecord extends Rated, Located {
  activityId: number;
  title: string;
  sportsId: number;
  sportName: string;
  /** Joined to the picture base with nothing; begins with "/". */
  logo: string;
  /** The owning club or user; `ownerName` is its name. */
  clubId?: number;
  userId?: number;
  ownerName: string;
  /** Registration fee in yuan. */
  price: number;
  examinestate: number;
}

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
