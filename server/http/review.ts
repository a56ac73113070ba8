// The marketplace's review, as the stand-in plays it: what its owner publishes (review state 2,
// 未审核) is approved (3, 已审核) once the review delay has passed, looked at before each call;
// a delay of 0 leaves every review to be done by hand in the data.

import { clockOf, type Db, perServer } from './db.ts';

interface Reviewed {
  examinestate: number;
}

interface Review {
  delayMs: number;
  /** Each publication waiting, with when it is approved and what the log calls it. */
  waiting: Map<Reviewed, { due: number; what: string }>;
}

const reviewOf = perServer((): Review => ({ delayMs: 0, waiting: new Map() }));

export function setReviewDelay(db: Db, ms: number): void {
  reviewOf(db).delayMs = ms;
}

/** Called where a record may have been published: one in state 2 waits for the review from now on. */
export function awaitReview(db: Db, record: Reviewed, what: string): void {
  const r = reviewOf(db);
  if (r.delayMs <= 0 || record.examinestate !== 2) return;
  // published again after a withdrawal: the review starts over
  r.waiting.delete(record);
  r.waiting.set(record, { due: clockOf(db)() + r.delayMs, what });
}

/** Approves what has waited long enough and is still awaiting review (a withdrawal ends the wait). */
export function reviewDue(db: Db, log: (line: string) => void): void {
  const r = reviewOf(db);
  if (r.waiting.size === 0) return;
  const now = clockOf(db)();
  for (const [record, { due, what }] of r.waiting) {
    if (record.examinestate !== 2) r.waiting.delete(record);
    else if (now >= due) {
      record.examinestate = 3;
      r.waiting.delete(record);
      log(`review: ${what} approved`);
    }
  }
}
