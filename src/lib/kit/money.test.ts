/*
 * Pins the exact decimal behaviour of the money functions through their printed text. Inputs pass
 * through `parseMoney`, directly or inside the arithmetic functions, and results come back through
 * `formatMoney`, so expectations don't depend on the internal `units` and `scale`. A parsing or
 * printing error can therefore also surface in the arithmetic cases. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  add,
  afterCommission,
  cents,
  discountOf,
  div,
  formatMoney,
  type Money,
  moneyOr,
  mul,
  parseMoney,
  round,
  sub,
  sum,
} from './money.ts';

const m = (v: unknown): Money => parseMoney(v)!;
/**
 * Lets a null from `div` or `discountOf` reach the assertion as null, since `formatMoney` would
 * throw on it.
 */
const text = (v: Money | null) => (v === null ? null : formatMoney(v));

describe('money', () => {
  // Exponents shift the scale: 1e-7 becomes units 1 at scale 7, while "1e3" would get scale -3, so
  // its units are multiplied by 1000 instead.
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 12.50 ', '12.5'],
    ['3', '3'],
    [3, '3'],
    ['0.1', '0.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-0.50', '-0.5'],
    ['+2', '2'],
    ['1e3', '1000'],
    [1e-7, '0.0000001'],
    ['007.10', '7.1'],
  ])('parses %j as %s', (value, shown) => {
    expect(formatMoney(m(value))).toBe(shown);
  });

  // "", "." and "-" do match the number pattern; they are refused because neither side of the
  // point has a digit.
  it.each([
    '',
    'null',
    ' ',
    '.',
    '-',
    'abc',
    '12,5',
    '1.2.3',
    '¥5',
    null,
    undefined,
    Number.NaN,
    Infinity,
    {},
    true,
  ])('parses %j as no amount', (value) => {
    expect(parseMoney(value)).toBeNull();
  });

  it('falls back for what is not an amount', () => {
    expect(formatMoney(moneyOr(''))).toBe('0');
    expect(formatMoney(moneyOr(null, cents(100)))).toBe('1');
    expect(formatMoney(moneyOr('8'))).toBe('8');
  });

  it('sums, subtracts and multiplies without float artefacts', () => {
    expect(formatMoney(add(0.1, 0.2))).toBe('0.3');
    expect(formatMoney(sum([12.5, 12.5]))).toBe('25');
    expect(formatMoney(sum([]))).toBe('0');
    expect(formatMoney(sub(sum([19.9, 0.1, 35]), 0.1))).toBe('54.9');
    expect(formatMoney(sub(12.5, 12.5))).toBe('0');
    expect(formatMoney(sub(1, 1.25))).toBe('-0.25');
    expect(formatMoney(mul(99.9, 3))).toBe('299.7');
    expect(formatMoney(mul(m('19.99'), 7))).toBe('139.93');
    expect(formatMoney(mul(128, 0.85))).toBe('108.8');
    expect(formatMoney(mul(1.15, 1.15))).toBe('1.3225');
  });

  it('keeps running totals exact over many steps', () => {
    let total = cents(0);
    for (let i = 0; i < 1000; i++) total = add(total, 0.1);
    for (let i = 0; i < 999; i++) total = sub(total, 0.1);
    expect(formatMoney(total)).toBe('0.1');
  });

  // 99.9 is 999 at scale 1, times 96 at scale 2: 95904 at scale 3, left unrounded.
  it.each([
    [35, '33.6'],
    [99.9, '95.904'],
    [0, '0'],
    [100, '96'],
    [0.01, '0.0096'],
  ])('pays back 96/100 of %j: %s', (amount, back) => {
    expect(formatMoney(afterCommission(amount))).toBe(back);
  });

  it.each([
    [85, 100, '8.5'],
    [22, 30, '7.33'],
    [80, 100, '8'],
    [2, 3, '6.67'],
    [1, 8, '1.25'],
    [100, 100, '10'],
    [0, 100, '0'],
  ])('gives the discount of %j against %j as %s', (price, list, shown) => {
    expect(text(discountOf(price, list))).toBe(shown);
  });

  it('has no discount without a list price', () => {
    expect(discountOf(85, 0)).toBeNull();
    expect(div(1, m('0.00'))).toBeNull();
  });

  // For -1 ÷ 8, the quotient with one extra digit is -125; its magnitude plus 5, over 10, gives
  // 13, hence -0.13.
  it.each([
    [1, 3, 2, '0.33'],
    [2, 3, 2, '0.67'],
    [0.125, 1, 2, '0.13'],
    [-1, 8, 2, '-0.13'],
    [10, 4, 0, '3'],
    [10, 3, 4, '3.3333'],
    [1.005, 1, 2, '1.01'],
  ])('divides %j by %j to %i decimals: %s', (a, b, digits, shown) => {
    expect(text(div(a, b, digits))).toBe(shown);
  });

  it.each([
    [2.345, '2.35'],
    [2.344, '2.34'],
    [-2.345, '-2.35'],
    [1.005, '1.01'],
    [7, '7'],
  ])('rounds %j half up to %s', (a, shown) => {
    expect(formatMoney(round(a))).toBe(shown);
  });

  // 3 needs no rounding and stays at scale 0, so rescaling to 300 at scale 2 supplies the zeros.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [95.904, '95.90'],
    [0.005, '0.01'],
    [-0.5, '-0.50'],
  ])('prints %j with two decimals as %s', (a, shown) => {
    expect(formatMoney(a, 2)).toBe(shown);
  });

  it('takes only whole cents', () => {
    expect(formatMoney(cents(1250))).toBe('12.5');
    expect(() => cents(0.5)).toThrow(RangeError);
  });
});
