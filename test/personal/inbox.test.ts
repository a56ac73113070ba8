/*
 * Covers the web-message inbox: which messages are drawn, what their buttons send, and what is
 * reloaded afterwards. inbox() opens user_inform with a given message list, and blocks() and btn()
 * address the drawn rows, not the messages. An answer goes out as a URL holding the message id, a
 * fixed text and a code; its result dialog must be closed before the list and the home are
 * reloaded. 查看 runs the other way round, showing the text first and deleting the message when that
 * dialog closes.
 */
import { describe, expect, it } from 'vitest';
import { type App, fail, startApp } from '../harness.ts';
import { MEMBER } from '../sessions.ts';

const INBOX = 'auserCXFAppService/agetUserMessagesByAccountId/1001';
const O = 'aoperateCXFAppService';
/**
 * Nine messages give seven rows: id 5 (flag 71 with idtype 3) and id 6 (flag 40) are skipped. Row
 * indexes therefore shift, and row 4 is message 7. The idtype of message 9 is the string 2 and is
 * still accepted.
 */
const MESSAGES = [
  { id: 1, flag: 3, datetime: 't1', context: '<b>来吧</b>', clubId: 9, Ctitle: '羽翔' },
  { id: 2, flag: 30, datetime: 't2', userId: 4, Uname: '陈静' },
  { id: 3, flag: 20, datetime: 't3', nickName: '李娜', Mtitle: '篮球赛' },
  { id: 4, flag: 23, datetime: 't4', owner: '王强', activityId: 6, Atitle: '夜跑' },
  { id: 5, flag: 71, datetime: 't5', context: '谢谢', owner: '甲', idtype: 3 },
  { id: 6, flag: 40, datetime: 't6', context: '?' },
  { id: 7, flag: 1, datetime: 't7', context: '欢迎成为会员', clubName: '动力源' },
  { id: 8, flag: 61, datetime: 't8', context: '已处理', owner: '客服' },
  { id: 9, flag: 71, datetime: 't9', context: '回复', owner: '乙', idtype: '2' },
];

/**
 * The default applies to undefined only, so null can be passed as an empty inbox.
 */
async function inbox(messages: unknown = MESSAGES) {
  const app = await startApp({
    store: MEMBER,
    replies: { [INBOX]: messages },
    pages: { 'page/visite/user/user_visite': () => {}, 'page/home/activity/activity_view': () => {} },
  });
  await app.open('user_inform', 'page/manage/user/main/user_inform');
  return { app, list: app.page('user_inform', 'content') };
}
const blocks = (list: ReturnType<App['page']>) =>
  list
    .qa('.inbox-row')
    .map((b) => [b.querySelector('.inbox-name')?.textContent, b.querySelector('.inbox-line')?.textContent]);
/**
 * Searches inside one row, because several rows carry the same button labels.
 */
const btn = (list: ReturnType<App['page']>, row: number, label: string) =>
  [...list.qa('.inbox-row')[row]!.querySelectorAll('button')].find((b) => b.textContent === label)!;
/**
 * Window, frame and function of each call recorded since the mark, in order.
 */
const reloadsAfter = (app: App, from: number) =>
  app.calls.slice(from).map((c) => `${c.win}/${c.frame}/${c.fn}`);

describe('web-message inbox', () => {
  it('draws each known flag as its block, server texts as text, and skips the rest', async () => {
    const { app, list } = await inbox();
    expect(app.page('user_inform').text()).toContain('消息');
    expect(blocks(list)).toEqual([
      ['羽翔', '邀请您加入俱乐部，邀请内容为<b>来吧</b>'],
      ['陈静', '向您发送好友申请'],
      ['李娜', '申请加入活动 篮球赛'],
      ['王强', '邀请您参加活动夜跑'],
      ['动力源', '同意您加入俱乐部'],
      ['Fendaro网', '回复您的投诉'],
      ['乙', '回复了您的留言'],
    ]);
    // The invitation text contains a b tag, which must appear as characters and create no element.
    expect(list.q('b')).toBeNull();
    await list.tap('陈静');
    expect(app.store.get('UserId')).toBe('4');
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_visite', path: 'page/visite/user/user_visite' });
    await list.tap('夜跑');
    expect(app.store.get('activity_viewid')).toBe('6');
    expect(app.opened.at(-1)).toMatchObject({ name: 'activity_view' });
  });

  it('sends each answer with its fixed text as one segment and its code', async () => {
    // The codes depend on the kind of request: club and friend answers use 1 for 同意 and 2 for 拒绝,
    // while activity answers use 2 and 3. The text is encoded so that it stays one path segment.
    const cases: [row: number, label: string, url: string][] = [
      [0, '同意', `${O}/aagrorjecClubInviation/1/${encodeURIComponent('一定给您极好的俱乐部体验')}/1`],
      [0, '拒绝', `${O}/aagrorjecClubInviation/1/${encodeURIComponent('拒绝俱乐部申请')}/2`],
      [1, '同意', `${O}/aagrorjecFriendInviation/2/${encodeURIComponent('以后多多联系哦')}/1`],
      [1, '拒绝', `${O}/aagrorjecFriendInviation/2/${encodeURIComponent('拒绝好友申请')}/2`],
      [2, '同意', `${O}/aagrorjecActivityInviation/3/${encodeURIComponent('同意活动请求')}/2`],
      [3, '拒绝', `${O}/aagrorjecActivityInviation/4/${encodeURIComponent('拒绝活动申求')}/3`],
    ];
    for (const [row, label, url] of cases) {
      // Starts afresh for each case, since every answer leaves its result dialog open.
      const { app, list } = await inbox();
      app.reply(url, true);
      await list.tap(btn(list, row, label));
      expect(app.requests.at(-1)).toBe(`http://api.test/cxf/${url}`);
      expect(app.openDialogs().at(-1)?.msg).toBe('操作成功！');
    }
  });

  it('reloads the list and the home only when the result dialog closes, also after a refusal of the server', async () => {
    const { app, list } = await inbox();
    app.reply(/aagrorjecClubInviation/, false);
    await list.tap(btn(list, 0, '同意'));
    expect(app.openDialogs().at(-1)?.msg).toBe('操作失败！');
    const from = app.calls.length;
    // Still the one read from opening: the refusal alone has not reloaded anything while its
    // dialog is showing.
    expect(app.requests.filter((r) => r.endsWith(INBOX))).toHaveLength(1);
    // Only message 2 remains in the new reply, so the single row below must come from the reload.
    app.reply(INBOX, MESSAGES.slice(1, 2));
    await app.answer(0);
    expect(reloadsAfter(app, from)).toEqual(['user_inform/content/getdata', 'manage_zone/content/getinfor']);
    expect(blocks(list)).toEqual([['陈静', '向您发送好友申请']]);
  });

  it('查看 shows the context, then deletes and reloads; a failed request changes nothing', async () => {
    const { app, list } = await inbox();
    app.reply(`${O}/adeleteSessionMessage/7`, true);
    await list.tap(btn(list, 4, '查看'));
    expect(app.openDialogs().at(-1)?.msg).toBe('欢迎成为会员');
    // The delete must wait until the text has been closed; sent earlier, it would remove a message
    // still being read.
    expect(app.requests.some((r) => r.includes('adeleteSessionMessage'))).toBe(false);
    app.reply(
      INBOX,
      MESSAGES.filter((m) => m.id !== 7),
    );
    const from = app.calls.length;
    await app.answer(0);
    expect(reloadsAfter(app, from)).toEqual(['user_inform/content/getdata', 'manage_zone/content/getinfor']);
    expect(blocks(list).map((b) => b[0])).not.toContain('动力源');

    app.reply(/adeleteSessionMessage/, fail()).reply(/aagrorjecClubInviation/, fail());
    // Taken before two failing actions, a delete and a club answer, which together must leave
    // rows, calls and dialogs as they were.
    const shown = blocks(list);
    const calls = app.calls.length;
    await list.tap(btn(list, 4, '查看'));
    await app.answer(0);
    await list.tap(btn(list, 0, '同意'));
    expect(app.openDialogs()).toEqual([]);
    expect(app.calls.length).toBe(calls);
    expect(blocks(list)).toEqual(shown);
  });

  it('an empty inbox shows an empty page', async () => {
    for (const empty of [null, '', []]) {
      const { list } = await inbox(empty);
      expect(list.text()).toBe('');
    }
  });
});
