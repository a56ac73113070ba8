// The people of a club (data/people.json, data/clubmembers.json) and the groups of the club
// workspace (data/clubgroups.json, beside the directory's groups.json).

import { collectionOf, type Db } from '../http/db.ts';

export interface Person {
  userId: number;
  name: string;
  levelname: string;
  /** Picture path under the picture base, without a leading "/". */
  logo: string;
  uersport: string;
  renqi: number;
  address: string;
}

export interface Membership {
  clubId: number;
  userId: number;
  /** 1 member, 2 coach. */
  role: 1 | 2;
}

export interface GroupRecord {
  grouspid: number;
  name: string;
  logo: string;
  sportsId: number;
  sportsName?: string;
  /** The creator: a club or a user. */
  clubId?: number;
  userId?: number;
  memberAccountIds?: number[];
}

export const peopleOf = (db: Db) => collectionOf<Person>(db, 'people');
export const membersOf = (db: Db) => collectionOf<Membership>(db, 'clubmembers');
export const groupsOf = (db: Db) => [
  ...collectionOf<GroupRecord>(db, 'clubgroups'),
  ...collectionOf<GroupRecord>(db, 'groups'),
];

/** The directory's users, where they exist, name people too. */
interface DirectoryUser {
  userId: number;
  nickname: string;
  levelname: string;
  logo: string;
  renqi: number;
}

export function personOf(db: Db, userId: number): Person | undefined {
  const p = peopleOf(db).find((x) => x.userId === userId);
  if (p) return p;
  const u = collectionOf<DirectoryUser>(db, 'users').find((x) => x.userId === userId);
  return (
    u && {
      userId,
      name: u.nickname,
      levelname: u.levelname,
      logo: u.logo,
      uersport: '',
      renqi: u.renqi,
      address: '',
    }
  );
}

/** Adds the user to the club in the role; a second join changes nothing. */
export function addMember(db: Db, clubId: number, userId: number, role: 1 | 2): void {
  const members = membersOf(db);
  if (!members.some((m) => m.clubId === clubId && m.userId === userId && m.role === role)) {
    members.push({ clubId, userId, role });
  }
}

/** The groups an account created (as its club or its user) or joined, by group id. */
export function groupsOfAccount(db: Db, account: { accountId: number; clubId?: number; userId?: number }) {
  return groupsOf(db)
    .filter(
      (g) =>
        (account.clubId !== undefined && g.clubId === account.clubId) ||
        (account.userId !== undefined && g.userId === account.userId) ||
        (g.memberAccountIds ?? []).includes(account.accountId),
    )
    .sort((a, b) => a.grouspid - b.grouspid);
}
