/*
 * Follows an order comment from the form card_pl to its result page card_plok, and checks the
 * window behaviour that these share with the two follow-up pages. openForm prepares a submission
 * that would succeed, and each test changes one reply or store key to see where it stops. A submit
 * runs in a fixed order: session and text, then the check for an earlier comment, then the
 * nickname, then the save. The pages pass their state through store keys, and the order centre is
 * told to reload by a call into its window.
 */
import { describe, expect, it } from 'vitest';
import { CELL_DESCRIPTIONS } from '../../src/lib/social/comments.ts';
import { type App, fail, never } from '../harness.ts';
import {
  CARD,
  CLUB,
  COURSE,
  litCells,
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

const LINE = { commentsObjectId: '7', orderListid: '5002' };
/**
 * The segments start with the order line and the object, and the last one is the kind. A test with
 * another kind therefore has to supply its own address.
 */
const EXISTS = `${S}/aaddifcommentsExist/5002/7/1/1`;
const NICK = 'auserCXFAppService/agetUserInfoById/1';
const SAVE = /\/aaddComments\//;

/**
 * These pages keep the kind under ordertype, while the follow-up pages use orderType; the store
 * treats them as two different keys. The first-comment read, which the result page makes, is left
 * unanswered so that a successful save doesn't carry on into that page's own work.
 */
async function openForm(
  o: { store?: Record<string, string>; replies?: Record<string, unknown>; kind?: string } = {},
) {
  const kind = o.kind ?? '1';
  const { app, heard } = await startWith({
    store: { ...MEMBER, ...LINE, ordertype: kind, ...o.store },
    replies: [
      ...Object.entries(o.replies ?? {}),
      [`${S}/agetoneomments/5002/1`, never()],
      ...(READER[kind] ? ([[READER[kind], RECORD[kind]]] as [string, unknown][]) : []),
      [EXISTS, { msg: 0 }],
      [NICK, { nickname: '张伟' }],
      [SAVE, { msg: 1 }],
    ],
    windows: ['user_omslist'],
  });
  await app.open('card_pl', 'page/home/card/card_pl');
  return { app, heard, form: app.page('card_pl', 'content') };
}

/**
 * Leaving out the cell submits without a rating. Cells are numbered from 1, so the truth test on
 * cell drops no valid choice.
 */
async function write(app: App, text: string, cell?: number) {
  const form = app.page('card_pl', 'content');
  if (cell) await form.tap(`[data-cell="${cell}"]`);
  await form.type('#connents', text);
}

describe('the half-star input', () => {
  // One cell is half a star and counts one point. A chosen cell is written with a decimal, so cell
  // 7 becomes 7.0, while no choice at all is written as a bare 0.
  it.each([
    [undefined, '0'],
    [1, '1.0'],
    [7, '7.0'],
    [10, '10.0'],
  ])('saves cell %s as mark %s', async (cell, mark) => {
    const { app, form } = await openForm();
    await write(app, '好', cell);
    await form.tap('#submit');
    // The keys in this payload have no quotes, so JSON.parse would reject it and the text is
    // compared as a whole. The object id is sent as a number, but the order line stays a quoted
    // string.
    expect(sent(app, 'aaddComments')).toBe(
      `{connents:"好",commentsObjectId:7,orderOrNot:1,orderType:1,login1:1,orderListid:"5002",mark:${mark},nickName:"张伟"}`,
    );
  });

  it('lights the cells up to the one under the pointer, then the chosen ones; a later tap changes the score', async () => {
    const { app, form } = await openForm();
    const cell = (n: number) => form.q(`[data-cell="${n}"]`)!;
    expect(litCells(form.root)).toEqual([]);
    // Hovering is a preview and doesn't set a score: once the pointer leaves, the lights go out
    // because nothing has been chosen yet.
    cell(6).dispatchEvent(new Event('pointerenter'));
    await app.settle();
    expect(litCells(form.root)).toEqual([1, 2, 3, 4, 5, 6]);
    cell(6).dispatchEvent(new Event('pointerleave'));
    await app.settle();
    expect(litCells(form.root)).toEqual([]);
    await form.tap(cell(3));
    expect(litCells(form.root)).toEqual([1, 2, 3]);
    // A second tap replaces the first score instead of adding to it, so 9 is what gets saved.
    await form.tap(cell(9));
    expect(litCells(form.root)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await write(app, '好');
    await form.tap('#submit');
    expect(sent(app, 'aaddComments')).toContain('mark:9.0,');
  });

  it('describes the cells: three share the first text, the last has its own', async () => {
    const { form } = await openForm();
    const titles = form.qa('.cm-cell').map((c) => c.getAttribute('title'));
    expect(titles).toEqual([...CELL_DESCRIPTIONS]);
    // A set of the first three titles has size 1 when they are all equal.
    expect(new Set(titles.slice(0, 3)).size).toBe(1);
    expect(titles[3]).not.toBe(titles[2]);
    expect(titles[9]).toBe('最佳，绝对首选');
    expect(titles[8]).toBe('很棒，推荐大家去');
  });
});

describe('the object block of the order pages', () => {
  // The discount is the price divided by the old price, in tenths, to one decimal: 2980 / 3680 =
  // 0.8098 gives 8.1折, and 800 / 1000 gives 8折 with no trailing zero. A null price means that the
  // element is missing, as for a venue.
  it.each([
    ['1', '动力源篮球场', null, 'http://pic.test/upload/site/7.svg'],
    ['2', `${CARD.name} ${CARD.type}`, '¥2980 ¥3680 8.1折', 'http://pic.test/upload/card/7.svg'],
    ['4', COURSE.title, '¥800 ¥1000 8折', 'http://pic.test/upload/course/7.svg'],
  ])('kind %s shows its name, price line and picture', async (kind, name, price, picture) => {
    const { form } = await openForm({ kind });
    expect(form.q('.cm-object-name')?.textContent).toBe(name);
    expect(form.q('.cm-object-price')?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(price);
    expect(form.q<HTMLImageElement>('.cm-object-pic')?.getAttribute('src')).toBe(picture);
  });

  it('stays empty for another kind, and the save still sends that kind', async () => {
    // The prepared check answers for kind 1 only, so kind 5 needs this entry for the submit to get
    // past that step.
    const { app, form } = await openForm({
      kind: '5',
      replies: { [`${S}/aaddifcommentsExist/5002/7/1/5`]: { msg: 0 } },
    });
    expect(form.q('.cm-object-name')).toBeNull();
    await write(app, '好');
    await form.tap('#submit');
    expect(sent(app, 'aaddComments')).toContain('orderType:5,');
  });

  // The object block is decoration for the form: its failed read costs a toast but doesn't block
  // the save.
  it('a failed read says so and commenting still works', async () => {
    const { app, form } = await openForm({ replies: { [READER['1']!]: fail() } });
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    await write(app, '好');
    await form.tap('#submit');
    expect(requestsTo(app, 'aaddComments')).toHaveLength(1);
  });
});

describe('submitting an order comment', () => {
  // The last column lists the requests made before the submit stopped. A club session and an empty
  // text are refused before any request, an earlier comment after the check, and actype 3 after
  // the nickname lookup. The club row also has an empty text, which shows that the session is
  // tested first.
  it.each([
    ['a club session', { store: CLUB }, '', '俱乐部不能评论', []],
    ['an empty text', {}, '', '评论不能为空!', []],
    [
      'a line commented before',
      { replies: { [EXISTS]: { msg: 1 } } },
      '好',
      '您已评论过',
      ['aaddifcommentsExist'],
    ],
    [
      'actype 3 without a club id',
      { store: { actype: '3' } },
      '好',
      '俱乐部不能操作！',
      ['aaddifcommentsExist', 'agetUserInfoById'],
    ],
  ])('%s: a message and nothing saved', async (_, o, text, msg, calls) => {
    const { app, form } = await openForm(o as never);
    await write(app, text);
    await form.tap('#submit');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg, buttons: ['确定'] });
    // The filter runs over a fixed list, so the result tells which calls were made, not in what
    // order.
    const made = ['aaddifcommentsExist', 'agetUserInfoById', 'aaddComments'].filter(
      (m) => requestsTo(app, m).length,
    );
    expect(made).toEqual(calls);
  });

  it.each([
    ['the check fails', { [EXISTS]: fail() }],
    ['the nickname lookup fails', { [NICK]: fail() }],
  ])('%s: says so, nothing saved, the text kept for another try', async (_, replies) => {
    const { app, form } = await openForm({ replies });
    await write(app, '好');
    await form.tap('#submit');
    expect(requestsTo(app, 'aaddComments')).toEqual([]);
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(app.dialogs).toEqual([]);
    expect(form.q<HTMLTextAreaElement>('#connents')?.value).toBe('好');
    // The button has to be enabled again after a failure, or the kept text couldn't be sent a
    // second time.
    expect(form.q<HTMLButtonElement>('#submit')?.disabled).toBe(false);
  });

  it('reads the text again once the nickname is in: emptied meanwhile, it is refused', async () => {
    let answer!: (v: unknown) => void;
    // A promise runs its executor at once, so answer is already set when the form opens. The test
    // can then hold the nickname back until the text has been changed.
    const { app, form } = await openForm({ replies: { [NICK]: new Promise((r) => (answer = r)) } });
    await write(app, '好');
    await form.tap('#submit');
    // The text passed the first check when submit was tapped. Emptying it during the lookup shows
    // that it is read again before the save, since the earlier value would have gone through.
    form.q<HTMLTextAreaElement>('#connents')!.value = '';
    answer({ nickname: '张伟' });
    await app.settle();
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '评论不能为空!' });
    expect(requestsTo(app, 'aaddComments')).toEqual([]);
  });

  it('takes blanks as a text, ticks anonymity, and keeps quotes and backslashes inside the text', async () => {
    const { app, form } = await openForm();
    await write(app, '  "好" \\ 赞');
    form.q<HTMLInputElement>('#anonymous')!.checked = true;
    await form.tap('#submit');
    // The keys are bare, but the text is escaped as a JSON string, so its quotes and backslash
    // can't end the value early. The leading blanks are kept, and the fixed anonymous name stands
    // in for the nickname.
    expect(sent(app, 'aaddComments')).toBe(
      '{connents:"  \\"好\\" \\\\ 赞",commentsObjectId:7,orderOrNot:1,orderType:1,login1:1,orderListid:"5002",mark:0,nickName:"匿名评论用户"}',
    );
  });

  it('a refused save shows nothing, a failed one says so; both keep the text and can be sent again', async () => {
    const { app, form } = await openForm();
    app.reply(SAVE, { msg: 0 });
    await write(app, '好');
    await form.tap('#submit');
    expect(app.toasts).toEqual([]);
    app.reply(SAVE, fail());
    await form.tap('#submit');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(form.q<HTMLTextAreaElement>('#connents')?.value).toBe('好');
    // The failing reply is still in force, so this third attempt fails too. What matters is that
    // it goes out: neither a refusal nor a failure may leave the form locked.
    await form.tap('#submit');
    expect(requestsTo(app, 'aaddComments')).toHaveLength(3);
    expect(app.dialogs).toEqual([]);
    expect(app.windows()).toContain('card_pl');
    expect(app.opened.map((w) => w.name)).not.toContain('card_plok');
  });

  it('sends once however often it is tapped while the save runs', async () => {
    const { app, form } = await openForm();
    // With the save unanswered, the form stays busy. The second tap must add no request, and the
    // button stays disabled for as long as the save runs.
    app.reply(SAVE, never());
    await write(app, '好');
    await form.tap('#submit');
    await form.tap('#submit');
    expect(requestsTo(app, 'aaddComments')).toHaveLength(1);
    expect(form.q<HTMLButtonElement>('#submit')?.disabled).toBe(true);
  });

  it('after a save hands the keys on, closes, reloads the order centre and opens the result page', async () => {
    const { app, heard } = await openForm();
    await write(app, '好', 8);
    app.store.remove('orderListid'); // the page uses what it read when it loaded
    await app.page('card_pl', 'content').tap('#submit');
    expect(app.published.map((p) => p.name)).toEqual(['card_pl']);
    expect(app.windows()).not.toContain('card_pl');
    expect(heard).toMatchObject([{ win: 'user_omslist', fn: 'searchinfo', args: [] }]);
    // These values are the store as recorded with the searchinfo call. The order line is back in
    // it although the test removed it, so the page writes its own copy before it calls the order
    // centre.
    expect(heard[0]!.store).toMatchObject({
      is_flag_search: '1',
      commentsObjectId: '7',
      orderListid: '5002',
      ordertype: '1',
    });
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_plok', path: 'page/home/card/card_plok' });
  });
});

describe('the windows of the order comment pages', () => {
  // The last column names the keys that each window must clear. They differ: card_zjpl drops type,
  // card_zjplok leaves it, and the two card_pl pages clear ordertype but not orderType.
  it.each([
    ['card_pl', 'page/home/card/card_pl', '发表评论', ['commentsObjectId', 'orderListid', 'ordertype']],
    ['card_plok', 'page/home/card/card_plok', 'Fendaro网', ['commentsObjectId', 'orderListid', 'ordertype']],
    [
      'card_zjpl',
      'page/home/card/card_zjpl',
      '追加评论',
      ['commentsObjectId', 'orderListid', 'type', 'orderType'],
    ],
    [
      'card_zjplok',
      'page/home/card/card_zjplok',
      '追加评论',
      ['commentsObjectId', 'orderListid', 'zpcontents', 'orderType', 'submitDate'],
    ],
  ])(
    '%s: "个人管理空间" reloads the order centre, closes, forgets its keys and opens the centre',
    async (name, path, title, removed) => {
      // Every key used by any of the four windows is filled in, so a window that clears too much
      // is caught as well as one that clears too little.
      const keys = {
        commentsObjectId: '7',
        orderListid: '5002',
        ordertype: '9',
        orderType: '9',
        type: '1',
        zpcontents: 'x',
        submitDate: 'd',
      };
      // No request gets an answer here, so the button has to work while the page is still waiting
      // for its data.
      const { app, heard } = await startWith({
        store: { ...MEMBER, ...keys },
        replies: [[/./, never()]],
        windows: ['user_omslist'],
      });
      const win = await app.open(name, path);
      expect(win.q('.fx-header-title')?.textContent).toBe(title);
      await win.tap('.cm-home');
      expect(heard.map((h) => [h.fn, h.store.is_flag_search])).toEqual([['searchinfo', '1']]);
      expect(app.published.map((p) => p.name)).toEqual([name]);
      expect(app.windows()).not.toContain(name);
      const left = app.store.snapshot();
      for (const k of removed) expect(left[k], k).toBeUndefined();
      // Keys outside the window's own list must survive.
      for (const k of Object.keys(keys).filter((k) => !removed.includes(k))) expect(left[k], k).toBeDefined();
      expect(app.opened.at(-1)).toMatchObject({
        name: 'user_omslist',
        path: 'page/manage/user/main/user_omslist',
      });
    },
  );

  // Going back is not the same as leaving for the order centre: the window closes, but the order
  // line and object stay in the store.
  it('the back button closes card_pl and keeps its keys', async () => {
    const { app } = await openForm();
    await app.page('card_pl').tap('.fx-header-back');
    expect(app.windows()).not.toContain('card_pl');
    expect(app.store.snapshot()).toMatchObject(LINE);
  });
});

describe('the result page card_plok', () => {
  // Two points make a star and an odd point draws a half: mark 7 is 3.5, so three full stars and
  // one half.
  it.each([
    [0, ['off', 'off', 'off', 'off', 'off']],
    [1, ['half', 'off', 'off', 'off', 'off']],
    [7, ['on', 'on', 'on', 'half', 'off']],
    [10, ['on', 'on', 'on', 'on', 'on']],
  ])('shows mark %s as half stars with the text and date', async (mark, kinds) => {
    const { app } = await startWith({
      store: { ...MEMBER, ...LINE, ordertype: '1' },
      replies: {
        [READER['1']!]: SITE,
        [`${S}/agetoneomments/5002/1`]: { connents: '<b>好</b>', date: '2026-12-01 10:00:00', mark },
      },
    });
    await app.open('card_plok', 'page/home/card/card_plok');
    const page = app.page('card_plok', 'content');
    expect(starKinds(page.q('.cm-first'))).toEqual(kinds);
    // The tags in the comment appear as typed, so the text isn't inserted as markup.
    expect(page.text()).toContain('您的评分： 初次评论：<b>好</b> 2026-12-01 10:00:00');
    expect(page.text()).toContain('评论已提交！感谢您的评价，我们将做的更好...');
  });

  it('a failed read leaves rating, text and date empty', async () => {
    const { app } = await startWith({
      store: { ...MEMBER, ...LINE, ordertype: '1' },
      replies: { [READER['1']!]: SITE, [`${S}/agetoneomments/5002/1`]: fail() },
    });
    await app.open('card_plok', 'page/home/card/card_plok');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    // With no mark to draw, the page falls back to five unlit stars, the same picture as mark 0.
    expect(starKinds(app.page('card_plok', 'content').q('.cm-first'))).toEqual([
      'off',
      'off',
      'off',
      'off',
      'off',
    ]);
  });
});
