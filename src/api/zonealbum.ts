import type { GetOptions, Page } from '../container/types.ts';
import type { AlbumPicture, TitleText, ZoneAlbum } from '../model/club.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'azoneAlbumCXFAppService';

type Id = string | number | null;

/** One page of a club's albums, eight to a page; null when it has none. */
export function agetalbumlist(
  page: Page,
  clubId: Id,
  pageNo: number,
  opts?: GetOptions,
): Promise<ZoneAlbum[] | null> {
  return cxf(page, SERVICE, 'agetalbumlist', [orNull(clubId), seg(pageNo)], opts);
}

export function aaddAlbum(page: Page, accountId: Id, name: string, description: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddAlbum', [orNull(accountId), seg(name), seg(description)]);
}

export function agetUpdateAlbum(page: Page, albumId: Id, opts?: GetOptions): Promise<TitleText | null> {
  return cxf(page, SERVICE, 'agetUpdateAlbum', [orNull(albumId)], opts);
}

export function aupdateAlbumSave(page: Page, albumId: Id, name: string, description: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aupdateAlbumSave', [orNull(albumId), seg(name), seg(description)]);
}

export function adeleteAlbum(page: Page, albumId: Id): Promise<void> {
  return cxfDone(page, SERVICE, 'adeleteAlbum', [orNull(albumId)]);
}

/** The album's pictures; with a picture id, beginning with that one. */
export function agetalbum(
  page: Page,
  albumId: Id,
  pictureId: Id,
  opts?: GetOptions,
): Promise<AlbumPicture[] | null> {
  return cxf(page, SERVICE, 'agetalbum', [orNull(albumId), orNull(pictureId)], opts);
}

export function asetFirst(page: Page, pictureId: Id): Promise<void> {
  return cxfDone(page, SERVICE, 'asetFirst', [orNull(pictureId)]);
}

export function adeletePicture(page: Page, pictureId: Id): Promise<void> {
  return cxfDone(page, SERVICE, 'adeletePicture', [orNull(pictureId)]);
}

export function agetPictureDate(page: Page, pictureId: Id, opts?: GetOptions): Promise<TitleText | null> {
  return cxf(page, SERVICE, 'agetPictureDate', [orNull(pictureId)], opts);
}

/** One picture: its name and its path (joined to the picture base with nothing between). */
export function agetAlbumPicture(
  page: Page,
  pictureId: Id,
  opts?: GetOptions,
): Promise<{ name?: string; img?: string } | null> {
  return cxf(page, SERVICE, 'agetAlbumPicture', [orNull(pictureId)], opts);
}

export function aupdatePcitureSave(
  page: Page,
  pictureId: Id,
  name: string,
  description: string,
): Promise<void> {
  return cxfDone(page, SERVICE, 'aupdatePcitureSave', [orNull(pictureId), seg(name), seg(description)]);
}

/** A member's or coach's albums, first page. */
export function agetUseralbumlist(page: Page, userId: Id, opts?: GetOptions): Promise<ZoneAlbum[] | null> {
  return cxf(page, SERVICE, 'agetUseralbumlist', [orNull(userId), seg(1)], opts);
}

export function agetUserAlbum(page: Page, albumId: Id, opts?: GetOptions): Promise<AlbumPicture[] | null> {
  return cxf(page, SERVICE, 'agetUserAlbum', [orNull(albumId)], opts);
}

/** The group's albums (first page); the preview reads the first one's cover `first`. */
export function agroupAlbumList(page: Page, groupId: Id, opts?: GetOptions): Promise<ZoneAlbum[] | null> {
  return cxf(page, SERVICE, 'agroupAlbumList', [orNull(groupId), seg(1)], opts);
}

/** The pictures of one of the group's albums (`zpUrl` joined to the picture base with a "/"). */
export function agroupPictureList(
  page: Page,
  groupId: Id,
  albumId: Id,
  opts?: GetOptions,
): Promise<AlbumPicture[] | null> {
  return cxf(page, SERVICE, 'agroupPictureList', [orNull(groupId), orNull(albumId)], opts);
}
