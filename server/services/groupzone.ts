// The groups as their creators run them and visitors see them: the work zone's record, the
// editor's create and edit, dissolve and quit, the creator's inbox, the members, the group's
// activities, albums, recent visitors and public record. Only the creator reads the inbox, edits,
// dissolves, removes members (never himself), adds and removes albums and lists unpublished
// activities; only a member quits.

import { collectionOf, type Db } from '../http/db.ts';
import { holdsSeparator } from '../http/forms.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireLogin, requireSelf } from '../http/session.ts';
import { decodeValue, parseObjectText } from '../http/texts.ts';
import { pathFromSegment, pictureAt, requireStoredPicture } from '../http/uploaded.ts';
import { accountsOf, userAccount } from '../store/accounts.ts';
import { allActivities } from '../store/activities.ts';
import { addAlbum, albumOf, albumRow, albumsOf, deleteAlbum, ownAlbum, picturesIn } from '../store/albums.ts';
import { sportNames } from '../store/clubs.ts';
import { valuesOf } from '../store/clubsites.ts';
import { nowText } from '../store/days.ts';
import {
  addGroup,
  creatorOf,
  dealWithGroup,
  detailsOf,
  GROUP_LOGO,
  type Group,
  groupInboxOf,
  groupOf,
  JOIN_GROUP,
  JOIN_GROUP_ACTIVITY,
  LEFT_GROUP,
  membersOfGroup,
  notify,
  ownGroup,
  removeGroup,
} from '../store/groups.ts';
import { segmentsOf } from '../store/lists.ts';
import { personOf } from '../store/people.ts';
import { boardMessages, recentVisits } from '../store/spaces.ts';
import { wholeNumber } from '../store/users.ts';

const SERVICE = 'agroupsCXFAppService';

interface UserRow {
  userId: number;
  accountId: number;
  nickname: string;
  levelname: string;
  logo: string;
  sportsIds: number[];
  renqi: number;
  role: number;
}
const usersOf = (db: Db) => collectionOf<UserRow>(db, 'users');
const userByAccount = (db: Db, accountId: number) => usersOf(db).find((u) => u.accountId === accountId);
const userById = (db: Db, userId: number) => usersOf(db).find((u) => u.userId === userId);
const nameOfAccount = (db: Db, accountId: number) =>
  userByAccount(db, accountId)?.nickname ?? accountsOf(db).find((a) => a.accountId === accountId)?.name ?? '';

function group(ctx: Ctx, idText: string | undefined): Group {
  const g = groupOf(ctx.db, idText ?? '');
  if (!g) throw new HttpError(404, 'no such group');
  return g;
}

/** The district's city and province, from the region tree. */
function regionOf(db: Db, districtId: number | undefined) {
  type N = { id: number; name: string };
  const tree = db.regions as { provinces?: (N & { cities: (N & { districts: N[] })[] })[] } | undefined;
  for (const p of tree?.provinces ?? [])
    for (const c of p.cities)
      if (c.districts.some((d) => d.id === districtId)) return { province: p, city: c };
  return null;
}

const sportName = (db: Db, id: number) => sportNames(db)[String(id)] ?? '';
const logoPath = (g: Group) => g.logo.replace(/^\/+/, '');
const countedFlags = [JOIN_GROUP, LEFT_GROUP, JOIN_GROUP_ACTIVITY];
const activitiesOf = (db: Db, g: Group) => allActivities(db).filter((a) => a.groupId === g.grouspid);

// {group id}: the work zone's record; also read by the editor
register(SERVICE, 'agetgroupinfor', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const g = ownGroup(ctx, id);
  const d = detailsOf(ctx.db, g);
  const r = regionOf(ctx.db, g.regionId);
  return {
    name: g.name,
    logo: `/${logoPath(g)}`,
    levelname: d.levelname,
    levelicon: 'star',
    renqi: g.renqi ?? 0,
    score: d.score,
    infor: d.idea && d.introduce ? '100%' : '60%',
    messageCount: groupInboxOf(ctx.db).filter(
      (m) => m.groupId === g.grouspid && countedFlags.includes(m.flag),
    ).length,
    message: boardMessages(ctx.db, 3, g.grouspid).length,
    activityaccount: activitiesOf(ctx.db, g).length,
    // the member list's rows, its creator among them
    memberaccount: listedMembers(ctx, g).length,
    zoneAlbum: albumsOf(ctx.db).filter((a) => a.groupId === g.grouspid).length,
    provinceId: r?.province.id ?? -1,
    cityId: r?.city.id ?? -1,
    urbanId: g.regionId ?? -1,
    member: d.member,
    sportsId: g.sportsId,
    sportsname: g.sportsName ?? sportName(ctx.db, g.sportsId),
    idea: d.idea,
    introduce: d.introduce,
  };
});

const DIGITS = /^\d{1,12}$/;
function digits(v: unknown, what: string): number {
  const t = String(v ?? '');
  if (!DIGITS.test(t)) throw new HttpError(400, `${what} must be digits`);
  return Number(t);
}
function text(v: unknown, what: string, max: number | null): string {
  const t = String(v ?? '').trim();
  if (t === '') throw new HttpError(400, `${what} is empty`);
  if (max !== null && [...t].length > max) throw new HttpError(400, `${what} is too long`);
  return t;
}
function groupName(v: unknown): string {
  const t = text(v, 'name', 10);
  if (holdsSeparator(t)) throw new HttpError(400, 'the name holds a separator');
  return t;
}
const district = (db: Db, id: number) => {
  if (!regionOf(db, id)) throw new HttpError(400, 'no such district');
  return id;
};
/** A picture path the client sent: null, or a path under /upload/. */
const picture = (v: string): string | null => {
  if (v === 'null' || v === '') return null;
  const p = pathFromSegment(v);
  if (!/^\/?upload\/[\w./-]+$/.test(p) || p.includes('..')) throw new HttpError(400, 'bad picture path');
  return p.startsWith('/') ? p : `/${p}`;
};

// {object text}: a new group of the logged-in account
withLines('amemberManageCXFAppService', 'aaddGroup', 0);
register('amemberManageCXFAppService', 'aaddGroup', (ctx) => {
  const [raw = ''] = segmentsOf(ctx, 1);
  const o = parseObjectText(raw);
  const a = requireSelf(ctx, String(o.accountId ?? ''), 'account');
  const owner = {
    ...(a.actype === 3 ? { clubId: a.clubId } : { userId: a.userId }),
    creatName: nameOfAccount(ctx.db, a.accountId),
  };
  // The logo of a new group is the device's own path of the chosen picture: the upload that
  // follows registers the stored one, as nothing can be stored for a group before it exists.
  const g = addGroup(
    ctx.db,
    {
      name: groupName(o.name),
      logo: '',
      sportsId: digits(o.sportsId, 'sport'),
      regionId: district(ctx.db, digits(o.regionId, 'district')),
      renqi: 0,
      examinestate: 3,
      memberAccountIds: [],
      ...owner,
    },
    {
      idea: text(o.idea, 'idea', null),
      introduce: text(o.introduce, 'introduction', null),
      member: digits(o.maxmembercount, 'member limit'),
      registerDate: nowText().slice(0, 10),
      levelname: 1,
      score: 0,
    },
  );
  return { msg: g.grouspid };
});

// {8 values}: the base data of a group, by its creator
withLines(SERVICE, 'aupdatagroupinfor', 0);
register(SERVICE, 'aupdatagroupinfor', (ctx) => {
  segmentsOf(ctx, 1);
  // split before decoding: each value was encoded on its own, so a "," typed in it stays in it
  const [id, districtId, limit, sport, idea, intro, name, pic = 'null'] = valuesOf(ctx.raw[0] ?? '', 8);
  const g = ownGroup(ctx, id);
  const d = detailsOf(ctx.db, g);
  const members = membersOfGroup(ctx.db, g).length + 1;
  const max = digits(limit, 'member limit');
  if (max < members) return { msg: '最大人数不能少于现有成员数' };
  g.regionId = district(ctx.db, digits(districtId, 'district'));
  g.sportsId = digits(sport, 'sport');
  g.sportsName = sportName(ctx.db, g.sportsId) || g.sportsName;
  g.name = groupName(name);
  d.idea = text(idea, 'idea', null);
  d.introduce = text(intro, 'introduction', null);
  d.member = max;
  const logo = picture(pic);
  // the logo it has, or one stored for it
  if (logo !== null && logo !== g.logo) requireStoredPicture(ctx.db, logo, GROUP_LOGO, g.grouspid, 'group');
  if (logo !== null) g.logo = logo;
  return { msg: '修改成功' };
});

register(SERVICE, 'adeletegroup', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  removeGroup(ctx.db, ownGroup(ctx, id));
  return { msg: '解散成功' };
});

// {group id}/{user id}: the logged-in member leaves; the creator hears of it
register(SERVICE, 'aquitgroup', (ctx) => {
  const [id, userId = ''] = segmentsOf(ctx, 2);
  const a = requireSelf(ctx, userId, 'user');
  const g = group(ctx, id);
  const members = membersOfGroup(ctx.db, g);
  const at = members.indexOf(a.accountId);
  if (at < 0) return { msg: '您不是该圈子的成员' };
  members.splice(at, 1);
  notify(ctx.db, {
    groupId: g.grouspid,
    flag: LEFT_GROUP,
    accountId: a.accountId,
    messageObjType: '退出圈子',
  });
  return { msg: '退出成功' };
});

// --- the creator's inbox ---

register(SERVICE, 'agetGroupMangeMessage', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const g = ownGroup(ctx, id);
  return groupInboxOf(ctx.db)
    .filter((m) => m.groupId === g.grouspid)
    .map((m) => {
      return {
        id: m.id,
        objectId: m.activityId ?? m.groupId,
        flag: m.flag,
        name: nameOfAccount(ctx.db, m.accountId),
        address:
          (userByAccount(ctx.db, m.accountId) as { regionName?: string } | undefined)?.regionName ?? '',
        time: m.time,
        messageObjType: m.messageObjType,
      };
    });
});

register(SERVICE, 'adealJoinGroupMessage', (ctx) => dealWithGroup(ctx, JOIN_GROUP) ?? false);

// --- members ---

function memberRow(ctx: Ctx, u: UserRow) {
  const names = u.sportsIds.map((s) => sportName(ctx.db, s)).filter(Boolean);
  return {
    userId: u.userId,
    nickName: u.nickname,
    levelname: u.levelname,
    logo: pictureAt(ctx.origin, u.logo.replace(/^\/+/, '')),
    userSports: names.slice(0, 2).join(' '),
    sportsLength: names.length,
    renqi: u.renqi,
  };
}

/** A member's row: from the directory's user, else from the account and the person behind it. */
function memberOf(ctx: Ctx, accountId: number) {
  const u = userByAccount(ctx.db, accountId);
  if (u) return memberRow(ctx, u);
  const a = accountsOf(ctx.db).find((x) => x.accountId === accountId && (x.actype === 1 || x.actype === 2));
  if (!a) return undefined;
  const p = personOf(ctx.db, a.ownerId);
  const sports = (p?.uersport ?? '').split(/\s+/).filter(Boolean);
  return {
    userId: a.ownerId,
    nickName: p?.name ?? a.name,
    levelname: p?.levelname ?? '',
    logo: pictureAt(ctx.origin, (p?.logo ?? a.logo ?? '').replace(/^\/+/, '')),
    userSports: sports.slice(0, 2).join(' '),
    sportsLength: sports.length,
    renqi: p?.renqi ?? 0,
  };
}

/** The rows of the member list: the creator (a member or coach) first, then every member. */
function listedMembers(ctx: Ctx, g: Group) {
  const creator = g.userId !== undefined ? userAccount(ctx.db, g.userId)?.accountId : undefined;
  return [...(creator !== undefined ? [creator] : []), ...membersOfGroup(ctx.db, g)]
    .map((a) => memberOf(ctx, a))
    .filter((r) => r !== undefined);
}

// {group id}/{1 the preview, 2 the whole list}
register(SERVICE, 'agroupsVisitorMemberList', (ctx) => {
  const [id, form] = segmentsOf(ctx, 2);
  const g = group(ctx, id);
  const rows = listedMembers(ctx, g);
  if (rows.length === 0) return { msg: '1' };
  return form === '1' ? rows.slice(0, 3) : rows;
});

// {user id}/{group id}: the creator removes a member, never himself
register(SERVICE, 'agroupdelmember', (ctx) => {
  const [userId, id] = segmentsOf(ctx, 2);
  const g = ownGroup(ctx, id);
  const me = requireLogin(ctx);
  if (String(me.userId) === userId && me.actype !== 3) return { msg: '您不能删除自己' };
  const account =
    userById(ctx.db, Number(userId))?.accountId ?? userAccount(ctx.db, Number(userId))?.accountId;
  const members = membersOfGroup(ctx.db, g);
  const at = account !== undefined ? members.indexOf(account) : -1;
  if (at < 0) return { msg: '该用户不是圈子成员' };
  members.splice(at, 1);
  return { msg: '删除成功' };
});

// --- activities, albums, visitors, the public record ---

// {group id}/1/{3 approved, -1 every state (the creator only)}/{rows}
register(SERVICE, 'agroupActivityList', (ctx) => {
  const [id, , state, rowsText] = segmentsOf(ctx, 4);
  const g = group(ctx, id);
  if (state === '-1') ownGroup(ctx, id);
  else if (state !== '3') throw new HttpError(400, 'state must be 3 or -1');
  const rows = Math.min(Math.max(Number(rowsText) || 0, 0), 50);
  return activitiesOf(ctx.db, g)
    .filter((a) => state === '-1' || a.examinestate === 3)
    .sort((a, b) => b.activityId - a.activityId)
    .slice(0, rows)
    .map((a) => ({
      activityId: a.activityId,
      title: a.title,
      sportname: a.sportName,
      logo: a.logo.replace(/^\/+/, ''),
      photoUrl: a.logo.replace(/^\/+/, ''),
      startDate: a.startdate ?? '',
      Signup: a.signup ?? '',
      examstate: a.examinestate,
    }));
});

// {group id}/{album id}: the pictures of one of the group's albums, for anybody
register('azoneAlbumCXFAppService', 'agroupPictureList', (ctx) => {
  const [id, albumText] = segmentsOf(ctx, 2);
  const g = group(ctx, id);
  const a = albumOf(ctx.db, wholeNumber(albumText, 'album id'));
  if (!a || a.groupId !== g.grouspid) throw new HttpError(404, 'no such album of this group');
  return picturesIn(ctx.db, a.zoneAlbumId).map((p) => ({
    pictureId: p.zoneAlbumPictureId,
    zpUrl: p.path.replace(/^\/+/, ''),
  }));
});

const ALBUM_TEXT_MAX = { name: 30, description: 500 };
/** The creation form is not checked: an empty text stays empty, a long one is refused. */
function albumText(segment: string | undefined, what: keyof typeof ALBUM_TEXT_MAX): string {
  const t = decodeValue(segment ?? '');
  if ([...t].length > ALBUM_TEXT_MAX[what]) throw new HttpError(400, `the ${what} is too long`);
  if (what === 'name' && holdsSeparator(t)) throw new HttpError(400, 'the name holds a separator');
  return t;
}

// {group id}/{name}/{description}: a new album of the group, by its creator
withLines(SERVICE, 'agroupaddamble', 2);
register(SERVICE, 'agroupaddamble', (ctx) => {
  const [id, name, description] = segmentsOf(ctx, 3);
  const g = ownGroup(ctx, id);
  addAlbum(ctx.db, { groupId: g.grouspid }, albumText(name, 'name'), albumText(description, 'description'));
  return true;
});

// {album id}: one of the group's albums goes, with its pictures
register(SERVICE, 'adeletegroupalumb', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const a = ownAlbum(ctx, id);
  if (a.groupId === undefined) throw new HttpError(404, 'not an album of a group');
  deleteAlbum(ctx.db, a);
  return true;
});

register('azoneAlbumCXFAppService', 'agroupAlbumList', (ctx) => {
  const [id] = segmentsOf(ctx, 2);
  const g = group(ctx, id);
  return albumsOf(ctx.db)
    .filter((a) => a.groupId === g.grouspid)
    .sort((a, b) => b.zoneAlbumId - a.zoneAlbumId)
    .map((a) => albumRow(ctx.db, a));
});

// {group id}/null/{1 the preview, 2 the full list}
register(SERVICE, 'agetGroupRecentVisitors', (ctx) => {
  const [id, , form] = segmentsOf(ctx, 3);
  const g = group(ctx, id);
  const rows = recentVisits(ctx.db, 3, g.grouspid)
    .map((v) => ({ v, u: userById(ctx.db, v.visitorUserId) }))
    .filter((x) => x.u !== undefined)
    .map(({ v, u }) => ({
      userId: v.visitorUserId,
      Nickname: u?.nickname ?? '',
      headimages: pictureAt(ctx.origin, (u?.logo ?? '').replace(/^\/+/, '')),
      visitdate: v.time,
    }));
  return form === '1' ? rows.slice(0, 3) : rows.slice(0, 20);
});

register(SERVICE, 'agroupsVisitorBaseInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const g = group(ctx, id);
  const d = detailsOf(ctx.db, g);
  const creator = creatorOf(ctx.db, g);
  const r = regionOf(ctx.db, g.regionId);
  const members = membersOfGroup(ctx.db, g).map((a) => userByAccount(ctx.db, a));
  return {
    name: g.name,
    creator: creator?.name ?? '',
    itsaccountid: creator?.accountId ?? '',
    hxlogo: creator?.logo ? pictureAt(ctx.origin, creator.logo.replace(/^\/+/, '')) : '',
    registerDate: d.registerDate,
    province: r?.province.name ?? '',
    city: r?.city.name ?? '',
    renqi: g.renqi ?? 0,
    score: d.score,
    levelname: d.levelname,
    Logo: logoPath(g),
    coachNum: members.filter((u) => u?.role === 2).length,
    maxMeNum: members.length,
    sportName: g.sportsName ?? sportName(ctx.db, g.sportsId),
    idea: d.idea,
    introduce: d.introduce,
  };
});
