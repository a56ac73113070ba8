// The groups service: the home page's group list (also the sport page's group box), a group's
// logo and the pictures of its albums.

import { collectionOf, type Located } from '../http/db.ts';
import { register } from '../http/registry.ts';
import { optional } from '../http/texts.ts';
import {
  type AlbumPicture,
  nextId,
  type OwnedRecord,
  ownerId,
  requireOwner,
  requireStoredPicture,
  storedPath,
} from '../http/uploaded.ts';
import { albumUploadType, ownAlbum } from '../store/albums.ts';
import { APPROVED, oneOf } from '../store/directory.ts';
import { dealWithGroup, GROUP_LOGO, groupOf, JOIN_GROUP_ACTIVITY } from '../store/groups.ts';
import { dealWith, JOIN_ACTIVITY } from '../store/inbox.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  inArea,
  listPage,
  matches,
  recordsOf,
  segmentsOf,
} from '../store/lists.ts';

register('agroupsCXFAppService', 'aaddgrouspphoto', (ctx) => {
  const groupId = ownerId(ctx);
  const path = storedPath(ctx);
  const group = groupOf(ctx.db, groupId) ?? null;
  requireOwner(ctx, group as unknown as OwnedRecord | null, 'group');
  requireStoredPicture(ctx.db, path, GROUP_LOGO, groupId, 'group');
  (group as unknown as OwnedRecord).logo = path;
  return { msg: '上传成功' };
});

register('agroupsCXFAppService', 'aaddgrousppicture', (ctx) => {
  const album = ownAlbum(ctx, String(ownerId(ctx)));
  const zoneAlbumId = album.zoneAlbumId;
  const path = storedPath(ctx);
  requireStoredPicture(ctx.db, path, albumUploadType(album), zoneAlbumId, 'album');
  const pictures = collectionOf<AlbumPicture>(ctx.db, 'albumPictures');
  pictures.push({ zoneAlbumPictureId: nextId(pictures, 'zoneAlbumPictureId'), zoneAlbumId, path });
  return true;
});

export interface GroupRecord extends Located {
  /** The group's id (`groupsId` in the list rows). */
  grouspid: number;
  name: string;
  sportsId: number;
  /** Joined to the picture base with nothing; begins with "/". */
  logo: string;
  /** The creator, who owns the group, and the creator's nickname. */
  userId: number;
  creatName: string;
  renqi: number;
  examinestate: number;
}

register('agroupsCXFAppService', 'agetHomePageGroupsPage', (ctx) => {
  const [region, sport, keyword, sortText, page, size] = segmentsOf(ctx, 6);
  const sort = oneOf(sortText ?? null, ['1', '2'], 'sort');
  const order: Compare<GroupRecord>[] = sort === '2' ? [byDesc((r) => r.renqi)] : [];
  return listPage(recordsOf<GroupRecord>(ctx, 'groups'), {
    where: [
      (r) => r.examinestate === APPROVED,
      // a city id and a district id never coincide
      inArea(null, optional(region)),
      equalsCode(optional(sport), (r) => r.sportsId),
      matches(optional(keyword), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.grouspid)],
    page,
    size,
    row: (r) => ({
      groupsId: r.grouspid,
      name: r.name,
      logo: r.logo,
      creatName: r.creatName,
      renqi: r.renqi,
    }),
  });
});
// The club's answer to a user who asks to join one of its activities (inbox kind 20).
// A group's inbox holds its own activity requests (kind 20 too); the creator answers those.
register(
  'agroupsCXFAppService',
  'adealActivityMessage',
  (ctx) => dealWithGroup(ctx, JOIN_GROUP_ACTIVITY) ?? dealWith(ctx, JOIN_ACTIVITY),
);
