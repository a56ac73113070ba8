/*
 * Checks the password form: which inputs it refuses by itself, and the two calls it makes for the
 * rest. `passwordForm` opens it with canned replies, `change` fills and submits it, and the tests
 * read the dialogs, toasts and requests. A submit first asks whether the old password is right and
 * sends the new one only after a yes, so the number of requests tells how far it got.
 */
import { describe, expect, it } from 'vitest';
import { type App, delayed, fail, startApp } from '../harness.ts';
import { withStandIns } from '../login/fixtures.ts';

/**
 * The whole store is compared with this afterwards: changing the password must leave the session
 * as it was.
 */
const SESSION = { accountId: '1001', loginif: '2', actype: '1', userId: '1', loginingAccount: 'zhangwei' };
const enc = encodeURIComponent;
/**
 * Builds the path of both calls from old, new and repeated password. The check of the old one is
 * `modify('old', 'null', 'null')`, with the word null in the two unused places.
 */
const modify = (...segments: string[]) => `aloginCXFAppService/agetclubPwdModify/1001/${segments.join('/')}`;

async function passwordForm(replies: Record<string, unknown> = {}): Promise<App> {
  const app = await startApp(withStandIns({ store: SESSION, replies }));
  await app.open('password_myset', 'page/public/password_set');
  return app;
}

async function change(app: App, oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> {
  const c = app.page('password_myset', 'content');
  await c.type('#oldPwd', oldPwd);
  await c.type('#newPwd', newPwd);
  await c.type('#confirmPwd', confirmPwd);
  await c.tap('#submit');
}

const sent = (app: App) => app.requests.map((u) => u.replace('http://api.test/cxf/aloginCXFAppService/', ''));

describe('password change', () => {
  it('shows three password fields under "修改密码"', async () => {
    const app = await passwordForm();
    expect(app.page('password_myset').q('.fx-header-title')?.textContent).toBe('修改密码');
    const fields = app.page('password_myset', 'content').qa<HTMLInputElement>('input');
    expect(fields.map((f) => [f.id, f.type, f.placeholder])).toEqual([
      ['oldPwd', 'password', '请输入旧密码'],
      ['newPwd', 'password', '请输入新密码'],
      ['confirmPwd', 'password', '再次输入新密码'],
    ]);
  });

  it('two different new passwords: "两次输入密码不一致，请重新输入！" and nothing sent', async () => {
    const app = await passwordForm();
    // Both texts are also shorter than six characters, so the dialog shows that the comparison
    // comes before the length rule.
    await change(app, 'old', 'new1', 'new2');
    expect(app.lastDialog()).toMatchObject({
      title: '提醒',
      msg: '两次输入密码不一致，请重新输入！',
      buttons: ['确定'],
    });
    expect(app.requests).toEqual([]);
  });

  // The last column counts the calls: a refused check stops after one, so its second reply is left
  // undefined and is not asked for.
  it.each([
    ['a wrong old password', false, undefined, '修改失败！原密码错误', 1],
    ['a refused change', true, false, '修改失败！', 2],
    ['a change', true, true, '修改成功！', 2],
  ])('%s: "%s"', async (_, check, changed, msg, calls) => {
    const app = await passwordForm({
      [modify('old', 'null', 'null')]: check,
      [modify('old', 'new_pw', 'new_pw')]: changed,
    });
    await change(app, 'old', 'new_pw', 'new_pw');
    expect(app.requests).toHaveLength(calls);
    expect(app.lastDialog()).toMatchObject({ title: '提醒', msg, buttons: ['确定'] });
    // The result dialog has to be answered first; just then does a success open `index`, while a
    // failure leaves the form as the last window opened.
    expect(app.opened.map((w) => w.name)).toEqual(['password_myset']);
    await app.answer(0);
    expect(app.opened.at(-1)?.name).toBe(msg === '修改成功！' ? 'index' : 'password_myset');
    expect(app.store.snapshot()).toEqual(SESSION);
  });

  // Each pair matches, so the comparison passes and the rule decides: empty, five characters,
  // seven with a slash, percent sign and space, and seventeen against a limit of sixteen.
  it.each([
    ['', ''],
    ['abc12', 'abc12'],
    ['a/b%c d', 'a/b%c d'],
    ['x'.repeat(17), 'x'.repeat(17)],
  ])('a new password %j outside the rule is told the rule and sends nothing', async (pwd, again) => {
    const app = await passwordForm();
    await change(app, 'old', pwd, again);
    expect(app.lastDialog()).toMatchObject({
      title: '提醒',
      msg: '密码只能为数字、英文或下划线长度6-16个字符，区分大小写',
    });
    expect(app.requests).toEqual([]);
  });

  it('passwords are one segment each, percent-encoded', async () => {
    // The same text is refused as a new password above, but the old one is not held to the rule
    // and must go out. Encoding keeps its slash from splitting the path: / becomes %2F, % becomes
    // %25 and the space %20.
    const odd = 'a/b%c d';
    const pwd = '新密码_ab';
    const app = await passwordForm({ [modify(enc(odd), 'null', 'null')]: true });
    app.reply(modify(enc(odd), enc(pwd), enc(pwd)), true);
    await change(app, odd, pwd, pwd);
    expect(sent(app)).toEqual([
      'agetclubPwdModify/1001/a%2Fb%25c%20d/null/null',
      `agetclubPwdModify/1001/a%2Fb%25c%20d/${enc(pwd)}/${enc(pwd)}`,
    ]);
  });

  it('a failed call says "获取数据失败" and keeps the typed texts', async () => {
    const app = await passwordForm({ [modify('old', 'null', 'null')]: fail() });
    await change(app, 'old', 'new_pw', 'new_pw');
    expect(app.openToasts().map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(app.page('password_myset', 'content').q<HTMLInputElement>('#newPwd')?.value).toBe('new_pw');
    expect(app.dialogs).toEqual([]);
  });

  it('a second tap while the check is out sends nothing more', async () => {
    // The check stays out for 500 ms of test time; the second tap falls in that gap, and the one
    // request is counted after the reply has arrived.
    const app = await passwordForm({ [modify('old', 'null', 'null')]: delayed(500, false) });
    await change(app, 'old', 'new_pw', 'new_pw');
    await app.page('password_myset', 'content').tap('#submit');
    await app.advance(500);
    expect(app.requests).toHaveLength(1);
    expect(app.lastDialog()?.msg).toBe('修改失败！原密码错误');
  });
});
