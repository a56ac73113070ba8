// Cookie sessions: the cookie `fsid` names an entry of the server's in-memory table. A session
// exists only after a login; anonymous requests carry no cookie.

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './reply.ts';

export const SESSION_COOKIE = 'fsid';

/** The logged-in account, as the login methods put it into the session. */
export interface SessionAccount {
  accountId: number;
  /** 1 member, 2 coach, 3 club. */
  actype: number;
  userId?: number;
  clubId?: number;
  [field: string]: unknown;
}

export interface Session {
  readonly account: SessionAccount | null;
  /** Starts a new session for the account (a new id, so an id known before the login is worthless). */
  login(account: SessionAccount): void;
  logout(): void;
}

export class SessionStore {
  private readonly accounts = new Map<string, SessionAccount>();

  /** The account of a request's session cookie, for places that only read it. */
  accountOf(req: IncomingMessage): SessionAccount | null {
    const id = readCookie(req, SESSION_COOKIE);
    return (id && this.accounts.get(id)) || null;
  }

  /** The session of one request; login and logout set the cookie on its response. */
  open(req: IncomingMessage, res: ServerResponse): Session {
    let id = readCookie(req, SESSION_COOKIE);
    const accounts = this.accounts;
    return {
      get account() {
        return (id && accounts.get(id)) || null;
      },
      login(account) {
        if (id) accounts.delete(id);
        id = randomBytes(24).toString('base64url');
        accounts.set(id, account);
        appendCookie(res, `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
      },
      logout() {
        if (id) accounts.delete(id);
        id = undefined;
        appendCookie(res, `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
      },
    };
  }
}

export function readCookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function appendCookie(res: ServerResponse, cookie: string): void {
  const previous = res.getHeader('Set-Cookie');
  const list = previous === undefined ? [] : Array.isArray(previous) ? previous : [String(previous)];
  res.setHeader('Set-Cookie', [...list, cookie]);
}

export type SelfKind = 'account' | 'user' | 'club';

const SELF_FIELD: Record<SelfKind, 'accountId' | 'userId' | 'clubId'> = {
  account: 'accountId',
  user: 'userId',
  club: 'clubId',
};

/**
 * Refuses (403) a request whose path names an account, user or club other than the logged-in
 * one, and any such request without a login. Returns the session's account.
 */
export function requireSelf(ctx: { session: Session }, id: string | number, kind: SelfKind): SessionAccount {
  const account = ctx.session.account;
  const own = account?.[SELF_FIELD[kind]];
  if (!account || own === undefined || own === null || String(own) !== String(id)) {
    throw new HttpError(403, `${kind} ${id} is not the logged-in one`);
  }
  return account;
}
