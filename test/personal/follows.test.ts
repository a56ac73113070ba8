/*
 * Exercises the member's two follow lists and the small menu that opens on a row. follows() opens
 * attention_userlist with fixed replies, rows() flattens what is drawn into strings, and menu()
 * taps a row and returns the menu window. The tapped row reaches the menu through the store, under
 * Attid, Atttype and AttobjectId. An unfollow ends in calls to the home and to the list, so those
 * cases swap the list reply beforehand and compare the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { type App, fail, startApp } from '../harness.ts';
import { MEMBER } from '../sessions.ts';

const Z = 'azonevisitorCXFAppService';
const MINE = `${Z}/amember_myAttention/1001/1/1/null`;
const FOLLOWERS = `${Z}/aattentionMe/1001/1/1/null`;
/**
 * The type and objectType values differ on purpose. Row three prints 9, its objectType, as the
 * label because that kind has no name, while its type 8 is the kind for which 查看 opens nothing.
 */
const ROWS = [
  { id: 601, type: 2, objectId: 3, objectType: 1, name: '王强<i>', time: '2026-12-01' },
  { id: 607, type: 7, objectId: 9, objectType: 2, name: '年卡', time: '2026-12-07' },
  { id: 608, type: 8, objectId: 5, objectType: 9, name: '?', time: '2026-12-08' },
];

async function follows(o: { mine?: unknown; followers?: unknown } = {}) {
  const app = await startApp({
    store: MEMBER,
    replies: { [MINE]: 'mine' in o ? o.mine : ROWS, [FOLLOWERS]: o.followers ?? [] },
    pages: Object.fromEntries(
      ['visite/user/user_visite', 'visite/club/club_visite', 'home/card/card_view'].map((p) => [
        `page/${p}`,
        () => {},
      ]),
    ),
  });
  await app.open('attention_userlist', 'page/manage/user/main/attention_userlist');
  return { app, list: app.page('attention_userlist', 'content') };
}
/**
 * One string per row with its lines joined by a bar, so a single comparison covers the text and
 * order of the lines.
 */
const rows = (list: ReturnType<App['page']>) =>
  list.qa('.fl-row').map((r) => [...r.querySelectorAll('.fl-line')].map((l) => l.textContent).join('|'));
async function menu(app: App, list: ReturnType<App['page']>, row: number) {
  await list.tap(list.qa('.fl-row')[row]!);
  return app.page('attention_userlist_operate', 'content');
}

describe('follow lists', () => {
  it('lists the follows and the followers, each on its tab, server texts as text', async () => {
    const { app, list } = await follows({
      followers: [{ attentionObjectId: 4, attentionObjectType: 1, name: '陈静', time: '2026-12-09' }],
    });
    expect(rows(list)).toEqual([
      '名称：王强<i>|关注对象类型：教练|关注时间：2026-12-01',
      '名称：年卡|关注对象类型：健身卡|关注时间：2026-12-07',
      '名称：?|关注对象类型：9|关注时间：2026-12-08',
    ]);
    // The name 王强<i> would have produced an i element if it had been inserted as markup.
    expect(list.q('i')).toBeNull();
    await app.page('attention_userlist').tap('关注我的会员');
    const member = app.page('attention_userlist', 'content');
    expect(rows(member)).toEqual(['名称：陈静|关注对象类型：健友|关注时间：2026-12-09']);
    await member.tap(member.qa('.fl-row')[0]!);
    expect(app.store.get('UserId')).toBe('4');
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_visite', path: 'page/visite/user/user_visite' });
    await app.page('attention_userlist').tap('我的关注');
    // Going back to the first tab reads its list again: one request at opening, one now.
    expect(app.requests.filter((r) => r.endsWith(MINE))).toHaveLength(2);
  });

  it('an empty or failed list shows no row', async () => {
    for (const mine of ['', [], fail()]) {
      const { list } = await follows({ mine });
      expect(rows(list)).toEqual([]);
    }
  });

  it('查看 opens the followed object by the list kind and leaves the menu open; kind 8 opens nothing', async () => {
    const { app, list } = await follows();
    const coach = await menu(app, list, 0);
    // Tapping the row has already stored these three values, before any menu entry is chosen.
    expect([app.store.get('Attid'), app.store.get('Atttype'), app.store.get('AttobjectId')]).toEqual([
      '601',
      '2',
      '3',
    ]);
    await coach.tap('查看');
    expect(app.store.get('UserId')).toBe('3');
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_visite' });
    const card = await menu(app, list, 1);
    await card.tap('查看');
    expect(app.store.get('card_id')).toBe('9');
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_view', path: 'page/home/card/card_view' });
    expect(app.windows()).toContain('attention_userlist_operate');
    const unknown = await menu(app, list, 2);
    // Counted after the menu itself has opened, so only a window opened by 查看 could raise it.
    const opened = app.opened.length;
    await unknown.tap('查看');
    expect(app.opened.length).toBe(opened);
  });

  it('an unfollow confirms, then reloads home and list and closes the menu; a refusal only closes it', async () => {
    const { app, list } = await follows();
    let m = await menu(app, list, 0);
    await m.tap('取消关注');
    expect(app.openDialogs().at(-1)).toMatchObject({ msg: '确定要取消关注?', buttons: ['确定', '取消'] });
    // The argument is the index in the button list, so 1 is 取消 and 0 is 确定.
    await app.answer(1);
    expect(app.requests.some((r) => r.includes('acancelAttentionTrans'))).toBe(false);

    // The list reply loses row 601 before the confirmation, so two rows at the end prove that a
    // reload took place.
    app.reply(`${Z}/acancelAttentionTrans/601`, true).reply(MINE, ROWS.slice(1));
    await m.tap('取消关注');
    await app.answer(0);
    expect(app.openDialogs().at(-1)?.msg).toBe('操作成功！');
    // Marked while the result dialog is still open: the two calls that follow, home first and then
    // list, are caused by closing it.
    const from = app.calls.length;
    await app.answer(0);
    expect(app.calls.slice(from).map((c) => `${c.win}/${c.fn}`)).toEqual([
      'manage_zone/getinfor',
      'attention_userlist/showGoods',
    ]);
    expect(app.published.at(-1)?.name).toBe('attention_operate');
    expect(app.windows()).not.toContain('attention_userlist_operate');
    expect(rows(list)).toHaveLength(2);

    app.reply(`${Z}/acancelAttentionTrans/607`, false);
    // After the reload row 0 is follow 607, which is why the refusal was set up for that id.
    m = await menu(app, list, 0);
    await m.tap('取消关注');
    await app.answer(0);
    expect(app.openDialogs().at(-1)?.msg).toBe('操作失败！');
    const calls = app.calls.length;
    await app.answer(0);
    expect(app.calls.length).toBe(calls);
    expect(app.windows()).not.toContain('attention_userlist_operate');
  });

  it('a failed unfollow shows nothing and keeps the menu open', async () => {
    const { app, list } = await follows();
    app.reply(/acancelAttentionTrans/, fail());
    const m = await menu(app, list, 0);
    await m.tap('取消关注');
    await app.answer(0);
    // The confirmation has been answered and no result dialog took its place.
    expect(app.openDialogs()).toEqual([]);
    expect(app.windows()).toContain('attention_userlist_operate');
  });
});
