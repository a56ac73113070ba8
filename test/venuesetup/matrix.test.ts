/*
 * Walks through setting up a venue for booking: choosing the mode and refund rule, adding the
 * first pieces, then pricing and selling periods on the ordinary-day grid. The windows hand data
 * to one another through the store, where keys such as dateSection, startTime and selectname
 * describe the period being priced and must be gone after a save or on leaving. The tests fix the
 * club and the clock, supply canned replies and compare whole request addresses, because the
 * values travel in the path. The last tests cover server texts that do not fit into such a path.
 */
import { describe, expect, it } from 'vitest';
import { delayed, fail, startApp } from '../harness.ts';
import { A } from '../sessions.ts';

const CLUB = { loginif: '2', actype: '3', clubId: '4', siteId: '6' };
const NOW = new Date(2027, 0, 5, 10, 0).getTime();
const P = 'page/manage/club/site';
/**
 * The first remark is the word null as a string, the same word the adds further down send when no
 * remark was entered.
 */
const PIECES = [
  { sitePieceSetId: 61, sitePieceSetName: 'A场', sitePieceSetRemark: 'null' },
  { sitePieceSetId: 62, sitePieceSetName: 'B场', sitePieceSetRemark: '靠窗' },
];

describe('the booking mode', () => {
  it('sends the rule with its periods ascending, then reloads the venue list and leads on', async () => {
    // The reply is registered for the exact address expected: venue 6, mode 2 from the second
    // radio button, then 3 for the third refund type followed by the ticked periods 1 and 3.
    const app = await startApp({
      now: NOW,
      store: CLUB,
      replies: { [`${A}/asiteCXFAppService/aupdateSiteSidAndRefundrule/6/2/3,1,3`]: { success: 1 } },
      pages: { [`${P}/site_jg_projectset`]: () => {} },
    });
    await app.open('site_matrixorproject_set', `${P}/site_matrixorproject_set`);
    const c = app.page('site_matrixorproject_set', 'content');
    await c.tap(c.qa('input[name="mode"]')[1]!);
    await c.tap(c.qa('input[name="type"]')[2]!);
    await c.tap('保存并进入下一步');
    expect(app.lastDialog()?.msg).toBe('请选择全额退款的期限！');
    await app.answer(0);
    const boxes = c.qa<HTMLInputElement>('input[type="checkbox"]');
    // The third box is ticked before the first, so the 1,3 in the address shows that the periods
    // are sorted and not sent in the order of the taps.
    await c.tap(boxes[2]!);
    await c.tap(boxes[0]!);
    await c.tap('保存并进入下一步');
    expect(app.published.map((p) => p.name)).toContain('site_matrixorproject_set');
    expect(app.store.get('is_flag_search')).toBe('1');
    expect(app.calls.find((x) => x.fn === 'getdata')).toMatchObject({
      win: 'site_clublist',
      frame: 'content',
    });
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_projectset' });
  });
  it.each(['site_matrixorproject_set', 'site_matrix_piece_set'])(
    '%s carries the more icon at the right of its header, which closes the window',
    async (win) => {
      // gridReplies is a const declared further down. Using it here works because test callbacks
      // run after the whole module has been evaluated; a call directly in the describe body would
      // throw.
      const app = await startApp({ now: NOW, store: CLUB, replies: gridReplies() });
      await app.open(win, `${P}/${win}`);
      const more = app.page(win).q<HTMLButtonElement>('.fx-header-right button')!;
      expect(more.querySelector('img')?.getAttribute('src')).toBe('image/return_page/more.svg');
      expect(more.getAttribute('aria-label')).toBe('关闭');
      await app.page(win).tap(more);
      expect(app.windows()).not.toContain(win);
    },
  );
});

describe('the first pieces', () => {
  it('alerts row by row, then adds one after another and stops at a failed add keeping what was added', async () => {
    const added: string[] = [];
    // Makes the add with order number 2 fail once. The address is recorded before the failure, so
    // the failed attempt shows up in added as well.
    let failSecond = true;
    const app = await startApp({
      now: NOW,
      store: CLUB,
      replies: [
        [
          /aaddSitePieceSet/,
          (url: string) => {
            added.push(url.replace(`${A}/asitePieceSetCXFAppService/aaddSitePieceSet/6/`, ''));
            if (url.endsWith('/2') && failSecond) {
              failSecond = false;
              return fail();
            }
            return { success: 1 };
          },
        ],
      ],
      pages: { [`${P}/site_jg_set3.1`]: () => {} },
    });
    await app.open('site_matrix_piece_set', `${P}/site_matrix_piece_set`);
    const c = app.page('site_matrix_piece_set', 'content');
    // Seven characters are one more than allowed, and the row after it is empty. Answering the
    // first alert brings up the second, so the rows are reported one at a time.
    await c.type('.st-name', '1234567');
    await c.tap('保存并进入下一步');
    expect(app.lastDialog()?.msg).toBe('场地片名称不能多于6字!');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('场地片名称不能为空!');
    await app.answer(0);
    const names = c.qa<HTMLInputElement>('.st-name');
    for (const [i, v] of ['A场', 'B_场'].entries()) {
      // Assigning value from a script fires no input event, so it is dispatched by hand to let the
      // page notice the new name.
      names[i]!.value = v;
      names[i]!.dispatchEvent(new Event('input'));
    }
    await c.tap('保存并进入下一步');
    expect(app.lastDialog()?.msg).toBe('名称不能含有 , _ = | 或引号!');
    await app.answer(0);
    names[1]!.value = 'B场';
    names[1]!.dispatchEvent(new Event('input'));
    await c.tap('保存并进入下一步');
    expect(app.openToasts().map((t) => t.msg)).toContain('获取数据失败');
    expect(app.opened.some((w) => w.name === 'site_jg_set3.1')).toBe(false);
    await c.tap('保存并进入下一步');
    // The piece A场 appears once and B场 twice: the second save resumes at the add that failed and
    // does not repeat the one that went through. Repeating it would create the first piece a
    // second time.
    expect(added).toEqual([
      `${encodeURIComponent('A场')}/null/1`,
      `${encodeURIComponent('B场')}/null/2`,
      `${encodeURIComponent('B场')}/null/2`,
    ]);
    expect(app.published.map((p) => p.name)).toContain('site_matrix_piece_set');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_set3.1' });
  });
});

/**
 * The default is a venue with two pieces and no stored period. Entries in extra are spread last,
 * so a test can replace the empty dateList with its own.
 */
const gridReplies = (extra: Record<string, unknown> = {}) => ({
  [`${A}/asitePieceSetCXFAppService/agetSitePieceList/6`]: PIECES,
  [`${A}/asitePriceCXFAppService/agetOrdinaryDaySet/6`]: { dateList: [] },
  ...extra,
});

describe('the ordinary-day grid', () => {
  it('lays out a new venue from 7 to 22 and asks for a period before a save', async () => {
    const app = await startApp({ now: NOW, store: CLUB, replies: gridReplies() });
    await app.open('site_jg_set3.1', `${P}/site_jg_set3.1`);
    const c = app.page('site_jg_set3.1', 'content');
    expect(app.store.get('flagSite')).toBe('1');
    expect(app.store.get('specialOrNormal')).toBe('1');
    expect(app.published.map((p) => p.name)).toContain('site_jg_setdate');
    // One column for each hour from 7 to 22 makes 22 - 7 = 15.
    expect(c.qa('.pg-col')).toHaveLength(15);
    expect(c.text()).toContain('共2个场地');
    expect(c.q<HTMLElement>('.st-box')?.hidden).toBe(true);
    // With no period chosen, the save must stop at this alert; there is nothing yet that the
    // prices could apply to.
    await c.tap('保存设置');
    expect(app.lastDialog()?.msg).toBe('请选择相应的时段！');
    await app.answer(0);
    // the whole row opens the period list, as its neighbours' rows do
    const before = app.opened.length;
    await c.tap(c.q('.st-box')!);
    expect(app.opened.length).toBe(before);
    await c.tap(c.q('.st-period')!);
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_setdate' });
  });

  it('prices a handed-over period and saves it once, with rows × columns values and the end node', async () => {
    const saves: string[] = [];
    // The stored keys are what the period windows would have handed over. From 8 to 11 in steps of
    // 120 minutes gives two columns, 8:00 and 10:00, the second cut short by the end at 11:00.
    const app = await startApp({
      now: NOW,
      store: {
        ...CLUB,
        dateSection: '2027-01-05--2027-02-05',
        startTime: '8',
        endTime: '11',
        timeInterval: '2',
        timeIntervalInput: '120',
        selectname: 'B场',
        orderNum: '1',
      },
      replies: gridReplies(),
    });
    app.reply(/addSitePrice/, (url: string) => {
      saves.push(url);
      return { result: true };
    });
    await app.open('site_jg_set3.1', `${P}/site_jg_set3.1`);
    const c = app.page('site_jg_set3.1', 'content');
    expect(c.text()).toContain('8:00到11:00');
    expect(c.text()).toContain('120分钟/时段');
    // selectname narrows the grid to the named piece, so A场 gets no row although the server lists
    // it.
    expect(c.qa('.pg-row').map((r) => r.textContent)).toEqual(['B场']);
    await c.tap(c.qa('.pg-cell')[1]!);
    // A fraction is refused with the message about four digits, and the cell keeps no price. The
    // cell has to be tapped again to enter the whole number 45.
    await app.answer(0, '12.5');
    expect(app.lastDialog()?.msg).toBe('每期价格在4位数字以内!');
    await app.answer(0);
    await c.tap(c.qa('.pg-cell')[1]!);
    await app.answer(0, '45');
    expect(c.qa('.pg-cell').map((x) => x.textContent)).toEqual(['', '45']);
    // A double tap: the second is held during the synchronous save and must not save again. The
    // reload after the save answers later, as over a network.
    app.reply(/agetSitePieceList/, delayed(50, PIECES));
    const button = c.find('保存设置');
    button.click();
    button.click();
    await app.settle();
    expect(saves).toHaveLength(1);
    const tail = saves[0]!.replace(`${A}/asitePriceCXFAppService/addSitePrice/`, '');
    // One piece and two columns give two prices, led by a hyphen: the untouched cell goes out as
    // null and the other as 45. The times hold one entry more than the prices, since 11:00 closes
    // the last slot. The closing 1 equals the stored orderNum. Texts that may contain special
    // characters are encoded one by one, so the slashes between the parts stay intact.
    expect(tail).toBe(
      [
        '6',
        '1',
        encodeURIComponent('2027-01-05--2027-02-05'),
        '8:00,10:00,11:00',
        encodeURIComponent('-null,45'),
        encodeURIComponent('B场'),
        '==',
        '==',
        '==',
        '==',
        '1',
      ].join('/'),
    );
    expect(app.lastDialog()?.msg).toBe('操作成功！');
    // The handed-over keys must be gone once the save has succeeded; left in place, they would
    // describe the same period again when the grid is next opened.
    for (const k of ['dateSection', 'startTime', 'endTime', 'timeInterval', 'selectname', 'orderNum']) {
      expect(app.store.get(k)).toBeNull();
    }
    await app.answer(0);
    // Lets the delayed piece list arrive, so that the checks after it also cover whatever the
    // reload does: it must neither save again nor raise a dialog.
    await app.advance(50);
    expect(saves).toHaveLength(1);
    expect(app.openDialogs()).toEqual([]);
  });

  it('draws a stored period by its sale state', async () => {
    // Two slots of one hour each span the 9 to 11 given as start and end. They differ in price and
    // occupyState, and both pieces share the same slots.
    const stored = (state: number) => ({
      state,
      array_slice: PIECES.map((p) => ({
        sliceName: p.sitePieceSetName,
        siteSliceDetailLength: 2,
        startTimeAll: 9,
        endTimeAll: 11,
        flag: 0,
        array_sliceDetail: [
          { startTime: '9:00', price: 50, occupyState: 1 },
          { startTime: '10:00', price: 60, occupyState: 2 },
        ],
      })),
    });
    // Each entry holds the sale state, the buttons left visible and whether tapping the first cell
    // opens the price dialog. Only state 1 allows editing; in states 2 and 3 the grid merely
    // offers to stop or start the sale.
    for (const [state, buttons, opens] of [
      [1, ['保存设置', '开始售卖'], true],
      [2, ['停售'], false],
      [3, ['开始售卖'], false],
    ] as const) {
      const app = await startApp({
        now: NOW,
        store: CLUB,
        replies: gridReplies({
          [`${A}/asitePriceCXFAppService/agetOrdinaryDaySet/6`]: {
            dateList: [{ dateSection: '2027-01-01--2027-12-31', date: 'g9', state, dateSectionId: 9 }],
          },
          [`${A}/asitePriceCXFAppService/agetslidataDetail/6/g9`]: stored(state),
        }),
      });
      await app.open('site_jg_set3.1', `${P}/site_jg_set3.1`);
      const c = app.page('site_jg_set3.1', 'content');
      expect(c.text()).toContain('9:00到11:00');
      expect(
        c
          .qa<HTMLElement>('.st-actions .st-btn')
          .filter((b) => !b.hidden)
          .map((b) => b.textContent),
      ).toEqual(buttons);
      await c.tap(c.qa('.pg-cell')[0]!);
      expect(app.openDialogs().length > 0).toBe(opens);
      // Dismisses the price dialog with its second button, so that the next check starts with none
      // open.
      if (opens) await app.answer(1);
      // a bought cell never opens the editor
      await c.tap(c.qa('.pg-cell')[2]!);
      expect(app.openDialogs()).toHaveLength(0);
      // Each state needs an app of its own, so the current one is stopped before the loop starts
      // the next.
      app.stop();
    }
  });
});

describe('the back key of the grid windows', () => {
  it.each([
    ['site_jg_set3.1', ['selectname', 'startTime', 'dateSection']],
    ['site_jg_set3.2', ['selectname', 'startTime', 'dateSection', 'specialName']],
    ['site_jg_set3.3', ['selectname', 'startTime', 'dateSection']],
  ])('%s removes what was handed to the grids, as its back button does', async (win, keys) => {
    // Each key gets a value before the window opens. Without that, the null expected at the end
    // would hold even if nothing had been removed.
    const handed = Object.fromEntries(keys.map((k) => [k, 'x']));
    // The content frame is replaced by an empty page, so the removal has to be done by the outer
    // window, which is the one that receives the back key.
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, ...handed },
      pages: { [`${P}/site_clublist`]: () => {}, [`${P}/${win}_content`]: () => {} },
    });
    await app.open('site_clublist', `${P}/site_clublist`);
    await app.open(win, `${P}/${win}`);
    await app.back();
    expect(app.windows()).not.toContain(win);
    expect(keys.map((k) => app.store.get(k))).toEqual(keys.map(() => null));
  });
});

describe('a server text a request can not carry', () => {
  it('a stored grid with odd column heads: the save says 获取数据失败 and keeps the hand-over', async () => {
    // With oldDateSection stored, the detail is asked for by the first day of that period,
    // 2027-01-01, instead of by g9. The start time in the reply contains slashes, which would
    // split the path of a save into different parts.
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, oldDateSection: '2027-01-01--2027-12-31' },
      replies: gridReplies({
        [`${A}/asitePriceCXFAppService/agetOrdinaryDaySet/6`]: {
          dateList: [{ dateSection: '2027-01-01--2027-12-31', date: 'g9', state: 1, dateSectionId: 9 }],
        },
        [`${A}/asitePriceCXFAppService/agetslidataDetail/6/2027-01-01`]: {
          state: 1,
          array_slice: [
            {
              sliceName: 'A场',
              siteSliceDetailLength: 1,
              startTimeAll: 9,
              endTimeAll: 10,
              flag: 0,
              array_sliceDetail: [{ startTime: '9点/../', price: 50, occupyState: 1 }],
            },
          ],
        },
      }),
    });
    await app.open('site_jg_set3.1', `${P}/site_jg_set3.1`);
    await app.page('site_jg_set3.1', 'content').tap('保存设置');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(app.requests.some((u) => u.includes('addSitePrice'))).toBe(false);
    // The key has to survive the refused save, unlike after a successful one, so that the grid
    // still knows which period it is working on.
    expect(app.store.get('oldDateSection')).toBe('2027-01-01--2027-12-31');
  });

  it('a period text that is no period: its 删除 says 获取数据失败 and changes nothing', async () => {
    // The period text contains a slash and dots that would alter the path of the delete request.
    // The page must therefore stop before sending, leave the chosen period in the store and not
    // call initPage on any window.
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, dateSectionNow: '2027-01-01--2027-06-30' },
      replies: {
        [`${A}/asitePriceCXFAppService/agetOrdinaryDaySet/6`]: {
          dateList: [{ dateSection: '2027-01-01/../x', date: 'g1', state: 1, dateSectionId: 1 }],
        },
      },
      pages: { [`${P}/site_jg_set3.1_content`]: () => {} },
    });
    await app.open('site_jg_setdate', `${P}/site_jg_setdate`);
    await app.page('site_jg_setdate', 'content').tap('删除');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(app.requests.some((u) => u.includes('adeleteBySiteIdAndSection'))).toBe(false);
    expect(app.store.get('dateSectionNow')).toBe('2027-01-01--2027-06-30');
    expect(app.calls.filter((c) => c.fn === 'initPage')).toEqual([]);
  });
});
