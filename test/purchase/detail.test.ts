/*
 * Drives the detail pages of a card and a course, with the comment preview and the gates before
 * buying, following, chatting and commenting. The reply builders answer the requests made on
 * opening; a test then changes single replies or store keys with `app.reply` and `app.store` and
 * taps, so that it shows whether the page asks again or uses what it had loaded. Shared keys such
 * as `card_id`, `club_id` and `sendId` may be overwritten by other windows, and several tests do
 * so to prove that the page stores its own values again before it hands over.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../../src/container/types.ts';
import { lessonPrice } from '../../src/lib/purchase/detail.ts';
import { type App, startApp } from '../harness.ts';

import { A, CARD, COURSE, MEMBER, NOW } from './fixtures.ts';

/**
 * `id` goes into the paths of the card itself, while the list of other cards is keyed by club 3
 * and is the same for every id. In the comment list the last path segment is the number of rows
 * asked for. The first comment packs two follow-ups into each field, split by `**`: '再来**谢谢' gives
 * 再来 and 谢谢, and the date '2027-01-01**' leaves the second one undated.
 */
function cardReplies(card: Record<string, unknown> = CARD, id = '7'): Record<string, unknown> {
  return {
    [`${A}/aphotosCXFAppService/agetviewphotos/1/${id}`]: [],
    [`${A}/acardCXFAppService/agetCardById/${id}/1/1`]: card,
    [`${A}/acommentsCXFAppService/agetCommentsNum/${id}/2`]: { commentNum: 3, zpnum: 1 },
    [`${A}/acommentsCXFAppService/agetAppcommntslist/${id}/2/1/2`]: [
      {
        commenter: '甲',
        mark: null,
        contents: '<b>好</b>',
        flag: 1,
        zplength: 2,
        sourceType: '1**2',
        zpConnents: '再来**谢谢',
        zpdate: '2027-01-01**',
        source: '追评**商家',
      },
      { commenter: '乙', mark: 0, contents: '一般', flag: 0, logo: 'javascript:alert(1)' },
    ],
    [`${A}/acardCXFAppService/agetCardbyclubId/3/3/1`]: [
      {
        cardId: 8,
        name: '次卡',
        typedetail: '十次',
        mark: 0,
        markall: 0,
        markhalf: 1,
        fendaro_price: 300,
        criterion_price: 400,
        applyscope: '本店',
      },
    ],
    [`${A}/aoperateCXFAppService/aaddAttentionCheck/1001/${id}/2`]: true,
  };
}

/**
 * The photo request is answered with an empty text where the card builder gives an empty array, so
 * the page has to open with either. The follow check is not included here; `openCourse` adds it.
 */
function courseReplies(course: Record<string, unknown> = COURSE): Record<string, unknown> {
  return {
    [`${A}/aphotosCXFAppService/agetviewphotos/4/5`]: '',
    [`${A}/acourseCXFAppService/agetById/5`]: course,
    [`${A}/acommentsCXFAppService/agetCommentsNum/5/4`]: { commentNum: 0, zpnum: 0 },
    [`${A}/acommentsCXFAppService/agetAppcommntslist/5/4/1/2`]: [],
    [`${A}/acourseCXFAppService/agetvisitorCourseList/3/3/1/3/4/1`]: [],
    [`${A}/asiteProjectCXFAppService/agetIfClubOpenECourse/3`]: { open: true },
  };
}

/**
 * Opening one of the two `test/` paths is enough to run its call, since a stub is a function that
 * receives its page. This is how the tests reach a function inside a detail page from a different
 * window.
 */
const stubs: Record<string, (page: Page) => void> = {
  'page/public/login/login_pub': () => {},
  // the comment publishing page's call after a saved comment
  'test/published': (page) => page.call('card_view', 'content', 'getcomment', 0),
  // what the public login runs after a successful login
  'test/loggedin': (page) => page.call('course_view', 'content', 'check'),
  'page/home/card/card_orderaffirm': () => {},
  'page/home/course/course_orderaffirm': () => {},
};

/**
 * Later spreads win: a test's own store values replace those of `MEMBER`, and a reply under the
 * same path replaces the default one. Everything a test doesn't name stays as in the defaults.
 */
async function openCard(o: { store?: Record<string, string>; replies?: Record<string, unknown> } = {}) {
  const app = await startApp({
    now: NOW,
    store: { card_id: '7', ...MEMBER, ...o.store },
    replies: { ...cardReplies(), ...o.replies },
    pages: stubs,
  });
  await app.open('card_view', 'page/home/card/card_view');
  return app;
}

/**
 * Looks for the word in the inline style, not at the `hidden` property that the follow star uses.
 * A button without a style attribute therefore counts as shown.
 */
const buyShown = (app: App, win = 'card_view') =>
  !app.page(win).q<HTMLElement>('.vn-btn--buy')?.getAttribute('style')?.includes('hidden');

describe('the card detail', () => {
  it('starts in order, shows the card and its keys, and shows the buy button for an approved card', async () => {
    const app = await openCard();
    // the synchronous reads, in order; the other cards and the follow check go out on their own
    const order = app.requests
      .map((u) => u.replace(`${A}/`, '').split('/').slice(0, 2).join('/'))
      .filter((m) => !m.endsWith('agetCardbyclubId') && !m.endsWith('aaddAttentionCheck'));
    expect(order).toEqual([
      'aphotosCXFAppService/agetviewphotos',
      'acardCXFAppService/agetCardById',
      'acommentsCXFAppService/agetCommentsNum',
      'acommentsCXFAppService/agetAppcommntslist',
    ]);
    const c = app.page('card_view', 'content');
    expect(c.text()).toContain('￥2980');
    expect(c.text()).toContain('8.5折');
    expect(c.text()).toContain('卡种/卡级：会员卡/金卡');
    expect(app.page('card_view').text()).toContain('动力源年卡');
    expect(app.store.get('sendId')).toBe('2003');
    expect(app.store.get('club_id')).toBe('3');
    expect(app.store.get('prompts')).toBe('http://pic.test/upload/prompts/7.html');
    expect(app.store.get('commentsObjectId')).toBe('7');
    expect(app.store.get('orderType')).toBe('2');
    expect(buyShown(app)).toBe(true);
    // the club's mark 7 draws four lit stars and one hollow
    expect(c.qa('.pc-club-stars .star-on')).toHaveLength(4);
    expect(c.text()).toContain('适用于本店');
  });

  // State 3 alone shows the button. These cards also carry a discount of 10, meaning the full
  // price, and the 折 label must then be left out; with the 8.5 of the test before, it is shown.
  it.each([
    [1, false],
    [2, false],
    [4, false],
    [3, true],
  ])('a card in review state %s shows the buy button: %s', async (state, shown) => {
    const app = await openCard({
      replies: {
        [`${A}/acardCXFAppService/agetCardById/7/1/1`]: { ...CARD, examinestate: state, discount: 10 },
      },
    });
    expect(buyShown(app)).toBe(shown);
    expect(app.page('card_view', 'content').text()).not.toContain('折');
  });

  it('cuts texts of 100 characters and more, and expands them on request', async () => {
    // The limit is tested on both sides. At exactly 100 characters the text already counts as
    // long: all 100 are kept, dots follow and the link appears. The text of 99 stays as it is.
    const long = 'a'.repeat(100);
    const app = await openCard({
      replies: {
        [`${A}/acardCXFAppService/agetCardById/7/1/1`]: {
          ...CARD,
          promptText: long,
          introduceText: 'b'.repeat(99),
        },
      },
    });
    const c = app.page('card_view', 'content');
    const notes = c.q('[data-key="ups"]');
    expect(notes?.textContent).toContain(`${long}...`);
    expect(c.q('[data-key="memo"]')?.textContent).not.toContain('点击显示更多');
    await c.tap('-----点击显示更多-----');
    expect(c.q('[data-key="ups"]')?.textContent).not.toContain('...');
    await c.tap('-----点击收起-----');
    expect(c.q('[data-key="ups"]')?.textContent).toContain(`${long}...`);
  });

  it('follows once: the count is new, one logo and one row of stars, the star stays hidden', async () => {
    const app = await openCard({
      replies: {
        [`${A}/aoperateCXFAppService/aaddAttention/${encodeURIComponent('{objectId:7, objectType:2, attentionObjectId:1, attentionObjectType:1}')}`]: true,
      },
    });
    const c = app.page('card_view', 'content');
    // The new popularity count is set only after the page has opened, so 关注(5) can appear only if
    // the card is requested again after the follow.
    app.reply(`${A}/acardCXFAppService/agetCardById/7/1/1`, { ...CARD, cardrenqi: 5 });
    await c.tap('.pc-follow');
    expect(app.lastDialog()?.msg).toBe('关注成功！');
    await app.answer(0);
    expect(app.calls.some((x) => x.win === 'manage_zone' && x.fn === 'getinfor')).toBe(true);
    expect(c.text()).toContain('关注(5)');
    // Loading the card again draws the club block a second time. It has to replace the old logo
    // and stars; appending would give two of each.
    expect(c.qa('.vn-club-logo')).toHaveLength(1);
    expect(c.qa('.pc-club-stars')).toHaveLength(1);
    expect(c.q<HTMLElement>('.pc-follow')?.hidden).toBe(true);
  });

  // The answer false means already followed: a message appears and the star is hidden. With null
  // there is nothing to conclude, so the page stays silent, sends no follow and leaves the star
  // for another try.
  it.each([
    [false, '您已经关注过了，不用再关注！'],
    [null, undefined],
  ])('a follow check answering %s at the tap: message %s, no follow sent', async (answer, msg) => {
    const app = await openCard();
    const c = app.page('card_view', 'content');
    expect(c.q<HTMLElement>('.pc-follow')?.hidden).toBe(false);
    // On opening the check had answered true and the star was visible. Swapping the reply shows
    // that the tap asks once more and does not rely on that earlier answer.
    app.reply(`${A}/aoperateCXFAppService/aaddAttentionCheck/1001/7/2`, answer);
    await c.tap('.pc-follow');
    expect(app.lastDialog()?.msg).toBe(msg);
    expect(app.requests.some((u) => u.includes('/aaddAttention/'))).toBe(false);
    expect(c.q<HTMLElement>('.pc-follow')?.hidden).toBe(answer === false);
  });

  it('refuses a club at the follow star with no request; a guest sees the star and goes to the login', async () => {
    const app = await openCard({ store: { actype: '3' } });
    // The number is noted after opening, when the page's own requests are already in the list. An
    // equal length after the tap means that the refusal came from the stored `actype` alone.
    const before = app.requests.length;
    await app.page('card_view', 'content').tap('.pc-follow');
    expect(app.lastDialog()?.msg).toBe('俱乐部不能操作！');
    expect(app.requests).toHaveLength(before);
    await app.answer(0);
    const guest = await startApp({ now: NOW, store: { card_id: '7' }, replies: cardReplies(), pages: stubs });
    await guest.open('card_view', 'page/home/card/card_view');
    const star = guest.page('card_view', 'content').q<HTMLElement>('.pc-follow');
    expect(star?.hidden).toBe(false);
    await guest.page('card_view', 'content').tap('.pc-follow');
    expect(guest.opened.at(-1)?.name).toBe('publiclog');
  });

  it('gates buying: online sale first, then the login, then clubs; hands over its own card', async () => {
    // The visitor is a logged-in member, yet the online-sale message comes up, so that gate needs
    // no login to apply.
    const app = await openCard({
      replies: { [`${A}/asiteProjectCXFAppService/agetIfClubOpenECard/3`]: { open: false } },
    });
    const win = app.page('card_view');
    await win.tap('现在购买');
    expect(app.lastDialog()?.msg).toBe(' 电子商务功能尚未开通，请致电俱乐部进行预约！');
    await app.answer(0);
    app.reply(`${A}/asiteProjectCXFAppService/agetIfClubOpenECard/3`, { open: true });
    app.store.set('actype', '3');
    await win.tap('现在购买');
    expect(app.lastDialog()?.msg).toBe('俱乐部不能操作！');
    await app.answer(0);
    // `actype` is still '3' at this point. The login window opens and not the club message, which
    // proves that the login is tested before the account type.
    app.store.remove('loginif');
    await win.tap('现在购买');
    expect(app.opened.at(-1)?.name).toBe('publiclog');
    app.store.set('loginif', '2');
    app.store.set('actype', '1');
    // another detail wrote its card meanwhile
    app.store.set('card_id', '99');
    app.store.set('club_id', '99');
    await win.tap('现在购买');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'card_orderaffirm',
      path: 'page/home/card/card_orderaffirm',
    });
    expect(app.store.get('card_id')).toBe('7');
    expect(app.store.get('club_id')).toBe('3');
  });

  it('chat gate: own account refused, else the chat with this club', async () => {
    const app = await openCard({
      store: { accountId: '2003' },
      replies: { [`${A}/aoperateCXFAppService/aaddAttentionCheck/2003/7/2`]: false },
    });
    await app.page('card_view').tap('联系商家');
    expect(app.lastDialog()?.msg).toBe('您不能和自己聊天！');
    await app.answer(0);
    app.store.set('accountId', '1001');
    app.store.set('sendId', 'other');
    await app.page('card_view').tap('联系商家');
    expect(app.opened.at(-1)?.name).toBe('chat');
    // 'other' was left in the key by the line above; the chat must get 2003, the partner of the
    // card on this page.
    expect(app.store.get('sendId')).toBe('2003');
  });

  it('a row of other cards opens card_view1, whose own rows show the new card in the same window', async () => {
    const app = await openCard({ replies: cardReplies({ ...CARD, name: '次卡' }, '8') });
    // the first card's replies stay for id 7
    for (const [k, v] of Object.entries(cardReplies())) app.reply(k, v);
    await app.page('card_view', 'content').tap('.pc-other');
    // The second detail uses the same page under a different window name, so the first one is not
    // replaced by it.
    expect(app.opened.at(-1)).toMatchObject({ name: 'card_view1', path: 'page/home/card/card_view' });
    expect(app.page('card_view1', 'content').text()).toContain('次卡');
    for (const [k, v] of Object.entries(cardReplies({ ...CARD, name: '第九张' }, '9'))) app.reply(k, v);
    // This line has to follow the loop. `cardReplies` also sets the list of club 3, with card 8 in
    // it, and would overwrite the entry for card 9 if it ran later.
    app.reply(`${A}/acardCXFAppService/agetCardbyclubId/3/3/1`, [{ cardId: 9, name: '第九张' }]);
    await app.page('card_view1', 'content').tap('.pc-other');
    expect(app.page('card_view1', 'content').text()).toContain('第九张');
    // From `card_view1` on, a tap on another card reuses the window, so a chain of such taps
    // doesn't pile up windows.
    expect(app.windows().filter((w) => w === 'card_view1')).toHaveLength(1);
  });

  it('the back button removes the five keys', async () => {
    const app = await openCard();
    await app.page('card_view').tap('.fx-header-back');
    for (const key of ['memo', 'ups', 'name', 'prompts', 'club_id']) expect(app.store.get(key)).toBeNull();
    expect(app.windows()).not.toContain('card_view');
  });
});

describe('the comment preview', () => {
  it('draws stars, follow-ups and replies; keeps the rows asked across getcomment(0)', async () => {
    const app = await openCard();
    const c = app.page('card_view', 'content');
    const first = c.qa('.vn-comment')[0];
    // a comment without a mark: one half and four hollow
    expect(first?.querySelectorAll('.star-half')).toHaveLength(1);
    expect(first?.querySelectorAll('.star-off')).toHaveLength(4);
    expect(c.qa('.vn-comment')[1]?.querySelectorAll('.star-off')).toHaveLength(5);
    expect(first?.textContent).toContain('<b>好</b>');
    // The two halves of the packed fields become separate lines. The first takes its date and the
    // label 追评, the second the label 商家 and the reply style.
    expect(c.q('.vn-zp')?.textContent).toContain('2027-01-01追评：再来');
    expect(c.q('.vn-zp--reply')?.textContent).toContain('商家：谢谢');
    // a logo that is no web address shows no picture
    expect(c.qa('.vn-avatar')[1]?.tagName).toBe('SPAN');
    app.reply(`${A}/acommentsCXFAppService/agetAppcommntslist/7/2/1/20`, []);
    await c.tap('-----点击查看更多-----');
    expect(c.q<HTMLElement>('.pc-less')?.hidden).toBe(false);
    await app.open('published', 'test/published');
    // The call passes 0, yet 20 rows are requested, the number reached by the tap on 查看更多. Going
    // back to the first 2 rows would fold the list again after a comment is published.
    expect(app.requests.at(-1)).toBe(`${A}/acommentsCXFAppService/agetAppcommntslist/7/2/1/20`);
    await c.tap('追评（1）');
    expect(app.requests.at(-1)).toBe(`${A}/acommentsCXFAppService/agetAppcommntslist/7/2/1/20`);
  });

  it.each([
    ['a visitor without an account', ['loginif', 'accountId'], 'login'],
    ['a login stopped after the account was found', ['loginif'], 'login'],
    ['a completed login', [], 'view_publish_comments'],
  ])('%s: "我要评论" opens the right window', async (_, removed, opened) => {
    const app = await openCard();
    for (const k of removed) app.store.remove(k);
    await app.page('card_view', 'content').tap('我要评论');
    expect(app.opened.at(-1)?.name).toBe(opened);
    if (opened === 'login') expect(app.opened.at(-1)?.path).toBe('page/public/login/login_pub');
  });
});

// The result is rounded to two places and loses closing zeros: 2000 / 12 becomes 166.67, 600 / 12
// becomes 50 and 150 / 12 becomes 12.5. Zero or absent lessons give an empty text, as the division
// would otherwise yield Infinity.
describe('the market price of one lesson', () => {
  it.each([
    [2000, 12, '166.67'],
    [600, 12, '50'],
    [150, 12, '12.5'],
    [600, 0, ''],
    [600, null, ''],
  ])('%s over %s lessons: %j', (price, lessons, want) => {
    expect(lessonPrice(price, lessons)).toBe(want);
  });
});

describe('the course detail', () => {
  // Unlike in `openCard`, a `store` argument takes the place of `MEMBER` and is not merged with
  // it, so a test that changes one key has to spread `MEMBER` itself.
  async function openCourse(
    course: Record<string, unknown> = COURSE,
    store: Record<string, string> = MEMBER,
  ) {
    const app = await startApp({
      now: NOW,
      store: { course_id: '5', ...store },
      replies: {
        ...courseReplies(course),
        [`${A}/aoperateCXFAppService/aaddAttentionCheck/1001/5/5`]: false,
      },
      pages: stubs,
    });
    await app.open('course_view', 'page/home/course/course_view');
    return app;
  }

  // Under the fixed `NOW` the result flips between 2027-01-01 and 2027-01-02. The last row names
  // the same day as the first, but with slashes it is refused, so the form of the date matters
  // too.
  it.each([
    ['2027-01-02', true],
    ['2027-01-01', false],
    ['2026-12-31', false],
    ['2027/01/02', false],
  ])('ends %s: "立即报名" shown %s', async (enddate, shown) => {
    const app = await openCourse({ ...COURSE, enddate });
    expect(buyShown(app, 'course_view')).toBe(shown);
  });

  it('runs the date test again when the login calls check(); no comments show no tabs and no more line', async () => {
    const app = await openCourse({ ...COURSE, enddate: '2027-01-01' });
    const c = app.page('course_view', 'content');
    expect(c.q<HTMLElement>('.vn-filters')?.hidden).toBe(true);
    expect(c.q<HTMLElement>('.pc-more')?.hidden).toBe(true);
    expect(c.text()).toContain('共0条评论');
    // The page opened with an end date that hides the button. `check` must therefore request the
    // course again; testing the date already loaded would leave the button hidden.
    app.reply(`${A}/acourseCXFAppService/agetById/5`, COURSE);
    await app.open('loggedin', 'test/loggedin');
    expect(buyShown(app, 'course_view')).toBe(true);
  });

  it('shows the prices and the lesson market price, and stores what the confirmation reads', async () => {
    const app = await openCourse();
    const c = app.page('course_view', 'content');
    expect(c.text()).toContain('￥1700 /期 含12课时');
    expect(c.text()).toContain('￥2000/期 ￥166.67/课');
    expect(app.store.get('Allcutoffprice')).toBe('1700');
    expect(app.store.get('club_id')).toBe('3');
    expect(app.page('course_view').text()).toContain('少儿游泳');
  });

  it('refuses a club only after the online-sale test, and opens zf1 for a member', async () => {
    const app = await openCourse(COURSE, { ...MEMBER, actype: '3' });
    await app.page('course_view').tap('立即报名');
    // The last request is the online-sale test, so it was sent even though a club is refused right
    // after it.
    expect(app.requests.at(-1)).toBe(`${A}/asiteProjectCXFAppService/agetIfClubOpenECourse/3`);
    expect(app.lastDialog()?.msg).toBe('俱乐部不能报名！');
    await app.answer(0);
    app.store.set('actype', '1');
    // The 1 imitates a price left by another page. The tap has to store this course's 1700 again
    // before the confirmation opens. That window is called `zf1`, a name that can't be derived
    // from its path.
    app.store.set('Allcutoffprice', '1');
    await app.page('course_view').tap('立即报名');
    expect(app.opened.at(-1)).toMatchObject({ name: 'zf1', path: 'page/home/course/course_orderaffirm' });
    expect(app.store.get('Allcutoffprice')).toBe('1700');
  });
});
