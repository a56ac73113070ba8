import type { Page } from '../container/types.ts';
import type { HomePageGroup } from '../model/home.ts';
import type { Flag } from '../model/system.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { pictureSeg, seg, valueList } from './server.ts';

const SERVICE = 'agroupsCXFAppService';

/** The stored picture path as the group's logo. */
export function aaddgrouspphoto(page: Page, groupId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddgrouspphoto', [seg(groupId), pictureSeg(path)]);
}

/** A new picture in an album of a club, a member or coach, or a group. */
export function aaddgrousppicture(page: Page, albumId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddgrousppicture', [seg(albumId), pictureSeg(path)]);
}

/** Answers a request to join an activity: 2 accept, 3 decline, with a text for the user; a bare true when taken. */
export function adealActivityMessage(
  page: Page,
  id: string | number,
  deal: 2 | 3,
  text: string,
): Promise<Flag> {
  return cxf(page, SERVICE, 'adealActivityMessage', [seg(id), seg(deal), seg(text)]);
}

export interface GroupPageQuery {
  /** A city or district id. */
  region: string | null;
  sport: string | null;
  /** The plain keyword, or null; it is percent-encoded here. */
  keyword: string | null;
  /** "1" the default order, "2" by popularity. */
  sort: string | null;
  page: number;
  size: number;
}

/** One page of groups: six positional segments, every unset one the text null. */
export function agetHomePageGroupsPage(page: Page, q: GroupPageQuery): Promise<HomePageGroup[]> {
  return cxf<HomePageGroup[]>(page, SERVICE, 'agetHomePageGroupsPage', [
    orNull(q.region),
    orNull(q.sport),
    orNull(q.keyword),
    orNull(q.sort),
    orNull(q.page),
    orNull(q.size),
  ]);
}

type Id = string | number | null;

/** A reply whose `msg` is a text for the user (dissolve, quit, edit, member removal). */
export interface MsgReply {
  msg?: unknown;
}

/** Dissolves the group; `msg` is shown. */
export function adeletegroup(page: Page, groupId: Id): Promise<MsgReply | null> {
  return cxf(page, SERVICE, 'adeletegroup', [orNull(groupId)]);
}

/** The member leaves the group; `msg` is shown. */
export function aquitgroup(page: Page, groupId: Id, userId: Id): Promise<MsgReply | null> {
  return cxf(page, SERVICE, 'aquitgroup', [orNull(groupId), orNull(userId)]);
}

/** The group's record for its work zone and its editor (`GroupInfo`). */
export function agetgroupinfor(page: Page, groupId: Id): Promise<Record<string, unknown> | null> {
  return cxf(page, SERVICE, 'agetgroupinfor', [orNull(groupId)]);
}

export interface GroupSave {
  groupId: string;
  districtId: string;
  memberLimit: string;
  sportId: string;
  idea: string;
  introduce: string;
  name: string;
  /** The stored picture path, or null. */
  picture: string | null;
}

const DIGITS = /^\d+$/;
const digits = (v: string, what: string) => {
  if (!DIGITS.test(v)) throw new TypeError(`${what}: not digits`);
  return v;
};

/**
 * The edit: 8 values joined by "," in one segment; each text is encoded on its own, so a ","
 * typed in it stays inside its value, and ids that are not digits are never sent.
 */
export function aupdatagroupinfor(page: Page, g: GroupSave): Promise<MsgReply | null> {
  const values = valueList([
    seg(digits(g.groupId, 'group')),
    seg(digits(g.districtId, 'district')),
    seg(digits(g.memberLimit, 'member limit')),
    seg(digits(g.sportId, 'sport')),
    seg(g.idea),
    seg(g.introduce),
    seg(g.name),
    g.picture === null ? seg('null') : pictureSeg(g.picture),
  ]);
  return cxf(page, SERVICE, 'aupdatagroupinfor', [values]);
}

/** The creator's inbox of the group. */
export function agetGroupMangeMessage(page: Page, groupId: Id): Promise<unknown> {
  return cxf(page, SERVICE, 'agetGroupMangeMessage', [orNull(groupId)]);
}

/** Answers a request to join the group: 2 agree, 3 refuse, with a text for the user. */
export function adealJoinGroupMessage(
  page: Page,
  id: string | number,
  deal: 2 | 3,
  text: string,
): Promise<Flag> {
  return cxf(page, SERVICE, 'adealJoinGroupMessage', [seg(id), seg(deal), seg(text)]);
}

/** The group's members: 2 the whole list, 1 the preview's; an object with `msg` "1" for none. */
export function agroupsVisitorMemberList(page: Page, groupId: Id, form: 1 | 2): Promise<unknown> {
  return cxf(page, SERVICE, 'agroupsVisitorMemberList', [orNull(groupId), seg(form)]);
}

/** Removes a member from the group; `msg` is shown. */
export function agroupdelmember(page: Page, userId: Id, groupId: Id): Promise<MsgReply | null> {
  return cxf(page, SERVICE, 'agroupdelmember', [orNull(userId), orNull(groupId)]);
}

/** The group's activities: review state 3 approved, -1 every state; at most `rows`. */
export function agroupActivityList(page: Page, groupId: Id, state: 3 | -1, rows: number): Promise<unknown> {
  return cxf(page, SERVICE, 'agroupActivityList', [orNull(groupId), seg(1), seg(state), seg(rows)]);
}

/** The group's public record (`GroupBaseInfo`). */
export function agroupsVisitorBaseInfo(page: Page, groupId: Id): Promise<Record<string, unknown> | null> {
  return cxf(page, SERVICE, 'agroupsVisitorBaseInfo', [orNull(groupId)]);
}

/** The group's recent visitors: 1 the preview, 2 the full list. */
export function agetGroupRecentVisitors(page: Page, groupId: Id, form: 1 | 2): Promise<unknown> {
  return cxf(page, SERVICE, 'agetGroupRecentVisitors', [orNull(groupId), seg('null'), seg(form)]);
}

/** `aaddgrouspphoto` whose reply the group editor shows (`msg`). */
export function aaddgrouspphotoReply(page: Page, groupId: string, path: string): Promise<MsgReply | null> {
  return cxf(page, SERVICE, 'aaddgrouspphoto', [seg(groupId), pictureSeg(path)]);
}

/** A new album of the group: its name and description as typed, each one segment. */
export function agroupaddamble(page: Page, groupId: Id, name: string, description: string): Promise<void> {
  return cxfDone(page, SERVICE, 'agroupaddamble', [orNull(groupId), seg(name), seg(description)]);
}

export function adeletegroupalumb(page: Page, albumId: Id): Promise<void> {
  return cxfDone(page, SERVICE, 'adeletegroupalumb', [orNull(albumId)]);
}
