/*
 * Drives the venue setup screens through the test harness and checks what they send, store and
 * hand to one another. A test starts an app with a fixed clock, a seeded store and canned server
 * replies, opens a screen, then acts on its content as a user would. The screens pass results on
 * through store keys plus a function call into the receiving window, so the tests look at the
 * store, the recorded calls and the last opened window together. Receiving windows are often
 * replaced by empty pages, while a few tests run several real screens in a row. Refusals show up
 * as alerts, which have to be answered before the test goes on.
 */
import { describe, expect, it } from 'vitest';
import { type App, never, shownOption, startApp } from '../harness.ts';
import { A } from '../sessions.ts';

/**
 * Base store that the tests spread and then extend. The siteId of 6 is the number that ends the
 * list addresses below and starts the expected request tails, so changing it here means changing
 * those too.
 */
const CLUB = { loginif: '2', actype: '3', clubId: '4', siteId: '6' };
// 2027-01-05, a Tuesday
const NOW = new Date(2027, 0, 5, 10, 0).getTime();
const P = 'page/manage/club/site';
/**
 * Serves both as the key of a canned reply and as the exact text compared with recorded requests,
 * so it has to match the address the screens build.
 */
const PIECES = `${A}/asitePieceSetCXFAppService/agetSitePieceList/6`;
/**
 * The default remark is the text 'null', not a null value. The piece list shows that text as 无备注,
 * and new rows send it back in the same form.
 */
const piece = (id: number, name: string, remark = 'null') => ({
  sitePieceSetId: id,
  sitePieceSetName: name,
  sitePieceSetRemark: remark,
});

/**
 * Builds a map from page path to a function that does nothing, so stubs('site_jg_set3.1') gives
 * one entry under page/manage/club/site/site_jg_set3.1. The receiving window can then open without
 * running its real code and adding requests of its own.
 */
const stubs = (...names: string[]) => Object.fromEntries(names.map((n) => [`${P}/${n}`, () => {}]));
/**
 * Gives the names of the windows on which fn was called, in call order and with repeats kept.
 * Comparing with an exact list therefore also proves that no further window was called.
 */
const fnCalls = (app: App, fn: string) => app.calls.filter((c) => c.fn === fn).map((c) => c.win);
/**
 * Cuts the address just after "/method/"; the 2 counts the two slashes. An address ending in
 * /aaddSitePieceSet/6/x/null/1 gives 6/x/null/1. The result is still percent-encoded, and the
 * method has to occur in the address, which the reply patterns see to.
 */
const tail = (url: string, method: string) => url.slice(url.indexOf(`/${method}/`) + method.length + 2);

/**
 * Imitates a user filling in a field or choosing an option. Setting value from a script fires no
 * events, so both input and change are sent by hand, and the app is then given time to react.
 */
async function pick(app: App, el: Element | undefined, value: string): Promise<void> {
  const input = el as HTMLInputElement | HTMLSelectElement;
  // A select takes the value only if one of its options carries it; otherwise it ends up with
  // nothing selected. Choices that depend on another field must therefore be picked after that
  // field.
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await app.settle();
}

/** Answers the alerts shown, in order, and gives their messages. */
async function alerts(app: App): Promise<string[]> {
  const seen: string[] = [];
  // The message is read before the answer, and the loop looks again after it, so an alert raised
  // by answering the previous one is collected too. With no dialog open the result is an empty
  // list, which a test can use to show that nothing was refused.
  while (app.openDialogs().length) {
    seen.push(app.lastDialog()?.msg ?? '');
    await app.answer(0);
  }
  return seen;
}

describe('the piece list', () => {
  it('starts a venue without pieces on three rows, adds them one after another and hands back', async () => {
    const adds: string[] = [];
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, flagSite: '1', specialOrNormal: '1' },
      replies: { [PIECES]: [] },
      pages: stubs('site_jg_set3.1'),
    });
    // Records the tail of each add request in arrival order, so the later comparison checks the
    // order of sending as well as the contents.
    app.reply(/aaddSitePieceSet/, (url: string) => {
      adds.push(tail(url, 'aaddSitePieceSet'));
      return { success: 1 };
    });
    await app.open('site_jg_setsite', `${P}/site_jg_setsite`);
    const c = app.page('site_jg_setsite', 'content');
    expect(c.q('.st-count')?.textContent).toBe('3');
    const names = c.qa('.st-name');
    // The empty list starts with three name fields, and the three names fill them by index,
    // leaving no row blank when the save runs.
    for (const [i, v] of ['甲', '乙', '丙'].entries()) await pick(app, names[i], v);
    await c.tap('保存');
    // The parts are site id, encoded name, remark and row number. The first row gives
    // 6/%E7%94%B2/null/1, and the numbering starts at 1 although the index starts at 0.
    expect(adds).toEqual(['甲', '乙', '丙'].map((n, i) => `6/${encodeURIComponent(n)}/null/${i + 1}`));
    // All three grids are told to start over, although just the one matching specialOrNormal '1'
    // is opened afterwards.
    expect(fnCalls(app, 'initPage')).toEqual(['site_jg_set3.1', 'site_jg_set3.2', 'site_jg_set3.3']);
    expect(fnCalls(app, 'getsitePieceNum')).toEqual(['site_jg_projectset']);
    expect(app.published.map((p) => p.name)).toContain('site_jg_setsite');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_set3.1' });
  });

  it('numbers new rows after the saved ones, sends only those and points "-" to the trash buttons', async () => {
    const adds: string[] = [];
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, flagSite: '2' },
      replies: {
        [PIECES]: [piece(1, '一'), piece(2, '二', '靠窗'), piece(3, '三'), piece(4, '四')],
      },
      pages: stubs('site_jg_projectset'),
    });
    app.reply(/aaddSitePieceSet/, (url: string) => {
      adds.push(tail(url, 'aaddSitePieceSet'));
      return { success: 1 };
    });
    await app.open('site_jg_setsite', `${P}/site_jg_setsite`);
    const c = app.page('site_jg_setsite', 'content');
    // Of the four saved pieces just the second has a real remark; the other three carry the text
    // 'null' and must show the placeholder instead.
    expect(c.qa<HTMLInputElement>('.st-savedpiece .st-remark').map((r) => r.value)).toEqual([
      '无备注',
      '靠窗',
      '无备注',
      '无备注',
    ]);
    // With nothing but saved rows on the screen, "-" removes nothing and points the user to the
    // delete button of the row.
    await c.tap('.st-minus');
    expect(await alerts(app)).toEqual(['请点击右侧删除按钮进行删除']);
    await c.tap('.st-plus');
    await c.tap('.st-plus');
    // Four pieces are saved, so the two new rows continue with 5 and 6.
    expect(c.qa('.st-newpiece span').map((s) => s.textContent)).toEqual(['5', '6']);
    await pick(app, c.qa('.st-newpiece .st-name')[0], '五');
    // the trash of row 5 takes away the last row, what row 5 holds stays
    await c.tap(c.qa('.st-newpiece .st-trash')[0]!);
    expect(c.qa<HTMLInputElement>('.st-newpiece .st-name').map((n) => n.value)).toEqual(['五']);
    await c.tap('.st-plus');
    // The bar is one of the forbidden characters. The bad name sits in the second new row while
    // the first is valid, so the empty adds list below proves that names are checked before the
    // first request goes out, not row by row.
    await pick(app, c.qa('.st-newpiece .st-name')[1], 'A|B');
    await c.tap('保存');
    expect(await alerts(app)).toEqual(['名称不能含有 , _ = | 或引号!']);
    expect(adds).toEqual([]);
    await pick(app, c.qa('.st-newpiece .st-name')[1], '六');
    await c.tap('保存');
    // Two requests for six rows: the four saved pieces are not sent again, and the new ones keep
    // the numbers 5 and 6 they were shown with.
    expect(adds).toEqual([`6/${encodeURIComponent('五')}/null/5`, `6/${encodeURIComponent('六')}/null/6`]);
    // a project venue's list hands back to the project settings without asking a grid
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_projectset' });
  });

  it('does nothing on "+" or "保存" before the list has answered', async () => {
    // The list reply stays pending for the whole test, so the screen never learns how many pieces
    // are saved and could not number a new row.
    const app = await startApp({ now: NOW, store: CLUB, replies: { [PIECES]: never() } });
    await app.open('site_jg_setsite', `${P}/site_jg_setsite`);
    const c = app.page('site_jg_setsite', 'content');
    await c.tap('.st-plus');
    await c.tap('保存');
    expect(c.qa('.st-newpiece')).toHaveLength(0);
    // Looks at the recorded requests rather than at a reply handler, so an add would be noticed
    // even though no answer has been set up for it.
    expect(app.requests.filter((r) => r.includes('aaddSitePieceSet'))).toEqual([]);
  });
});

describe('the opening time and the interval', () => {
  it('hands any two hours to the grid being edited, asking it to redraw; 取消 stores nothing', async () => {
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, specialOrNormal: '2', startTime: '9', endTime: '12' },
      pages: stubs('site_jg_set3.2'),
    });
    await app.open('site_jg_settime', `${P}/site_jg_settime`);
    const c = app.page('site_jg_settime', 'content');
    await c.tap('取　消');
    expect([app.store.get('startTime'), app.store.get('endTime')]).toEqual(['9', '12']);
    // The exact list shows that cancelling publishes the screen's name once and nothing else.
    expect(app.published.map((p) => p.name)).toEqual(['site_jg_settime']);
    // Opened a second time, so the page is looked up again instead of reusing the handle from the
    // first opening.
    await app.open('site_jg_settime', `${P}/site_jg_settime`);
    const again = app.page('site_jg_settime', 'content');
    // the screen starts at 7 to 22 whatever is stored, and does not compare the hours
    await pick(app, again.q('.st-start')!, '10');
    await pick(app, again.q('.st-end')!, '9');
    await again.tap('确　定');
    // Start 10 and end 9 are stored as they were picked, which pins down that the end may lie
    // before the start on this screen.
    expect([app.store.get('startTime'), app.store.get('endTime')]).toEqual(['10', '9']);
    // Covers both visits: a single entry means the cancelled one asked for no redraw. The grid is
    // set3.2 because specialOrNormal is '2'.
    expect(fnCalls(app, 'initPage')).toEqual(['site_jg_set3.2']);
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_set3.2' });
  });

  it('shows the interval the grid handed, stores code and label on 确定 and returns without a redraw on 取消', async () => {
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, specialOrNormal: '1', timeInterval: '2', timeIntervalValue: '120' },
      pages: stubs('site_jg_set3.1'),
    });
    await app.open('site_jg_setspace', `${P}/site_jg_setspace`);
    const c = app.page('site_jg_setspace', 'content');
    // The select starts from the stored label 120, not from the code 2 stored beside it.
    expect(shownOption(c.q<HTMLSelectElement>('.st-interval'))).toBe('120');
    await pick(app, c.q('.st-interval')!, '30');
    await c.tap('取　消');
    // The 30 picked before cancelling must leave no trace: the old code stays and the label key is
    // not even created.
    expect(app.store.get('timeInterval')).toBe('2');
    expect(app.store.get('timeIntervalInput')).toBeNull();
    expect(fnCalls(app, 'initPage')).toEqual([]);
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_set3.1' });
    await app.open('site_jg_setspace', `${P}/site_jg_setspace`);
    const again = app.page('site_jg_setspace', 'content');
    await pick(app, again.q('.st-interval')!, '30');
    await again.tap('确　定');
    // Two keys are written for one choice: the code 1 and the label 30. The grid needs both to
    // agree, so they are compared as a pair.
    expect([app.store.get('timeInterval'), app.store.get('timeIntervalInput')]).toEqual(['1', '30']);
    expect(fnCalls(app, 'initPage')).toEqual(['site_jg_set3.1']);
  });
});

describe('the piece choice', () => {
  it('stores the ticked places, names and ids in list order and hands them to the screen of the mode', async () => {
    // Runs the same steps in both modes. With flagSite '1' the choice goes back to the grid and
    // makes it redraw; with '2' it goes to the project settings and no grid is called.
    for (const [flagSite, back, reloads] of [
      ['1', 'site_jg_set3.1', ['site_jg_set3.1']],
      ['2', 'site_jg_projectset', []],
    ] as const) {
      const app = await startApp({
        now: NOW,
        store: { ...CLUB, flagSite, specialOrNormal: '1' },
        replies: { [PIECES]: [piece(61, 'A场'), piece(62, 'B场'), piece(63, 'C场')] },
        pages: stubs(back),
      });
      await app.open('site_jg_selectsite', `${P}/site_jg_selectsite`);
      const c = app.page('site_jg_selectsite', 'content');
      const boxes = c.qa<HTMLInputElement>('.st-choice input');
      expect(boxes.map((b) => b.checked)).toEqual([true, true, true]);
      // The boxes start ticked, so this tap takes B场 out. What remains is positions 0 and 2 with
      // ids 61 and 63, and the three stored texts must list them in the same order.
      await c.tap(boxes[1]!);
      await c.tap('保存');
      expect([app.store.get('orderNum'), app.store.get('selectname'), app.store.get('selectid')]).toEqual([
        '0,2',
        'A场,C场',
        '61,63',
      ]);
      // The project settings are told about the choice in both modes, even when the grid is the
      // window that opens.
      expect(fnCalls(app, 'getsiteSelectIngo')).toEqual(['site_jg_projectset']);
      expect(fnCalls(app, 'initPage')).toEqual(reloads);
      expect(app.opened.at(-1)).toMatchObject({ name: back });
      // The loop starts another app within the same test, so the current one is stopped first.
      app.stop();
    }
  });

  it('refuses a save with nothing ticked', async () => {
    // An empty piece list leaves no box to tick, which is the shortest way to a save without a
    // choice.
    const app = await startApp({ now: NOW, store: CLUB, replies: { [PIECES]: [] } });
    await app.open('site_jg_selectsite', `${P}/site_jg_selectsite`);
    await app.page('site_jg_selectsite', 'content').tap('保存');
    expect(await alerts(app)).toEqual(['请至少选择一个场地！']);
    expect(app.store.get('orderNum')).toBeNull();
  });
});

const PERIODS = `${A}/asitePriceCXFAppService/agetOrdinaryDaySet/6`;

describe('the ordinary-day periods', () => {
  it('checks a new period in order, asks the server about overlaps and hands it to a fresh grid', async () => {
    const asked: string[] = [];
    // The answer of the overlap check: false means the dates are taken, true means they are free.
    // The test flips it between two presses without touching the form.
    let free = false;
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, oldDateSection: '2026-01-01--2026-12-31' },
      replies: { [PERIODS]: { dateList: [] } },
      pages: stubs('site_jg_set3.1'),
    });
    app.reply(/acheckComRepeatDate/, (url: string) => {
      asked.push(tail(url, 'acheckComRepeatDate'));
      return { result: free };
    });
    await app.open('site_jg_setdate', `${P}/site_jg_setdate`);
    const c = app.page('site_jg_setdate', 'content');
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['开始日期不能为空！']);
    // yesterday and after its end: only the first message
    await pick(app, c.q('.st-start')!, '2027-01-04');
    await pick(app, c.q('.st-end')!, '2027-01-01');
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['开始时间不能小于当天时间']);
    // Start and end both become today. A period of a single day that begins today passes the local
    // checks, so the refusal that follows comes from the server's answer.
    await pick(app, c.q('.st-end')!, '2027-01-05');
    await pick(app, c.q('.st-start')!, '2027-01-05');
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['该日期已经存在，请检查后重新选择日期！']);
    free = true;
    await c.tap('确　定');
    // Two requests for four presses: the empty start and the past start were stopped before the
    // server was asked.
    expect(asked).toEqual(['6/2027-01-05/2027-01-05', '6/2027-01-05/2027-01-05']);
    // A new period travels in dateSection and a viewed one in oldDateSection. One of the two is
    // always cleared, since the receiving grid could not tell which applies if both were set.
    expect(app.store.get('dateSection')).toBe('2027-01-05--2027-01-05');
    expect(app.store.get('oldDateSection')).toBeNull();
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_set3.1' });
  });

  it('lists the periods: one on sale or stopped has no 删除; 查看 hands it over in place of a new one', async () => {
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, dateSection: '2027-02-01--2027-02-28' },
      replies: {
        [PERIODS]: {
          dateList: [
            { dateSection: '2027-01-01--2027-06-30', date: 'g1', state: 1, dateSectionId: 1 },
            { dateSection: '2027-07-01--2027-12-31', date: 'g2', state: 2, dateSectionId: 2 },
            { dateSection: '2028-01-01--2028-06-30', date: 'g3', state: 3, dateSectionId: 3 },
          ],
        },
      },
      pages: stubs('site_jg_set3.1'),
    });
    await app.open('site_jg_setdate', `${P}/site_jg_setdate`);
    const c = app.page('site_jg_setdate', 'content');
    expect(
      c.qa('.st-periodrow').map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent)),
    ).toEqual([['查看', '删除'], ['查看'], ['查看']]);
    // The first button of the second row is 查看, so the range 2027-07-01--2027-12-31 is what must
    // arrive in oldDateSection.
    await c.tap(c.qa('.st-periodrow')[1]!.querySelector('button')!);
    expect(app.store.get('oldDateSection')).toBe('2027-07-01--2027-12-31');
    expect(app.store.get('dateSection')).toBeNull();
    expect(fnCalls(app, 'initPage')).toEqual(['site_jg_set3.1']);
  });
});

describe('the special days', () => {
  const SPECIALS = `${A}/asitePriceCXFAppService/agetSpecialDayBySiteId/6`;

  // Opens the special day screen with no saved days and goes straight to the form for a new one.
  // Entries passed in are laid over the base store, which lets a test plant leftovers of an
  // earlier hand-over.
  async function form(store: Record<string, string> = {}) {
    const app = await startApp({
      now: NOW,
      store: { ...CLUB, ...store },
      replies: { [SPECIALS]: { record: [] } },
      pages: stubs('site_jg_set3.2'),
    });
    await app.open('site_jg_setspecialdate', `${P}/site_jg_setspecialdate`);
    const c = app.page('site_jg_setspecialdate', 'content');
    await c.tap('+新增特殊日');
    return { app, c };
  }

  it('checks the name, the weekdays and then both date messages in order', async () => {
    const { app, c } = await form();
    // Seven spaces break the length rule and the space rule alike, and the single expected message
    // shows that length is tested first.
    for (const [name, msg] of [
      ['       ', '节日名称长度超长!'],
      ['国 庆', '节日名称不以空格开头或结尾!'],
    ] as const) {
      await pick(app, c.q('.st-dayname')!, name);
      await c.tap('确　定');
      expect(await alerts(app)).toEqual([msg]);
    }
    await pick(app, c.q('.st-dayname')!, '周末价');
    // The second radio switches to the weekday mode, whose date fields are st-d10 and st-d11; the
    // plain range uses st-d00 and st-d01.
    await c.tap(c.qa('input[name="sdmode"]')[1]!);
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['请选择适用的周内特定日!']);
    await c.tap(c.qa('input[type="checkbox"]')[0]!);
    await pick(app, c.q('.st-d10')!, '2027-01-04');
    await pick(app, c.q('.st-d11')!, '2027-01-01');
    await c.tap('确　定');
    // Unlike the ordinary-day screen, which stops at the first date error, this one reports both:
    // the start lies before today and the end before the start.
    expect(await alerts(app)).toEqual(['开始时间不能小于当天时间', '终止日期不能早于开始日期！']);
    // The name check on the server must wait until the local checks have passed.
    expect(app.requests.some((r) => r.includes('acheckSiteReName'))).toBe(false);
  });

  it('asks for conflicts on the first passing press, hands over the choices on the next, and asks again after a change', async () => {
    const checks: string[] = [];
    const { app, c } = await form({ oldDateSection: '2027-03-01--2027-03-01', dayName: '旧' });
    // A result of true lets the name through, so the press goes on to the conflict check.
    app.reply(/acheckSiteReName/, { result: true });
    app.reply(/acheckSpecialDay/, (url: string) => {
      checks.push(tail(url, 'acheckSpecialDay'));
      return {
        record: ['2027-01-10', '2027-01-16', '2027-01-17'].map((date) => ({ date, oldName: '春节' })),
      };
    });
    await pick(app, c.q('.st-dayname')!, '周末价');
    await c.tap(c.qa('input[name="sdmode"]')[1]!);
    await pick(app, c.q('.st-d10')!, '2027-01-05');
    await pick(app, c.q('.st-d11')!, '2027-01-31');
    const boxes = c.qa<HTMLInputElement>('input[type="checkbox"]');
    // The boxes run from Sunday to Saturday here, so 0 and 6 are 周日 and 周六, and box 3 further down
    // is 周三.
    await c.tap(boxes[0]!);
    await c.tap(boxes[6]!);
    await c.tap('确　定');
    expect(checks).toEqual([`6/2027-01-05--2027-01-31/${encodeURIComponent('周日,周六')}`]);
    // The first press that passes just asks. The grid may not open yet, because the user still has
    // to decide about the three conflicting days.
    expect(app.opened.some((w) => w.name === 'site_jg_set3.2')).toBe(false);
    const selects = c.qa<HTMLSelectElement>('.st-conflict select');
    expect(selects).toHaveLength(3);
    // Each conflict can go to the new day, named here by its weekdays, or to the old one, 春节.
    expect([...selects[0]!.options].map((o) => o.textContent)).toEqual(['请选择', '周日,周六', '春节']);

    // a new weekday makes the answer stale: the next press asks again
    await c.tap(boxes[3]!);
    expect(c.qa('.st-conflict')).toHaveLength(0);
    await c.tap('确　定');
    expect(checks).toHaveLength(2);
    // The names follow the order of the boxes, not of the taps: 周三 was ticked last but stands in
    // the middle.
    expect(checks[1]).toContain(encodeURIComponent('周日,周三,周六'));
    await pick(app, c.qa('.st-conflict select')[2], '1');
    await c.tap('确　定');
    // Still two checks after this press: the form has not changed since the last answer, and
    // choosing in a conflict row does not count as a change.
    expect(checks).toHaveLength(2);
    expect(app.store.get('specialName')).toBe('周末价');
    expect(app.store.get('dateSection')).toBe('2027-01-05--2027-01-31');
    // Weekdays are stored as a JSON array, although the request carries them joined by commas.
    expect(app.store.get('chooseWeek')).toBe('["周日","周三","周六"]');
    expect(app.store.get('conflictDay')).toBe('["2027-01-10","2027-01-16","2027-01-17"]');
    // Runs parallel to conflictDay by position. The two selects left alone give "0" and the third,
    // set above, gives "1", so 2027-01-17 is the day with the different choice.
    expect(app.store.get('conflictValue')).toBe('["0","0","1"]');
    expect(app.store.get('oldDateSection')).toBeNull();
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_set3.2' });
  });

  it('hands over a range without conflicts free of the keys of an earlier hand-over', async () => {
    // Leftovers of an earlier weekday hand-over. Left in the store, they would attach foreign
    // conflicts and weekdays to the plain range handed over here.
    const { app, c } = await form({
      conflictDay: '["2027-02-01"]',
      conflictValue: '["1"]',
      chooseWeek: '["周日"]',
    });
    app.reply(/acheckSiteReName/, { result: true });
    app.reply(/acheckSpecialDay/, { record: [] });
    await pick(app, c.q('.st-dayname')!, '元宵');
    await pick(app, c.q('.st-d00')!, '2027-02-11');
    await pick(app, c.q('.st-d01')!, '2027-02-11');
    await c.tap('确　定');
    expect(app.opened.some((w) => w.name === 'site_jg_set3.2')).toBe(false);
    // Even an empty conflict answer needs a second press: the first asked the server, this one
    // hands over.
    await c.tap('确　定');
    for (const k of ['conflictDay', 'conflictValue', 'chooseWeek']) expect(app.store.get(k)).toBeNull();
    expect(app.store.get('dateSection')).toBe('2027-02-11--2027-02-11');
  });
});

describe('the project time', () => {
  async function time() {
    const app = await startApp({ now: NOW, store: CLUB, pages: stubs('site_jg_projectset') });
    await app.open('site_jg_setxmdate', `${P}/site_jg_setxmdate`);
    return { app, c: app.page('site_jg_setxmdate', 'content') };
  }
  // The two modes have an hour list each: 0 for the plain date range, 1 for the weekday mode.
  const list = (c: ReturnType<App['page']>, i: number) => c.q(`.st-hourlist-${i}`)!;
  // Picks the start before the end, because the end choices can be rebuilt from the start, and
  // then presses the add button of the same list.
  async function period(app: App, c: ReturnType<App['page']>, i: number, from: number, to: number) {
    await pick(app, list(c, i).querySelector('.st-from')!, String(from));
    await pick(app, list(c, i).querySelector('.st-to')!, String(to));
    await c.tap(list(c, i).querySelector('.st-add')!);
  }

  it('adds hour periods that share no hour and hands over the chosen mode in the order added', async () => {
    const { app, c } = await time();
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['请点击加号按钮选择适用时段']);
    await period(app, c, 0, 10, 9);
    expect(await alerts(app)).toEqual(['开始时间不能大于结束时间']);
    await period(app, c, 0, 14, 16);
    await period(app, c, 0, 8, 10);
    // 15 to 17 shares the hour from 15 to 16 with the listed 14 to 16 and is refused. The next
    // one, 16 to 17, merely touches that period at 16 and is accepted.
    await period(app, c, 0, 15, 17);
    expect(await alerts(app)).toEqual(['时间段不能有重合，请重新选择时间段！！！']);
    await period(app, c, 0, 16, 17);
    await period(app, c, 0, 21, 22);
    // the end choices follow the start once a period is listed
    await pick(app, list(c, 0).querySelector('.st-from')!, '12');
    expect([...list(c, 0).querySelectorAll<HTMLOptionElement>('.st-to option')].map((o) => o.value)[0]).toBe(
      '13',
    );
    // Removes the first listed period, 14 to 16. Left are 8 to 10, 16 to 17 and 21 to 22, which is
    // the text expected in the store; sorting by hour would have removed 8 to 10 instead.
    await c.tap(list(c, 0).querySelector('.st-remove')!);
    // the weekday mode's periods stay its own
    await period(app, c, 1, 7, 8);
    await pick(app, c.q('.st-s0')!, '2027-01-05');
    await pick(app, c.q('.st-e0')!, '2027-01-05');
    await c.tap('确　定');
    expect(app.store.get('time')).toBe('8:00-10:00|16:00-17:00|21:00-22:00');
    // The weekday key is written as an empty text in the date mode, so the receiver finds no
    // weekdays from another choice.
    expect([app.store.get('sDate'), app.store.get('eDate'), app.store.get('weekCh')]).toEqual([
      '2027-01-05',
      '2027-01-05',
      '',
    ]);
    expect(fnCalls(app, 'gettime')).toEqual(['site_jg_projectset']);
    expect(app.published.map((p) => p.name)).toContain('site_jg_setxmdate');
    expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_projectset' });
  });

  it('in the weekday mode asks for a weekday and hands them over Monday first', async () => {
    const { app, c } = await time();
    await c.tap(c.qa('input[name="xmmode"]')[1]!);
    await period(app, c, 1, 9, 11);
    // Already a past date, yet the first refusal is about the missing weekday, which shows the
    // order of the checks.
    await pick(app, c.q('.st-s1')!, '2027-01-04');
    await pick(app, c.q('.st-e1')!, '2027-03-01');
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['请选择周内适用']);
    const boxes = c.qa<HTMLInputElement>('input[type="checkbox"]');
    // Here the boxes run from Monday to Sunday, unlike on the special day form, so 6 is 周日 and 5
    // is 周六. Sunday is tapped first to show that the stored order follows the boxes.
    await c.tap(boxes[6]!);
    await c.tap(boxes[5]!);
    await c.tap('确　定');
    expect(await alerts(app)).toEqual(['开始时间不能小于当天时间']);
    await pick(app, c.q('.st-s1')!, '2027-01-05');
    await c.tap('确　定');
    expect(app.store.get('weekCh')).toBe('周六,周日');
    expect(app.store.get('time')).toBe('9:00-11:00');
  });
});

describe('the project settings', () => {
  const SITE = `${A}/asiteCXFAppService/agetSiteById/6/4/1`;
  const LIST = `${A}/asiteProjectCXFAppService/agetsiteProjectList/6`;
  // Fields in extra are spread last and override the defaults, as project 2 does to get a limited
  // number of tickets.
  const row = (id: number, state: number, extra: Record<string, unknown> = {}) => ({
    id,
    projectName: `项目${id}`,
    state,
    num: 4,
    numCon: 2,
    maxNum: 0,
    ...extra,
  });

  it('offers each project the buttons of its state; 售票 only for an approved venue, with the venue id', async () => {
    // The project rows are the same in both passes; just the venue's examinestate changes, so a
    // difference in the buttons can come from nothing else.
    for (const [examinestate, sells] of [
      [3, true],
      [2, false],
    ] as const) {
      const app = await startApp({
        now: NOW,
        store: CLUB,
        replies: {
          [SITE]: { siteId: 6, refundrule: '3,1', examinestate },
          [LIST]: [row(1, 1), row(2, 2, { numCon: 1, maxNum: 50 }), row(3, 3), row(4, 9)],
          [PIECES]: [piece(61, 'A场')],
        },
        pages: stubs('site_jg_gpxz2'),
      });
      await app.open('site_jg_projectset', `${P}/site_jg_projectset`);
      const c = app.page('site_jg_projectset', 'content');
      // Opening the settings switches the flow to mode 2, which the piece screens read to decide
      // where to return.
      expect(app.store.get('flagSite')).toBe('2');
      // the venue first, then its project list, then the piece count
      expect(app.requests.filter((u) => [SITE, LIST, PIECES].includes(u))).toEqual([SITE, LIST, PIECES]);
      const projects = c.qa('.st-project');
      // Four projects come in and three get a card. The one with state 9 has none but is still
      // offered in the select checked below.
      expect(projects).toHaveLength(3);
      const bars = projects.map((p) =>
        [...p.querySelectorAll('.st-actions button')].map((b) => b.textContent),
      );
      expect(bars[1]).toEqual(sells ? ['售票', '停售', '复制'] : ['停售', '复制']);
      expect(bars[2]).toContain('开始售卖');
      expect(projects[0]!.textContent).toContain('未开售');
      // Project 2 has numCon 1 and maxNum 50, so the limit is shown; project 3 has numCon 2 and
      // reads as unlimited.
      expect(projects[1]!.textContent).toContain('发行数量：50张');
      expect(projects[2]!.textContent).toContain('发行数量：不限张');
      expect(projects[2]!.textContent).toContain('已售4张');
      expect([...c.qa<HTMLOptionElement>('.st-current-project option')].map((o) => o.textContent)).toContain(
        '项目4',
      );
      if (sells) {
        await c.tap([...projects[1]!.querySelectorAll('button')].find((b) => b.textContent === '售票')!);
        // The ticket screen gets the venue id under its own key site_id, separate from the siteId
        // that was seeded.
        expect(app.store.get('site_id')).toBe('6');
        expect(app.opened.at(-1)).toMatchObject({ name: 'site_jg_gpxz2' });
      }
      app.stop();
    }
  });

  it('saves a new project from the handed time and pieces as the 17 texts', async () => {
    const saves: string[] = [];
    const app = await startApp({
      now: NOW,
      store: CLUB,
      replies: {
        [SITE]: { siteId: 6, refundrule: '3,1', examinestate: 3 },
        [LIST]: [],
        [PIECES]: [piece(61, 'A场'), piece(62, 'B场')],
      },
    });
    app.reply(/aaddSiteProject/, (url: string) => {
      // The whole project travels as encoded JSON in the address, so it is decoded here and parsed
      // further down.
      saves.push(decodeURIComponent(tail(url, 'aaddSiteProject')));
      return { msg: 1 };
    });
    await app.open('site_jg_projectset', `${P}/site_jg_projectset`);
    const c = app.page('site_jg_projectset', 'content');
    await pick(app, c.q('.st-pname')!, '周末场');
    await pick(app, c.q('.st-prule')!, '25元/次,不计时.');
    await pick(app, c.q('.st-retail')!, '100');
    await pick(app, c.q('.st-member')!, '120');
    // The discount is worked out when the field loses focus, and pick does not send blur, so the
    // event is fired by hand.
    c.q('.st-member')!.dispatchEvent(new Event('blur'));
    await app.settle();
    // The member price over the retail price times ten: 120 / 100 * 10 = 12. The discount is
    // filled in even though the price is refused, and 85.5 then gives 8.55.
    expect(c.q<HTMLInputElement>('.st-discount')?.value).toBe('12');
    expect(await alerts(app)).toEqual(['健友价不能大于门市价']);
    await pick(app, c.q('.st-member')!, '85.5');
    c.q('.st-member')!.dispatchEvent(new Event('blur'));
    await app.settle();
    expect(c.q<HTMLInputElement>('.st-discount')?.value).toBe('8.55');
    await c.tap('开始售卖');
    expect(await alerts(app)).toEqual(['请选择适用时间']);

    // the time and the pieces come back from their own screens
    await app.open('site_jg_setxmdate', `${P}/site_jg_setxmdate`);
    const t = app.page('site_jg_setxmdate', 'content');
    await c.tap(t.qa('input[name="xmmode"]')[1]!);
    const hours = t.q('.st-hourlist-1')!;
    for (const [from, to] of [
      ['7', '12'],
      ['14', '18'],
    ]) {
      await pick(app, hours.querySelector('.st-from')!, from!);
      await pick(app, hours.querySelector('.st-to')!, to!);
      await t.tap(hours.querySelector('.st-add')!);
    }
    await pick(app, t.q('.st-s1')!, '2027-01-05');
    await pick(app, t.q('.st-e1')!, '2027-03-01');
    for (const i of [5, 6]) await t.tap(t.qa('input[type="checkbox"]')[i]!);
    await t.tap('确　定');
    await app.open('site_jg_selectsite', `${P}/site_jg_selectsite`);
    // No box is touched, so both pieces are handed over, which gives the count 2 and the ids 61,62
    // in the saved project.
    await app.page('site_jg_selectsite', 'content').tap('保存');
    // The stored text 7:00-12:00|14:00-18:00 is split at the bar and shown as a line per period.
    expect(c.qa('.st-hours div').map((d) => d.textContent)).toEqual(['7:00-12:00', '14:00-18:00']);
    // a second tap while the save runs sends nothing
    const sell = c.find('开始售卖');
    // Plain clicks without waiting in between, so the second one arrives before the first save has
    // been answered.
    sell.click();
    sell.click();
    await app.settle();
    expect(saves).toHaveLength(1);
    // The values are texts throughout, including the count '2' and the word 'null' for the id of a
    // project that does not exist yet.
    expect(JSON.parse(saves[0]!)).toEqual({
      siteId: '6',
      title: '周末场',
      rule: '25元/次,不计时.',
      cPrice: '100',
      tPrice: '85.5',
      discount: '8.55',
      sDate: '2027-01-05',
      eDate: '2027-03-01',
      weekCh: '周六,周日',
      time: '7:00-12:00|14:00-18:00',
      selectname: 'A场,B场',
      sitePieceNum: '2',
      rebackSale: '3,1',
      id: 'null',
      sNum: 'null',
      seleceid: '61,62',
      state: '2',
    });
    expect(await alerts(app)).toEqual(['新增场地项目成功']);
  });
});

describe('the price view of a chosen date', () => {
  it('reads the grid of a date changed while a frame call also asks for the piece count', async () => {
    // Replaced by the resolver of the held reply once a piece request arrives while held is true.
    // Until then it does nothing, so calling it early would release nothing.
    let release: () => void = () => {};
    let held = false;
    const grids: string[] = [];
    const app = await startApp({
      now: NOW,
      store: CLUB,
      replies: [
        [
          PIECES,
          () =>
            held
              ? new Promise((r) => {
                  release = () => r([piece(61, 'A场')]);
                })
              : [piece(61, 'A场')],
        ],
        [
          /agetslidataDetail\/6\/(.*)$/,
          (url: string) => {
            // The tail starts with the site id, as in 6/2027-01-08; slice(2) drops the "6/" and
            // leaves the day the grid was asked for.
            grids.push(decodeURIComponent(tail(url, 'agetslidataDetail').slice(2)));
            return null;
          },
        ],
      ],
      pages: { 'page/x/caller': (page) => page.call('site_jg_set3.3', 'content', 'initPage') },
    });
    await app.open('site_jg_set3.3', `${P}/site_jg_set3.3`);
    await alerts(app);
    const c = app.page('site_jg_set3.3', 'content');
    // Just the piece requests made during the date change are held back. Clearing the flag before
    // the caller opens lets its request be answered at once, so the later request overtakes the
    // earlier one.
    held = true;
    await pick(app, c.q('.st-day')!, '2027-01-08');
    held = false;
    // Opening this page runs its function, which calls initPage on the price view while the first
    // piece count is still pending.
    await app.open('caller', 'page/x/caller');
    release();
    await app.settle();
    await alerts(app);
    // The first entry comes from opening the screen. The picked date has to follow exactly once:
    // neither lost to the overtaking answer nor read a second time when the held one arrives.
    expect(grids).toEqual(['自定义日期', '2027-01-08']);
  });
});

describe('a double tap on a row button', () => {
  const SPECIALS = `${A}/asitePriceCXFAppService/agetSpecialDayBySiteId/6`;
  // One project in state 1 and one in state 2, so that the buttons for deleting, starting and
  // stopping sales are all present on one screen.
  const PROJECTS = {
    [`${A}/asiteCXFAppService/agetSiteById/6/4/1`]: { siteId: 6, refundrule: '3,1', examinestate: 3 },
    [`${A}/asiteProjectCXFAppService/agetsiteProjectList/6`]: [
      { id: 1, projectName: '项目1', state: 1, num: 0, numCon: 2, maxNum: 0 },
      { id: 2, projectName: '项目2', state: 2, num: 0, numCon: 2, maxNum: 0 },
    ],
    [PIECES]: [piece(61, 'A场')],
  };
  // A row holds the screen, its replies, the button text, the method that may be requested once,
  // and whether the screen first asks for confirmation.
  it.each([
    [
      'site_jg_setdate',
      {
        [PERIODS]: {
          dateList: [{ dateSection: '2027-01-01--2027-06-30', date: 'g1', state: 1, dateSectionId: 1 }],
        },
      },
      '删除',
      'adeleteBySiteIdAndSection',
      false,
    ],
    [
      'site_jg_setspecialdate',
      {
        [SPECIALS]: {
          record: [
            {
              dayName: '春节',
              dateSection: '2027-02-01--2027-02-07',
              date: 's1',
              state: 1,
              siteDateSectionId: 5,
            },
          ],
        },
      },
      '删除',
      'adeleteMatrixSpDayById',
      false,
    ],
    ['site_jg_projectset', PROJECTS, '停售', 'aupdateSiteProjectSaleState', false],
    ['site_jg_projectset', PROJECTS, '开始售卖', 'aupdateSiteProjectSaleState', false],
    ['site_jg_projectset', PROJECTS, '删除', 'adeleteSiteProject', true],
    ['site_jg_setsite', { [PIECES]: [piece(61, 'A场')] }, '删除', 'adeleteSitePieceSet', true],
  ])('%s: "%s" asks and sends once', async (screen, replies, label, method, asks) => {
    const sent: string[] = [];
    const app = await startApp({
      now: NOW,
      store: CLUB,
      replies,
      pages: stubs('site_jg_set3.1', 'site_jg_set3.2'),
    });
    app.reply(new RegExp(`/${method}/`), (u: string) => {
      sent.push(u);
      // Carries both success and result, so that one reply serves the different methods in the
      // table.
      return { success: 1, result: true };
    });
    await app.open(screen, `${P}/${screen}`);
    const button = app.page(screen, 'content').find(label);
    // Both clicks happen before the app can settle, so a lock set only after the answer would come
    // too late.
    button.click();
    button.click();
    await app.settle();
    if (asks) {
      // The list must hold a single question: a second click may not stack another dialog. Nothing
      // is sent until it is answered, whereas the other buttons send straight away.
      expect(app.openDialogs().map((d) => d.msg)).toEqual(['确定要删除？']);
      await app.answer(0);
    }
    expect(sent).toHaveLength(1);
  });
});
