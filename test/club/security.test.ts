/*
 * Checks the account security window and the forms it leads to, which change the e-mail, mobile or
 * password or verify a telephone. The first group opens the security window on an account message
 * and checks the areas drawn and what each entry opens. The second opens a form directly, with the
 * manage_zone window already behind it, because a successful change calls back into other windows.
 * Requests, dialogs and calls are logged by the harness, and the order of checks is read from
 * those logs.
 */
import { describe, expect, it } from 'vitest';
import { type App, TEST_SETTINGS } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
const MSG = 'aloginCXFAppService/agetAccountMsg/501';
const SMS = 'aloginCXFAppService/aTelMessageVerification/501';
/**
 * The stub manage_zone opens a content frame that offers an empty getValidate, so the call made
 * after a change has a function to reach without loading the real zone.
 */
const STAND_INS = {
  'page/manage/club/main/manage_zone': (page: import('../../src/container/types.ts').Page) =>
    page.win.openFrame({ name: 'content', url: 'zone_standin', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } }),
  zone_standin: () => ({ getValidate: () => {} }),
};

async function security(replies: [string | RegExp, unknown][]) {
  const app = await clubApp({ replies, pages: STAND_INS });
  await app.open('account_set', 'page/manage/club/main/accountset');
  return { app, content: app.page('account_set', 'content') };
}
/**
 * Non-breaking spaces are turned into underscores first, because \s matches them too and would
 * remove them. The three between two entries therefore show up as ___ in the expected texts.
 */
const areas = (app: App) =>
  app
    .page('account_set', 'content')
    .qa('.as-area')
    .map((a) => a.textContent?.replace(/\u00a0/g, '_').replace(/\s+/g, ''));

describe('account security', () => {
  it.each([
    [
      'email0$mobile0',
      ['138******88___电话修改___邮箱修改', 'abc******cn___电话修改___邮箱修改', '电话修改___邮箱修改'],
    ],
    ['email0$mobile1', ['邮箱修改', 'abc******cn___邮箱修改', '邮箱修改']],
    ['email1$mobile0', ['138******88___电话修改', '电话修改', '电话修改']],
  ])('%s draws the three areas', async (validate, want) => {
    const { app } = await security([[MSG, { mobile: '13812348888', email: 'abcd@x.cn', validate }]]);
    expect(areas(app)).toEqual(want);
    expect(app.dialogs).toEqual([]);
  });

  it('any other binding alerts and leaves the areas empty', async () => {
    const { app } = await security([[MSG, { mobile: '', email: '', validate: 'email1$mobile1' }]]);
    expect(app.lastDialog()?.msg).toBe('请先验证您的邮箱或者账户电话');
    // The three areas themselves are still drawn, but without text or entries.
    expect(areas(app)).toEqual(['', '', '']);
  });

  it('success other than 1: the phone and e-mail entries open nothing, the password entry opens; the limit has its own words', async () => {
    const { app, content } = await security([
      [MSG, { mobile: '13812348888', email: 'abcd@x.cn', validate: 'email0$mobile0' }],
      [SMS, { telmessage: true, success: 0 }],
    ]);
    // With both ways bound there are six entries, telephone before mail in each area. Positions 0,
    // 2 and 4 are thus the telephone entries for mobile, e-mail and password.
    const [phoneTel, , emailTel, , pwdTel] = content.qa('.as-entry');
    await content.tap(phoneTel!);
    await content.tap(emailTel!);
    expect(app.windows()).not.toContain('mobileSet');
    expect(app.windows()).not.toContain('emailSet');
    // The reply is the same as for the two taps above, success 0, yet the password form opens:
    // this entry does not depend on success.
    await content.tap(pwdTel!);
    expect(app.windows()).toContain('passwordSet');
    // Now telmessage itself is false, which is the daily limit and gets its own alert.
    app.reply(SMS, { telmessage: false });
    await content.tap(phoneTel!);
    expect(app.lastDialog()?.msg).toBe('您今天的短信发送次数已达上限，请改日获取!');
  });

  it('a mail entry says what the server did', async () => {
    const { app, content } = await security([
      [MSG, { mobile: '13812348888', email: 'abcd@x.cn', validate: 'email0$mobile0' }],
      ['aloginCXFAppService/amailFindEmail/501', { msg: 3 }],
    ]);
    // Index 3 is the mail entry of the e-mail area, second in the second pair.
    await content.tap(content.qa('.as-entry')[3]!);
    expect(app.lastDialog()?.msg).toBe('修改邮箱的邮件已发送至您的邮箱，请点击邮件中的链接进行下一步操作。');
  });
});

describe('change forms', () => {
  // manage_zone is opened before the form so that its frame exists when the form calls it. Returns
  // the window, which holds the confirm button, and its content page, which holds the fields.
  async function form(win: string, path: string, replies: [string | RegExp, unknown][] = []) {
    const app = await clubApp({ replies, pages: STAND_INS });
    await app.open('manage_zone', 'page/manage/club/main/manage_zone');
    await app.open(win, `page/manage/club/main/${path}`);
    return { app, w: app.page(win), content: app.page(win, 'content') };
  }
  const alerts = (app: App) => app.dialogs.map((d) => d.msg);
  // Confirms and answers every dialog in turn, so that alerts shown one after another are all
  // logged before the caller checks them.
  async function okThrough(app: App, w: { tap: (t: string) => Promise<void> }) {
    await w.tap('.cf-ok');
    while (app.openDialogs().length) await app.answer(0);
  }

  it('e-mail: the lookup keeps "@" and comes before the code checks; the change sends "%40"; then redraws and closes', async () => {
    const { app, w, content } = await form('emailSet', 'club_email_set', [
      ['aloginCXFAppService/agetAccountIdByEmailOrTel/abc@x.cn', { exist: false }],
    ]);
    await content.type('#value', 'abc@x.cn');
    await content.type('#code', '12');
    await okThrough(app, w);
    // The two-digit code is wrong, yet the lookup has gone out: it runs first, and only its answer
    // lets the code check raise the alert.
    expect(app.requests.at(-1)).toBe(api('aloginCXFAppService/agetAccountIdByEmailOrTel/abc@x.cn'));
    expect(alerts(app)).toEqual(['输入不合法,格式为：123456"']);
    // The same address is looked up with a plain @ but sent for the change as %40. Both spellings
    // must stay as they are for the replies to match.
    app.reply('aloginCXFAppService/amodifyAccountEmailWorkZone/501/123456/abc%40x.cn', { success: '1' });
    await content.type('#code', '123456');
    await okThrough(app, w);
    // Both callers are notified: the security window redraws its areas and the zone reads the
    // binding again. account_set is not open in this case, but the call to it is logged all the
    // same.
    expect(app.calls.map((c) => [c.win, c.fn])).toEqual(
      expect.arrayContaining([
        ['account_set', 'getbaseInfo'],
        ['manage_zone', 'getValidate'],
      ]),
    );
    expect(app.published.at(-1)?.name).toBe('close_club_email_set');
    expect(app.windows()).not.toContain('emailSet');
  });

  // A text in success is shown to the user as it is; a reply without success gives no alert. In
  // both cases the window stays so that the code can be entered again.
  it.each([
    ['the wrong-code text', { success: '请输入正确的手机验证码！' }, ['请输入正确的手机验证码！']],
    ['a reply without success', {}, []],
  ])('mobile: %s keeps the window open', async (_, reply, want) => {
    const { app, w, content } = await form('mobileSet', 'club_mobile_set_by_phone', [
      ['aloginCXFAppService/agetAccountIdByEmailOrTel/17012345678', { exist: false }],
      ['aloginCXFAppService/amodifyAccountMobileWorkZone/501/123456/17012345678', reply],
    ]);
    await content.type('#value', '17012345678');
    await content.type('#code', '123456');
    await okThrough(app, w);
    expect(alerts(app)).toEqual(want);
    expect(app.windows()).toContain('mobileSet');
  });

  it('mobile: the own number is taken, and 16 is no mobile', async () => {
    const { app, w, content } = await form('mobileSet', 'club_mobile_set_by_phone', [
      ['aloginCXFAppService/agetAccountIdByEmailOrTel/13812348888', { exist: true }],
    ]);
    // 160 fails the format test, so the first alert comes before any lookup. The second number
    // passes it and is stopped by the lookup instead.
    await content.type('#value', '16012345678');
    await okThrough(app, w);
    await content.type('#value', '13812348888');
    await okThrough(app, w);
    expect(alerts(app)).toEqual(['输入不合法,格式为：13812348888！', '电话已注册过，请重新输入']);
  });

  it('password: the three tests alert in turn and nothing is sent; a good one travels as one segment and closes', async () => {
    const { app, w, content } = await form('passwordSet', 'club_password_set_by_phone');
    expect(content.qa('input[type=password]')).toHaveLength(2);
    await okThrough(app, w);
    // One press raises all three alerts: a failed test does not keep the later ones from running.
    expect(alerts(app)).toEqual(['密码不能为空', '确认密码不能为空', '验证码不能为空！']);
    const sent = app.requests.length;
    const pwd = '中文密码好_';
    // The password must be percent-encoded as a whole, since it is a segment of the path; the
    // reply is registered under that encoded form.
    app.reply(`aloginCXFAppService/amainPasswordModifyWorkZone/501/654321/${encodeURIComponent(pwd)}`, {
      success: 1,
    });
    await content.type('#value', pwd);
    await content.type('#confirm', pwd);
    await content.type('#code', '654321');
    await okThrough(app, w);
    // Exactly one request is added: unlike the e-mail and mobile forms, this one makes no lookup
    // first.
    expect(app.requests.length).toBe(sent + 1);
    expect(app.windows()).not.toContain('passwordSet');
    // A new password does not alter which ways are bound, so the zone is not asked to read them
    // again.
    expect(app.calls.filter((c) => c.fn === 'getValidate')).toEqual([]);
  });

  it.each([
    [0, ['请输入正确的手机验证码！'], true],
    [false, ['请输入正确的手机验证码！'], true],
    ['', [], true],
    [1, ['验证成功'], false],
  ])('verification reply %j', async (success, want, stays) => {
    const { app, w, content } = await form('telVerification', 'telVerification', [
      ['aloginCXFAppService/atelVerificationAction/123456/501', { success }],
    ]);
    await content.type('#code', '123456');
    // The button is tapped directly instead of through okThrough, because the dialogs must still
    // be open for the next check. On success the window is already gone while its message is still
    // showing.
    await w.tap('.cf-ok');
    expect(app.openDialogs().map((d) => d.msg)).toEqual(want);
    expect(app.windows().includes('telVerification')).toBe(stays);
  });
});
