/*
 * Pins the date helpers to exact texts and day counts: zero padding, pattern formatting, day
 * arithmetic, parsing of server values and days relative to a given now. Cases that start from a
 * UTC instant or from epoch milliseconds pass only in a process eight hours ahead of UTC. The
 * helpers that need today take the current time as an argument, so no clock is faked and the cases
 * share nothing but constants. Many cases build their input with parseServerDate or read the
 * result through formatDate, so a break in either shows up in several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  dateLine,
  daysBetween,
  formatDate,
  getDateStr,
  getDateStrs,
  getDayStr,
  notBeforeToday,
  pad2,
  parseServerDate,
  weekdayText,
} from './dates.ts';

// Local time is Asia/Shanghai in the tests: 2015-01-19 09:05:07 there.
const D = new Date(Date.UTC(2015, 0, 19, 1, 5, 7));

describe('dates', () => {
  // Two is a minimum width, not a fixed one: 7 gains a zero while 123 keeps its three digits.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('pad2(%i) is %s', (n, text) => {
    expect(pad2(n)).toBe(text);
  });

  // Case separates month from minute, so 'MM-dd HH:mm' must give 01 for the month and 05 for the
  // minutes.
  it.each([
    ['yyyy-MM-dd', '2015-01-19'],
    ['yyyy.MM.dd', '2015.01.19'],
    ['yyyy-MM-dd HH:mm', '2015-01-19 09:05'],
    ['yyyy-MM-dd HH:mm:ss', '2015-01-19 09:05:07'],
    ['HH:mm', '09:05'],
    ['MM-dd HH:mm', '01-19 09:05'],
    ['yyyy年MM月dd日', '2015年01月19日'],
    ['yyyy-M-d', '2015-1-19'],
  ])('formatDate(%s) is %s', (pattern, text) => {
    expect(formatDate(D, pattern)).toBe(text);
  });

  it('formats in local time across the UTC date line', () => {
    // 2015-01-18 16:30 UTC is already the 19th, 00:30, in Shanghai.
    expect(formatDate(new Date(Date.UTC(2015, 0, 18, 16, 30)), 'yyyy-MM-dd HH:mm')).toBe('2015-01-19 00:30');
  });

  // The run starts on a Sunday because getDay() counts from 0 for Sunday, the index weekdayText
  // uses for its table.
  it('names the weekdays 周日 to 周六', () => {
    // 2015-01-18 was a Sunday.
    const week = [0, 1, 2, 3, 4, 5, 6].map((n) => weekdayText(addDays(new Date(2015, 0, 18), n)));
    expect(week).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  });

  it('adds days across month and year ends', () => {
    // Months count from 0 in the Date constructor, so 11 is December and the third day lands in
    // the next year.
    const line = [0, 1, 2].map((n) => formatDate(addDays(new Date(2016, 11, 30, 10), n), 'yyyy-MM-dd'));
    expect(line).toEqual(['2016-12-30', '2016-12-31', '2017-01-01']);
    // One day before 1 March sets day 0, which rolls back to 29 February because 2016 is a leap
    // year.
    expect(formatDate(addDays(new Date(2016, 2, 1), -1), 'yyyy-MM-dd')).toBe('2016-02-29');
  });

  // A missing time means local midnight, and a fraction of a second or surrounding blanks are
  // dropped. The epoch rows stand for 01:05:07 UTC, hence 09:05:07.
  it.each([
    [1421629507000, '2015-01-19 09:05:07'],
    ['1421629507000', '2015-01-19 09:05:07'],
    ['2015-01-19 09:05:07', '2015-01-19 09:05:07'],
    ['2015-01-19 09:05:07.0', '2015-01-19 09:05:07'],
    ['2015-01-19 09:05', '2015-01-19 09:05:00'],
    ['2015-01-19', '2015-01-19 00:00:00'],
    ['2015.1.9', '2015-01-09 00:00:00'],
    [' 2015-01-19 ', '2015-01-19 00:00:00'],
  ])('parseServerDate(%j)', (value, text) => {
    expect(formatDate(parseServerDate(value)!, 'yyyy-MM-dd HH:mm:ss')).toBe(text);
  });

  // The impossible dates match the text pattern; they are refused because Date rolls them over (30
  // February becomes 2 March, 25:00 becomes 01:00 the next day) and the fields then differ from
  // those read.
  it.each([
    null,
    undefined,
    '',
    'null',
    'abc',
    '2015-02-30',
    '2015-13-01',
    '2015-01-19 25:00',
    Number.NaN,
    {},
  ])('parseServerDate(%j) is null', (value) => {
    expect(parseServerDate(value)).toBeNull();
  });

  it('writes month and day without leading zeros on request', () => {
    expect(formatDate(new Date(2027, 0, 5), 'yyyy-M-d')).toBe('2027-1-5');
    expect(formatDate(new Date(2016, 10, 23), 'yyyy-M-d')).toBe('2016-11-23');
  });

  describe('days from today', () => {
    // Shanghai: 2016-12-30 23:50, ten minutes before the 31st, a Friday.
    const lateEvening = Date.UTC(2016, 11, 30, 15, 50);

    it('builds a seven-day line across the month and year end', () => {
      expect(dateLine(lateEvening, 0)).toEqual([
        { dotted: '2016.12.30', dashed: '2016-12-30', weekday: '周五' },
        { dotted: '2016.12.31', dashed: '2016-12-31', weekday: '周六' },
        { dotted: '2017.01.01', dashed: '2017-01-01', weekday: '周日' },
        { dotted: '2017.01.02', dashed: '2017-01-02', weekday: '周一' },
        { dotted: '2017.01.03', dashed: '2017-01-03', weekday: '周二' },
        { dotted: '2017.01.04', dashed: '2017-01-04', weekday: '周三' },
        { dotted: '2017.01.05', dashed: '2017-01-05', weekday: '周四' },
      ]);
      // Offset 10 from 30 December is 9 January, and a count of 1 replaces the default seven.
      expect(dateLine(lateEvening, 10, 1)).toEqual([
        { dotted: '2017.01.09', dashed: '2017-01-09', weekday: '周一' },
      ]);
    });

    it('takes today from the local calendar, not from UTC', () => {
      // 2015-01-18 16:30 UTC is already Monday the 19th in Shanghai.
      const now = Date.UTC(2015, 0, 18, 16, 30);
      expect([getDateStr(now, 0), getDateStrs(now, 0), getDayStr(now, 0)]).toEqual([
        '2015.01.19',
        '2015-01-19',
        '周一',
      ]);
      // Going back 19 days from the 19th reaches day 0 of January, which is the last day of
      // December.
      expect(getDateStrs(now, -19)).toBe('2014-12-31');
      expect(getDateStr(Date.UTC(2016, 1, 28, 4), 1)).toBe('2016.02.29');
    });

    // 30 December is day 365 of the leap year 2016, so 1 January lies 364 days back.
    it.each([
      ['2016-12-30', 0],
      ['2016-12-31', 1],
      ['2017-01-09', 10],
      ['2016-12-29', -1],
      ['2016-01-01', -364],
    ])('counts %s as %i days from today', (day, n) => {
      expect(daysBetween(lateEvening, parseServerDate(day)!)).toBe(n);
    });

    it('counts calendar days whatever the times of day', () => {
      // Only two minutes separate these times, yet midnight falls between them, so the count is 1.
      expect(daysBetween(new Date(2017, 0, 1, 23, 59), new Date(2017, 0, 2, 0, 1))).toBe(1);
      expect(daysBetween(new Date(2017, 0, 2, 0, 1), new Date(2017, 0, 1, 23, 59))).toBe(-1);
    });

    it('tells days before today apart from today and later', () => {
      expect(notBeforeToday(parseServerDate('2016-12-30')!, lateEvening)).toBe(true);
      expect(notBeforeToday(parseServerDate('2017-01-01')!, lateEvening)).toBe(true);
      expect(notBeforeToday(parseServerDate('2016-12-29')!, lateEvening)).toBe(false);
      // This is 23 hours 51 minutes before now, less than a full day, but still yesterday on the
      // calendar.
      expect(notBeforeToday(parseServerDate('2016-12-29 23:59')!, lateEvening)).toBe(false);
    });
  });
});
