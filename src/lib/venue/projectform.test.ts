/*
 * Pins the price conversions, the order and wording of the form checks, and the splitting of a
 * loaded date, all as plain text in and text out.
 */
import { describe, expect, it } from 'vitest';
import { discountText, memberText, projectProblem, splitProjectDate } from './projectform.ts';

describe('the project form', () => {
  // Retail 3 and member 1 show the rounding: 1000 ÷ 3 is rounded to 333, then 333 ÷ 100 gives
  // 3.33.
  it.each([
    ['100', '85', '8.5'],
    ['3', '1', '3.33'],
    ['100', '80', '8'],
    ['100', '120', '12'],
    ['8', '1', '1.25'],
  ])('retail %s and member %s give the discount %s', (r, m, d) => expect(discountText(r, m)).toBe(d));

  // 99 × 8.8 = 871.2 is rounded to 871 before the division by 10, hence 87.1.
  it.each([
    ['100', '8.56', '85.6'],
    ['99', '8.8', '87.1'],
    ['3', '5', '1.5'],
  ])('retail %s and discount %s give the member price %s', (r, d, m) => expect(memberText(r, d)).toBe(m));

  // This record passes every check, so each case below changes only what its own message needs; a
  // second bad field could be reported first.
  const ok = {
    name: '周末场',
    rule: '25元/次,不计时.',
    retail: '30',
    member: '25',
    discount: '8.33',
    limited: false,
    quantity: '',
    hours: '7:00-12:00',
    piecesText: 'A场',
    pieceIds: '61',
  };
  it.each([
    [{}, null],
    [{ name: '一二三四五六七' }, '项目名称长度超长!'],
    [{ name: '周　末' }, '项目名称不以空格开头或结尾!'],
    [{ name: '周,末' }, '名称不能含有 , _ = | 或引号!'],
    [{ limited: true, quantity: '100000' }, '数量上线为5位数字以内的正整数！'],
    [{ limited: true, quantity: '0' }, null],
    [{ hours: '' }, '请选择适用时间'],
    [{ piecesText: '' }, '请选择适用场地'],
    [{ retail: '-30' }, '门市价为5位数字以内的正整数！'],
    [{ member: '+25' }, '健友价为5位数字以内的正整数！'],
    [{ member: '0' }, '健友价不能为0！'],
    [{ discount: '' }, '折扣价只能为数字！'],
    [{ discount: '-1' }, '折扣价只能为数字！'],
    [{ discount: '12' }, '健友价不能大于门市价！'],
  ])('%o: %s', (change, msg) => expect(projectProblem({ ...ok, ...change })).toBe(msg));

  it('reads a loaded project date with its weekdays each followed by ","', () => {
    expect(splitProjectDate('2027-01-05至2027-02-05,周六,周日')).toEqual({
      start: '2027-01-05',
      end: '2027-02-05',
      weekdays: '周六,周日,',
    });
  });
});
