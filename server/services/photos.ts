// Registering an uploaded picture with its record: the logos of clubs, members and coaches and
// groups, the pictures of albums and the photos of activity albums. The first segment is the
// owner's id, the second the stored path with "/" written "*" and ":" written "+".

import { accountsOf } from '../accounts.ts';
import type { ClubRecord } from '../db.ts';
import { type Ctx, register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';

/** Only pictures this server stored; an uploaded file that is not a picture is kept as .bin. */
const STORED_PICTURE = /^\/upload\/\d{1,12}\/\d{1,12}\/\d{13}-[0-9a-f]{8}\.(jpg|png|gif|webp)$/;
const ID = /^\d{1,12}$/;

export interface AlbumPicture {
  zoneAlbumPictureId: number;
  zoneAlbumId: number;
  path: string;
}
export interface ActivityPhoto {
  activityPhotoId: number;
  activityId: number;
  path: string;
}
interface OwnedRecord {
  clubId?: number;
  userId?: number;
  logo?: string;
  [field: string]: unknown;
}

function ownerId(ctx: Ctx): number {
  const id = ctx.segments[0] ?? '';
  if (!ID.test(id)) throw new HttpError(400, 'the owner id must be digits');
  return Number(id);
}

function storedPath(ctx: Ctx): string {
  const path = (ctx.segments[1] ?? '').replace(/\*/g, '/').replace(/\+/g, ':');
  if (!STORED_PICTURE.test(path)) throw new HttpError(400, 'not a stored picture path');
  return path;
}

/** Without the leading "/": the form in which accounts and clubs keep their picture. */
const joined = (path: string) => path.replace(/^\/+/, '');

function collection<T>(ctx: Ctx, name: string): T[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as T[];
}

/** A record of a collection that may not be in the sample data yet: undefined when there is none. */
function known(ctx: Ctx, name: string, field: string, id: number): OwnedRecord | null | undefined {
  const list = ctx.db[name];
  if (!Array.isArray(list)) return undefined;
  return (list as OwnedRecord[]).find((r) => r[field] === id) ?? null;
}

/** An album or activity is changed by its own club or user where the record says whose it is. */
function requireOwner(ctx: Ctx, record: OwnedRecord | null | undefined, what: string): void {
  if (record === null) throw new HttpError(404, `no such ${what}`);
  if (record?.clubId !== undefined) requireSelf(ctx, record.clubId, 'club');
  else if (record?.userId !== undefined) requireSelf(ctx, record.userId, 'user');
  else if (!ctx.session.account) throw new HttpError(403, 'login required');
}

function nextId<T>(list: T[], field: keyof T): number {
  return list.reduce((max, r) => Math.max(max, Number(r[field]) || 0), 0) + 1;
}

register('aclubCXFAppService', 'aupdataphoto', (ctx) => {
  const clubId = ownerId(ctx);
  const path = storedPath(ctx);
  requireSelf(ctx, clubId, 'club');
  const club = ctx.db.clubs.find((c) => c.clubId === clubId) as (ClubRecord & { logo?: string }) | undefined;
  if (!club) throw new HttpError(404, `no club ${clubId}`);
  club.logo = path;
  club.img = joined(path);
  const account = accountsOf(ctx.db).find((a) => a.actype === 3 && a.ownerId === clubId);
  if (account) account.logo = joined(path);
  return true;
});

register('auserCXFAppService', 'aupdatauserlogo', (ctx) => {
  const userId = ownerId(ctx);
  const path = storedPath(ctx);
  requireSelf(ctx, userId, 'user');
  const account = accountsOf(ctx.db).find((a) => (a.actype === 1 || a.actype === 2) && a.ownerId === userId);
  if (!account) throw new HttpError(404, `no user ${userId}`);
  account.logo = joined(path);
  return true;
});

register('agroupsCXFAppService', 'aaddgrouspphoto', (ctx) => {
  const groupId = ownerId(ctx);
  const path = storedPath(ctx);
  const group = known(ctx, 'groups', 'grouspid', groupId);
  requireOwner(ctx, group ?? null, 'group');
  (group as OwnedRecord).logo = path;
  return { msg: '上传成功' };
});

register('agroupsCXFAppService', 'aaddgrousppicture', (ctx) => {
  const zoneAlbumId = ownerId(ctx);
  const path = storedPath(ctx);
  requireOwner(ctx, known(ctx, 'albums', 'zoneAlbumId', zoneAlbumId), 'album');
  const pictures = collection<AlbumPicture>(ctx, 'albumPictures');
  pictures.push({ zoneAlbumPictureId: nextId(pictures, 'zoneAlbumPictureId'), zoneAlbumId, path });
  return true;
});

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
