// Registering an uploaded picture with its record. The methods belong to four services; each takes
// the owner's id and the stored path (picture path encoding) and its reply is not read.
import { HttpError } from '../container/http.ts';
import type { Page } from '../container/types.ts';
import type { PhotoOwner } from '../model/photos.ts';
import { cxf } from './call.ts';
import { pictureSeg, seg } from './server.ts';

type Register = (page: Page, ownerId: string, path: string) => Promise<void>;

/** Any answer of the server counts as done, also a body that is not JSON; a failed request rejects. */
async function call(page: Page, service: string, method: string, ownerId: string, path: string) {
  try {
    await cxf<unknown>(page, service, method, [seg(ownerId), pictureSeg(path)]);
  } catch (err) {
    if (err instanceof HttpError && err.kind === 'parse') return;
    throw err;
  }
}

/** aclubCXFAppService: the path as the club's logo. */
export const aupdataphoto: Register = (page, clubId, path) =>
  call(page, 'aclubCXFAppService', 'aupdataphoto', clubId, path);

/** auserCXFAppService: the path as the member's or coach's logo. */
export const aupdatauserlogo: Register = (page, userId, path) =>
  call(page, 'auserCXFAppService', 'aupdatauserlogo', userId, path);

/** agroupsCXFAppService: the path as the group's logo. */
export const aaddgrouspphoto: Register = (page, groupId, path) =>
  call(page, 'agroupsCXFAppService', 'aaddgrouspphoto', groupId, path);

/** agroupsCXFAppService: a new picture in an album of a club, a member or coach, or a group. */
export const aaddgrousppicture: Register = (page, albumId, path) =>
  call(page, 'agroupsCXFAppService', 'aaddgrousppicture', albumId, path);

/** aactivityCXFAppService: a new photo in the activity's album. */
export const aactivityPhotos: Register = (page, activityId, path) =>
  call(page, 'aactivityCXFAppService', 'aactivityPhotos', activityId, path);

/** The registration call of each `is_club_user_group` value. */
export const REGISTER_BY_OWNER: Readonly<Record<PhotoOwner, Register>> = {
  '1': aupdataphoto,
  '2': aupdatauserlogo,
  '3': aaddgrouspphoto,
  '6': aaddgrousppicture,
  '7': aactivityPhotos,
};
