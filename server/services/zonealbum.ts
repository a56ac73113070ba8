// The album service: a club's (or person's) albums and their pictures. The reads are public, as
// the visitor spaces show them; every change acts for the album's owner only.

import { holdsSeparator } from '../http/forms.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf } from '../http/session.ts';
import { decodeValue } from '../http/texts.ts';
import {
  addAlbum,
  albumOf,
  albumRow,
  albumsOf,
  deleteAlbum,
  deletePicture,
  ownAlbum,
  type PictureRecord,
  pictureOf,
  pictureRow,
  picturesFrom,
  picturesIn,
} from '../store/albums.ts';
import { clubPageSize, pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { requireVisit } from '../store/spaces.ts';
import { wholeNumber } from '../store/users.ts';

const SERVICE = 'azoneAlbumCXFAppService';
/** The club's own album list takes 8 albums a page, its space's list 10. */
const ALBUM_PAGE = 8;
const SPACE_ALBUM_PAGE = 10;
const NAME_MAX = 30;
const DESCRIPTION_MAX = 500;

function ownPicture(ctx: Ctx, idText: string | undefined): PictureRecord {
  const picture = pictureOf(ctx.db, wholeNumber(idText, 'picture id'));
  if (!picture) throw new HttpError(404, 'no such picture');
  ownAlbum(ctx, String(picture.zoneAlbumId));
  return picture;
}

/** A name and a description as typed; a name must hold something. */
function texts(nameSegment: string | undefined, descriptionSegment: string | undefined) {
  const name = decodeValue(nameSegment ?? '');
  const description = decodeValue(descriptionSegment ?? '');
  if (name === '' || name.length > NAME_MAX)
    throw new HttpError(400, `a name has 1 to ${NAME_MAX} characters`);
  if (holdsSeparator(name)) throw new HttpError(400, 'the name holds a separator');
  if (description.length > DESCRIPTION_MAX) throw new HttpError(400, 'the description is too long');
  return { name, description };
}

register(SERVICE, 'agetalbumlist', (ctx) => {
  // a club's albums are shown in its visitor space too, to anybody
  const [clubId = '', pageText] = segmentsOf(ctx, 2);
  const page = positiveInt(pageText, 'page');
  const albums = albumsOf(ctx.db)
    .filter((a) => String(a.clubId) === clubId)
    .sort((a, b) => b.zoneAlbumId - a.zoneAlbumId);
  if (albums.length === 0) return null;
  const size = clubPageSize(ctx, clubId, ALBUM_PAGE, SPACE_ALBUM_PAGE);
  return pageOf(albums, page, size).map((a) => albumRow(ctx.db, a));
});

// An album made with a club's account is filed among that club's albums.
withLines(SERVICE, 'aaddAlbum', 2);
register(SERVICE, 'aaddAlbum', (ctx) => {
  const [accountId = '', name, description] = segmentsOf(ctx, 3);
  const account = requireSelf(ctx, accountId, 'account');
  const t = texts(name, description);
  addAlbum(
    ctx.db,
    account.clubId !== undefined ? { clubId: account.clubId } : { userId: account.userId },
    t.name,
    t.description,
  );
  return true;
});

register(SERVICE, 'agetUpdateAlbum', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = ownAlbum(ctx, id);
  return { title: a.name, description: a.description };
});

withLines(SERVICE, 'aupdateAlbumSave', 2);
register(SERVICE, 'aupdateAlbumSave', (ctx) => {
  const [id, name, description] = segmentsOf(ctx, 3);
  const a = ownAlbum(ctx, id);
  Object.assign(a, texts(name, description));
  return true;
});

register(SERVICE, 'adeleteAlbum', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  deleteAlbum(ctx.db, ownAlbum(ctx, id));
  return true;
});

// {album id}/null: every picture; {album id}/{picture id}: from that picture on
// Albums are shown in the owners' visitor spaces: anybody reads them.
register(SERVICE, 'agetalbum', (ctx) => {
  const [id, pictureText] = segmentsOf(ctx, 2);
  const a = albumOf(ctx.db, wholeNumber(id, 'album id'));
  if (!a) throw new HttpError(404, 'no such album');
  if (a.userId !== undefined) requireVisit(ctx, a.userId);
  const from = pictureText === 'null' ? null : wholeNumber(pictureText, 'picture id');
  const pictures = picturesFrom(ctx.db, a.zoneAlbumId, from);
  if (!pictures) throw new HttpError(404, `picture ${from} is not in album ${a.zoneAlbumId}`);
  return pictures.map(pictureRow);
});

register(SERVICE, 'agetPictureDate', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = ownPicture(ctx, id);
  return { title: p.title ?? '', description: p.description ?? '' };
});

withLines(SERVICE, 'aupdatePcitureSave', 2);
register(SERVICE, 'aupdatePcitureSave', (ctx) => {
  const [id, name, description] = segmentsOf(ctx, 3);
  const p = ownPicture(ctx, id);
  const t = texts(name, description);
  p.title = t.name;
  p.description = t.description;
  return true;
});

register(SERVICE, 'asetFirst', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = ownPicture(ctx, id);
  albumOf(ctx.db, p.zoneAlbumId)!.coverPictureId = p.zoneAlbumPictureId;
  return true;
});

register(SERVICE, 'adeletePicture', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  deletePicture(ctx.db, ownPicture(ctx, id));
  return true;
});

/** {user id}/1: a member's or coach's albums, newest first. */
register(SERVICE, 'agetUseralbumlist', (ctx) => {
  const [userId = ''] = segmentsOf(ctx, 2);
  requireVisit(ctx, Number(userId));
  const albums = albumsOf(ctx.db)
    .filter((a) => String(a.userId) === userId)
    .sort((a, b) => b.zoneAlbumId - a.zoneAlbumId);
  if (albums.length === 0) return null;
  return albums.slice(0, ALBUM_PAGE).map((a) => albumRow(ctx.db, a, 'plain'));
});

register(SERVICE, 'agetUserAlbum', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = albumOf(ctx.db, wholeNumber(id, 'album id'));
  if (!a || a.userId === undefined) return null;
  requireVisit(ctx, a.userId);
  return picturesIn(ctx.db, a.zoneAlbumId).map(pictureRow);
});

// {picture id}: one picture's name and path; like the albums it belongs to, anybody reads it.
register(SERVICE, 'agetAlbumPicture', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = pictureOf(ctx.db, wholeNumber(id, 'picture id'));
  if (!p) throw new HttpError(404, 'no such picture');
  return { name: p.title ?? '', img: pictureRow(p).img };
});
