// Registration of member, coach and club accounts. A number registers only after its SMS code was
// confirmed, and neither the number nor the e-mail address may belong to an account already.
// Passwords are kept only as hashes and never logged.

import type { Db } from '../http/db.ts';
import { EMAIL, holdsSeparator, MOBILE, TEL } from '../http/forms.ts';
import { register, withLines } from '../http/registry.ts';
import { takeVerified } from '../http/sms.ts';
import { type ObjectValues, parseObjectText } from '../http/texts.ts';
import { pictureAt } from '../http/uploaded.ts';
import { addAccount, findById, findByLogin, hashPassword, validPassword } from '../store/accounts.ts';
import { segmentsOf } from '../store/lists.ts';

const SERVICE = 'aregisterCXFAppService';

const CREATED = { msg: 1 };
const REFUSED = { msg: 0 };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The password as the client wrote it: it stands bare and last in the object, and a bare value
 * such as 1.50 or null would not come back from the parsed value as it was typed.
 */
function barePassword(objectText: string, values: ObjectValues): string {
  const m = /[{,]\s*password:([^,{}"[\]]*)\}\s*$/.exec(objectText);
  return m ? m[1]!.trim() : text(values.password);
}

/** The next owner id of the kind: members and coaches share the user ids, clubs have their own. */
function nextOwnerId(db: Db, club: boolean): number {
  const ids = (db.accounts as { actype: number; ownerId: number }[] | undefined) ?? [];
  const used = ids.filter((a) => (a.actype === 3) === club).map((a) => a.ownerId);
  if (club) used.push(...db.clubs.map((c) => c.clubId));
  return Math.max(0, ...used) + 1;
}

interface NewAccount {
  actype: 1 | 2 | 3;
  tel: string;
  email: string;
  name: string;
  password: string;
}

async function create(db: Db, a: NewAccount, telRule: RegExp): Promise<{ msg: number }> {
  const taken = () => findByLogin(db, a.tel) || (a.email !== '' && findByLogin(db, a.email));
  if (!telRule.test(a.tel) || a.name === '' || holdsSeparator(a.name) || !validPassword(a.password))
    return REFUSED;
  if (a.email !== '' && !EMAIL.test(a.email)) return REFUSED;
  if (taken()) return REFUSED;
  const passwordHash = await hashPassword(a.password);
  // checked again after the hash, and added at once: a registration at the same time may have won
  if (taken() || !takeVerified(db, a.tel)) return REFUSED;
  addAccount(
    db,
    {
      account: a.tel,
      tel: a.tel,
      email: a.email,
      actype: a.actype,
      ownerId: nextOwnerId(db, a.actype === 3),
      name: a.name,
      logo: '',
      open: 1,
    },
    passwordHash,
  );
  return CREATED;
}

register(SERVICE, 'auserregister', (ctx) => {
  const [nickname = '', tel = '', password = '', email = ''] = segmentsOf(ctx, 4);
  return create(
    ctx.db,
    { actype: 1, tel, email: email === 'null' ? '' : email, name: nickname, password },
    MOBILE,
  );
});

/** The object of segment 0 and the sport codes of segment 1, which must name at least one sport. */
function objectAndSports(segments: string[]): { values: ObjectValues; password: string } | null {
  const [object = '', sports = ''] = segments;
  if (!/^\d+(\*\d+)*$/.test(sports)) return null;
  const values = parseObjectText(object);
  return { values, password: barePassword(object, values) };
}

register(SERVICE, 'acoachRegister', (ctx) => {
  const got = objectAndSports(segmentsOf(ctx, 2));
  if (!got) return REFUSED;
  const v = got.values;
  return create(
    ctx.db,
    {
      actype: 2,
      tel: text(v.phone),
      email: text(v.account_id),
      name: text(v.nickName),
      password: got.password,
    },
    MOBILE,
  );
});

withLines(SERVICE, 'aclubRegister', 0);
register(SERVICE, 'aclubRegister', (ctx) => {
  const got = objectAndSports(segmentsOf(ctx, 2));
  if (!got) return REFUSED;
  const v = got.values;
  return create(
    ctx.db,
    { actype: 3, tel: text(v.tel), email: text(v.account_id), name: text(v.name), password: got.password },
    TEL,
  );
});

// The chat list's names: the messaging client's recent chatters, as the client hands them over,
// with each partner's display name and picture from the accounts.

/** More partners than a chat list shows are dropped. */
const MAX_CHATTERS = 100;

/** The message kinds of the client's recent chatters, as the chat list names them. */
const KIND: Record<string, string> = { text: 'text', picture: 'image', voice: 'audio' };

export interface NamedChatter {
  chatter: string;
  name: string;
  logo: string;
  unreadMsgCount: number;
  lastMsg: { messageType: string; messageBody: { text?: string } } | null;
}

function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function lastMessage(value: unknown): NamedChatter['lastMsg'] {
  if (value === null || typeof value !== 'object') return null;
  const m = value as { type?: unknown; text?: unknown };
  const messageType = typeof m.type === 'string' ? (KIND[m.type] ?? m.type) : '';
  return {
    messageType,
    messageBody: messageType === 'text' && typeof m.text === 'string' ? { text: m.text } : {},
  };
}

register(SERVICE, 'agetnamefromaccoutid', (ctx) => {
  const out: NamedChatter[] = [];
  // decoded once only: a message text may hold "%" runs of its own
  const given = ctx.segments[0];
  for (const item of parseList(given === undefined || given === 'null' ? null : given)) {
    if (out.length >= MAX_CHATTERS) break;
    if (item === null || typeof item !== 'object') continue;
    const c = item as { chatter?: unknown; unreadMsgCount?: unknown; lastMsg?: unknown };
    if (typeof c.chatter !== 'string' && typeof c.chatter !== 'number') continue;
    const chatter = String(c.chatter);
    const account = findById(ctx.db, chatter);
    const unread = Number(c.unreadMsgCount);
    out.push({
      chatter,
      name: account?.name ?? chatter,
      logo: pictureAt(ctx.origin, account?.logo),
      unreadMsgCount: Number.isFinite(unread) && unread > 0 ? Math.floor(unread) : 0,
      lastMsg: lastMessage(c.lastMsg),
    });
  }
  return out;
});
