/*
 * Covers sample screens that show fixed content: the message centre, chat, invitations, the share
 * panel and the service introduction. Each test starts a bare app, opens one screen or more by
 * path and checks what is drawn and that the controls do no more than expected. Where a screen
 * must have no effect outside itself, expectQuiet compares requests, messages, channels and the
 * store in one go. Frames are looked up by window and frame name, and a frame's absence is often
 * the point of the check.
 */
import { describe, expect, it } from 'vitest';
import { type App, startApp } from '../harness.ts';

/** Nothing left the page: no request, dialog, toast, channel or window, and the store as it was. */
function expectQuiet(app: App, store: Record<string, string>) {
  expect(app.requests).toEqual([]);
  expect(app.dialogs).toEqual([]);
  expect(app.toasts).toEqual([]);
  expect(app.published).toEqual([]);
  // The whole store is compared, so an added, changed or removed key fails. Callers that start
  // without a store pass an empty object.
  expect(app.store.snapshot()).toEqual(store);
}

describe('message centre', () => {
  it('starts on 网页消息 without idx; 即时通讯 loads at its first tap and is only brought to the front after', async () => {
    const app = await startApp();
    const win = await app.open('inform', 'page/public/inform');
    expect(win.q('.fx-header-title')?.textContent).toBe('消息');
    expect(win.qa('.tb-item').map((t) => t.textContent?.trim())).toEqual(['网页消息', '即时通讯']);
    expect(win.q('.tb-item.is-active')?.textContent?.trim()).toBe('网页消息');
    expect(app.page('inform', 'content_0').text()).toContain('发送会员邀请接收消息');
    // The second frame must not exist before its tab is tapped, otherwise loading on first use
    // would go unnoticed.
    expect(app.page('inform', 'content_1').exists).toBe(false);

    await win.tap('即时通讯');
    const instant = app.page('inform', 'content_1');
    expect(instant.text()).toContain('周六上午曲江池边晨跑');
    // The element is kept so that toBe can compare identity after switching away and back. A
    // rebuilt page with equal content would fail.
    const root = instant.root;
    await win.tap('网页消息');
    await win.tap('即时通讯');
    // the same page, not a reload
    expect(app.page('inform', 'content_1').root).toBe(root);
    expect(app.page('inform', 'content_0').exists).toBe(true);
    expect(win.q('.tb-item.is-active')?.textContent?.trim()).toBe('即时通讯');
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['7', 0],
    ['abc', 0],
  ])('idx %s shows tab %i first', async (idx, tab) => {
    // The stored idx is text. Only '1' selects the second tab; a number outside the two tabs, such
    // as 7, and text that is no number fall back to the first.
    const app = await startApp({ store: { idx } });
    await app.open('inform', 'page/public/inform');
    expect(app.page('inform', `content_${tab}`).exists).toBe(true);
    // 1 - tab gives the other index: for tab 0 it is frame content_1 that must not have been
    // loaded.
    expect(app.page('inform', `content_${1 - tab}`).exists).toBe(false);
  });

  it('lays the tabs over the area below header and tab bar, again after rotation', async () => {
    const app = await startApp();
    await app.open('inform', 'page/public/inform');
    // The second frame exists only after this tap, and the check needs both to see that rotation
    // lays out the hidden one as well.
    await app.page('inform').tap('即时通讯');
    await app.rotate();
    const frames = app.stage.querySelectorAll<HTMLElement>('[data-win="inform"] [data-frame]');
    expect([...frames].map((f) => f.style.top)).toEqual(['89px', '89px']);
  });

  it('the notices: "查看" twice, then "同意" and "拒绝", which do nothing; the back button closes', async () => {
    const app = await startApp();
    await app.open('inform', 'page/public/inform');
    const web = app.page('inform', 'content_0');
    // Buttons are grouped by notice, so a button drawn in the wrong notice fails even when the
    // total is right.
    expect(
      web.qa('.inf-notice').map((n) => [...n.querySelectorAll('button')].map((b) => b.textContent)),
    ).toEqual([['查看'], ['查看'], ['同意', '拒绝']]);
    expect(web.qa('.inf-notice').every((n) => n.textContent?.includes('10小时前'))).toBe(true);
    // Every button is tapped, and expectQuiet below then covers all of them at once.
    for (const b of web.qa('button')) await web.tap(b);
    expect(web.pullState(0)).toBe('rest');
    await web.pull('down');
    // The state is at rest before and after the pull, so pulling down leaves no refresh running.
    expect(web.pullState(0)).toBe('rest');
    expectQuiet(app, {});
    expect(app.page('inform').q('.fx-header-right')).toBeNull();
    await app.page('inform').tap('.fx-header-back');
    expect(app.windows()).toEqual([]);
  });

  it('the chat entries show every follow-up reply as a block, in order', async () => {
    // With idx 1 the chat tab is the first one loaded, so no tap is needed to reach its frame.
    const app = await startApp({ store: { idx: '1' } });
    await app.open('inform', 'page/public/inform');
    const entries = app.page('inform', 'content_1').qa('.inf-entry');
    // The names are nested by entry: two replies under the first entry and one under the second,
    // so a reply attached to the wrong entry shows up.
    expect(entries.map((e) => [...e.querySelectorAll('.inf-reply-name')].map((r) => r.textContent))).toEqual([
      ['王强', '陈静'],
      ['张伟'],
    ]);
    expect(entries[0]?.querySelector('.inf-praise')?.textContent?.trim()).toBe('12');
  });
});

describe('chat sample', () => {
  it('five bubbles right, left, right, left, left; "发送" sends nothing', async () => {
    const app = await startApp();
    const win = await app.open('instant', 'page/public/instant');
    expect(win.q('.fx-header-title')?.textContent).toBe('消息');
    const rows = app.page('instant', 'content').qa('.ins-row');
    // true stands for a bubble on the right. The last two are both on the left, so sides do not
    // simply alternate.
    expect(rows.map((r) => r.classList.contains('ins-right'))).toEqual([true, false, true, false, false]);
    expect(rows.every((r) => r.querySelector('img'))).toBe(true);
    // Text is typed first, so that an empty input cannot be the reason why nothing is sent.
    await win.type('.ins-input', '你好');
    await win.tap('发送');
    expectQuiet(app, {});
    // The messaging device is asked separately because expectQuiet does not look at it.
    expect(app.devices.messaging.sent).toEqual([]);
    expect(app.windows()).toEqual(['instant']);
  });

  it.each(['.fx-header-back', '.fx-header-blank'])('%s closes it', async (button) => {
    const app = await startApp();
    await app.open('instant', 'page/public/instant');
    await app.page('instant').tap(button);
    expect(app.windows()).toEqual([]);
  });
});

describe('invitation sample', () => {
  it('three ticked invitations with their message as placeholder; ticking and typing change nothing', async () => {
    const app = await startApp();
    await app.open('invite', 'page/public/invite');
    const content = app.page('invite', 'content');
    const items = content.qa('.inv-item');
    expect(items.map((i) => i.querySelector('.inv-line')?.textContent?.trim())).toEqual([
      '邀请 李娜 成为好友',
      '邀请 王强 参加活动「周末曲江晨跑」',
      '邀请 陈静 加入圈子「城南羽毛球」',
    ]);
    expect(content.qa<HTMLInputElement>('input[type=checkbox]').map((c) => c.checked)).toEqual([
      true,
      true,
      true,
    ]);
    // The message is a placeholder and not a value, so the field itself is still empty when the
    // user starts typing.
    expect(content.qa<HTMLInputElement>('.inv-text').every((t) => t.placeholder !== '')).toBe(true);
    await content.tap('input[type=checkbox]');
    await content.type('.inv-text', '一起来');
    expectQuiet(app, {});
  });

  // Both controls lead to the same end: the window closes, the store stays empty and no message
  // goes out.
  it.each(['邀请加入', '发送邀请'])('%s closes the window and sends nothing', async (button) => {
    const app = await startApp();
    await app.open('invite', 'page/public/invite');
    expect(app.page('invite').q('.inv-back b')?.textContent).toBe('邀请加入');
    await app.page('invite').tap(button);
    expect(app.windows()).toEqual([]);
    expectQuiet(app, {});
    expect(app.devices.messaging.sent).toEqual([]);
  });
});

describe('share panel', () => {
  it('six targets in two rows that do nothing; "返回" closes its window', async () => {
    const app = await startApp();
    const panel = await app.open('share', 'page/public/view_share_content');
    const targets = panel.qa('.vs-target');
    expect(targets.map((t) => t.textContent?.trim())).toEqual([
      '新浪微博',
      '微信好友',
      '微信朋友圈',
      'QQ空间',
      '腾讯微博',
      '邮箱',
    ]);
    for (const t of targets) await panel.tap(t);
    // The panel must still be open after all six taps; only then does the tap on 返回 prove that
    // this button closes it.
    expect(app.windows()).toEqual(['share']);
    expectQuiet(app, {});
    await panel.tap('返回');
    expect(app.windows()).toEqual([]);
  });
});

describe('service introduction in one page', () => {
  it('shows the introduction below its header, with no frame', async () => {
    const app = await startApp();
    const win = await app.open('about', 'page/system/about');
    expect(win.q('.fx-header-title')?.textContent).toBe('网站简介');
    expect(win.qa('.st li')).toHaveLength(5);
    expect(win.text()).toContain('在Fendaro网，您可以做什么');
    // The text sits in the window itself. The other route to it, compared in the next test, has it
    // in a content frame.
    expect(app.page('about', 'content').exists).toBe(false);
  });

  it('has the same text as the about window of the about-us menu', async () => {
    const app = await startApp();
    await app.open('a', 'page/system/about');
    await app.open('b', 'page/system/about/about');
    // Only the text is compared, read from the window on one side and from the frame on the other.
    expect(app.page('a').q('.st')?.textContent).toBe(app.page('b', 'content').q('.st')?.textContent);
  });

  it.each(['.fx-header-back', '.fx-header-blank'])('%s closes it', async (button) => {
    const app = await startApp();
    await app.open('about', 'page/system/about');
    await app.page('about').tap(button);
    expect(app.windows()).toEqual([]);
  });
});
