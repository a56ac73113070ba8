/*
 * Checks the sports list and the three pickers built on it: first the plain data, then each picker
 * opened through `startWithPanels`, last the functions that read and shorten a selection. A picker
 * test seeds the store, taps rows, and compares the store keys and `heard`, whose entries give the
 * window, the function called and the store as it stood at that call. The filter and form pickers
 * store one code with its label at the tap. The multiple picker rewrites two joined keys at each
 * tick, codes with `*` and labels with a comma, and notifies its openers only on 确定.
 */
import { describe, expect, it } from 'vitest';
import {
  readSportSelection,
  type SportSelection,
  SportsCatalogue,
  sportLabel,
  sportSelectionTexts,
  withoutSport,
} from '../../src/lib/lists/sports.ts';
import { rowTitles, startWithPanels } from './panels.ts';

/**
 * `heads` takes the title of each group header, open or closed, in page order. `openHeads` needs
 * the child combinator, so that a title counts by its own node's state and not by that of a node
 * further up.
 */
const heads = (root: HTMLElement) => rowTitles(root, '.tv-head .tv-title');
const openHeads = (root: HTMLElement) => rowTitles(root, '.tv-node.is-open > .tv-head .tv-title');

describe('sports catalogue', () => {
  it('holds the codes 1000..1059 without gaps in five groups', () => {
    // Flattening in group order lets one comparison catch a gap, a duplicate and a misplaced code,
    // also across the borders: the first group has 16 sports and so ends at 1015, and the second
    // starts at 1016.
    const codes = SportsCatalogue.flatMap((g) => g.sports.map((s) => Number(s.code)));
    expect(codes).toEqual(Array.from({ length: 60 }, (_, i) => 1000 + i));
    expect(SportsCatalogue.map((g) => [g.title, g.sports.length])).toEqual([
      ['球类运动', 16],
      ['健身运动', 12],
      ['水上运动', 10],
      ['户外运动', 17],
      ['其他运动', 5],
    ]);
    // 1028 opens the third group because 16 + 12 codes come before it, and 1055 opens the last.
    // 1060 is one past the end and gives undefined, not an empty text. `map` also passes the index
    // and the array, so `sportLabel` can't be given an optional second parameter without
    // disturbing this call.
    expect(['1000', '1020', '1028', '1055', '1059', '1060'].map(sportLabel)).toEqual([
      '篮球',
      '中国武术',
      '游泳',
      '飞镖',
      '其他',
      undefined,
    ]);
  });
});

describe('filter sport picker', () => {
  it('shows all sports first, then the five groups, the first group open, rows without arrows', async () => {
    const { app } = await startWithPanels();
    const picker = await app.open('search_sports', 'page/public/search_sports');
    expect(picker.q('.fx-header-title')?.textContent).toBe('运动类别');
    expect(heads(picker.root)).toEqual([
      '全部种类',
      '球类运动',
      '健身运动',
      '水上运动',
      '户外运动',
      '其他运动',
    ]);
    expect(openHeads(picker.root)).toEqual(['球类运动']);
    expect(picker.qa('.lv-arrow')).toHaveLength(0);
  });

  it('a group header opens and closes its group and stores nothing', async () => {
    const { app, heard } = await startWithPanels();
    const picker = await app.open('search_sports', 'page/public/search_sports');
    await picker.tap('水上运动');
    // Opening a second group leaves the first one open; the groups fold independently of each
    // other.
    expect(openHeads(picker.root)).toEqual(['球类运动', '水上运动']);
    await picker.tap('水上运动');
    expect(openHeads(picker.root)).toEqual(['球类运动']);
    expect(app.store.snapshot()).toEqual({});
    expect(heard).toEqual([]);
    expect(app.windows()).toContain('search_sports');
  });

  // The stored `activity_invit_type` picks the window to notify: without it `public` is called,
  // with '1' it is `publics`. Spreading the seed into the expected store also shows that the
  // picker leaves that key alone.
  it.each([
    [{}, 'public'],
    [{ activity_invit_type: '1' }, 'publics'],
  ])('a sport row stores its code and label before sports() runs (store %j: %s)', async (store, target) => {
    const { app, heard } = await startWithPanels({ store });
    const picker = await app.open('search_sports', 'page/public/search_sports');
    await picker.tap('水上运动');
    await picker.tap('游泳');
    expect(heard).toEqual([
      { win: target, fn: 'sports', store: { ...store, sportid: '1028', sports: '游泳' } },
    ]);
    expect(app.windows()).not.toContain('search_sports');
  });

  it('"全部种类" stores the text null and its label before sports() runs', async () => {
    const { app, heard } = await startWithPanels({ store: { sportid: '1000', sports: '篮球' } });
    await (await app.open('search_sports', 'page/public/search_sports')).tap('全部种类');
    // The choice of all sports is kept as the four-letter text 'null', which replaces the earlier
    // '1000'. The key is not removed, so a reader has to compare with the text; a test for a
    // missing key would not notice this choice.
    expect(heard).toEqual([{ win: 'public', fn: 'sports', store: { sportid: 'null', sports: '全部种类' } }]);
    expect(app.windows()).not.toContain('search_sports');
  });
});

describe('form sport picker', () => {
  it('has no entry for all sports and notifies sportname() in add', async () => {
    const { app, heard } = await startWithPanels({ store: { activity_invit_type: '1' } });
    const picker = await app.open('sportclass', 'page/public/add_sports');
    expect(heads(picker.root)).toEqual(['球类运动', '健身运动', '水上运动', '户外运动', '其他运动']);
    expect(openHeads(picker.root)).toEqual(['球类运动']);
    await picker.tap('羽毛球');
    // With `activity_invit_type` '1' the filter picker calls `publics`, but this one still calls
    // `add`. Its target does not follow that key.
    expect(heard).toEqual([
      { win: 'add', fn: 'sportname', store: { activity_invit_type: '1', sportid: '1002', sports: '羽毛球' } },
    ]);
  });
});

describe('multiple sport picker', () => {
  // Both windows that 确定 notifies are open before the picker is, so their calls can show up in
  // `heard`. The header and its button are reached through `win`, the sport rows through
  // `content`, because they belong to separate pages of the same window.
  async function openMultiple(store: Record<string, string> = {}) {
    const panels = await startWithPanels({ store, windows: ['add_mores_sportes', 'zhuce'] });
    const win = await panels.app.open('select_morespotrs', 'page/public/select_moersports');
    const content = panels.app.page('select_morespotrs', 'content');
    // The `!` holds only for codes in the catalogue. A code such as 9999 has no box, and the query
    // then gives null at run time.
    const box = (code: string) =>
      content.q<HTMLInputElement>(`input.lv-check[name="ch_box"][value="${code}"]`)!;
    // Values come in page order, which is the catalogue's order and not that of ticking. Only
    // `keys` shows the order in which sports were chosen.
    const ticked = () => content.qa<HTMLInputElement>('input.lv-check:checked').map((b) => b.value);
    const keys = () => [panels.app.store.get('moresports_id'), panels.app.store.get('moresports_name')];
    return { ...panels, win, content, box, ticked, keys };
  }

  it('keeps the ticks in the order of ticking, by row or by box', async () => {
    const { win, content, box, keys } = await openMultiple();
    expect(win.q('.fx-header-title')?.textContent).toBe('运动选择');
    await content.tap('游泳');
    expect(keys()).toEqual(['1028', '游泳']);
    // This click goes to the box itself, the taps around it go to rows. Either way must count
    // once: if box and row both handled the same click, 1000 would be added and taken out again.
    box('1000').click();
    await content.tap('羽毛球');
    expect(keys()).toEqual(['1028*1000*1002', '游泳,篮球,羽毛球']);
    // unticking the middle one keeps the others in their order
    await content.tap('篮球');
    expect(keys()).toEqual(['1028*1002', '游泳,羽毛球']);
  });

  it('ticks the stored preselection; a code the catalogue lacks stays in the keys', async () => {
    const { box, ticked, content, keys } = await openMultiple({
      moresports_id: '1016*9999*1038',
      moresports_name: '瑜伽,沙狐球,登山',
    });
    // 9999 has no row to tick, yet it must survive in the keys. Removing 瑜伽 below takes out 1016
    // and the first label, so 9999 keeps 沙狐球 as its partner.
    expect(ticked()).toEqual(['1016', '1038']);
    expect(box('1016').closest('.lv-row')?.textContent?.trim()).toBe('瑜伽');
    await content.tap('瑜伽');
    expect(keys()).toEqual(['9999*1038', '沙狐球,登山']);
  });

  it('unticks the sport by its code even where the labels are not in the order of the codes', async () => {
    // the card form hands its codes over in reverse order of its labels; by the label's place,
    // unticking 篮球 would drop 游泳's code 1028 and keep 篮球's code 1000
    const { content, ticked, keys } = await openMultiple({
      moresports_id: '1028*1000',
      moresports_name: '篮球,游泳',
    });
    expect(ticked()).toEqual(['1000', '1028']);
    await content.tap('篮球');
    expect(keys()).toEqual(['1028', '游泳']);
    expect(ticked()).toEqual(['1028']);
  });

  it('unticking the only sport leaves both keys empty, and "确定" then asks for a sport', async () => {
    const { app, win, content, keys, heard } = await openMultiple({
      moresports_id: '1000',
      moresports_name: '篮球',
    });
    await content.tap('篮球');
    // The keys stay in the store as empty texts and are not removed. The check behind 确定 therefore
    // has to refuse '' here as well as the absent keys of the next test.
    expect(keys()).toEqual(['', '']);
    await win.tap('确定');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg: '请选择运动项目！', buttons: ['确定'] });
    await app.answer(0);
    expect(app.windows()).toContain('select_morespotrs');
    expect(heard).toEqual([]);
  });

  it('"确定" with no key stored asks for a sport', async () => {
    const { app, win } = await openMultiple();
    await win.tap('确定');
    expect(app.lastDialog()?.msg).toBe('请选择运动项目！');
  });

  it('"确定" closes the window and notifies both openers with the keys already stored', async () => {
    const { app, win, content, heard } = await openMultiple();
    await content.tap('网球');
    await content.tap('壁球');
    await win.tap('确定');
    const chosen = { moresports_id: '1014*1015', moresports_name: '网球,壁球' };
    // Each opener has its own function name, `sportnames` in one and `sportsname` in the other,
    // and they are called in this order. Both see the finished keys, since the ticks wrote them
    // before 确定 was pressed. One event is published for the two calls.
    expect(heard).toEqual([
      { win: 'add_mores_sportes', fn: 'sportnames', store: chosen },
      { win: 'zhuce', fn: 'sportsname', store: chosen },
    ]);
    expect(app.published.map((p) => p.name)).toEqual(['select_sportmoer_close']);
    expect(app.windows()).not.toContain('select_morespotrs');
  });

  it('the back arrow keeps the changed selection and notifies nobody', async () => {
    const { app, win, content, heard } = await openMultiple({
      moresports_id: '1000',
      moresports_name: '篮球',
    });
    await content.tap('足球');
    await win.tap('.fx-header-back');
    expect(app.windows()).not.toContain('select_morespotrs');
    // Each tick writes straight to the store, so leaving by the arrow can't bring back the former
    // selection. The arrow only skips the notification.
    expect(app.store.snapshot()).toEqual({ moresports_id: '1000*1001', moresports_name: '篮球,足球' });
    expect(heard).toEqual([]);
  });
});

describe('removing a sport from a selection', () => {
  const sel = (ids: string, names: string): SportSelection => readSportSelection(ids, names);
  const texts = (s: SportSelection) => sportSelectionTexts(s);

  // The rows settle which label goes with a removed code. Reversed labels are matched by text:
  // code 1000 stands second, 篮球 first, and both go. If the label occurs twice, one copy stays for
  // 9999. If it is missing, only the code goes, and 游泳 and 羽毛球 remain. If the stored name differs
  // from the catalogue's, as 武术 does from 中国武术, the place decides. A code that was not chosen
  // changes nothing.
  it.each([
    ['in step', '1028*1000*1002', '游泳,篮球,羽毛球', '1000', '篮球', '1028*1002', '游泳,羽毛球'],
    ['labels reversed', '1028*1000', '篮球,游泳', '1000', '篮球', '1028', '游泳'],
    ['a label twice', '9999*1000', '篮球,篮球', '1000', '篮球', '9999', '篮球'],
    ['a label missing', '1028*1000*1002', '游泳,羽毛球', '1000', '篮球', '1028*1002', '游泳,羽毛球'],
    ['another name in step', '1016*1020', '瑜伽,武术', '1020', '中国武术', '1016', '瑜伽'],
    ['a code not chosen', '1028', '游泳', '1000', '篮球', '1028', '游泳'],
  ])('%s: %s / %s without %s', (_what, ids, names, code, label, wantIds, wantNames) => {
    expect(texts(withoutSport(sel(ids, names), code, label))).toEqual({ ids: wantIds, names: wantNames });
  });

  it('reads absent or empty codes as nothing chosen', () => {
    // The codes decide whether anything is chosen, so a label without codes is dropped, while a
    // code without labels is kept. The empty text needs its own case, because splitting '' in
    // JavaScript gives one empty entry and not an empty list.
    expect(readSportSelection(null, '篮球')).toEqual({ codes: [], labels: [] });
    expect(readSportSelection('', '')).toEqual({ codes: [], labels: [] });
    expect(readSportSelection('1000', null)).toEqual({ codes: ['1000'], labels: [] });
  });
});
