// The picture server's upload: which folders an account may store into. The folder is the upload
// type and the object id, and a picture stored there can be registered with that object, so an
// account writes only into those of objects of its own.

import { collectionOf, type Db } from '../http/db.ts';
import { registerUploadCheck } from '../http/registry.ts';
import type { SessionAccount } from '../http/session.ts';
import { mayFillAlbum } from '../store/albums.ts';
import { groupOf } from '../store/groups.ts';
import { courseOf } from '../store/purchases.ts';
import { siteOf } from '../store/venues.ts';
import { findActivity, mayChangeActivity } from './ownactivity.ts';

interface Owned {
  clubId?: number;
  userId?: number;
}

const ownedBy = (me: SessionAccount, r: Owned | undefined) =>
  r !== undefined &&
  ((r.clubId !== undefined && r.clubId === me.clubId) || (r.userId !== undefined && r.userId === me.userId));

const find = <T>(db: Db, name: string, field: string, id: number) =>
  collectionOf<Record<string, unknown>>(db, name).find((r) => r[field] === id) as T | undefined;

const mayChange = (db: Db, me: SessionAccount, id: number) => {
  const a = findActivity(db, id);
  return a !== undefined && mayChangeActivity(db, me, a);
};

/** By upload type: whether the object of the id is the account's. */
const OWNERS: Record<number, (db: Db, me: SessionAccount, id: number) => boolean> = {
  // album pictures of a club, a group and a member or coach
  1: mayFillAlbum,
  3: mayFillAlbum,
  6: mayFillAlbum,
  2: (_, me, id) => me.clubId === id,
  4: (db, me, id) => ownedBy(me, groupOf(db, id)),
  7: (_, me, id) => me.userId === id,
  // a group's activity is its creator's
  10: mayChange,
  12: (db, me, id) => ownedBy(me, courseOf(db, id)),
  14: (db, me, id) => ownedBy(me, siteOf(db, id)),
  15: (db, me, id) => ownedBy(me, siteOf(db, id)),
  20: (db, me, id) => ownedBy(me, find<Owned>(db, 'cards', 'cardId', id)),
  // an activity's album takes the photos of everybody who took part
  27: (db, _, id) => findActivity(db, id) !== undefined,
};

registerUploadCheck((db, me, type, id) => OWNERS[type]?.(db, me, id) ?? false);
