/*
 * Tests the registration window and its member form in a simulated app: tabs, field checks, the
 * button that sends a code, and the chain of requests behind submit. The tests fill the form from
 * one valid set of values, change what they need, and read the resulting dialog, which has to be
 * answered before the app goes on. Replies are keyed by exact request path, so a wrong value or
 * order shows up as an unexpected path. Time is advanced by hand, which makes the countdown and
 * slow replies exact to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { delayed, fail } from '../harness.ts';
import {
  ensureUrl,
  fill,
  form,
  lookupUrl,
  registerUrl,
  registration,
  said,
  sendUrl,
  sent,
} from './fixtures.ts';

const TEL = '13812348888';
/**
 * The values are chosen to test encoding as well: the nickname has a space and a slash, which
 * would split the path if sent raw, and the password has ideographs, which the member form
 * accepts. The email is optional and left empty.
 */
const GOOD = {
  accountid: TEL,
  mima1: 'ab_密码12',
  mima2: 'ab_密码12',
  nickname: '小 明/1',
  email: '',
  testCodePhone: '123456',
};

/**
 * An omitted email is sent as the word null, so the path keeps its four values in the order
 * nickname, number, password, email.
 */
const memberUrl = (email = 'null') => registerUrl('auserregister', GOOD.nickname, TEL, GOOD.mima1, email);

describe('registration window', () => {
  it('shows three tabs over the member form, the frame below header and strip', async () => {
    const app = await registration();
    const win = app.page('zhuce');
    expect(win.q('.fx-header-title')?.textContent).toBe('注册');
    expect(win.qa('.rg-tab').map((t) => t.textContent?.trim())).toEqual([
      '健友用户',
      '教练用户',
      '俱乐部用户',
    ]);
    expect(win.q('.rg-tab.is-active')?.textContent?.trim()).toBe('健友用户');
    expect(form(app).text()).toContain('会员基本信息');
    // The frame element belongs to the stage and not to the page inside it, so it is looked up
    // from outside by window and frame name.
    const frame = app.stage.querySelector<HTMLElement>(
      '.fx-win[data-win="zhuce"] .fx-frame[data-frame="content"]',
    );
    // The offset is 45 plus 44, thus 89 pixels, for the header and the tab strip above the frame.
    expect(frame?.style.top).toBe(`${45 + 44}px`);
  });

  it('a tab tap drops moresports_id (not the name) and loads that form afresh; back drops both', async () => {
    const app = await registration({ store: { moresports_id: '1001', moresports_name: '篮球' } });
    await form(app).type('#accountid', '138');
    await app.page('zhuce').tap('教练用户');
    expect(app.store.get('moresports_id')).toBeNull();
    expect(app.store.get('moresports_name')).toBe('篮球');
    expect(form(app).q('#nickName')).not.toBeNull();
    // The first tab tap has already removed the codes, so they are stored again to give the second
    // tap something to remove.
    app.store.set('moresports_id', '1001');
    await app.page('zhuce').tap('俱乐部用户');
    expect(app.store.get('moresports_id')).toBeNull();
    await app.page('zhuce').tap('健友用户');
    // The 138 typed before is gone, which shows that returning to a tab builds a new form and does
    // not bring back the old one.
    expect(form(app).q<HTMLInputElement>('#accountid')?.value).toBe('');
    await app.page('zhuce').tap('.fx-header-back');
    // The window closes with animation 2, the same value it was opened with.
    expect(app.closed.map((w) => [w.name, w.anim])).toEqual([['zhuce', '2']]);
    expect(app.store.get('moresports_name')).toBeNull();
  });

  it('the agreement text opens the terms of service, which its back button closes', async () => {
    const app = await registration();
    await form(app).tap('我已阅读并同意 《Fendaro网使用协议》');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'register_term_of_service',
      path: 'page/home/register/register_term_of_service',
    });
    const terms = app.page('register_term_of_service');
    expect(terms.q('.fx-header-title')?.textContent).toBe('阅读服务条款');
    expect(terms.qa('section')).toHaveLength(21);
    await terms.tap('.fx-header-back');
    expect(app.windows()).not.toContain('register_term_of_service');
  });
});

describe('member form checks', () => {
  it('strips every non-digit from 电话账号 on key release', async () => {
    const app = await registration();
    const field = form(app).q<HTMLInputElement>('#accountid')!;
    // The value is set directly and a keyup is sent afterwards, because the filter runs on key
    // release. From '1a3-8 x' the digits 1, 3 and 8 remain.
    field.value = '1a3-8 x';
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(field.value).toBe('138');
  });

  it.each([
    [{ accountid: '' }, '请输入手机号!'],
    [{ accountid: '1381234888' }, '请输入正确的手机号!'],
    [{ accountid: '16812348888' }, '请输入正确的手机号!'],
    [{ mima2: '' }, '两次密码请填写完整!'],
    [{ mima2: 'other' }, '两次密码输入不一致!'],
    [{ mima1: 'a', mima2: 'a' }, '密码只能为数字、英文或下划线长度6-16个字符，区分大小写'],
    [{ mima1: 'abc-def', mima2: 'abc-def' }, '密码只能为数字、英文或下划线长度6-16个字符，区分大小写'],
    [{ nickname: '' }, '请输入昵称!'],
    [{ xieyiId: 'off' }, '请先阅读并同意Fendaro网使用协议!'],
    [{ email: 'ab@fendaro.cn' }, '请输入正确的邮箱格式!'],
    [{ email: 'z.w@fendaro.cn' }, '请输入正确的邮箱格式!'],
    [{ email: 'zhang@fen-daro.cn' }, '请输入正确的邮箱格式!'],
    [{ email: 'abc@d.ef', testCodePhone: '' }, '请输入验证码!'],
    [{ testCodePhone: '12345' }, '请输入正确的手机验证码!'],
    [{ testCodePhone: '12345a' }, '请输入正确的手机验证码!'],
  ])('%o gives %s and sends nothing', async (change, msg) => {
    const app = await registration();
    // The agreement is a checkbox and cannot be typed into, so it is separated from the text
    // fields and tapped off afterwards.
    const { xieyiId, ...fields } = change as Record<string, string>;
    await fill(app, { ...GOOD, ...fields });
    if (xieyiId === 'off') await form(app).tap('#xieyiId');
    await form(app).tap('#submit');
    expect(await said(app)).toBe(msg);
    expect(app.lastDialog()?.title).toBe('提示');
    expect(sent(app)).toEqual([]);
  });
});

describe('send-code button', () => {
  // The button checks the number by itself, before the rest of the form is filled in, and uses the
  // same two messages as submit.
  it.each([
    ['', '请输入手机号!'],
    ['1381234888', '请输入正确的手机号!'],
  ])('with the number %j says %s and sends nothing', async (tel, msg) => {
    const app = await registration();
    await fill(app, { accountid: tel });
    await form(app).tap('#codes');
    expect(await said(app)).toBe(msg);
    expect(sent(app)).toEqual([]);
  });

  // Sums up the two elements that take turns: whether the send button is visible, and the
  // countdown text, or null when there is no countdown box.
  const state = (app: Awaited<ReturnType<typeof registration>>) => ({
    send: !form(app).q('#codes')?.hidden,
    box: form(app).q('#codesnew')?.textContent ?? null,
  });

  it('counts down 59 to 1 from one second after the reply, and shows the button at 60 s', async () => {
    const app = await registration({ replies: { [sendUrl(TEL)]: { telmessage: true, success: true } } });
    await fill(app, { accountid: TEL });
    await form(app).tap('#codes');
    expect(app.requests.at(-1)).toBe(`http://api.test/cxf/${sendUrl(TEL)}`);
    expect(await said(app)).toBe('发送成功！');
    // The first tick comes one full second after the reply, so at 999 ms nothing has changed.
    await app.advance(999);
    expect(state(app)).toEqual({ send: true, box: null });
    await app.advance(1);
    expect(state(app)).toEqual({ send: false, box: '59秒后重新获取' });
    // This brings the clock to 59 seconds, where the text has run from 59 down to 1. One more
    // second removes the box and shows the button, and a 0 is never displayed.
    await app.advance(58_000);
    expect(state(app)).toEqual({ send: false, box: '1秒后重新获取' });
    await app.advance(1000);
    expect(state(app)).toEqual({ send: true, box: null });
  });

  // The two flags act separately: telmessage decides whether the countdown starts, and success
  // decides whether a message is shown.
  it('counts down without a message when success is false; the daily limit starts nothing', async () => {
    const app = await registration({ replies: { [sendUrl(TEL)]: { telmessage: true, success: false } } });
    await fill(app, { accountid: TEL });
    await form(app).tap('#codes');
    expect(app.dialogs).toEqual([]);
    await app.advance(1000);
    expect(state(app).box).toBe('59秒后重新获取');

    const limited = await registration({ replies: { [sendUrl(TEL)]: { telmessage: false } } });
    await fill(limited, { accountid: TEL });
    await form(limited).tap('#codes');
    expect(await said(limited)).toBe('您今天的短信发送次数已达上限，请改日获取!');
    // Five seconds are more than enough for a first tick, so an unchanged state means that no
    // countdown was started.
    await limited.advance(5000);
    expect(state(limited)).toEqual({ send: true, box: null });
  });

  it('a failed send says 获取数据失败 and the button stays usable', async () => {
    const app = await registration({ replies: { [sendUrl(TEL)]: fail() } });
    await fill(app, { accountid: TEL });
    await form(app).tap('#codes');
    expect(app.toasts.at(-1)).toMatchObject({ msg: '获取数据失败', duration: 2000 });
    // The same path now gets a good reply. The second tap can reach it because a failed send
    // starts no countdown and leaves the button in place.
    app.reply(sendUrl(TEL), { telmessage: true, success: true });
    await form(app).tap('#codes');
    expect(await said(app)).toBe('发送成功！');
  });
});

describe('registration chain', () => {
  it('looks up the number and the address, checks the code, registers, and offers the login', async () => {
    const email = 'xiaoming@fendaro.cn';
    const app = await registration({
      replies: {
        [lookupUrl(TEL)]: { exist: false },
        [lookupUrl(email)]: { exist: false },
        [ensureUrl(TEL, '123456')]: { success: true },
        [memberUrl(email)]: { msg: 1 },
      },
    });
    await fill(app, { ...GOOD, email });
    await form(app).tap('#submit');
    // The whole list is compared, so the order is fixed: number, address, code, then registration.
    // Nothing is registered before the three checks have passed.
    expect(sent(app)).toEqual(
      [lookupUrl(TEL), lookupUrl(email), ensureUrl(TEL, '123456'), memberUrl(email)].map(
        (u) => `http://api.test/cxf/${u}`,
      ),
    );
    // the nickname, the password: each one percent-encoded segment
    expect(sent(app).at(-1)).toContain(
      `/${encodeURIComponent('小 明/1')}/${TEL}/${encodeURIComponent('ab_密码12')}/`,
    );
    // The login window must wait for the dialog: it is absent here and opens only once said has
    // answered the message.
    expect(app.opened.map((w) => w.name)).not.toContain('login');
    expect(await said(app)).toBe('注册成功,请用注册账号登录！');
    expect(app.opened.at(-1)).toMatchObject({ name: 'login', path: 'page/home/login/login' });
    // The registration window stays open beneath the login, and loginif stays unset because
    // registering does not log the member in.
    expect(app.windows()).toContain('zhuce');
    expect(app.store.get('loginif')).toBeNull();
  });

  // Each row turns one step of a working chain into a refusal. The change is spread last and so
  // replaces the good reply with the same path.
  it.each([
    ['a number in use', { [lookupUrl(TEL)]: { exist: true } }, '该手机已存在'],
    ['a wrong code', { [ensureUrl(TEL, '123456')]: { success: false } }, '手机验证码输入错误，请重新输入!'],
    ['a refused registration', { [memberUrl()]: { msg: 0 } }, '注册失败'],
  ])('%s ends the chain with its message', async (_, change, msg) => {
    const app = await registration({
      replies: {
        [lookupUrl(TEL)]: { exist: false },
        [ensureUrl(TEL, '123456')]: { success: true },
        [memberUrl()]: { msg: 1 },
        ...change,
      },
    });
    await fill(app, GOOD);
    await form(app).tap('#submit');
    expect(await said(app)).toBe(msg);
    expect(app.opened.map((w) => w.name)).not.toContain('login');
  });

  it('an address in use stops before the code check', async () => {
    const app = await registration({
      replies: { [lookupUrl(TEL)]: { exist: false }, [lookupUrl('abc@d.ef')]: { exist: true } },
    });
    await fill(app, { ...GOOD, email: 'abc@d.ef' });
    await form(app).tap('#submit');
    expect(await said(app)).toBe('该邮箱已存在');
    // Two requests mean the lookups of the number and of the address. The code check is not
    // reached, so it needs no reply here.
    expect(sent(app)).toHaveLength(2);
  });

  // With success false the countdown starts without a dialog, so the form can be submitted
  // straight away.
  it('a number in use shows the send button again beside a running countdown', async () => {
    const app = await registration({
      replies: { [sendUrl(TEL)]: { telmessage: true, success: false }, [lookupUrl(TEL)]: { exist: true } },
    });
    await fill(app, GOOD);
    await form(app).tap('#codes');
    await app.advance(1000);
    expect(form(app).q('#codes')?.hidden).toBe(true);
    await form(app).tap('#submit');
    expect(await said(app)).toBe('该手机已存在');
    // The refusal shows the button but does not stop the timer. The next tick, one second later,
    // hides the button again.
    expect(form(app).q('#codes')?.hidden).toBe(false);
    expect(form(app).q('#codesnew')?.textContent).toBe('59秒后重新获取');
    await app.advance(1000);
    expect(form(app).q('#codes')?.hidden).toBe(true);
  });

  it('sends one chain for two taps, and after a failed call the form can submit again', async () => {
    const app = await registration({ replies: { [lookupUrl(TEL)]: delayed(500, fail()) } });
    await fill(app, GOOD);
    await form(app).tap('#submit');
    // The first lookup is still waiting for its delayed reply, so this second tap must be ignored;
    // otherwise two requests would be counted below.
    await form(app).tap('#submit');
    await app.advance(500);
    expect(sent(app)).toHaveLength(1);
    expect(app.toasts.at(-1)).toMatchObject({ msg: '获取数据失败', duration: 2000 });
    // The failed call has to lift the block on submitting. If it did not, this tap would send
    // nothing and no dialog would appear.
    app.reply(lookupUrl(TEL), { exist: true });
    await form(app).tap('#submit');
    expect(await said(app)).toBe('该手机已存在');
  });
});
