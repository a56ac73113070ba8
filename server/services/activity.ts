// The activity service: the photos of an activity's album.

import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { type ActivityPhoto, collection, known, nextId, ownerId, storedPath } from '../uploaded.ts';

register('aactivityCXFAppService', 'aactivityPhotos', (ctx) => {
  const activityId = ownerId(ctx);
  const path = storedPath(ctx);
  // Participants add to an activity's album too: a login is what it takes.
  if (known(ctx, 'activities', 'activityId', activityId) === null) {
    throw new HttpError(404, `no activity ${activityId}`);
  }
  if (!ctx.session.account) throw new HttpError(403, 'login required');
  const photos = collection<ActivityPhoto>(ctx, 'activityPhotos');
  photos.push({ activityPhotoId: nextId(photos, 'activityPhotoId'), activityId, path });
  return true;
});
