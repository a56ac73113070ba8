// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Db } from './db.ts';
import { readSettings } from './settings.ts';

describe('settings', () => {
  const db = { settings: { reviewSeconds: 5, sessionIdleMinutes: 120 } } as unknown as Db;
  it.each([
    ['0', 0],
    ['2.5', 2.5],
    ['-1', 5],
    ['soon', 5],
  ])(
    'FENDARO_REVIEW_SECONDS=%s gives a review after %s s; 0 is a value of its own there alone',
    (given, seconds) => {
      // '-1' is below the least allowed and 'soon' becomes NaN, so both are skipped and the file's
      // 5 stays. The idle minutes must be above 0, so '0' leaves 120.
      const s = readSettings(db, { FENDARO_REVIEW_SECONDS: given, FENDARO_SESSION_IDLE_MINUTES: '0' });
      expect([s.reviewSeconds, s.sessionIdleMinutes]).toEqual([seconds, 120]);
    },
  );
});
