// The complaint service: the complaints box.

import { EMAIL } from '../http/forms.ts';
import type { Ctx } from '../http/registry.ts';
import { register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';

export interface ComplaintRecord {
  title: string;
  content: string;
  email: string;
  /** The client's API base address, as it sent it. */
  baseurl: string;
  /** The session's account; a complaint without a login has none. */
  accountId: number | null;
  at: string;
}

const TITLE_MAX = 20;

function complaints(ctx: Ctx): ComplaintRecord[] {
  if (!Array.isArray(ctx.db.complaints)) ctx.db.complaints = [];
  return ctx.db.complaints as ComplaintRecord[];
}

/**
 * One segment: title, details and mail address percent-encoded each, the client's base address
 * with "*" for "/" and "+" for ":", the account or null. Split before decoding, so that a ","
 * typed in a text stays in it. false for a complaint that breaks the form's rules.
 */
withLines('acomplaintCXFAppService', 'aaddComplaint', 0);
register('acomplaintCXFAppService', 'aaddComplaint', (ctx) => {
  const parts = (ctx.raw[0] ?? '').split(',');
  if (parts.length !== 5) throw new HttpError(400, `5 values expected, got ${parts.length}`);
  let values: string[];
  try {
    values = parts.map((p) => decodeURIComponent(p));
  } catch {
    throw new HttpError(400, 'a value is not percent-encoded text');
  }
  const [title = '', content = '', email = '', base = ''] = values;
  if (title === '' || title.length > TITLE_MAX || content === '' || !EMAIL.test(email)) return false;
  complaints(ctx).push({
    title,
    content,
    email,
    baseurl: base.replace(/\*/g, '/').replace(/\+/g, ':'),
    // whoever the client names, a complaint belongs to the session's own account
    accountId: ctx.session.account?.accountId ?? null,
    at: new Date().toISOString(),
  });
  return true;
});
