/*
 * Drives the pages that add a later remark to an existing comment, once from an order and once
 * from the comment list. Each test seeds the store and a table of canned replies, opens a window,
 * types and taps, and then checks the payload sent, the dialogs and toasts, and what became of the
 * windows and the store. On the order path, card_zjpl sends the text and card_zjplok shows it from
 * store keys, reloads the order centre and clears those keys. On the list path, view_comments has
 * to be open beneath view_comments_zj, because a successful send calls back into it.
 */
import { describe, expect, it } from 'vitest';
import { fail, never } from '../harness.ts';
import {
  CARD,
  CLUB,
  MEMBER,
  READER,
  RECORD,
  requestsTo,
  S,
  SITE,
  sent,
  starKinds,
  startWith,
} from './fixtures.ts';

const FIRST = `${S}/agetoneomments/5002/1`;
/**
 * The payload comes after the slash, so this one pattern answers a send whatever its text is.
 */
const ZP = /\/addZpComments\//;
const ORDER_KEYS = { commentsObjectId: '7', orderListid: '5002', orderType: '1', type: '1' };

/**
 * The kind goes into the store as orderType and also picks which object read gets an answer.
 * Entries in o.store are spread last, so they override the defaults, even orderType. Entries in
 * o.replies stand ahead of the defaults: the failed-header test relies on its own reply for the
 * same address being the one used.
 */
async function openZjpl(
  o: { store?: Record<string, string>; replies?: Record<string, unknown>; kind?: string } = {},
) {
  const kind = o.kind ?? '1';
  const { app, heard } = await startWith({
    store: { ...MEMBER, ...ORDER_KEYS, orderType: kind, ...o.store },
    replies: [
      ...Object.entries(o.replies ?? {}),
      ...(READER[kind] ? ([[READER[kind], RECORD[kind]]] as [string, unknown][]) : []),
      [FIRST, { connents: '初评', date: '2026-11-01', mark: 9 }],
      [ZP, { msg: 1, submitDate: '2026-12-24 20:00:00' }],
    ],
    windows: ['user_omslist'],
  });
  await app.open('card_zjpl', 'page/home/card/card_zjpl');
  return { app, heard, page: app.page('card_zjpl', 'content') };
}

describe('the order follow-up card_zjpl', () => {
  it('shows the object, the first comment with half stars, and the follow-up box', async () => {
    const { page } = await openZjpl({ kind: '2' });
    expect(page.q('.cm-object-name')?.textContent).toBe(`${CARD.name} ${CARD.type}`);
    // A star is worth two points, so mark 9 gives 9 / 2 = 4.5: four full stars and a half one.
    expect(starKinds(page.q('.cm-first'))).toEqual(['on', 'on', 'on', 'on', 'half']);
    expect(page.text()).toContain(
      '客户评分： 初次评论：初评 2026-11-01 追加评论： 还可以输入500个字 提交评论',
    );
    expect(page.q('#connents')?.getAttribute('placeholder')).toBe('追加评论');
  });

  it('an empty text: a plain alert and nothing sent; blanks are sent', async () => {
    const { app, page } = await openZjpl();
    // The send is left unanswered so that the window stays open after the second tap. Exactly one
    // request must then exist: the empty tap made none, and three blanks count as text because the
    // check doesn't trim.
    app.reply(ZP, never());
    await page.tap('#hfok');
    expect(app.lastDialog()).toMatchObject({ msg: '请输入评论信息' });
    expect(app.lastDialog()?.title).toBeUndefined();
    await app.answer(0);
    await page.type('#connents', '   ');
    await page.tap('#hfok');
    expect(requestsTo(app, 'addZpComments')).toHaveLength(1);
  });

  // The stored type decides how the remark is labelled: 1 sends it as the customer's follow-up, 2
  // as the merchant's reply. The window title is the same for both.
  it.each([
    ['1', 1, '追加评论'],
    ['2', 2, '商家回复'],
  ])(
    'type %s sends source type %s "%s" as valid JSON with the text unchanged',
    async (type, sourceType, source) => {
      const { app, page } = await openZjpl({ store: { type } });
      expect(app.page('card_zjpl').q('.fx-header-title')?.textContent).toBe('追加评论');
      // A double quote, a backslash and a line break would each break JSON built by plain
      // concatenation. Parsing the payload and getting the same text back shows that all three are
      // escaped.
      const text = '他说"好"\\不\n换行';
      await page.type('#connents', text);
      await page.tap('#hfok');
      expect(JSON.parse(sent(app, 'addZpComments'))).toEqual({
        orderListId: 5002,
        zpcontents: text,
        orderOrNot: 1,
        sourceType,
        source,
        commentsObjectId: 7,
        orderType: 1,
      });
      // toEqual ignores the order of keys, so the order in which they are written is checked
      // separately.
      expect(Object.keys(JSON.parse(sent(app, 'addZpComments')))).toEqual([
        'orderListId',
        'zpcontents',
        'orderOrNot',
        'sourceType',
        'source',
        'commentsObjectId',
        'orderType',
      ]);
    },
  );

  it('an absent key travels as null; another kind leaves the header empty but still sends', async () => {
    const { app, page } = await openZjpl({ kind: '5', store: { commentsObjectId: '' } });
    // Kind 5 draws no object block on this page. The first comment and the send don't depend on
    // that block, so both still work, and the payload carries orderType 5.
    expect(page.q('.cm-object-name')).toBeNull();
    expect(page.text()).toContain('初次评论：初评');
    await page.type('#connents', '好');
    await page.tap('#hfok');
    expect(JSON.parse(sent(app, 'addZpComments'))).toMatchObject({ commentsObjectId: null, orderType: 5 });
  });

  it('after a send closes, hands over the text and date, and opens the result page', async () => {
    const { app, page } = await openZjpl();
    app.reply(/card_zjplok/, null);
    await page.type('#connents', '补充一句');
    await page.tap('#hfok');
    expect(app.published.map((p) => p.name)).toEqual(['card_zjpl']);
    expect(app.windows()).not.toContain('card_zjpl');
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_zjplok', path: 'page/home/card/card_zjplok' });
  });

  // An answer with msg 0 is a refusal and stays silent, while a request that fails shows a toast.
  // Neither may close the window, or the typed text would be lost.
  it.each([
    ['refused', { msg: 0 }, []],
    ['failed', fail(), ['获取数据失败']],
  ])('a %s send: the window stays with the text', async (_, reply, toasts) => {
    const { app, page } = await openZjpl();
    app.reply(ZP, reply);
    await page.type('#connents', '补充');
    await page.tap('#hfok');
    expect(app.dialogs).toEqual([]);
    expect(app.toasts.map((t) => t.msg)).toEqual(toasts);
    expect(app.windows()).toContain('card_zjpl');
    expect(page.q<HTMLTextAreaElement>('#connents')?.value).toBe('补充');
  });

  it('a failed header read says so; the rest still works', async () => {
    const { app, page } = await openZjpl({ replies: { [READER['1']!]: fail() } });
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(page.text()).toContain('初次评论：初评');
  });
});

describe('the follow-up result card_zjplok', () => {
  // The follow-up text and its date reach this page through the store, not through a request. Only
  // the object and the first comment are read from the server.
  const keys = { ...ORDER_KEYS, zpcontents: '补充一句', submitDate: '2026-12-24 20:00:00' };

  it('shows the follow-up, then the first comment, and then reloads the order centre and forgets the keys', async () => {
    const { app, heard } = await startWith({
      store: { ...MEMBER, ...keys },
      replies: { [READER['1']!]: SITE, [FIRST]: { connents: '初评', date: '2026-11-01', mark: 1 } },
      windows: ['user_omslist'],
    });
    await app.open('card_zjplok', 'page/home/card/card_zjplok');
    const page = app.page('card_zjplok', 'content');
    expect(page.text()).toContain('追加评论：补充一句 2026-12-24 20:00:00 您的追加评论信息已提交！');
    // Mark 1 is half a star, so the first position is half lit and the other four are off.
    expect(starKinds(page.q('.cm-first'))).toEqual(['half', 'off', 'off', 'off', 'off']);
    expect(heard).toMatchObject([{ win: 'user_omslist', fn: 'searchinfo' }]);
    // The order centre needs this flag when searchinfo runs, so it is checked on the store
    // recorded with the call rather than on the store at the end.
    expect(heard[0]!.store.is_flag_search).toBe('1');
    const left = app.store.snapshot();
    // These five keys belong to the finished follow-up and must go, while type is left in place.
    // The second argument of expect names the key when a check fails.
    for (const k of ['commentsObjectId', 'orderListid', 'orderType', 'zpcontents', 'submitDate']) {
      expect(left[k], k).toBeUndefined();
    }
    expect(left.type).toBe('1');
  });

  // Reloading and clearing both depend on the first comment arriving. When that read fails, the
  // keys stay as they were and the order centre isn't called.
  it('a failed first-comment read keeps the keys and skips the reload', async () => {
    const { app, heard } = await startWith({
      store: { ...MEMBER, ...keys },
      replies: { [READER['1']!]: SITE, [FIRST]: fail() },
      windows: ['user_omslist'],
    });
    await app.open('card_zjplok', 'page/home/card/card_zjplok');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(heard).toEqual([]);
    expect(app.store.snapshot()).toMatchObject(keys);
  });
});

describe('the follow-up page of the comment list', () => {
  const listKeys = { commentsId: '12', commentsObjectId: '7', type: '2', orderOrNot: '2', orderType: '1' };
  const row = (id: number, contents: string) => ({
    commentsId: id,
    commentsObjectId: 7,
    objectType: 1,
    orderOrNot: 2,
    commenterId: 2,
    commenter: '李娜',
    logo: '',
    contents,
    date: '2026-12-01',
    mark: 6,
    zplength: 0,
    zpConnents: '',
    zpdate: '',
    sourceType: '',
    source: '',
  });

  // The list is opened first so that its content frame can receive the reload call. CLUB is the
  // owner of the venue here, which is why the rows carry a reply link.
  async function openFromList() {
    const { app } = await startWith({
      store: { ...CLUB, ...listKeys },
      replies: [
        [READER['1']!, SITE],
        [`${S}/aappComentsNum/7/1`, { goodNum: 0, middleNum: 1, badNum: 0 }],
        [`${S}/aAppcommentsList/7/1/1/0`, [row(12, '旧的')]],
        [ZP, { msg: 1, submitDate: 'x' }],
      ],
    });
    await app.open('view_comments', 'page/public/view_comments');
    await app.open('view_comments_zj', 'page/public/view_comments_zj');
    return { app, page: app.page('view_comments_zj', 'content') };
  }

  it('an empty text: the titled message and nothing sent', async () => {
    const { app, page } = await openFromList();
    expect(app.page('view_comments_zj').q('.fx-header-title')?.textContent).toBe('发表评论');
    expect(page.q('#connents')?.getAttribute('placeholder')).toBe('请输入评论信息...');
    await page.tap('#save');
    // Unlike the order page, whose alert has no title, this page shows a titled dialog with one
    // button.
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '请输入评论信息', buttons: ['确定'] });
    expect(requestsTo(app, 'addZpComments')).toEqual([]);
  });

  it('sends the reply under the comment id, and once "评论成功" is dismissed reloads the list and closes', async () => {
    const { app, page } = await openFromList();
    await page.type('#connents', '谢谢');
    app.store.set('orderOrNot', '1'); // read when it sends
    await page.tap('#save');
    // The orderListId field carries the comment's id, 12, on this path, not an order line. The
    // value 1 for orderOrNot proves that the store is read at the moment of sending, since the
    // page opened with 2.
    expect(JSON.parse(sent(app, 'addZpComments'))).toEqual({
      orderListId: 12,
      zpcontents: '谢谢',
      orderOrNot: 1,
      sourceType: 2,
      source: '商家回复',
      commentsObjectId: 7,
      orderType: 1,
    });
    expect(app.lastDialog()).toMatchObject({ msg: '评论成功' });
    // The reload has to wait until the success message is dismissed. The list's reply is then
    // swapped for one with two rows, so seeing both proves that it was fetched again.
    expect(app.calls.filter((c) => c.fn === 'getcommentsalls')).toEqual([]);
    app.reply(`${S}/aAppcommentsList/7/1/1/0`, [row(12, '旧的'), row(13, '新的')]);
    await app.answer(0);
    expect(app.calls.map((c) => [c.win, c.frame, c.fn, c.delivered])).toEqual([
      ['view_comments', 'content', 'getcommentsalls', true],
    ]);
    expect(app.published.map((p) => p.name)).toEqual(['view_comments_zj']);
    expect(app.windows()).not.toContain('view_comments_zj');
    const rows = app
      .page('view_comments', 'content')
      .qa('.cm-row-text')
      .map((r) => r.textContent?.trim());
    // The trailing 回复 in each text is the reply link, which sits inside the same element as the
    // comment.
    expect(rows).toEqual(['旧的回复', '新的回复']);
  });

  it('a failed send says so and sends again on the next tap, once at a time', async () => {
    const { app, page } = await openFromList();
    app.reply(ZP, fail());
    await page.type('#connents', '谢谢');
    await page.tap('#save');
    expect(app.dialogs).toEqual([]);
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    // One failed send plus one left pending makes two requests. The third tap comes while the
    // second send is still running and must add nothing.
    app.reply(ZP, never());
    await page.tap('#save');
    await page.tap('#save');
    expect(requestsTo(app, 'addZpComments')).toHaveLength(2);
  });
});
