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

export interface SessionOptions {
  /** A session unused this long ends. */
  idleMs: number;
  now?: () => number;
}

interface Entry {
  account: SessionAccount;
  lastUsed: number;
}

export class SessionStore {
  private readonly entries = new Map<string, Entry>();
  private readonly now: () => number;

  constructor(private readonly opts: SessionOptions) {
    this.now = opts.now ?? Date.now;
  }

  /** The account of a session id; a use keeps the session alive, an idle one is gone. */
  private use(id: string | undefined): SessionAccount | null {
    const entry = id ? this.entries.get(id) : undefined;
    if (!id || !entry) return null;
    const now = this.now();
    if (now - entry.lastUsed >= this.opts.idleMs) {
      this.entries.delete(id);
      return null;
    }
    entry.lastUsed = now;
    return entry.account;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, entry] of this.entries) {
      if (now - entry.lastUsed >= this.opts.idleMs) this.entries.delete(id);
    }
  }

  /** The account of a request's session cookie, for places that only read it. */
  accountOf(req: IncomingMessage): SessionAccount | null {
    return this.use(readCookie(req, SESSION_COOKIE));
  }

  /** Ends the session of a request's cookie (a logout that comes by another way than a method call). */
  end(req: IncomingMessage): void {
    const id = readCookie(req, SESSION_COOKIE);
    if (id) this.entries.delete(id);
  }

  /** The session of one request; login and logout set the cookie on its response. */
  open(req: IncomingMessage, res: ServerResponse): Session {
    let id = readCookie(req, SESSION_COOKIE);
    const store = this;
    const entries = this.entries;
    return {
      get account() {
        return store.use(id);
      },
      login(account) {
        if (id) entries.delete(id);
        store.sweep();
        id = randomBytes(24).toString('base64url');
        entries.set(id, { account, lastUsed: store.now() });
        appendCookie(res, `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict`);
      },
      logout() {
        if (id) entries.delete(id);
        id = undefined;
        appendCookie(res, `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0`);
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

/** The logged-in account; a visitor is refused with a text starting "login required", which the client reads as a session that ended. */
export function requireLogin(ctx: { session: Session }): SessionAccount {
  const account = ctx.session.account;
  if (!account) throw new HttpError(403, 'login required');
  return account;
}

/** The logged-in member or coach; a club or a visitor places no order. */
export function buyer(ctx: { session: Session }): SessionAccount & { userId: number } {
  const account = requireLogin(ctx);
  if (account.actype === 3 || account.userId === undefined) {
    throw new HttpError(403, 'orders are placed by a logged-in member or coach');
  }
  return account as SessionAccount & { userId: number };
}

/** The logged-in club's id; a member, a coach or a visitor is refused (403). */
export function clubOfSession(ctx: { session: Session }): number {
  const a = requireLogin(ctx);
  if (a.actype !== 3 || a.clubId === undefined || a.clubId === null)
    throw new HttpError(403, 'a club must be logged in');
  return Number(a.clubId);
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
  if (!account) throw new HttpError(403, `login required: ${kind} ${id}`);
  const own = account[SELF_FIELD[kind]];
  if (own === undefined || own === null || String(own) !== String(id)) {
    throw new HttpError(403, `${kind} ${id} is not the logged-in one`);
  }
  return account;
}
