// A club's workspace record (`ClubInfo`): the club card with its counts and the profile that the
// club edits, kept in data/clubprofiles.json beside the directory record of clubs.json.

import type { ClubRecord, Db } from '../http/db.ts';
import { holdsSeparator, TEL } from '../http/forms.ts';
import { HttpError } from '../http/reply.ts';
import { type ObjectValues, parseObjectText } from '../http/texts.ts';
import { isStoredPicture, joined, pathFromSegment } from '../http/uploaded.ts';
import { clubAccount } from './accounts.ts';
import { ownerActivities } from './activities.ts';
import { albumsOf } from './albums.ts';
import { clubCardData } from './clubcards.ts';
import { clubCourseData } from './clubcourses.ts';
import { clubOf } from './common.ts';
import { groupsOf, membersOf } from './people.ts';
import { coursesOf } from './purchases.ts';
import { boardMessages, recentVisits } from './spaces.ts';

/**
 * One record per club, found by clubId. saveProfile overwrites contactstel, opentime, area,
 * businesstype, introduce and the three place ids; the level, score and degree fields keep what
 * the record already holds.
 */
export interface ClubProfile {
  clubId: number;
  levelname: number;
  levelicon: string;
  score: number;
  degree: number;
  contactstel: string;
  opentime: string;
  area: string;
  /** 1 综合, 2 专业. */
  businesstype: number;
  introduce: string;
  provinceId: number;
  cityId: number;
  urbanId: number;
  /** Counts of areas that have no records here yet. */
  visite: number;
  message: number;
}

interface ProfileData {
  sports: Record<string, string>;
  profiles: ClubProfile[];
}

/**
 * Fills in whichever half is missing and writes the result back to db. Without the write-back, a
 * profile pushed by profileOf into a fresh array would be lost on the next call.
 */
function profileData(db: Db): ProfileData {
  const d = db.clubprofiles as Partial<ProfileData> | undefined;
  const data = { sports: d?.sports ?? {}, profiles: d?.profiles ?? [] };
  db.clubprofiles = data;
  return data;
}

/**
 * Keyed by the sport id as text. saveProfile accepts only ids that have a name here, so this map
 * is also the list of sports a club may choose.
 */
export const sportNames = (db: Db) => profileData(db).sports;

/**
 * Finds or creates: even a plain read through clubInfo can add a record. The defaults come from
 * the directory record, and any type other than 1 becomes 2. The returned object is the stored
 * one, so changes to it need no further save.
 */
export function profileOf(db: Db, club: ClubRecord): ClubProfile {
  const data = profileData(db);
  let p = data.profiles.find((x) => x.clubId === club.clubId);
  if (!p) {
    p = {
      clubId: club.clubId,
      levelname: 0,
      levelicon: 'star',
      score: 0,
      degree: 0,
      contactstel: club.tel,
      opentime: '',
      area: '',
      businesstype: club.busunessTypeId === 1 ? 1 : 2,
      introduce: '',
      provinceId: -1,
      cityId: Number(club.regioId),
      urbanId: club.regionId,
      visite: 0,
      message: 0,
    };
    data.profiles.push(p);
  }
  return p;
}

export function clubInfo(db: Db, club: ClubRecord): Record<string, unknown> {
  const p = profileOf(db, club);
  const names = sportNames(db);
  const members = membersOf(db).filter((m) => m.clubId === club.clubId);
  // The counts are of what the club's lists show, its own sample cards and courses joined.
  clubCardData(db);
  clubCourseData(db);
  return {
    clubId: club.clubId,
    clubName: club.name,
    // joined to the picture base with nothing between
    logo: `/${club.img}`,
    levelname: p.levelname,
    levelicon: p.levelicon,
    renqi: club.renqi ?? 0,
    score: p.score,
    degree: p.degree,
    cardaccount: db.cards.filter((c) => c.clubId === club.clubId).length,
    courseaccount: coursesOf(db).filter((c) => c.clubId === club.clubId).length,
    siteaccount: db.sites.filter((s) => s.clubId === club.clubId).length,
    activityaccount: ownerActivities(db).filter((a) => a.clubId === club.clubId).length,
    memNum: members.filter((m) => m.role === 1).length,
    coach: members.filter((m) => m.role === 2).length,
    // the counters count what their lists show
    visite: recentVisits(db, 2, club.clubId).length,
    groups: groupsOf(db).filter((g) => g.clubId === club.clubId).length,
    zoneAlbum: albumsOf(db).filter((a) => a.clubId === club.clubId).length,
    message: boardMessages(db, 2, club.clubId).length,
    lng: club.lng,
    lat: club.lat,
    contactstel: p.contactstel,
    opentime: p.opentime,
    area: p.area,
    businesstype: p.businesstype,
    introduce: p.introduce,
    provinceId: p.provinceId,
    cityId: p.cityId,
    urbanId: p.urbanId,
    address: club.address,
    clubsports: club.sportsIds.map((id) => names[String(id)] ?? '').join(','),
    clubsportid: club.sportsIds.join('*'),
  };
}

// --- the profile form's save ---

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * One to fifty ids joined by "*", the same form clubInfo returns as clubsportid; a leading or
 * trailing "*" fails.
 */
const SPORT_IDS = /^\d{1,6}(\*\d{1,6}){0,49}$/;
const MAX_TEXT = 2000;

function realDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2023-03-02, which
  // no longer equals the text on the next line and is refused.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

interface Region {
  id: number;
  name: string;
}
interface Province extends Region {
  cities: (Region & { districts: Region[] })[];
}

/** The province and city of a district of the region tree; undefined for an unknown one. */
export function districtPlace(
  db: Db,
  districtId: number,
): { provinceId: number; cityId: number; name: string } | undefined {
  // Without a region tree no district is known, so saveProfile then refuses every urban value.
  const provinces = (db.regions as { provinces?: Province[] } | undefined)?.provinces ?? [];
  for (const p of provinces)
    for (const c of p.cities) {
      const d = c.districts.find((x) => x.id === districtId);
      if (d) return { provinceId: p.id, cityId: c.id, name: d.name };
    }
  return undefined;
}

/**
 * Null and missing values become '', so each check below works on a string and an absent field
 * fails like an empty one.
 */
const text = (v: ObjectValues[string] | undefined) => (v === null || v === undefined ? '' : String(v));

/**
 * The never return type tells the compiler that code after a refusal is not reached; that is why
 * place needs no second check where it is used.
 */
function refuse(what: string): never {
  throw new HttpError(400, `club profile: ${what}`);
}

/** Checks the whole object first and changes the club only when every field is sound. */
export function saveProfile(db: Db, clubId: number, objectText: string): void {
  const v = parseObjectText(objectText);
  // Compared as text, so the id may arrive as a number or a string.
  if (text(v.clubId) !== String(clubId)) refuse('clubId is not the logged-in club');
  const club = clubOf(db, clubId);
  if (!club) throw new HttpError(404, `no club ${clubId}`);
  const name = text(v.clubname).trim();
  // Spreading counts code points, so a character stored as a surrogate pair counts once; the
  // limits on introduce, address and area use length, which counts it twice.
  if (name === '' || [...name].length > 20) refuse('clubname must have 1 to 20 characters');
  if (holdsSeparator(name)) refuse('clubname holds a separator');
  const contact = text(v.contactstel);
  if (!TEL.test(contact)) refuse('contactstel is not a telephone');
  const opentime = text(v.opentime);
  if (!realDay(opentime)) refuse('opentime is not a day');
  const businesstype = Number(v.businesstype);
  if (businesstype !== 1 && businesstype !== 2) refuse('businesstype must be 1 or 2');
  const introduce = text(v.introduce);
  if (introduce.trim() === '' || introduce.length > MAX_TEXT) refuse('introduce is empty or too long');
  const address = text(v.address).trim();
  if (address === '' || address.length > 200) refuse('address is empty or too long');
  const area = text(v.area);
  if (area.length > 20) refuse('area is too long');
  // The digit test comes first because Number('') is 0, and an empty field must not be looked up
  // as district 0.
  const place = /^\d{1,9}$/.test(text(v.urban)) ? districtPlace(db, Number(v.urban)) : undefined;
  if (!place) refuse('urban is not a district');
  const sportText = text(v.sportsid);
  const names = sportNames(db);
  // Malformed text gives an empty list, which the next line refuses; "1000*1002" gives [1000,
  // 1002].
  const sports = SPORT_IDS.test(sportText) ? sportText.split('*').map(Number) : [];
  if (sports.length === 0 || sports.some((s) => !names[String(s)])) refuse('sportsid names unknown sports');
  const logoText = text(v.logo);
  // Stays null when the form sends no logo, and the pictures of the club and its account are then
  // left alone.
  let logo: string | null = null;
  if (logoText !== '' && logoText !== 'null') {
    logo = pathFromSegment(logoText);
    if (!isStoredPicture(db, logo, 2, clubId)) refuse('logo is not a picture stored for this club');
  }

  // Fetched only after the last refusal, since profileOf may add a record. Keep new checks above
  // this line, or a refused save could leave the club half changed.
  const p = profileOf(db, club);
  club.name = name;
  club.address = address;
  // Repeated ids are dropped and the first order kept: 1000, 1002, 1000 becomes 1000, 1002.
  club.sportsIds = [...new Set(sports)];
  club.regionId = Number(v.urban);
  club.regionName = place.name;
  // regioId holds the city as text, while regionId holds the district as a number; profileOf reads
  // both back for its defaults.
  club.regioId = String(place.cityId);
  club.busunessTypeId = businesstype;
  club.busunessType = businesstype === 1 ? '综合' : '专业';
  Object.assign(p, {
    contactstel: contact,
    opentime,
    area,
    businesstype,
    introduce,
    provinceId: place.provinceId,
    cityId: place.cityId,
    urbanId: club.regionId,
  });
  if (logo !== null) {
    // The picture is held twice, on the directory record and on the club's account, so both change
    // together; a club without an account gets only the first.
    club.img = joined(logo);
    const account = clubAccount(db, clubId);
    if (account) account.logo = joined(logo);
  }
}
