/*
 * Drives the complaint form from typed fields to the request it sends, and checks what the form
 * does with each sort of reply. The helper opens the window and hands back functions to fill the
 * fields and to read the requests sent so far. All five values travel in a single comma-separated
 * path segment, which is why encoding gets so much attention. Replies are queued after opening,
 * since nothing is asked of the server until the submit button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { delayed, fail, startApp } from '../harness.ts';

const WIN = 'complaint';
const METHOD = 'http://api.test/cxf/acomplaintCXFAppService/aaddComplaint/';
const BASE = 'http+**api.test';

/**
 * Starts an app with the given store values and opens the form. An empty store stands for a
 * visitor who is not logged in, whose account is sent as null.
 */
async function openForm(store: Record<string, string> = {}) {
  const app = await startApp({ store });
  await app.open(WIN, 'page/system/complaint/complaint_add');
  const form = app.page(WIN, 'content');
  const fill = async (title: string, content: string, email: string) => {
    await form.type('#complainttitle', title);
    await form.type('#complaintcontent', content);
    await form.type('#complaintEmail', email);
  };
  // Gives only the part after the method's address, so a test compares the joined values alone. It
  // is evaluated on each call and covers the requests made up to then.
  const sent = () => app.requests.filter((u) => u.startsWith(METHOD)).map((u) => u.slice(METHOD.length));
  return { app, form, fill, sent };
}

describe('complaint form', () => {
  it('shows the thanks line, the three fields and the two buttons under "投诉建议"', async () => {
    const { app, form } = await openForm();
    expect(app.page(WIN).q('.fx-header-title')?.textContent).toBe('投诉建议');
    expect(form.text()).toContain('由衷的感谢您对Fendaro网提出宝贵意见和建议！我们会仔细研究并有效采纳！');
    expect(form.q('.cp-brand')?.textContent).toBe('Fendaro网');
    expect(form.q('#complainttitle')?.getAttribute('placeholder')).toBe('20字以内');
    expect(form.q('#complaintcontent')?.tagName).toBe('TEXTAREA');
    expect(form.q('#complaintEmail')?.getAttribute('placeholder')).toMatch(/^格式如：\w+@\w+\.\w+/);
    expect(form.qa('button').map((b) => b.textContent?.trim())).toEqual(['提交信息', '取消发布']);
  });

  // Fields are checked in the order title, details, mail, and the first failure ends the check. 21
  // characters is one over the title's limit. In the mail, "ab" before the @ is too short while
  // "abc" passes, a dot or hyphen there is refused, the domain needs a dot with something after
  // it, and a leading space is not trimmed away.
  it.each([
    ['', 'x', 'abc@163.com', '问题标题不能为空!'],
    ['一'.repeat(21), 'x', 'abc@163.com', '问题标题不能多于20字!'],
    ['标题', '', 'abc@163.com', '投诉建议内容不能为空!'],
    ['标题', 'x', '', '联系邮箱不能为空!'],
    ['标题', 'x', 'ab@163.com', '联系邮箱格式不正确!'],
    ['标题', 'x', 'a.bc@163.com', '联系邮箱格式不正确!'],
    ['标题', 'x', 'ab-c@163.com', '联系邮箱格式不正确!'],
    ['标题', 'x', 'abc@163', '联系邮箱格式不正确!'],
    ['标题', 'x', 'abc@163.com.', '联系邮箱格式不正确!'],
    ['标题', 'x', ' abc@163.com', '联系邮箱格式不正确!'],
    // the first failing check speaks
    ['', '', '', '问题标题不能为空!'],
  ])('title %j, details %j, mail %j: "%s", nothing sent', async (title, content, email, msg) => {
    const { app, fill, form, sent } = await openForm();
    await fill(title, content, email);
    await form.tap('提交信息');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg, buttons: ['确定'] });
    expect(sent()).toEqual([]);
  });

  // A title of exactly 20 characters is still accepted. The comma inside the details becomes %2C,
  // so the four plain commas remain the only separators, and the two spaces at each end survive as
  // %20%20.
  it('sends the five values in one segment, texts as typed and encoded, a "," kept inside its value', async () => {
    const { app, fill, form, sent } = await openForm();
    app.reply((u) => u.startsWith(METHOD), true);
    await fill('一'.repeat(20), '  场地,太少/晚上?  ', 'abc_1@mail.fendaro.cn');
    await form.tap('提交信息');
    expect(sent()).toEqual([
      `${encodeURIComponent('一'.repeat(20))},%20%20%E5%9C%BA%E5%9C%B0%2C%E5%A4%AA%E5%B0%91%2F%E6%99%9A%E4%B8%8A%3F%20%20,abc_1%40mail.fendaro.cn,${BASE},null`,
    ]);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '新增成功!' });
  });

  // The checks compare with the empty text and do not trim, so a title of two spaces counts as
  // filled.
  it('blank texts pass the checks and are sent as typed', async () => {
    const { app, fill, form, sent } = await openForm();
    app.reply((u) => u.startsWith(METHOD), true);
    await fill('  ', ' ', 'abc@163.com');
    await form.tap('提交信息');
    expect(sent()).toEqual([`%20%20,%20,abc%40163.com,${BASE},null`]);
  });

  // The account id is sent only together with loginif. An id left in the store on its own gives
  // null.
  it.each([
    ['a member', { loginif: '2', accountId: '1001', actype: '1' }, '1001'],
    ['a club', { loginif: '2', accountId: '2001', actype: '3' }, '2001'],
    ['nobody (an account id without loginif)', { accountId: '1001' }, 'null'],
  ])('for %s the fifth value is %s', async (_who, store, account) => {
    const { app, fill, form, sent } = await openForm(store);
    app.reply((u) => u.startsWith(METHOD), true);
    await fill('标题', '内容', 'abc@163.com');
    await form.tap('提交信息');
    // Taking the last piece after a comma works because commas inside the values are encoded.
    expect(sent()[0]?.split(',').at(-1)).toBe(account);
  });

  // Success has two effects besides the dialog: a getinfor call to the workspace's content frame,
  // and emptied fields. The empty title is what stops the second tap at the first check.
  it('after a save refreshes the workspace and empties the form, so a second tap sends nothing', async () => {
    const { app, fill, form, sent } = await openForm({ loginif: '2', accountId: '1001' });
    app.reply((u) => u.startsWith(METHOD), { ok: 1 });
    await fill('标题', '内容', 'abc@163.com');
    await form.tap('提交信息');
    expect(app.calls.at(-1)).toMatchObject({ win: 'manage_zone', frame: 'content', fn: 'getinfor' });
    expect(
      ['#complainttitle', '#complaintcontent', '#complaintEmail'].map(
        (f) => form.q<HTMLInputElement>(f)?.value,
      ),
    ).toEqual(['', '', '']);
    // Presses the dialog's only button, so that the next message read is a new one.
    await app.answer(0);
    await form.tap('提交信息');
    expect(app.lastDialog()?.msg).toBe('问题标题不能为空!');
    expect(sent()).toHaveLength(1);
    // a new complaint typed in goes as usual
    await fill('标题二', '内容', 'abc@163.com');
    await app.answer(0);
    await form.tap('提交信息');
    expect(sent()).toHaveLength(2);
  });

  // An answer that counts as false is no success: no dialog, no workspace refresh, and the typed
  // values stay for another try. Compare the object { ok: 1 } above, which does count as saved.
  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
  ])('a reply of %s shows nothing and keeps the fields', async (_w, reply) => {
    const { app, fill, form } = await openForm();
    app.reply((u) => u.startsWith(METHOD), reply);
    await fill('标题', '内容', 'abc@163.com');
    await form.tap('提交信息');
    expect(app.dialogs).toEqual([]);
    expect(app.calls.filter((c) => c.fn === 'getinfor')).toEqual([]);
    expect(form.q<HTMLInputElement>('#complaintEmail')?.value).toBe('abc@163.com');
  });

  // Unlike a false reply, a failed request does show a dialog. The form must also be ready to send
  // again afterwards, so the block against double taps has to be lifted on failure too.
  it('a failed request says so and keeps the fields', async () => {
    const { app, fill, form, sent } = await openForm();
    app.reply((u) => u.startsWith(METHOD), fail());
    await fill('标题', '内容', 'abc@163.com');
    await form.tap('提交信息');
    expect(app.dialogs).toMatchObject([{ title: '提示', msg: '获取数据失败' }]);
    expect(app.calls.filter((c) => c.fn === 'getinfor')).toEqual([]);
    expect(form.q<HTMLInputElement>('#complaintEmail')?.value).toBe('abc@163.com');
    // and it can be sent again
    await app.answer(0);
    app.reply((u) => u.startsWith(METHOD), true);
    await form.tap('提交信息');
    expect(sent()).toHaveLength(2);
  });

  // The reply is held back for 500 ms, so both taps fall before it. Only after the clock is
  // advanced may the success message appear.
  it('a second tap while the first is on its way sends nothing more', async () => {
    const { app, fill, form, sent } = await openForm();
    app.reply((u) => u.startsWith(METHOD), delayed(500, true));
    await fill('标题', '内容', 'abc@163.com');
    await form.tap('提交信息');
    await form.tap('提交信息');
    expect(sent()).toHaveLength(1);
    await app.advance(500);
    expect(app.lastDialog()?.msg).toBe('新增成功!');
  });

  // `where` picks the frame to tap in: "content" for the form's own button, null for the window
  // with its header. The published message is checked only for the form's button.
  it('"取消发布" publishes complaint_add_content and the window closes; so do both header ends', async () => {
    for (const [where, target] of [
      ['content', '取消发布'],
      [null, '.fx-header-back'],
      [null, '.fx-header-blank'],
    ] as const) {
      const { app } = await openForm();
      await app.page(WIN, where).tap(target);
      expect(app.windows()).toEqual([]);
      if (where) expect(app.published.at(-1)).toMatchObject({ name: 'complaint_add_content' });
    }
  });
});
