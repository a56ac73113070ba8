// Photo albums of clubs, members, coaches and groups (data/albums.json) and their pictures
// (data/albumPictures.json). An album belongs to the club, the user or the group its record
// names; the album methods act for that owner only (a group's albums for the group's creator).

import { collectionOf, type Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import type { SessionAccount } from '../http/session.ts';
import { type AlbumPicture, nextId, type OwnedRecord, requireOwner } from '../http/uploaded.ts';
import { groupOf, isCreator, ownGroup } from './groups.ts';
import { wholeNumber } from './users.ts';

export interface AlbumRecord {
  zoneAlbumId: number;
  clubId?: number;
  userId?: number;
  /** A group's album. */
  groupId?: number;
  name: string;
  description: string;
  created: string;
  /** The cover; null takes the first picture. */
  coverPictureId: number | null;
}

export interface PictureRecord extends AlbumPicture {
  title?: string;
  description?: string;
}

export const albumsOf = (db: Db) => collectionOf<AlbumRecord>(db, 'albums');
export const picturesOf = (db: Db) => collectionOf<PictureRecord>(db, 'albumPictures');

export function albumOf(db: Db, id: number): AlbumRecord | undefined {
  return albumsOf(db).find((a) => a.zoneAlbumId === id);
}

/** The album of the id, when the login owns it (a group's: when he created the group). */
export function ownAlbum(ctx: Ctx, idText: string | undefined): AlbumRecord {
  const album = albumOf(ctx.db, wholeNumber(idText, 'album id'));
  if (album?.groupId !== undefined) ownGroup(ctx, String(album.groupId));
  else requireOwner(ctx, (album as OwnedRecord | undefined) ?? null, 'album');
  return album as AlbumRecord;
}

/** The upload type an album's pictures are stored under: a group's, a club's or a member's album. */
export const albumUploadType = (a: AlbumRecord): number =>
  a.groupId !== undefined ? 3 : a.clubId !== undefined ? 1 : 6;

/** Whether the account may store pictures into the album (the upload check). */
export function mayFillAlbum(db: Db, me: SessionAccount, id: number): boolean {
  const a = albumOf(db, id);
  if (a?.groupId !== undefined) {
    const g = groupOf(db, a.groupId);
    return g !== undefined && isCreator(me, g);
  }
  return (
    a !== undefined &&
    ((a.clubId !== undefined && a.clubId === me.clubId) || (a.userId !== undefined && a.userId === me.userId))
  );
}

export function pictureOf(db: Db, id: number): PictureRecord | undefined {
  return picturesOf(db).find((p) => p.zoneAlbumPictureId === id);
}

export function picturesIn(db: Db, albumId: number): PictureRecord[] {
  return picturesOf(db)
    .filter((p) => p.zoneAlbumId === albumId)
    .sort((a, b) => a.zoneAlbumPictureId - b.zoneAlbumPictureId);
}

function coverOf(db: Db, a: AlbumRecord): PictureRecord | undefined {
  const pictures = picturesIn(db, a.zoneAlbumId);
  return pictures.find((p) => p.zoneAlbumPictureId === a.coverPictureId) ?? pictures[0];
}

/**
 * A row of an album list. `img` is joined to the picture base with nothing, so it begins with "/";
 * `first` is joined as its list does: with a "/" (the club's and a group's list, 'slash') or with
 * nothing (the personal list, 'plain').
 */
export function albumRow(db: Db, a: AlbumRecord, firstJoin: 'slash' | 'plain' = 'slash') {
  const cover = (coverOf(db, a)?.path ?? '').replace(/^\/+/, '');
  const rooted = cover === '' ? '' : `/${cover}`;
  return {
    zoneAlbumId: a.zoneAlbumId,
    name: a.name,
    pictureNum: picturesIn(db, a.zoneAlbumId).length,
    first: firstJoin === 'plain' ? rooted : cover,
    img: rooted,
  };
}

/** The album's pictures from the given one on, then those before it. */
export function picturesFrom(db: Db, albumId: number, pictureId: number | null): PictureRecord[] | null {
  const pictures = picturesIn(db, albumId);
  if (pictureId === null) return pictures;
  const at = pictures.findIndex((p) => p.zoneAlbumPictureId === pictureId);
  if (at < 0) return null;
  return [...pictures.slice(at), ...pictures.slice(0, at)];
}

/** `img` is joined to the picture base with nothing between: it begins with "/". */
export const pictureRow = (p: PictureRecord) => ({
  pictureId: p.zoneAlbumPictureId,
  img: `/${p.path.replace(/^\/+/, '')}`,
});

export function addAlbum(
  db: Db,
  owner: { clubId?: number; userId?: number; groupId?: number },
  name: string,
  description: string,
) {
  const albums = albumsOf(db);
  const record: AlbumRecord = {
    zoneAlbumId: nextId(albums, 'zoneAlbumId'),
    ...(owner.groupId !== undefined
      ? { groupId: owner.groupId }
      : owner.clubId !== undefined
        ? { clubId: owner.clubId }
        : { userId: owner.userId }),
    name,
    description,
    created: new Date().toISOString(),
    coverPictureId: null,
  };
  albums.push(record);
  return record;
}

export function deleteAlbum(db: Db, a: AlbumRecord): void {
  const albums = albumsOf(db);
  albums.splice(albums.indexOf(a), 1);
  const kept = picturesOf(db).filter((p) => p.zoneAlbumId !== a.zoneAlbumId);
  db.albumPictures = kept;
}

export function deletePicture(db: Db, p: PictureRecord): void {
  const pictures = picturesOf(db);
  pictures.splice(pictures.indexOf(p), 1);
  const a = albumOf(db, p.zoneAlbumId);
  if (a && a.coverPictureId === p.zoneAlbumPictureId) a.coverPictureId = null;
}
