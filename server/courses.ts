// Courses of the clubs and the `Course` record that the course screens and the club order list
// read. The detailed records of data/clubcourses.json come first; a course of the directory's
// courses.json without one is shown with the fields it has.

import type { Db } from './db.ts';

export interface CourseRecord {
  courseId: number;
  clubId: number;
  title: string;
  name: string;
  sportsId: number;
  sportName: string;
  coach_name: string;
  allcutoffprice: number;
  allprice: number;
  discount: number;
  totalsection: number;
  priceL: number;
  startdate: string;
  enddate: string;
  address: string;
  regionName: string;
  contacts: string;
  telephone: string;
  descriptions: string;
  requirement: string;
  prompt: string;
  refundrule: string;
  code_logo: string;
  courserenqi: number;
  visitnum: number;
  examinestate: number;
}

const listOf = <T>(db: Db, name: string): T[] => (Array.isArray(db[name]) ? (db[name] as T[]) : []);

export function coursesOf(db: Db): CourseRecord[] {
  const detailed = listOf<CourseRecord>(db, 'clubcourses');
  const ids = new Set(detailed.map((c) => c.courseId));
  return [...detailed, ...listOf<CourseRecord>(db, 'courses').filter((c) => !ids.has(c.courseId))];
}

interface ClubAccount {
  accountId: number;
  actype: number;
  ownerId: number;
  logo: string;
}

export function courseRecord(db: Db, c: CourseRecord, origin: string): Record<string, unknown> {
  const club = db.clubs.find((x) => x.clubId === c.clubId);
  const account = (db.accounts as ClubAccount[]).find((a) => a.actype === 3 && a.ownerId === c.clubId);
  const { courseId, clubId, sportsId, examinestate, ...fields } = c;
  return {
    courseId,
    ...fields,
    coachName: c.coach_name,
    tel: club?.tel ?? '',
    ownerId: clubId,
    clubName: club?.name ?? '',
    clublogo: club?.img ?? '',
    Address: club?.address ?? '',
    Renqi: club?.renqi ?? 0,
    Lat: club?.lat ?? '',
    Lng: club?.lng ?? '',
    mark: club?.mark ?? 0,
    itsaccountid: account ? String(account.accountId) : '',
    hxlogo: account?.logo ? `${origin}/${account.logo}` : '',
  };
}
