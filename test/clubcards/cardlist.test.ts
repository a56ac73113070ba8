/*
 * Tests the club card list: which requests it sends for its filters, which buttons a card offers,
 * and what follows when one is pressed. `openList` opens the drawer window, after which the tests
 * find both the drawer page `public` and the list page `card_clublist`. The two pages share the
 * filters through the store, and `sent` shows what each load made of them.
 */
import { describe, expect, it } from 'vitest';
import { cardButtons } from '../../src/lib/club/cards/cardlist.ts';
import type { App } from '../harness.ts';
import { catalogueCard, clubCardApp } from './fixtures.ts';

/**
 * The captured segments are club, kind, state, keyword, sport and page, with 'null' for a filter
 * that is not set.
 */
const LIST = /acardCXFAppService\/acardList\/(.*)$/;
const sent = (app: App) => app.requests.filter((u) => LIST.test(u)).map((u) => LIST.exec(u)![1]);

/**
 * Card 5 is in review state 3 and on sale, card 6 in review state 1, so 停售 and 发布 each appear on
 * one card only.
 */
async function openList(cards: unknown[] = [catalogueCard(5, 3, 1), catalogueCard(6, 1)]) {
  const app = await clubCardApp({
    replies: [[LIST, cards]],
  });
  await app.open('public', '/page/manage/club/card/card_clublist_drawer');
  await app.advance(60);
  return app;
}

describe('the club card list', () => {
  it('loads page 1 with kind 0 and every other filter null, and numbers rows across pages', async () => {
    // Twenty cards fill a page, so pulling up asks for page 2. The same cards come back, yet their
    // rows must go on counting past 20.
    const full = Array.from({ length: 20 }, (_, i) => catalogueCard(i + 1, 1));
    const app = await openList(full);
    expect(sent(app)).toEqual(['77/0/null/null/null/1']);
    const content = app.page('card_clublist', 'content');
    await content.pull('up');
    expect(sent(app).at(-1)).toBe('77/0/null/null/null/2');
    expect(content.q('#cardrow21')).not.toBeNull();
  });

  // The sale state matters in review state 3, where it swaps 售卡 and 停售 for 开售. An unlisted review
  // state such as 5 offers nothing.
  it.each([
    ['1', '1', ['查看', '复制', '修改', '发布', '删除']],
    ['2', '1', ['查看', '复制', '撤销发布', '删除']],
    ['3', '1', ['客户管理', '查看', '复制', '售卡', '停售']],
    ['3', '0', ['客户管理', '查看', '复制', '开售']],
    ['4', '1', ['查看', '复制', '删除']],
    ['5', '1', []],
  ])('review state %s, sale state %s offers %j', (review, sale, want) => {
    expect(cardButtons(review, sale)).toEqual(want);
  });

  it('stops a sale unconfirmed with the state as listed, then reloads from page 1 and the workspace', async () => {
    const app = await openList();
    // The trailing 1 is the state the card has now, not the one wanted.
    app.reply(/achangeCardSaleState\/5\/1$/, true);
    const content = app.page('card_clublist', 'content');
    await content.tap('停售');
    expect(app.lastDialog()?.msg).toBe('停售成功');
    await app.answer(0);
    expect(sent(app).at(-1)).toBe('77/0/null/null/null/1');
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(true);
  });

  it('publishes after "确定" only, and a false reply shows and reloads nothing', async () => {
    const app = await openList();
    const content = app.page('card_clublist', 'content');
    await content.tap('发布');
    expect(app.lastDialog()?.msg).toBe('确定要发布吗?');
    await app.answer(1);
    expect(app.requests.some((u) => u.includes('aupdateCardExamineState'))).toBe(false);
    app.reply(/aupdateCardExamineState\/6$/, false);
    await content.tap('发布');
    await app.answer(0);
    // Neither a dialog nor a second list request: the single one is the load at opening.
    expect(app.openDialogs()).toEqual([]);
    expect(sent(app)).toHaveLength(1);
  });

  it('a keyword resets kind, state and sport; an empty one keeps them; "确定" drops the keyword', async () => {
    const app = await openList();
    const list = app.page('card_clublist');
    app.store.set('type', '2');
    app.store.set('state', '3');
    app.store.set('sportid', '1021');
    await list.tap('.al-search-btn');
    expect(sent(app).at(-1)).toBe('77/2/3/null/1021/1');
    await list.type('.al-keyword', '年 卡');
    await list.tap('.al-search-btn');
    expect(sent(app).at(-1)).toBe('77/0/null/%E5%B9%B4%20%E5%8D%A1/null/1');
    // The drawer's button drops the keyword but doesn't bring back the old filters: kind, state
    // and sport stay as the keyword search reset them.
    await app.page('public').tap('确定');
    expect(sent(app).at(-1)).toBe('77/0/null/null/null/1');
  });

  it('"卡类" is not offered yet and the kind picker\'s 全部种类 goes as null', async () => {
    const app = await openList();
    const panel = app.page('public', 'content');
    await panel.tap('卡类');
    expect(app.lastDialog()?.msg).toBe('暂不支持');
    await app.answer(0);
    // A kind of 'null' is sent as it stands, unlike the 0 used at opening.
    app.store.set('type', 'null');
    await app.page('public').tap('确定');
    expect(sent(app).at(-1)).toBe('77/null/null/null/null/1');
  });
});
