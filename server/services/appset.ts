// Notification switches of an account (`Appset`): read, change one switch, ask whether the record
// exists and create it. Every method works on the logged-in account only.

import { type Ctx, register } from '../http/registry.ts';
import { emptyReply, HttpError } from '../http/reply.ts';
import { requireSelf } from '../http/session.ts';
import { parseObjectText } from '../http/texts.ts';

/**
 * Keeps one record of switches per account in the `appsets` list of the database. The handlers
 * pass the id they were sent through `own` before they look up a record. Values are checked before
 * a record is changed or added, so a rejected request leaves the settings as they were. A record
 * comes into being through an explicit create or through the first update.
 */
const SERVICE = 'aappsetCXFAppService';

export interface AppsetRecord {
  accountId: number;
  messageSet: number;
  messageFriend: number;
  messageVisit: number;
  dayNight: number;
  lbs: number;
  loginIf: number;
}

/**
 * dayNight and loginIf are left out, so an update cannot name them; in this service they get their
 * value when the record is created.
 */
type SwitchField = 'messageSet' | 'messageFriend' | 'messageVisit' | 'lbs';

/** The one-letter keys under which the client sends a switch change. */
const SWITCH_KEYS: Record<string, SwitchField> = {
  s: 'messageSet',
  f: 'messageFriend',
  v: 'messageVisit',
  l: 'lbs',
};

const FIELDS = ['messageSet', 'messageFriend', 'messageVisit', 'dayNight', 'lbs', 'loginIf'] as const;

function appsets(ctx: Ctx): AppsetRecord[] {
  // The new list is stored on the database, so that later pushes land in the same array.
  if (!Array.isArray(ctx.db.appsets)) ctx.db.appsets = [];
  return ctx.db.appsets as AppsetRecord[];
}

function find(ctx: Ctx, accountId: number): AppsetRecord | undefined {
  return appsets(ctx).find((r) => r.accountId === accountId);
}

/** 1 or 0 from what a switch or an object text carries. */
function onOff(value: unknown, what: string): number {
  if (value === 1 || value === '1' || value === true || value === 'true') return 1;
  if (value === 0 || value === '0' || value === false || value === 'false') return 0;
  throw new HttpError(400, `${what} must be 1 or 0`);
}

/**
 * A missing id becomes an empty text. The number returned is the one requireSelf yields, ready for
 * the === in `find`.
 */
function own(ctx: Ctx, id: unknown): number {
  return requireSelf(ctx, String(id ?? ''), 'account').accountId;
}

register(SERVICE, 'agetAppset', (ctx) => {
  const record = find(ctx, own(ctx, ctx.segments[0]));
  return record ? { ...record } : emptyReply();
});

register(SERVICE, 'agetAppsetexit', (ctx) => !!find(ctx, own(ctx, ctx.segments[0])));

// One segment "accountId:1001,l:0".
register(SERVICE, 'aupdataAppset', (ctx) => {
  const pairs = parseObjectText(ctx.segments[0] ?? '');
  const accountId = own(ctx, pairs.accountId);
  // All changes are worked out before any is written: with "l:0,x:1" the unknown x throws while
  // lbs still has its old value.
  const changes = Object.keys(pairs)
    .filter((k) => k !== 'accountId')
    .map((key) => {
      const field = SWITCH_KEYS[key];
      if (!field) throw new HttpError(400, `unknown switch "${key}"`);
      return [field, onOff(pairs[key], key)] as const;
    });
  if (changes.length === 0) throw new HttpError(400, 'no switch given');
  // Without a record everything starts on and the change is applied on top: a first update of l:0
  // stores lbs 0 and five ones.
  let record = find(ctx, accountId);
  if (!record) {
    record = { accountId, messageSet: 1, messageFriend: 1, messageVisit: 1, dayNight: 1, lbs: 1, loginIf: 1 };
    appsets(ctx).push(record);
  }
  for (const [field, value] of changes) record[field] = value;
  return true;
});

register(SERVICE, 'aaddAppset', (ctx) => {
  const values = parseObjectText(ctx.segments[0] ?? '');
  const accountId = own(ctx, values.accountId);
  // A second create answers true and keeps the existing values, whatever the text carries.
  if (find(ctx, accountId)) return true;
  const record = { accountId } as AppsetRecord;
  // A field left out counts as on. A bad value throws before the push, so no half-filled record is
  // stored.
  for (const field of FIELDS) record[field] = values[field] === undefined ? 1 : onOff(values[field], field);
  appsets(ctx).push(record);
  return true;
});
