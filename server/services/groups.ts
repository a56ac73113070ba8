// The groups service: a group's logo and the pictures of its albums.

import { dealWith, JOIN_ACTIVITY } from '../inbox.ts';
import { register } from '../registry.ts';
import {
  type AlbumPicture,
  collection,
  known,
  nextId,
  type OwnedRecord,
  ownerId,
  requireOwner,
  storedPath,
} from '../uploaded.ts';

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

// The club's answer to a user who asks to join one of its activities (inbox kind 20).
register('agroupsCXFAppService', 'adealActivityMessage', (ctx) => dealWith(ctx, JOIN_ACTIVITY));
