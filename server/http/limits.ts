// Wrong tries per key (an account's passwords, a club's code lookups): past the allowed number a
// key is refused for a while, so that guessing costs more time than it can win.

import { type Db, perServer } from './db.ts';

export interface TriesRule {
  /** Wrong tries allowed before the key is refused. */
  tries: number;
  /** Tries count while this long after the first (Infinity: until a right one clears them). */
  windowMs: number;
  /** How long the key is refused from the last allowed try; without it, until the window ends. */
  pauseMs?: number;
}

interface Tries {
  count: number;
  first: number;
  /** While later than now, every try is refused unchecked. */
  until: number;
}

export interface TriesLimiter {
  /**
   * Whether the key may try now. The try counts as wrong from here on, so that a burst sent at
   * once gets no more tries than one by one; `giveBack` takes back one that was not wrong.
   */
  take(key: string, now: number): boolean;
  giveBack(key: string): void;
  /** Forgets the key's tries (a right password). */
  clear(key: string): void;
  /** Until when the key is refused (0 when it is not). */
  refusedUntil(key: string, now: number): number;
}

export function triesLimiter(rule: TriesRule): (db: Db) => TriesLimiter {
  return perServer(() => {
    const table = new Map<string, Tries>();
    return {
      take(key, now) {
        let t = table.get(key);
        if (t && (t.until !== 0 ? t.until <= now : now - t.first >= rule.windowMs)) t = undefined;
        if (!t) {
          t = { count: 0, first: now, until: 0 };
          table.set(key, t);
        }
        if (t.until > now || t.count >= rule.tries) return false;
        t.count += 1;
        if (t.count >= rule.tries)
          t.until = rule.pauseMs !== undefined ? now + rule.pauseMs : t.first + rule.windowMs;
        return true;
      },
      giveBack(key) {
        const t = table.get(key);
        if (!t || t.count === 0) return;
        t.count -= 1;
        t.until = 0;
      },
      clear(key) {
        table.delete(key);
      },
      refusedUntil(key, now) {
        const until = table.get(key)?.until ?? 0;
        return until > now ? until : 0;
      },
    };
  });
}

/** Wrong verification codes a club may type within a minute before its lookups stop for the rest of it. */
export const CODE_TRIES = 10;
export const CODE_WINDOW_MS = 60_000;
const codeTries = triesLimiter({ tries: CODE_TRIES, windowMs: CODE_WINDOW_MS });

/** What a limited lookup adds to its not-found reply: seconds until the club may look up again. */
export interface CodeLimit {
  limited: 1;
  retryAfter: number;
}

/**
 * A club's lookup of a verification code (venue, card and course lines alike), within its limit:
 * what `find` finds, or `limit` when the club is refused for now (nothing found: neither). A desk
 * clerk's typos stay well within it; a scan of the code space does not. A refusal says so, else a
 * right code typed after it would be taken for a wrong one.
 */
export function lookUpCode<T>(
  db: Db,
  club: number,
  now: number,
  find: () => T | undefined,
): { found?: T; limit?: CodeLimit } {
  const tries = codeTries(db);
  const key = String(club);
  if (!tries.take(key, now)) {
    const wait = tries.refusedUntil(key, now) - now;
    return { limit: { limited: 1, retryAfter: Math.max(1, Math.ceil(wait / 1000)) } };
  }
  const found = find();
  if (found === undefined) return {};
  tries.giveBack(key);
  return { found };
}
