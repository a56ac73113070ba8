/*
 * Pins the date helpers down with tables of inputs and expected texts. The expectations hold only
 * when the local zone is Asia/Shanghai, since the rows built from epoch milliseconds are checked
 * as local text. Parsed dates are compared by writing them back with formatDate, so a fault there
 * fails the parse rows too.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDate, pad2, parseServerDate, weekdayText } from './dates.ts';

// Local time is Asia/Shanghai in the tests: 2015-01-19 09:05:07 there.
const D = new Date(Date.UTC(2015, 0, 19, 1, 5, 7));

describe('dates', () => {
  // 123 shows that pad2 pads but never cuts.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('pad2(%i) is %s', (n, text) => {
    expect(pad2(n)).toBe(text);
  });

  it.each([
    ['yyyy-MM-dd', '2015-01-19'],
    ['yyyy.MM.dd', '2015.01.19'],
    ['yyyy-MM-dd HH:mm', '2015-01-19 09:05'],
    ['yyyy-MM-dd HH:mm:ss', '2015-01-19 09:05:07'],
    ['HH:mm', '09:05'],
    ['MM-dd HH:mm', '01-19 09:05'],
    ['yyyy年MM月dd日', '2015年01月19日'],
  ])('formatDate(%s) is %s', (pattern, text) => {
    expect(formatDate(D, pattern)).toBe(text);
  });

  it('formats in local time across the UTC date line', () => {
    // 2015-01-18 16:30 UTC is already the 19th, 00:30, in Shanghai.
    expect(formatDate(new Date(Date.UTC(2015, 0, 18, 16, 30)), 'yyyy-MM-dd HH:mm')).toBe('2015-01-19 00:30');
  });

  it('names the weekdays 周日 to 周六', () => {
    // 2015-01-18 was a Sunday.
    const week = [0, 1, 2, 3, 4, 5, 6].map((n) => weekdayText(addDays(new Date(2015, 0, 18), n)));
    expect(week).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  });

  it('adds days across month and year ends', () => {
    const line = [0, 1, 2].map((n) => formatDate(addDays(new Date(2016, 11, 30, 10), n), 'yyyy-MM-dd'));
    expect(line).toEqual(['2016-12-30', '2016-12-31', '2017-01-01']);
    // Day 1 minus 1 becomes setDate(0), the last day of the month before; 2016 is a leap year,
    // hence the 29th.
    expect(formatDate(addDays(new Date(2016, 2, 1), -1), 'yyyy-MM-dd')).toBe('2016-02-29');
  });

  // Digits alone take the epoch path, a fraction of a second is dropped, and missing time parts
  // count as 0.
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

  // 2015-02-30 fits the text pattern, but Date rolls it over to 2 March, so comparing the fields
  // rejects it; 25:00 fails the same way.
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
});
