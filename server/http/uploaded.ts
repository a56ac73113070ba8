// Registering an uploaded picture with its record (logos, album pictures, activity photos): the
// first segment is the owner's id, the second the stored path with "/" written "*" and ":" "+".

import { type Db, perServer } from './db.ts';
import type { Ctx } from './registry.ts';
import { HttpError } from './reply.ts';
import { requireLogin, requireSelf } from './session.ts';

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
export interface OwnedRecord {
  clubId?: number;
  userId?: number;
  logo?: string;
  [field: string]: unknown;
}

/** The address of a stored picture path; no path gives the empty text. */
export function pictureAt(origin: string, path: string | null | undefined): string {
  return path ? `${origin}/${path}` : '';
}

export function ownerId(ctx: Ctx): number {
  const id = ctx.segments[0] ?? '';
  if (!ID.test(id)) throw new HttpError(400, 'the owner id must be digits');
  return Number(id);
}

// The paths this server stored.
const storedUploads = perServer(() => new Set<string>());

export function rememberUpload(db: Db, path: string): void {
  storedUploads(db).add(path);
}

/** A picture path this server stored, under the upload type and object it was stored for. */
export function isStoredPicture(db: Db, path: string, type: number, objectId: number): boolean {
  return (
    STORED_PICTURE.test(path) &&
    path.startsWith(`/upload/${type}/${objectId}/`) &&
    storedUploads(db).has(path)
  );
}

/** Refuses a registration of a picture that was not stored for this object (its upload type and id). */
export function requireStoredPicture(
  db: Db,
  path: string,
  type: number,
  objectId: number,
  what: string,
): void {
  if (!isStoredPicture(db, path, type, objectId))
    throw new HttpError(400, `not a picture stored for this ${what}`);
}

/** A path as the client writes it into a segment: "/" as "*" and ":" as "+". */
export const pathFromSegment = (text: string) => text.replace(/\*/g, '/').replace(/\+/g, ':');

export function storedPath(ctx: Ctx): string {
  const path = (ctx.segments[1] ?? '').replace(/\*/g, '/').replace(/\+/g, ':');
  if (!STORED_PICTURE.test(path)) throw new HttpError(400, 'not a stored picture path');
  return path;
}

/** Without the leading "/": the form in which accounts and clubs keep their picture. */
export const joined = (path: string) => path.replace(/^\/+/, '');

/** A record of a collection that may not be in the sample data yet: undefined when there is none. */
export function known(ctx: Ctx, name: string, field: string, id: number): OwnedRecord | null | undefined {
  const list = ctx.db[name];
  if (!Array.isArray(list)) return undefined;
  return (list as OwnedRecord[]).find((r) => r[field] === id) ?? null;
}

/** An album or activity is changed by its own club or user where the record says whose it is. */
export function requireOwner(ctx: Ctx, record: OwnedRecord | null | undefined, what: string): void {
  if (record === null) throw new HttpError(404, `no such ${what}`);
  if (record?.clubId !== undefined) requireSelf(ctx, record.clubId, 'club');
  else if (record?.userId !== undefined) requireSelf(ctx, record.userId, 'user');
  else requireLogin(ctx);
}

export function nextId<T>(list: T[], field: keyof T): number {
  return list.reduce((max, r) => Math.max(max, Number(r[field]) || 0), 0) + 1;
}
