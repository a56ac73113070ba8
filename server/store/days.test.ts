// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { addDays, dayStart, minuteOfDay, timeText, todayText, weekdayOf, yearsSince } from './days.ts';
import { refundOpen } from './projects.ts';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// 01:30 on 2 January in China is still 1 January west of it
const EARLY = Date.UTC(2027, 0, 1, 17, 30, 5);

describe('the days and times the stand-in writes', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Shanghai'])(
    'are China time with the machine in %s',
    (tz) => {
      process.env.TZ = tz;
      expect(timeText(EARLY)).toBe('2027-01-02 01:30:05');
      expect(todayText(0, EARLY)).toBe('2027-01-02');
      expect(todayText(-2, EARLY)).toBe('2026-12-31');
      expect(dayStart('2027-01-02')).toBe(Date.UTC(2027, 0, 1, 16));
      expect(yearsSince('2000-01-02', EARLY)).toBe(27);
      expect(minuteOfDay(EARLY)).toBe(90);
      expect([weekdayOf('2027-01-02'), addDays('2026-12-31', 2)]).toEqual([6, '2027-01-02']);
      // a refund under the rule "until the last day" closes when that day begins in China
      expect(refundOpen('2', '2027-01-02', EARLY)).toBe(false);
      expect(refundOpen('2', '2027-01-03', EARLY)).toBe(true);
    },
  );

  it('refuse days that do not exist', () => {
    expect([dayStart('2027-02-29'), dayStart('2027-13-01'), dayStart('27-1-1')]).toEqual([null, null, null]);
    expect(dayStart('2028-02-29')).not.toBeNull();
  });
});
