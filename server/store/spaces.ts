// The public spaces: message boards, visit records, club and group join requests, the owners'
// access settings, diaries, and the activities' members, join requests and album photos
// (data/spaceboards.json and the other spaces*.json files).

import { collectionOf, type Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import type { SessionAccount } from '../http/session.ts';
import { nowText } from './days.ts';
import { allOrders, storedOrders } from './orders.ts';
import { personalData } from './personal.ts';

/** Who wrote: 1 a member or coach (by user id), 2 a club (by club id). */
export interface Writer {
  kind: 1 | 2;
  id: number;
}

/** A board entry; a reply names the message it belongs to. */
export interface BoardEntry {
  id: number;
  /** The board: 1 a user's (by user id), 2 a club's (by club id), 3 a group's (by group id). */
  board: 1 | 2 | 3;
  ownerId: number;
  writer: Writer;
  content: string;
  time: string;
  replyTo?: number;
}

export interface VisitRecord {
  id: number;
  /** 1 a member's or coach's space, 2 a club's, 3 a group's. */
  target: 1 | 2 | 3;
  targetId: number;
  visitorUserId: number;
  time: string;
}

export interface AccessSetting {
  userId: number;
  /** 1 everybody, 2 friends only, 3 nobody but the owner. */
  code: number;
}

export interface Blog {
  id: number;
  userId: number;
  contenttype: string;
  title: string;
  publishdate: string;
  content: string;
}

export interface JoinRequest {
  /** 'club', 'group', 'activity', 'friend'. */
  kind: string;
  accountId: number;
  objectId: number;
}

export interface ActivityMember {
  activityId: number;
  userId: number;
}

export const boardsOf = (db: Db) => collectionOf<BoardEntry>(db, 'spaceboards');
export const visitsOf = (db: Db) => collectionOf<VisitRecord>(db, 'spacevisits');
export const accessOf = (db: Db) => collectionOf<AccessSetting>(db, 'spaceaccess');
export const blogsOf = (db: Db) => collectionOf<Blog>(db, 'spaceblogs');
export const joinsOf = (db: Db) => collectionOf<JoinRequest>(db, 'spacejoins');
export const activityMembersOf = (db: Db) => collectionOf<ActivityMember>(db, 'spaceactivitymembers');

export const nextOf = <T>(rows: readonly T[], id: (r: T) => number) =>
  rows.reduce((m, r) => Math.max(m, id(r)), 0) + 1;

export function addVisit(db: Db, target: 1 | 2 | 3, targetId: number, visitorUserId: number): void {
  const visits = visitsOf(db);
  visits.push({ id: nextOf(visits, (v) => v.id), target, targetId, visitorUserId, time: nowText() });
}

/** The newest visit of each visitor first. */
export function recentVisits(db: Db, target: 1 | 2 | 3, targetId: number): VisitRecord[] {
  const seen = new Set<number>();
  return visitsOf(db)
    .filter((v) => v.target === target && v.targetId === targetId)
    .sort((a, b) => b.id - a.id)
    .filter((v) => !seen.has(v.visitorUserId) && seen.add(v.visitorUserId) !== undefined);
}

/** The messages a board lists (its replies go with them): 1 a user's, 2 a club's, 3 a group's board. */
export const boardMessages = (db: Db, board: 1 | 2 | 3, ownerId: number) =>
  boardsOf(db).filter((m) => m.board === board && m.ownerId === ownerId && m.replyTo === undefined);

export const ACCESS_OPTIONS = [
  { code: 1, name: '所有人可以访问' },
  { code: 2, name: '仅好友可以访问' },
  { code: 3, name: '仅自己可以访问' },
] as const;

export function accessCode(db: Db, userId: number): number {
  return accessOf(db).find((a) => a.userId === userId)?.code ?? 1;
}

/**
 * Whether the owner's access setting lets this viewer (null for a guest) into the member's or
 * coach's space: everybody, friends only, or the owner alone.
 */
export function mayVisit(db: Db, viewer: SessionAccount | null, ownerId: number): boolean {
  const me = viewer && (viewer.actype === 1 || viewer.actype === 2) ? Number(viewer.userId) : null;
  if (me === ownerId) return true;
  const code = accessCode(db, ownerId);
  if (code === 1) return true;
  if (code !== 2 || me === null) return false;
  return personalData(db).friends.some((f) => f.includes(ownerId) && f.includes(me));
}

/** Every read of a section of the space answers only whom the owner lets in. */
export function requireVisit(ctx: Ctx, ownerId: number): void {
  if (!mayVisit(ctx.db, ctx.session.account, ownerId))
    throw new HttpError(403, `the space of user ${ownerId} is closed to this viewer`);
}

/** Whether the logged-in club sold the member anything: its member screen names whom it booked. */
export function bookedWithClub(db: Db, viewer: SessionAccount, userId: number): boolean {
  return viewer.actype === 3 && allOrders(db).some((o) => o.clubId === viewer.clubId && o.userId === userId);
}

/** Whether the logged-in member booked this coach: the order shows the coach's card whatever the space's setting. */
export function bookedCoach(db: Db, viewer: SessionAccount | null, coachUserId: number): boolean {
  if (!viewer || viewer.userId === undefined) return false;
  return storedOrders(db).some(
    (o) =>
      o.ordertype === 3 &&
      o.userId === viewer.userId &&
      o.lines.some((l) => 'coachUserId' in l && l.coachUserId === coachUserId),
  );
}
