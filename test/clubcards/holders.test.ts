/*
 * Tests the list of people who hold a card, from its search requests to a holder's detail window.
 * `openHolders` opens the list for card 12 and lets each test answer a request by its path
 * segments, so paging, tabs and name search can be told apart. It returns functions for the
 * requests and rows, which read the current state at each call.
 */
import { describe, expect, it } from 'vitest';
import type { HolderRow } from '../../src/model/clubcard.ts';
import { fail } from '../harness.ts';
import { clubCardApp } from './fixtures.ts';

/**
 * The captured segments are keyword, status, card, sex and page.
 */
const SEARCH = /asearchCardToEntity\/(.*)$/;

const holder = (n: number): HolderRow =>
  ({
    cardtoentityid: 100 + n,
    orderListId: 200 + n,
    cardnums: `N${n}`,
    startDate: '2027-01-01',
    endDate: '2027-12-31',
    valid: '有效',
    name: `持卡人${n}`,
    sex: '男',
    consumerTel: '13812348888',
  }) as HolderRow;
const holders = (from: number, count: number) => ({
  cardToEntity: Array.from({ length: count }, (_, i) => holder(from + i)),
});

/** The holder list of card 12, answered by `reply` for each page asked. */
async function openHolders(reply: (segments: string) => unknown = () => holders(1, 3)) {
  const app = await clubCardApp({
    store: { cardId: '12' },
    replies: [[SEARCH, (url: string) => reply(SEARCH.exec(url)![1]!)]],
  });
  await app.open('khgl', '/page/manage/club/card/card_club_client_list');
  const sent = () => app.requests.filter((u) => SEARCH.test(u)).map((u) => SEARCH.exec(u)![1]);
  const rows = () => app.page('khgl', 'content').qa('.dk-holder');
  return { app, sent, rows, bar: app.page('khgl'), content: app.page('khgl', 'content') };
}

describe('the card holder list', () => {
  it('opens on every holder of the card, pages by 8, stops at a short page, and a tab starts again from page 1', async () => {
    // Page 1 is full with 8 holders and page 2 is short with 3, so the list must know it has
    // ended. A request for a third page would fail.
    const { sent, rows, bar, content } = await openHolders((s) =>
      s.endsWith('/1') ? holders(1, 8) : s.endsWith('/2') ? holders(9, 3) : fail(),
    );
    expect(sent()).toEqual(['null/%E5%85%A8%E9%83%A8/12/null/1']);
    expect(rows()).toHaveLength(8);
    expect(rows()[0]!.textContent).toContain('NO：N1');
    expect(rows()[0]!.textContent).toContain('有效卡');

    await content.pull('up');
    expect(sent().at(-1)).toBe('null/%E5%85%A8%E9%83%A8/12/null/2');
    expect(rows()).toHaveLength(11);
    expect(rows()[8]!.textContent).toContain('N9');
    await content.pull('up');
    expect(sent()).toHaveLength(2);

    await bar.tap('有效卡');
    expect(sent().at(-1)).toBe('null/%E6%9C%89%E6%95%88/12/null/1');
    // Eight rows, not 19: a tab replaces the rows, while pulling up adds to them.
    expect(rows()).toHaveLength(8);
    expect(rows()[0]!.textContent).toContain('N1');
  });

  // Status and sex share one row of tabs, so choosing one resets the other: 女 asks for every
  // status, 过期卡 for either sex. A later name search changes the keyword alone.
  it.each([
    // tab tapped, then a name searched: the tab keeps deciding status and sex
    ['女', '', '%E5%85%A8%E9%83%A8/12/%E5%A5%B3', 'null'],
    ['过期卡', '王 小', '%E8%BF%87%E6%9C%9F/12/null', '%E7%8E%8B%20%E5%B0%8F'],
    ['男', '张', '%E5%85%A8%E9%83%A8/12/%E7%94%B7', '%E5%BC%A0'],
    [null, '李', '%E5%85%A8%E9%83%A8/12/null', '%E6%9D%8E'],
  ])(
    'tab %s then the name "%s" asks status/card/sex %s with keyword %s',
    async (tab, name, filters, keyword) => {
      const { app, sent, bar } = await openHolders();
      if (tab) {
        await bar.tap(tab);
        expect(sent().at(-1)).toBe(`null/${filters}/1`);
      }
      await bar.type('#khname', name);
      await bar.tap('搜索');
      expect(sent().at(-1)).toBe(`${keyword}/${filters}/1`);
      // An empty name is stored and sent as the word 'null', which keeps its place in the path.
      expect(app.store.get('keywords')).toBe(name ? name : 'null');
    },
  );

  it("a holder's 查看 hands over its record and line; back forgets the card", async () => {
    const { app, content, bar } = await openHolders();
    app.reply(/agetConsumerInfo\/102$/, { consumerName: '持卡人2', cardNum: 'N2' });
    app.reply(/agetOrderDetailByOrderListId\/202$/, { cardId: 12, orderTrace: [] });
    app.reply(/agetCardById\/12\/1\/1$/, { name: '年卡' });
    // Index 1 is the second row, holder 2, whose record and order line are answered above.
    await content.tap(content.qa('.dk-view')[1]!);
    expect(app.store.get('CardCTEId')).toBe('102');
    expect(app.store.get('orderListId')).toBe('202');
    expect(app.opened.at(-1)?.name).toBe('card_club_client_inf');
    expect(app.page('card_club_client_inf', 'content').text()).toContain('持卡人2 女');
    // Each back forgets only its own key: the detail window drops the record, and the list drops
    // the card when it closes too.
    await app.page('card_club_client_inf').tap('.fx-header-back');
    expect(app.store.get('CardCTEId')).toBeNull();
    expect(app.windows()).toContain('khgl');
    await bar.tap('.fx-header-back');
    expect(app.store.get('cardId')).toBeNull();
    expect(app.windows()).not.toContain('khgl');
  });

  it('a failed request says 获取数据失败; a tab answered without holders empties the list', async () => {
    let answer: unknown = holders(1, 3);
    // The closure reads `answer` at each request, so a new value takes effect with the next tab.
    const { app, rows, bar } = await openHolders(() => answer);
    expect(rows()).toHaveLength(3);
    // The field comes as a plain string here instead of an array, and must count as no holders.
    answer = { cardToEntity: '' };
    await bar.tap('男');
    expect(rows()).toHaveLength(0);
    answer = fail();
    await bar.tap('女');
    expect(app.openToasts().map((t) => t.msg)).toContain('获取数据失败');
  });
});
