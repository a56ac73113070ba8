/*
 * Checks the comment list: how rows, stars and follow-ups are drawn, how filters and pull-up
 * paging load, and which link a viewer gets under a row. Most tests go through openList, which
 * opens view_comments with one object's counts and first page prepared, and then tap or pull and
 * compare the visible rows with the requests made. A load reads the object before the list, so a
 * failed object read stops the list request. The filter, the page number and the rows already
 * shown are shared between taps and pulls, and the paging tests cover how one affects the other.
 */
import { describe, expect, it } from 'vitest';
import type { Comment } from '../../src/model/comments.ts';
import { delayed, fail } from '../harness.ts';
import { ACTIVITY, CLUB, MEMBER, READER, S, SITE, starKinds, startWith } from './fixtures.ts';

/**
 * The name, logo and text are built from the id, so a test can tell from the visible text which
 * comment was drawn.
 */
const row = (id: number, over: Partial<Comment> = {}): Comment => ({
  commentsId: id,
  commentsObjectId: 7,
  objectType: 1,
  orderOrNot: 2,
  commenterId: 2,
  commenter: `用户${id}`,
  logo: `http://pic.test/user/${id}.svg`,
  contents: `评论${id}`,
  date: '2026-12-01 10:00:00',
  mark: 8,
  zplength: 0,
  zpConnents: '',
  zpdate: '',
  sourceType: '',
  source: '',
  ...over,
});

/**
 * The filter comes first in the arguments but last in the address: LIST(1, 2) ends in /2/1,
 * meaning page 2 of filter 1.
 */
const LIST = (filter: number, pageNo = 1) => `${S}/aAppcommentsList/7/1/${pageNo}/${filter}`;
const COUNTS = `${S}/aappComentsNum/7/1`;

/**
 * Replies passed by a test stand ahead of the defaults, so a test can replace the object read or
 * the first page. The rows option is the shorter way to set page 1 of filter 0.
 */
async function openList(
  o: { store?: Record<string, string>; replies?: Record<string, unknown>; rows?: Comment[] } = {},
) {
  const { app, heard } = await startWith({
    store: { commentsObjectId: '7', orderType: '1', ...o.store },
    replies: [
      ...Object.entries(o.replies ?? {}),
      [READER['1']!, SITE],
      [COUNTS, { goodNum: 5, middleNum: 2, badNum: 1 }],
      [LIST(0), o.rows ?? [row(1)]],
    ],
  });
  await app.open('view_comments', 'page/public/view_comments');
  return { app, heard, list: app.page('view_comments', 'content') };
}

/**
 * Runs of white space are folded into one blank, so the comparisons don't depend on how the markup
 * is indented.
 */
const shown = (root: HTMLElement) =>
  [...root.querySelectorAll('.cm-row')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('the comment list', () => {
  it('shows the filters with their counts and one row per comment, follow-ups and replies below', async () => {
    // Follow-ups arrive as parallel strings joined by **, and the same position in each belongs to
    // one entry: the second text, 谢谢<b>光临</b>, goes with source type 2. In row 2 zplength is 0,
    // which hides the follow-up although its text is filled in.
    const { list } = await openList({
      rows: [
        row(1, {
          zplength: 2,
          zpConnents: '又去了一次**谢谢<b>光临</b>',
          zpdate: '2026-12-02**2026-12-03',
          sourceType: '1**2',
          source: '追加评论**商家回复',
        }),
        row(2, { zplength: 0, zpConnents: '不该显示', sourceType: '1', source: '追加评论' }),
      ],
    });
    expect(list.qa('.cm-filter').map((b) => b.textContent?.trim())).toEqual([
      '全部',
      '好评5',
      '中评2',
      '差评1',
    ]);
    // The customer's follow-up shows its date, but the merchant's reply doesn't: 2026-12-03
    // appears nowhere. The <b> tags come out as plain characters, so comment text isn't treated as
    // markup.
    expect(shown(list.root)).toEqual([
      '用户1 评论1 2026-12-01 10:00:00 2026-12-02追加评论：又去了一次商家回复：谢谢<b>光临</b>',
      '用户2 评论2 2026-12-01 10:00:00',
    ]);
    expect(list.q('.cm-zp--reply')?.textContent).toBe('商家回复：谢谢<b>光临</b>');
    expect(list.q('.cm-row-logo')?.getAttribute('src')).toBe('http://pic.test/user/1.svg');
  });

  // Two points make a star and a remainder counts as a full one: mark 7 gives 3.5, drawn as four,
  // and mark 1 gives 0.5, drawn as one. The order pages draw the half instead.
  it.each([
    [0, ['off', 'off', 'off', 'off', 'off']],
    [1, ['on', 'off', 'off', 'off', 'off']],
    [2, ['on', 'off', 'off', 'off', 'off']],
    [7, ['on', 'on', 'on', 'on', 'off']],
    [10, ['on', 'on', 'on', 'on', 'on']],
  ])('draws mark %s rounded up, without half stars', async (mark, kinds) => {
    const { list } = await openList({ rows: [row(1, { mark })] });
    expect(starKinds(list.q('.cm-row'))).toEqual(kinds);
  });

  it('loads a tapped filter, and says so when it has no comments, also after rows were shown', async () => {
    const { app, list } = await openList({ replies: { [LIST(1)]: [row(3), row(4)], [LIST(3)]: [] } });
    await list.tap('[data-filter="1"]');
    expect(shown(list.root)).toHaveLength(2);
    await list.tap('[data-filter="3"]');
    // The empty answer has to clear the two rows of the previous filter, or they would look like
    // results of this one.
    expect(shown(list.root)).toEqual([]);
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '该项目暂无评论！', buttons: ['确定'] });
    // every load reads the counts and the object again
    expect(app.requests.filter((u) => u.endsWith(COUNTS))).toHaveLength(3);
    expect(app.requests.filter((u) => u.endsWith(READER['1']!))).toHaveLength(3);
    // At this point the highlighted button is 全部, although filter 3 was the last one tapped.
    expect(list.q('.cm-filter--on')?.textContent?.trim()).toBe('全部');
  });

  it.each([[''], [null]])('an empty reply (%j) means no comments', async (reply) => {
    const { app } = await openList({ replies: { [LIST(0)]: reply } });
    expect(app.lastDialog()?.msg).toBe('该项目暂无评论！');
  });

  it('a failed object read says so and keeps the list; a failed list or count keeps them silently', async () => {
    const { app, list } = await openList();
    app.reply(READER['1']!, fail());
    await list.tap('[data-filter="2"]');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(shown(list.root)).toHaveLength(1);
    // The object is read before the list, so when that read fails, no request for filter 2 goes
    // out and the old row stays.
    expect(app.requests.some((u) => u.endsWith(LIST(2)))).toBe(false);
    app.reply(READER['1']!, SITE).reply(LIST(2), fail()).reply(COUNTS, fail());
    await list.tap('[data-filter="2"]');
    expect(shown(list.root)).toHaveLength(1);
    expect(list.q('[data-filter="1"]')?.textContent?.trim()).toBe('好评5');
    // Still the one toast from the object read: the failed list and the failed counts add none,
    // and the count of 5 from the first load stays on its button.
    expect(app.toasts).toHaveLength(1);
  });

  it('sends the object id as a number and lists nothing for a kind without a reader', async () => {
    const { app } = await startWith({
      store: { commentsObjectId: '007', orderType: '3' },
      replies: { [`${S}/aappComentsNum/7/3`]: {} },
    });
    await app.open('view_comments', 'page/public/view_comments');
    // Comparing the whole list of requests shows two things: 007 was turned into the number 7, and
    // kind 3 asked for the counts but neither an object nor any comments.
    expect(app.requests.map((u) => u.replace('http://api.test/cxf/', ''))).toEqual([
      'acommentsCXFAppService/aappComentsNum/7/3',
    ]);
  });
});

describe('paging the comment list', () => {
  // Both ends are included, so rows(11, 12) gives two comments.
  const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

  it('a pull-up after ten comments asks for the next page and adds it below; a short page ends it', async () => {
    const { app, list } = await openList({ rows: rows(1, 10), replies: { [LIST(0, 2)]: rows(11, 12) } });
    await list.pull('up');
    expect(shown(list.root)).toHaveLength(12);
    expect(shown(list.root).at(-1)).toContain('评论12');
    await list.pull('up');
    // Ten rows count as a full page and allow another request, while the two rows of page 2 mark
    // the end. The second pull therefore shows a message, and the total stays at page 1 plus page
    // 2.
    expect(app.requests.filter((u) => u.includes('/aAppcommentsList/'))).toHaveLength(2);
    expect(app.lastDialog()?.msg).toBe('无更多内容');
    expect(list.pullState(1)).toBe('rest');
  });

  it('a filter starts again at its page 1, and the later pages of the last filter go', async () => {
    const { app, list } = await openList({
      rows: rows(1, 10),
      replies: { [LIST(0, 2)]: rows(11, 20), [LIST(1)]: [row(31)], [LIST(1, 2)]: [row(32)] },
    });
    // This adds page 2 of filter 0, so twenty rows are showing when the filter changes. The tap
    // must drop them all and start filter 1 at page 1, whose single row is a short page, so the
    // next pull asks for nothing.
    await list.pull('up');
    await list.tap('[data-filter="1"]');
    expect(shown(list.root)).toEqual([expect.stringContaining('评论31')]);
    await list.pull('up');
    expect(app.requests.some((u) => u.endsWith(LIST(1, 2)))).toBe(false);
  });

  it("an earlier filter's late answer never draws over the filter tapped after it", async () => {
    const { app, list } = await openList({
      replies: { [LIST(1)]: delayed(500, [row(41)]), [LIST(2)]: delayed(100, [row(42)]) },
    });
    await list.tap('[data-filter="1"]');
    await list.tap('[data-filter="2"]');
    await app.advance(100);
    expect(shown(list.root)).toEqual([expect.stringContaining('评论42')]);
    // The clock now stands at 500, when the answer for filter 1 arrives. Filter 2 was tapped later
    // and answered at 100, so the late rows must be dropped.
    await app.advance(400);
    expect(shown(list.root)).toEqual([expect.stringContaining('评论42')]);
  });

  it('a failed next page returns the view to rest and is asked again by the next pull-up', async () => {
    const { app, list } = await openList({ rows: rows(1, 10), replies: { [LIST(0, 2)]: fail() } });
    await list.pull('up');
    // No toast and no lost rows. The page number must not move on after a failure, or the next
    // pull would skip page 2.
    expect([list.pullState(1), app.toasts.length, shown(list.root).length]).toEqual(['rest', 0, 10]);
    app.reply(LIST(0, 2), rows(11, 11));
    await list.pull('up');
    expect(shown(list.root)).toHaveLength(11);
  });
});

describe('links under the rows', () => {
  const mine = row(1, { commenterId: 1 });
  const other = row(2, { commenterId: 2 });

  // In each result null means a row without a link. The writer gets 追评 on their own row and
  // nothing on the other, while the owning club gets 回复 on both.
  it.each([
    ['nobody logged in', {}, SITE, [null, null]],
    ['the writer', MEMBER, { ...SITE, ClubId: 5 }, ['追评', null]],
    ['the owning club', CLUB, SITE, ['回复', '回复']],
    ['another club', { ...CLUB, clubId: '2' }, SITE, [null, null]],
    // a venue's owner is a club: a member whose user id equals the club id owns nothing here
    ['a member whose user id is the club id', MEMBER, { ...SITE, ClubId: 1 }, ['追评', null]],
  ])('%s', async (_, store, record, links) => {
    const { list } = await openList({ store, rows: [mine, other], replies: { [READER['1']!]: record } });
    expect(list.qa('.cm-row').map((r) => r.querySelector('.cm-row-link')?.textContent ?? null)).toEqual(
      links,
    );
  });

  it('an activity is replied to by its owner, a user or a club; its writer still gets "追评"', async () => {
    const links = async (store: Record<string, string>) => {
      const { app } = await startWith({
        store: { ...store, commentsObjectId: '7', orderType: '5' },
        replies: {
          [READER['5']!]: ACTIVITY,
          [`${S}/aappComentsNum/7/5`]: {},
          [`${S}/aAppcommentsList/7/5/1/0`]: [
            row(1, { objectType: 5, commenterId: 9 }),
            row(2, { objectType: 5 }),
          ],
        },
      });
      await app.open('view_comments', 'page/public/view_comments');
      return app
        .page('view_comments', 'content')
        .qa('.cm-row')
        .map((r) => r.querySelector('.cm-row-link')?.textContent ?? null);
    };
    // User 9 wrote row 1 and also owns the activity. Being the writer wins there, and ownership
    // gives the reply link on row 2. Club 9 gets 回复 on both, so a club id isn't matched against
    // the id of a comment's writer.
    expect(await links({ ...MEMBER, userId: '9' })).toEqual(['追评', '回复']);
    expect(await links({ ...CLUB, clubId: '9' })).toEqual(['回复', '回复']);
    expect(await links(MEMBER)).toEqual([null, null]);
  });

  // The tapped link decides type, 1 for 追评 and 2 for 回复, while orderOrNot is copied from the
  // comment itself. The follow-up page builds its payload from these keys, so they must be in the
  // store by the time it opens.
  it.each([
    [
      '追评',
      MEMBER,
      row(11, { commenterId: 1, orderOrNot: 1, objectType: 1, commentsObjectId: 7 }),
      '1',
      '1',
    ],
    ['回复', CLUB, row(12, { orderOrNot: 2 }), '2', '2'],
  ])(
    '"%s" hands the comment over and opens the follow-up page',
    async (label, store, c, type, orderOrNot) => {
      const { app, list } = await openList({ store, rows: [c] });
      await list.tap(label);
      expect(app.store.snapshot()).toMatchObject({
        commentsId: String(c.commentsId),
        commentsObjectId: '7',
        type,
        orderOrNot,
        orderType: '1',
      });
      expect(app.opened.at(-1)).toMatchObject({
        name: 'view_comments_zj',
        path: 'page/public/view_comments_zj',
      });
    },
  );
});

describe('the list window', () => {
  // An accountId alone is enough to count as logged in for this button; no user id or club id is
  // needed.
  it.each([
    ['nobody logged in', {}, 'login', 'page/public/login/login_pub'],
    ['a session', { accountId: '1001' }, 'view_publish_comments', 'page/public/view_publish_comments'],
  ])('the writing button with %s opens %s', async (_, store, name, path) => {
    const { app } = await openList({ store, replies: { [READER['1']!]: SITE } });
    // The window about to open may send requests of its own, so every address gets an empty answer
    // from here on.
    app.reply(/./, []);
    await app.page('view_comments').tap('.cm-write');
    expect(app.opened.at(-1)).toMatchObject({ name, path });
  });
});
