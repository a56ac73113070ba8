// amessageBoardCXFAppService: the message boards of users, clubs and groups. Anybody reads (a
// member's or coach's board as the owner's access setting lets them); a
// logged-in account writes as itself; only the board's owner deletes.

import type { Db } from '../http/db.ts';
import { type Ctx, register, withLines } from '../http/registry.ts';
import { requireLogin, requireSelf, type SessionAccount } from '../http/session.ts';
import { pictureAt } from '../http/uploaded.ts';
import { userAccount } from '../store/accounts.ts';
import { clubOf } from '../store/common.ts';
import { nowText } from '../store/days.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { groupsOf } from '../store/people.ts';
import {
  type BoardEntry,
  boardMessages,
  boardsOf,
  nextOf,
  requireVisit,
  type Writer,
} from '../store/spaces.ts';

const SERVICE = 'amessageBoardCXFAppService';
const MAX_TEXT = 500;

/**
 * ownerId is a user id on board 1, a club id on board 2 and a group id on board 3, so an entry
 * belongs to a board only when both fields match.
 */
type Board = { board: 1 | 2 | 3; ownerId: number };

/** The board of the own workspace of an account. */
function ownBoard(a: SessionAccount): Board {
  return a.actype === 3 ? { board: 2, ownerId: Number(a.clubId) } : { board: 1, ownerId: Number(a.userId) };
}

/** The board that {owner}/{kind} name: 1 own (account id), 2 user, 3 club, 4 and 5 group. */
function boardOf(db: Db, owner: string, kind: string): Board | null {
  if (kind === '1') {
    // Kind 1 names an account, not an owner, so the id is first translated into the user or club
    // behind it; an unknown account has no board.
    const a = (db.accounts as SessionAccount[]).find((x) => String(x.accountId) === owner);
    if (!a) return null;
    return a.actype === 3
      ? { board: 2, ownerId: Number(a.ownerId) }
      : { board: 1, ownerId: Number(a.ownerId) };
  }
  const id = Number(owner);
  if (kind === '2') return { board: 1, ownerId: id };
  if (kind === '3') return { board: 2, ownerId: id };
  if (kind === '4' || kind === '5') return { board: 3, ownerId: id };
  return null;
}

function writerOf(a: SessionAccount): Writer {
  // Kinds 1 and 2 match the board numbers for users and clubs. There is no kind for groups, as a
  // group never writes.
  return a.actype === 3 ? { kind: 2, id: Number(a.clubId) } : { kind: 1, id: Number(a.userId) };
}

/**
 * Name and picture are looked up on each read and not stored with the entry, so a rename shows on
 * old messages too. A writer no longer found gets empty texts.
 */
function writerFace(ctx: Ctx, w: Writer): { name: string; logo: string } {
  if (w.kind === 2) {
    const c = clubOf(ctx.db, w.id);
    return { name: c?.name ?? '', logo: c?.img ?? '' };
  }
  const a = userAccount(ctx.db, w.id);
  return { name: a?.name ?? '', logo: pictureAt(ctx.origin, a?.logo ?? '') };
}

register(SERVICE, 'agetmessagelist', (ctx) => {
  const [owner = '', pageText, sizeText, kind = ''] = segmentsOf(ctx, 4);
  const b = boardOf(ctx.db, owner, kind);
  if (!b) return null;
  // Only a user's board has an access setting, and it is checked before any entry is read.
  if (b.board === 1) requireVisit(ctx, b.ownerId);
  const all = boardsOf(ctx.db).filter((m) => m.board === b.board && m.ownerId === b.ownerId);
  const tops = boardMessages(ctx.db, b.board, b.ownerId).sort((x, y) => y.id - x.id);
  // A requested size of 200 is served as 50.
  const rows = pageOf(tops, positiveInt(pageText, 'page'), Math.min(positiveInt(sizeText, 'size'), 50));
  // An empty board and a page past the end both answer null, not an empty list.
  if (rows.length === 0) return null;
  return rows.map((m) => {
    const face = writerFace(ctx, m.writer);
    // Replies run oldest first, while the messages themselves run newest first.
    const replies = all.filter((r) => r.replyTo === m.id).sort((x, y) => x.id - y.id);
    const faces = replies.map((r) => writerFace(ctx, r.writer));
    // Each reply field is one string whose parts share an order: replies "hi" and "ok" give
    // "hi**ok", and part i of every field belongs to reply i. With no replies the strings are
    // empty.
    const join = (f: (r: BoardEntry, i: number) => string) => replies.map(f).join('**');
    return {
      messageid: m.id,
      nickname: face.name,
      leavedate: m.time,
      content: m.content,
      messageAccountid: m.writer.id,
      zoneType: m.writer.kind,
      logo: face.logo,
      replymessagelength: replies.length,
      replyname: join((_, i) => faces[i]?.name ?? ''),
      replycontent: join((r) => r.content),
      replyleavedate: join((r) => r.time),
      replyUserId: join((r) => String(r.writer.id)),
      idType: join((r) => String(r.writer.kind)),
      messageId: join((r) => String(r.id)),
      replylogo: join((_, i) => faces[i]?.logo ?? ''),
    };
  });
});

/** A text that fits the board; "**" would break the joined reply lists. */
function textOf(text: string | undefined): string {
  const t = (text ?? '').trim();
  // The empty text stands for a refusal, which post answers with msg 0. Length is taken after
  // trimming, so 500 characters pass and 501 don't.
  if (t === '' || t.length > MAX_TEXT || t.includes('**')) return '';
  return t;
}

function post(ctx: Ctx, b: Board | null, writerAccount: string, text: string | undefined, answered?: string) {
  // The writer must be the logged-in account; this comes first, so nobody posts under another's
  // id. Later refusals answer msg 0 and store nothing.
  const a = requireSelf(ctx, writerAccount, 'account');
  const content = textOf(text);
  if (!b || content === '') return { msg: 0 };
  if (b.board === 2 && !clubOf(ctx.db, b.ownerId)) return { msg: 0 };
  if (b.board === 1 && !userAccount(ctx.db, b.ownerId)) return { msg: 0 };
  const boards = boardsOf(ctx.db);
  let replyTo: number | undefined;
  if (answered !== undefined) {
    // The answered entry must lie on the same board, or a reply would hang under a message its own
    // board never lists.
    const target = boards.find(
      (m) => String(m.id) === answered && m.board === b.board && m.ownerId === b.ownerId,
    );
    if (!target) return { msg: 0 };
    // Threads stay one level deep. If entry 8 replies to message 5, an answer to 8 is stored with
    // replyTo 5, so the list, which gathers replies by message id, still finds it.
    replyTo = target.replyTo ?? target.id;
  }
  // A top message gets no replyTo at all, since remove tells messages from replies by whether it
  // is undefined.
  boards.push({
    id: nextOf(boards, (m) => m.id),
    ...b,
    writer: writerOf(a),
    content,
    time: nowText(),
    ...(replyTo === undefined ? {} : { replyTo }),
  });
  return { msg: 1 };
}

withLines(SERVICE, 'aaddNewMessageMyselfInfo', 1);
register(SERVICE, 'aaddNewMessageMyselfInfo', (ctx) => {
  const [accountId = '', text] = segmentsOf(ctx, 2);
  // The session account is needed here to find the board, before post makes its own check of the
  // writer.
  return post(ctx, ownBoard(requireSelf(ctx, accountId, 'account')), accountId, text);
});
withLines(SERVICE, 'aaddClubManageReplyInfo', 1);
register(SERVICE, 'aaddClubManageReplyInfo', (ctx) => {
  const [accountId = '', text, answered] = segmentsOf(ctx, 3);
  return post(ctx, ownBoard(requireSelf(ctx, accountId, 'account')), accountId, text, answered);
});

/**
 * Each row holds the method that adds a message, the one that replies, and the kind that boardOf
 * turns into the board.
 */
const VISITOR_METHODS = [
  ['aUserAddNewMessageInfo', 'aaddReplyInfo', '2'],
  ['aClubAddNewMessageInfo', 'aaddClubReplyInfo', '3'],
  ['aAddGroupMessageInfo', 'aaddGroupReplyInfo', '5'],
] as const;

for (const [add, reply, kind] of VISITOR_METHODS) {
  withLines(SERVICE, add, 1);
  withLines(SERVICE, reply, 1);
  register(SERVICE, add, (ctx) => {
    const [owner = '', text, writer = ''] = segmentsOf(ctx, 3);
    return post(ctx, boardOf(ctx.db, owner, kind), writer, text);
  });
  register(SERVICE, reply, (ctx) => {
    const [owner = '', text, writer = '', answered] = segmentsOf(ctx, 4);
    return post(ctx, boardOf(ctx.db, owner, kind), writer, text, answered);
  });
}

/** The board's owner: the user, the club, or the group's creator. */
function owns(ctx: Ctx, a: SessionAccount, m: BoardEntry): boolean {
  if (m.board === 1) return (a.actype === 1 || a.actype === 2) && a.userId === m.ownerId;
  if (m.board === 2) return a.actype === 3 && a.clubId === m.ownerId;
  const g = groupsOf(ctx.db).find((x) => x.grouspid === m.ownerId);
  if (!g) return false;
  // Without the undefined check, a group with no user would match an account that has no userId.
  return a.actype === 3 ? g.clubId === a.clubId : g.userId !== undefined && g.userId === a.userId;
}

function remove(ctx: Ctx, reply: boolean) {
  const [id] = segmentsOf(ctx, 1);
  const a = requireLogin(ctx);
  const boards = boardsOf(ctx.db);
  // The entry must be of the sort the called method deletes: a message's id given to the reply
  // method finds nothing and answers msg 2, just as for somebody who doesn't own the board.
  const m = boards.find((x) => String(x.id) === id && (x.replyTo !== undefined) === reply);
  if (!m || !owns(ctx, a, m)) return { msg: 2 };
  // Runs backwards because splice shifts the later entries down; going forwards would skip the one
  // after each removal. Deleting a message takes its replies along, while a reply goes alone, as
  // nothing points to it.
  for (let i = boards.length - 1; i >= 0; i--) {
    const x = boards[i];
    if (x && (x.id === m.id || x.replyTo === m.id)) boards.splice(i, 1);
  }
  return { msg: 1 };
}

register(SERVICE, 'adeleteClubZoneMessage', (ctx) => remove(ctx, false));
register(SERVICE, 'adeleteReplyClubZoneMessage', (ctx) => remove(ctx, true));
