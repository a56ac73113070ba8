// Interest groups as their creators run them: the details beside each group's record
// (data/groupdetails.json: idea, introduction, member limit, members, level), the creator's
// inbox (data/groupinbox.json) and who may do what. The records stay in groups.json (made by
// members and coaches) and clubgroups.json (made by clubs); new groups go into groups.json.

import { collectionOf, type Db } from '../http/db.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin, type SessionAccount } from '../http/session.ts';
import { accountsOf, userAccount } from './accounts.ts';
import { nowText } from './days.ts';
import { segmentsOf } from './lists.ts';
import { type GroupRecord, groupsOf, personOf } from './people.ts';
import { activityMembersOf, joinsOf } from './spaces.ts';

/** The upload type of a group's logo: its pictures are stored under /upload/4/{group id}/. */
export const GROUP_LOGO = 4;

export interface GroupDetails {
  idea: string;
  introduce: string;
  /** The member limit. */
  member: number;
  registerDate: string;
  levelname: number;
  score: number;
  /** Members' accounts, for groups whose record keeps none. */
  members?: number[];
}

export interface Group extends GroupRecord {
  /** The creator's name, as the group lists show it. */
  creatName?: string;
  regionId?: number;
  renqi?: number;
  examinestate?: number;
}

/** 10 a join request, 16 a member left, 20 a request to join one of the group's activities. */
export interface GroupInboxMessage {
  id: number;
  groupId: number;
  flag: number;
  /** Who asked or left. */
  accountId: number;
  /** The activity of a flag 20 request. */
  activityId?: number;
  time: string;
  messageObjType: string;
}

export const JOIN_GROUP = 10;
export const LEFT_GROUP = 16;
export const JOIN_GROUP_ACTIVITY = 20;

const usersOf = (db: Db) => collectionOf<{ userId: number; accountId: number }>(db, 'users');

export const groupInboxOf = (db: Db) => collectionOf<GroupInboxMessage>(db, 'groupinbox');
const detailsTable = (db: Db) => {
  if (!db.groupdetails || typeof db.groupdetails !== 'object') db.groupdetails = {};
  return db.groupdetails as Record<string, GroupDetails>;
};

export function groupOf(db: Db, id: number | string): Group | undefined {
  return groupsOf(db).find((g) => String(g.grouspid) === String(id)) as Group | undefined;
}

export function detailsOf(db: Db, g: Group): GroupDetails {
  const table = detailsTable(db);
  let d = table[String(g.grouspid)];
  if (!d) {
    d = { idea: '', introduce: '', member: 100, registerDate: '2026-01-01', levelname: 1, score: 0 };
    table[String(g.grouspid)] = d;
  }
  return d;
}

/** The member accounts, the creator not among them. */
export function membersOfGroup(db: Db, g: Group): number[] {
  if (g.memberAccountIds) return g.memberAccountIds;
  const d = detailsOf(db, g);
  g.memberAccountIds = [...(d.members ?? [])];
  return g.memberAccountIds;
}

/**
 * The creator as a group's space names them: name, messaging account and picture path. A user's
 * group names its creator from the directory where the user has no login of his own.
 */
export function creatorOf(db: Db, g: Group): { name: string; accountId: number; logo: string } | undefined {
  const a = creatorAccount(db, g);
  if (a) return { name: a.name, accountId: a.accountId, logo: a.logo };
  if (g.userId === undefined) return undefined;
  const user = usersOf(db).find((u) => u.userId === g.userId);
  const person = personOf(db, g.userId);
  if (!user) return undefined;
  return { name: person?.name ?? g.creatName ?? '', accountId: user.accountId, logo: person?.logo ?? '' };
}

/** The creator's account: the club's or the user's. */
export function creatorAccount(db: Db, g: Group) {
  if (g.clubId !== undefined) return accountsOf(db).find((a) => a.actype === 3 && a.ownerId === g.clubId);
  if (g.userId !== undefined) return userAccount(db, g.userId);
  return undefined;
}

export function isCreator(a: SessionAccount, g: Group): boolean {
  return (
    (g.clubId !== undefined && a.actype === 3 && a.clubId === g.clubId) ||
    (g.userId !== undefined && a.actype !== 3 && a.userId === g.userId)
  );
}

export function isMember(db: Db, accountId: number, g: Group): boolean {
  return membersOfGroup(db, g).includes(accountId);
}

/** The group of the segment, which only its creator may change. */
export function ownGroup(ctx: Ctx, idText: string | undefined): Group {
  const a = requireLogin(ctx);
  const g = groupOf(ctx.db, idText ?? '');
  if (!g) throw new HttpError(404, 'no such group');
  if (!isCreator(a, g)) throw new HttpError(403, 'not the creator of this group');
  return g;
}

export const isFull = (db: Db, g: Group) => membersOfGroup(db, g).length + 1 >= detailsOf(db, g).member;

export function notify(db: Db, m: Omit<GroupInboxMessage, 'id' | 'time'>): void {
  const inbox = groupInboxOf(db);
  const id = inbox.reduce((n, x) => Math.max(n, x.id), 9000) + 1;
  inbox.push({ id, time: nowText(), ...m });
}

export function removeGroup(db: Db, g: Group): void {
  for (const name of ['groups', 'clubgroups']) {
    const list = collectionOf<Group>(db, name);
    const at = list.indexOf(g);
    if (at >= 0) list.splice(at, 1);
  }
  const inbox = groupInboxOf(db);
  for (let i = inbox.length - 1; i >= 0; i--) if (inbox[i]?.groupId === g.grouspid) inbox.splice(i, 1);
}

export function addGroup(db: Db, g: Omit<Group, 'grouspid'>, d: GroupDetails): Group {
  const id = groupsOf(db).reduce((n, x) => Math.max(n, x.grouspid), 0) + 1;
  const record = { ...g, grouspid: id } as Group;
  collectionOf<Group>(db, 'groups').push(record);
  detailsTable(db)[String(id)] = d;
  return record;
}

/** A message of a group the login created, or undefined when the id names none. */
export function ownGroupMessage(ctx: Ctx, idText: string | undefined) {
  const a = requireLogin(ctx);
  const m = groupInboxOf(ctx.db).find((x) => String(x.id) === idText);
  if (!m) return undefined;
  const g = groupOf(ctx.db, m.groupId);
  if (!g || !isCreator(a, g)) throw new HttpError(403, 'not the creator of this group');
  return m;
}

function takeOut(db: Db, id: number) {
  const inbox = groupInboxOf(db);
  const at = inbox.findIndex((m) => m.id === id);
  if (at >= 0) inbox.splice(at, 1);
}

/** Answers a group's request: 2 agree, 3 refuse; true when done. */
export function dealWithGroup(ctx: Ctx, kind: number): boolean | undefined {
  const [id, deal] = segmentsOf(ctx, 3);
  const m = ownGroupMessage(ctx, id);
  if (!m) return undefined;
  if (m.flag !== kind || (deal !== '2' && deal !== '3')) return false;
  const g = groupOf(ctx.db, m.groupId) as Group;
  const joins = joinsOf(ctx.db);
  if (kind === JOIN_GROUP) {
    if (deal === '2' && !isMember(ctx.db, m.accountId, g)) membersOfGroup(ctx.db, g).push(m.accountId);
    const at = joins.findIndex(
      (j) => j.kind === 'group' && j.accountId === m.accountId && j.objectId === g.grouspid,
    );
    if (at >= 0) joins.splice(at, 1);
  } else if (deal === '2' && m.activityId !== undefined) {
    const u = usersOf(ctx.db).find((x) => x.accountId === m.accountId);
    if (u) activityMembersOf(ctx.db).push({ activityId: m.activityId, userId: u.userId });
  }
  takeOut(ctx.db, m.id);
  return true;
}

/** A leave notice is removed once seen; a request leaves only with its answer. */
export function seenGroupMessage(ctx: Ctx, idText: string | undefined): boolean | undefined {
  const m = ownGroupMessage(ctx, idText);
  if (!m) return undefined;
  if (m.flag === JOIN_GROUP || m.flag === JOIN_GROUP_ACTIVITY) return false;
  takeOut(ctx.db, m.id);
  return true;
}
