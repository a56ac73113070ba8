// Activities as the lists and the activity detail read them (data/activities.json).

import type { Db, Located, Rated } from '../http/db.ts';
import { pictureAt } from '../http/uploaded.ts';
import { clubAccount, userAccount } from './accounts.ts';
import { clubOf } from './common.ts';

export interface ActivityRecord extends Rated, Located {
  activityId: number;
  title: string;
  sportsId: number;
  sportName: string;
  /** Joined to the picture base with nothing; begins with "/". */
  logo: string;
  /** The owning club or user; `ownerName` is its name. */
  clubId?: number;
  userId?: number;
  ownerName: string;
  /** Registration fee in yuan. */
  price: number;
  examinestate: number;
  /** What only the detail reads; the sample records may leave it out. */
  startdate?: string;
  enddate?: string;
  tel?: string;
  signup?: string;
  /** 2 once no longer valid. */
  grouspstate?: number;
  descriptionc?: string;
  promptc?: string;
  description?: string;
  prompts?: string;
}

interface OwnerUser {
  userId: number;
  nickname: string;
  logo: string;
}

/** The record `Activity` as the detail and the comment pages read it; owner kind 1 club, 2 user. */
export function activityRecord(db: Db, a: ActivityRecord, origin: string): Record<string, unknown> {
  const club = a.clubId !== undefined ? clubOf(db, a.clubId) : undefined;
  const user = club
    ? undefined
    : ((db.users as OwnerUser[] | undefined) ?? []).find((u) => u.userId === a.userId);
  const account = club ? clubAccount(db, club.clubId) : user ? userAccount(db, user.userId) : undefined;
  const ownerlogo = club ? `/${club.img}` : pictureAt(origin, user?.logo);
  return {
    activityId: a.activityId,
    Title: a.title,
    name: a.title,
    Price: a.price,
    regionName: a.regionName,
    sportName: a.sportName,
    sportsName: a.sportName,
    Organizerid: a.ownerName,
    Startdate: a.startdate ?? '',
    Enddate: a.enddate ?? '',
    Ownerid: club?.clubId ?? user?.userId ?? '',
    Tel: a.tel ?? club?.tel ?? '',
    Signup: a.signup ?? '',
    ownerName: club?.name ?? user?.nickname ?? a.ownerName,
    ownerphone: club?.tel ?? account?.tel ?? '',
    ownerlogo,
    Clublogo: club ? `/${club.img}` : user?.logo ? `/${user.logo}` : '',
    itsownertype: club ? 1 : 2,
    itsaccountid: account?.accountId ?? '',
    hxlogo: pictureAt(origin, account?.logo),
    grouspstate: a.grouspstate ?? 1,
    descriptionc: a.descriptionc ?? '',
    promptc: a.promptc ?? '',
    Description: a.description ?? '',
    Prompts: a.prompts ?? '',
    examinestate: a.examinestate,
  };
}
