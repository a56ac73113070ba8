/*
 * Feeds the form rules texts they must accept or refuse, then checks how validation and submission
 * run on top of them. Rules are tested directly as regular expressions or predicates; the later
 * cases combine them through field and firstFailure, whose closures read the values afresh. The
 * submit cases follow one run from its first redraw to the point where it is free again, and so
 * also exercise oneAtATime.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  atMost,
  busySubmit,
  FIELD_RULES,
  field,
  filled,
  firstFailure,
  matches,
  mobileNumber,
  optional,
  shortName,
  telephone,
} from './form.ts';

describe('field rules', () => {
  // The accepted second digits differ by rule: 17 would pass for mobile but not for clubTel. The
  // expressions carry no g flag, so test() keeps no position and the rows can share them.
  it.each([
    // [rule, value, passes]
    ['mobile', '13812348888', true],
    ['mobile', '16812348888', false],
    ['mobile', '1381234888', false],
    ['clubTel', '029-88888888', true],
    ['clubTel', '0755-1234567', true],
    ['clubTel', '029-123456', false],
    ['clubTel', '400-2225555', true],
    ['clubTel', '400-22255556', false],
    ['clubTel', '15812348888', true],
    ['clubTel', '17812348888', false],
    ['email', 'abc@163.com', true],
    ['email', 'abc@mail.fendaro.cn', true],
    ['email', 'ab@163.com', false],
    ['email', 'a.bc@163.com', false],
    ['email', 'abc@163', false],
    ['email', ' abc@163.com', false],
    ['smsCode', '123456', true],
    ['smsCode', '12345', false],
    ['title20', '一'.repeat(20), true],
    ['title20', '一'.repeat(21), false],
    ['title20', 'a\nb', false],
  ] as const)('%s: %j → %s', (rule, value, passes) => {
    expect(FIELD_RULES[rule].test(value)).toBe(passes);
  });

  it('builds mobile and telephone rules from the forms a screen accepts', () => {
    const mobile = mobileNumber('358');
    expect(['13012345678', '15012345678', '14012345678'].map((v) => mobile.test(v))).toEqual([
      true,
      true,
      false,
    ]);
    // No mobile digits are given, so a mobile number is refused although the other two forms pass.
    const desk = telephone({ landline: true, hotline: true });
    expect(['029-88888888', '400-1234567', '13812348888'].map((v) => desk.test(v))).toEqual([
      true,
      true,
      false,
    ]);
    expect(() => telephone({})).toThrow();
    // Inside the brackets '3-5' would become a range that also accepts 4, so anything but digits
    // throws.
    expect(() => mobileNumber('3-5')).toThrow();
  });

  it('counts lengths in UTF-16 units and refuses blanks in short names', () => {
    // one astral character is two units
    expect(atMost(2)('😀')).toBe(true);
    // The emoji takes two units and the letter one, three in all against a limit of 2.
    expect(atMost(2)('😀a')).toBe(false);
    const nick = shortName(4);
    expect(['张伟', 'a b', '', 'abcde', 'ab\tc'].map((v) => nick.test(v))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('checks', () => {
  it('shows the first failing message, reading each value when its check runs', () => {
    const values: Record<string, string> = { tel: '', email: 'bad' };
    const checks = () => [
      ...field(
        () => values.tel ?? '',
        [filled, '请输入手机号!'],
        [matches(FIELD_RULES.mobile), '请输入正确的手机号!'],
      ),
      ...field(() => values.email ?? '', [optional(FIELD_RULES.email), '请输入正确的邮箱格式!']),
    ];
    // An empty text holds no control character, so the first check passes and the filled check
    // gives the message.
    expect(firstFailure(checks())).toBe('请输入手机号!');
    values.tel = '123';
    expect(firstFailure(checks())).toBe('请输入正确的手机号!');
    values.tel = '13812348888';
    expect(firstFailure(checks())).toBe('请输入正确的邮箱格式!');
    // An optional field passes when empty, so clearing the bad address leaves nothing to report.
    values.email = '';
    expect(firstFailure(checks())).toBeNull();
  });
});

describe('busySubmit', () => {
  it('runs one submit at a time and redraws as it starts and ends, free again at the end', async () => {
    let release!: () => void;
    const fn = vi.fn(() => new Promise<void>((r) => (release = r)));
    const seen: boolean[] = [];
    // The written type is needed because the changed callback refers to submit inside its own
    // initializer.
    const submit: { (): Promise<void>; busy: boolean } = busySubmit(fn, {
      changed: () => void seen.push(submit.busy),
    });
    const first = submit();
    void submit();
    // The first call reaches fn before it returns its promise, so release is already set and the
    // second call finds the run busy.
    expect(fn).toHaveBeenCalledTimes(1);
    release();
    // This promise settles only after the timer that ends the run and the final redraw, which is
    // why the last value seen is false.
    await first;
    expect(seen).toEqual([true, false]);
    void submit();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to onError and is free again', async () => {
    const onError = vi.fn();
    const submit = busySubmit(() => Promise.reject(new Error('down')), { onError });
    // The rejection goes to onError and is not thrown again, so this await resolves.
    await submit();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(submit.busy).toBe(false);
  });
});
