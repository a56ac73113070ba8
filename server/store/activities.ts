// Activities as the lists and the activity detail read them (data/activities.json).

import { collectionOf, type Db, type Located, perServer, type Rated } from '../http/db.ts';
import { pictureAt } from '../http/uploaded.ts';
import { clubAccount, userAccount } from './accounts.ts';
import { clubOf } from './common.ts';
import { todayText } from './days.ts';
import { groupsOf } from './people.ts';

export interface ActivityRecord extends Rated, Located {
  activityId: number;
  title: string;
  sportsId: number;
  sportName: string;
  /** Joined to the picture base with nothing; begins with "/". */
  logo: string;
  /** The owning club, user or group; `ownerName` is its name. */
  clubId?: number;
  userId?: number;
  groupId?: number;
  ownerName: string;
  /** Registration fee in yuan. */
  price: number;
  examinestate: number;
  /** What only the detail reads; the sample records may leave it out. */
  startdate?: string;
  enddate?: string;
  tel?: string;
  signup?: string;
  /** The organiser's name where it is not the owner's. */
  organizer?: string;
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

interface SpaceActivities {
  extra: ActivityRecord[];
  details: Record<string, Partial<ActivityRecord>>;
}

/** Every activity with its detail fields: the directory's and the spaces' own (data/spaceactivities.json). */
export function allActivities(db: Db): ActivityRecord[] {
  const s = (db.spaceactivities as SpaceActivities | undefined) ?? { extra: [], details: {} };
  const ofGroups = collectionOf<ActivityRecord>(db, 'groupactivities');
  return [...collectionOf<ActivityRecord>(db, 'activities'), ...s.extra, ...ofGroups].map((a) => ({
    startdate: '2027-01-01',
    enddate: '2027-12-31',
    grouspstate: 1,
    ...a,
    ...(s.details[String(a.activityId)] ?? {}),
  }));
}

export const activityOf = (db: Db, id: string | number | undefined) =>
  allActivities(db).find((a) => String(a.activityId) === String(id));

interface Owner {
  kind: 1 | 2 | 3;
  id: number | '';
  name: string;
  /** The picture as a club's path ("/" first) or a whole address. */
  logo: string;
  /** Clublogo: the path under the picture base. */
  path: string;
  tel: string;
  account: { accountId: number; tel?: string; logo?: string } | undefined;
}

function ownerOf(db: Db, a: ActivityRecord, origin: string): Owner {
  const club = a.clubId !== undefined ? clubOf(db, a.clubId) : undefined;
  if (club) {
    const account = clubAccount(db, club.clubId);
    const path = `/${club.img}`;
    return { kind: 1, id: club.clubId, name: club.name, logo: path, path, tel: club.tel ?? '', account };
  }
  if (a.groupId !== undefined) {
    const g = groupsOf(db).find((x) => x.grouspid === a.groupId);
    const account = g?.userId === undefined ? undefined : userAccount(db, g.userId);
    const path = g?.logo ? `/${g.logo}` : '';
    const logo = pictureAt(origin, g?.logo);
    return { kind: 3, id: a.groupId, name: a.ownerName, logo, path, tel: account?.tel ?? '', account };
  }
  const user = collectionOf<OwnerUser>(db, 'users').find((u) => u.userId === a.userId);
  const account = user ? userAccount(db, user.userId) : undefined;
  const path = user?.logo ? `/${user.logo}` : '';
  const name = user?.nickname ?? a.ownerName;
  return {
    kind: 2,
    id: user?.userId ?? '',
    name,
    logo: pictureAt(origin, user?.logo),
    path,
    tel: account?.tel ?? '',
    account,
  };
}

/** The record `Activity` as the detail and the comment pages read it; owner kind 1 club, 2 user, 3 group. */
export function activityRecord(db: Db, a: ActivityRecord, origin: string): Record<string, unknown> {
  const owner = ownerOf(db, a, origin);
  return {
    activityId: a.activityId,
    Title: a.title,
    name: a.title,
    Price: a.price,
    regionName: a.regionName,
    sportName: a.sportName,
    sportsName: a.sportName,
    Organizerid: a.organizer ?? a.ownerName,
    Startdate: a.startdate ?? '',
    Enddate: a.enddate ?? '',
    Ownerid: owner.id,
    Tel: a.tel ?? (owner.kind === 1 ? owner.tel : ''),
    Signup: a.signup ?? '',
    ownerName: owner.name,
    ownerphone: owner.tel,
    ownerlogo: owner.logo,
    Clublogo: owner.path,
    itsownertype: owner.kind,
    itsaccountid: owner.account?.accountId ?? '',
    hxlogo: pictureAt(origin, owner.account?.logo),
    grouspstate: a.grouspstate ?? 1,
    descriptionc: a.descriptionc ?? '',
    promptc: a.promptc ?? '',
    Description: a.description ?? '',
    Prompts: a.prompts ?? '',
    examinestate: a.examinestate,
  };
}

interface OwnFields {
  startdate?: string;
  enddate?: string;
  startOffset?: number;
  endOffset?: number;
  descriptionc?: string;
  promptc?: string;
  Organizerid?: string;
  Tel?: string;
  Signup?: string;
}
export type OwnActivity = ActivityRecord & OwnFields;

const merged = perServer(() => ({ done: false }));

/** Every activity of an owner's list; the owners' own sample activities join the store the first time it is read. */
export function ownerActivities(db: Db): OwnActivity[] {
  const list = collectionOf<OwnActivity>(db, 'activities');
  const m = merged(db);
  if (!m.done) {
    m.done = true;
    const own = (db.ownactivities as { activities?: OwnActivity[] } | undefined)?.activities ?? [];
    for (const a of own) if (!list.some((x) => x.activityId === a.activityId)) list.push(a);
  }
  for (const a of list) {
    if (a.startOffset !== undefined) {
      a.startdate = todayText(a.startOffset);
      a.enddate = todayText(a.endOffset ?? a.startOffset);
      delete a.startOffset;
      delete a.endOffset;
    }
  }
  return list;
}
