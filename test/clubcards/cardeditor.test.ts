/*
 * Tests the card editor at two levels: the helpers for prices, scope and time slots are called
 * directly, and the editor window is driven through the app that the harness starts. `editor`
 * opens the window over stored keys and canned replies; a test then types, taps, answers dialogs
 * and reads back the requests, the store and the open windows. The stored `operate` picks the
 * path: '2' loads card 9 to change it, '3' begins a new card. Saving reports one failed check at a
 * time, so tests mend a field and save again to reach the next message.
 */
import { describe, expect, it } from 'vitest';
import { type Prices, readSlot, scopeText, triangle } from '../../src/lib/club/cards/cardeditor.ts';
import { type App, fail, shownOption } from '../harness.ts';
import { clubCardApp } from './fixtures.ts';

/**
 * The arguments run in the order that `at` counts the fields: 1 list price, 2 platform price, 3
 * discount. An empty string is a field not filled in.
 */
const p = (list: string, price: string, discount: string): Prices => ({ list, price, discount });

// The discount counts tenths, so discount = price / list × 10: 80 of 100 gives 8, 99 at 7 gives
// 69.30, and 50 at 8 gives back a list price of 62.50. A whole result carries no decimals: 120 at
// 7.5 is '90'.
describe('the price triangle', () => {
  // With all three filled, the changed field decides which one gives way: discount 7 on 100 moves
  // the price to 70. A list price lowered to 70 under a price of 80 is refused and rebuilt from
  // the other two, 80 / 8 × 10 = 100. With two filled there is nothing to rebuild from, so a bad
  // pair empties all three. A list price of 0 yields no discount, since there is nothing to divide
  // by.
  it.each<[string, 1 | 2 | 3, Prices, Prices, string | undefined]>([
    ['L and P give D', 2, p('100', '80', ''), p('100', '80', '8'), undefined],
    ['L and D give P', 3, p('99', '', '7'), p('99', '69.30', '7'), undefined],
    ['P and D give L', 3, p('', '50', '8'), p('62.50', '50', '8'), undefined],
    ['a decimal discount', 3, p('120', '', '7.5'), p('120', '90', '7.5'), undefined],
    ['L below P', 2, p('80', '100', ''), p('', '', ''), '门市价不能低于健友价'],
    ['D over ten', 3, p('100', '', '12'), p('', '', ''), '折扣不能高于十折'],
    ['all three, L lowered below P', 1, p('70', '80', '8'), p('100', '80', '8'), '折扣不能高于十折'],
    ['all three, D changed', 3, p('100', '80', '7'), p('100', '70', '7'), undefined],
    ['one field only', 1, p('100', '', ''), p('100', '', ''), undefined],
    ['a list price of 0', 2, p('0', '0', ''), p('0', '0', ''), undefined],
  ])('%s', (_, at, given, want, alert) => {
    // toEqual ignores keys that are undefined, so a result without an alert may leave the key out
    // or carry it as undefined.
    expect(triangle(at, given)).toEqual(alert ? { prices: want, alert } : { prices: want });
  });

  // In the scope text the star belongs to codes 1 and 2 and is no separator: {1, 2} ends in a
  // star, while 3 never brings one.
  it('scope codes and the read time-slot form', () => {
    expect([
      scopeText(new Set(['1', '2'])),
      scopeText(new Set(['1', '3'])),
      scopeText(new Set(['3'])),
    ]).toEqual(['1*2*', '1*3', '3']);
    expect(readSlot('10%12@2t')).toEqual({ start: 10, end: 12, count: '2', unit: 't' });
  });
});

/**
 * The time slot stands here in two spellings: `typedetail` is the form `readSlot` takes apart,
 * `typedetailvalue` the form a save has to send. The prices agree with the discount, 80 / 100 × 10
 * = 8, so loading the card gives the triangle nothing to correct.
 */
const CARD = {
  name: '时段卡A',
  type: '时段卡',
  typedetail: '10%12@2t',
  typedetailvalue: '10a12a2t',
  tel: '029-88888888',
  introduceText: '简介',
  promptText: '提示',
  criterion_price: 100,
  fendaro_price: 80,
  discount: 8,
  refundrulecode: '2',
  applyscopeCode: '2,3',
  sportIds: '1001,1002',
  sportsString: '篮球,足球',
};
const SAVE = /acardCXFAppService\/aaddTrans\/(.*)$/;

/**
 * The reply for card 9 is set up even for a new card, which simply doesn't ask for it. Replies for
 * saving come from each test.
 */
async function editor(store: Record<string, string>, replies: [RegExp, unknown][] = []): Promise<App> {
  const app = await clubCardApp({ store, replies: [[/agetCardById\/9\/1\/1$/, CARD], ...replies] });
  await app.open('add_mores_sportes', '/page/manage/club/card/card_add');
  return app;
}

describe('the card editor', () => {
  // The first name has 20 characters but a `length` of 40, because each takes a surrogate pair. A
  // check on `length` would refuse it.
  it.each([
    ['20 characters of two units each pass', '𠮷'.repeat(20), true],
    ['21 characters are refused', '卡'.repeat(21), false],
  ])('counts a name in characters: %s', async (_, name, saved) => {
    const app = await editor({ operate: '2', card_id: '9' }, [[SAVE, { success: true }]]);
    const form = app.page('add_mores_sportes', 'content');
    await form.type('#ed-name', name);
    await form.tap('#ed-agree');
    await form.tap('保存并发布');
    expect(app.requests.some((u) => SAVE.test(u))).toBe(saved);
    expect(app.dialogs.some((d) => d.msg === '健身卡名称不能多于20字!')).toBe(!saved);
  });

  it('edits a time-slot card unchanged: the detail, scope and sports as read, encoded once more as one segment', async () => {
    const app = await editor({ operate: '2', card_id: '9', sportid: '1003' }, [[SAVE, { success: true }]]);
    const form = app.page('add_mores_sportes', 'content');
    expect(app.store.get('moresports_id')).toBe('1002*1001');
    expect(form.q<HTMLSelectElement>('#ed-start')!.value).toBe('10');
    await form.tap('#ed-agree');
    await form.tap('保存并发布');
    // The values are one path segment, followed by four fixed ones. Encoding the joined list as a
    // whole keeps a slash inside a text from splitting the path.
    const url = SAVE.exec(app.requests.find((u) => SAVE.test(u))!)![1]!;
    const [values, ...rest] = url.split('/');
    expect(rest).toEqual(['update', 'null', '2', 'null']);
    // One decoding undoes only the outer layer. The texts are still encoded by themselves, so a
    // comma typed into one can't shift the places in the list.
    const list = decodeURIComponent(values!).split(',');
    expect(list).toEqual([
      '77',
      encodeURIComponent('时段卡A'),
      '9',
      '3',
      '10a12a2t',
      encodeURIComponent('简介'),
      '029-88888888',
      encodeURIComponent('1002*1001'),
      encodeURIComponent('提示'),
      '100',
      '80',
      '2',
      '2*3',
    ]);
    expect(app.lastDialog()?.msg).toBe('修改成功!');
    // Closing, the published event and the cleanup of the store are checked after the success
    // message is answered.
    await app.answer(0);
    expect(app.published.map((e) => e.name)).toContain('card_add');
    expect(app.windows()).not.toContain('add_mores_sportes');
    expect(app.store.get('operate')).toBeNull();
    // the card list reloads with its own sport filter, not the card's sports
    expect(app.store.get('sportid')).toBe('1003');
  });

  // While the editor is open, `sportid` holds the sports of the card, so leaving by back has to
  // restore the 1003 it held before.
  it("closed by its back, gives the card list its sport filter back over the card's sports", async () => {
    const app = await editor({ operate: '2', card_id: '9', sportid: '1003' });
    expect(app.store.get('sportid')).toBe('1001,1002');
    await app.page('add_mores_sportes').tap('.fx-header-back');
    expect(app.windows()).not.toContain('add_mores_sportes');
    expect(app.store.get('sportid')).toBe('1003');
  });

  it('keeps the form when an edit is refused or its request fails, and takes the waiting toast down', async () => {
    const app = await editor({ operate: '2', card_id: '9' }, [[SAVE, { success: false }]]);
    const form = app.page('add_mores_sportes', 'content');
    await form.tap('#ed-agree');
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('修改失败!');
    expect(app.openToasts()).toEqual([]);
    await app.answer(0);
    // Replaces the refusal with a failed request for the second save. The form is still filled and
    // agreed to, so the same button can be pressed again.
    app.reply(SAVE, fail());
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('获取数据失败');
    expect(app.openToasts()).toEqual([]);
    expect(app.windows()).toContain('add_mores_sportes');
  });

  // Several fields are wrong at once, and the message shows which check runs first: scope, then
  // price format, then the agreement, which is never ticked here.
  it('checks in order, the platform price format after the scope', async () => {
    const app = await editor({ operate: '2', card_id: '9' });
    const form = app.page('add_mores_sportes', 'content');
    await form.type('#ed-price', '12.345');
    for (const box of form.qa<HTMLInputElement>('input[name="ed-scope"]'))
      if (box.checked) await form.tap(box);
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('请选择适用范围!');
    await app.answer(0);
    await form.tap(form.qa('input[name="ed-scope"]')[0]!);
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('健友价格在4位数字以内!');
    await app.answer(0);
    await form.type('#ed-price', '80');
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('请同意发布须知!');
  });

  it('a new card takes only digits as a count and starts without sports', async () => {
    const app = await editor({ operate: '3' });
    const form = app.page('add_mores_sportes', 'content');
    await form.type('#ed-name', '十次卡');
    await form.tap('保存');
    expect(app.lastDialog()?.msg).toBe('请选择运动类型!');
    await app.answer(0);
    const kind = form.q<HTMLSelectElement>('#ed-kind')!;
    kind.value = '2';
    kind.dispatchEvent(new Event('change'));
    await app.settle();
    // Other characters are dropped as they are typed, not refused at saving. A comma left in the
    // count would also add a place to the comma-joined values.
    await form.type('#ed-count', '1,0次');
    expect(form.q<HTMLInputElement>('#ed-count')!.value).toBe('10');
  });

  it('a new card with a picture uploads it under the new id; a failed upload still confirms once', async () => {
    const app = await editor({ operate: '3', photoedit: 'local://pic.png' }, [
      [SAVE, { success: 321 }],
      [/aaddcardphoto/, { msg: '新增成功!' }],
    ]);
    const form = app.page('add_mores_sportes', 'content');
    // Stands for a choice of sports made in another window. It is set after the editor opened, so
    // saving must read the store afresh.
    app.store.set('moresports_id', '1001');
    await form.type('#ed-name', '月卡');
    const kind = form.q<HTMLSelectElement>('#ed-kind')!;
    kind.value = '1';
    kind.dispatchEvent(new Event('change'));
    await app.settle();
    await form.type('#ed-tel', '13812348888');
    await form.type('#ed-intro', '简介');
    await form.type('#ed-note', '提示');
    await form.tap(form.qa('input[name="ed-rule"]')[0]!);
    await form.type('#ed-list', '100');
    await form.type('#ed-price', '90');
    await form.tap(form.qa('input[name="ed-scope"]')[1]!);
    await form.tap('#ed-agree');
    await form.tap('保存');
    // The 321 is the `success` value of the save reply, so the upload can't start before the save
    // is answered.
    expect(app.devices.uploader.last?.opts.url).toBe('http://pic.test/uploadServlet?type=20&objectId=321');
    app.devices.uploader.fail();
    await app.settle();
    const values = decodeURIComponent(SAVE.exec(app.requests.find((u) => SAVE.test(u))!)![1]!.split('/')[0]!);
    // Card id, kind and detail: a new card has no id yet and sends 'null' in its place.
    expect(values.split(',').slice(2, 5)).toEqual(['null', '1', '0']);
    expect(app.lastDialog()?.msg).toBe('上传失败');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('新增成功!');
    await app.answer(0);
    expect(app.requests.filter((u) => SAVE.test(u))).toHaveLength(1);
    expect(app.windows()).not.toContain('add_mores_sportes');
  });

  it('puts the triangle back into the fields it shows: a lowered list price, a raised platform price, an emptied discount', async () => {
    const app = await editor({ operate: '3' });
    const form = app.page('add_mores_sportes', 'content');
    const field = (id: string) => form.q<HTMLInputElement>(id)!;
    // The triangle is worked out when a field loses focus, so typing alone is not enough: the blur
    // has to follow.
    const leave = async (id: string, value: string) => {
      await form.type(id, value);
      field(id).dispatchEvent(new Event('blur'));
      await app.settle();
    };
    await leave('#ed-list', '100');
    await leave('#ed-price', '80');
    expect(field('#ed-discount').value).toBe('8');
    // 80 of 70 would be more than ten tenths. The list price goes back to 80 / 8 × 10 = 100.
    await leave('#ed-list', '70');
    expect(app.lastDialog()?.msg).toBe('折扣不能高于十折');
    await app.answer(0);
    expect(field('#ed-list').value).toBe('100');
    await leave('#ed-price', '120');
    await app.answer(0);
    expect(field('#ed-price').value).toBe('80');
    // Emptying one field of three makes it the one to work out, so 8 returns from 100 and 80.
    await leave('#ed-discount', '');
    expect([field('#ed-list').value, field('#ed-price').value, field('#ed-discount').value]).toEqual([
      '100',
      '80',
      '8',
    ]);
  });

  // Kinds 1 and 4 share the select `#ed-period` but remember separate rows. Period 4 must survive
  // the visit to kind 4 and must not be sent as the grade, which is still at row 0.
  it('keeps a row for the period and one for the grade: a switch of kind shows and sends the row of that kind', async () => {
    const app = await editor({ operate: '3' }, [[SAVE, { success: 5 }]]);
    const form = app.page('add_mores_sportes', 'content');
    const choose = async (id: string, value: string) => {
      const el = form.q<HTMLSelectElement>(id)!;
      // Setting `value` from code fires no event, so the change is dispatched by hand.
      el.value = value;
      el.dispatchEvent(new Event('change'));
      await app.settle();
    };
    const face = () => shownOption(form.q<HTMLSelectElement>('#ed-period'));
    await choose('#ed-kind', '1');
    await choose('#ed-period', '4');
    expect(face()).toBe('年卡');
    await choose('#ed-kind', '4');
    expect(face()).toBe('银 卡');
    await choose('#ed-kind', '1');
    expect(face()).toBe('年卡');
    await choose('#ed-kind', '4');
    app.store.set('moresports_id', '1001');
    await form.type('#ed-name', '优惠');
    await form.type('#ed-tel', '13812348888');
    await form.type('#ed-intro', '简介');
    await form.type('#ed-note', '提示');
    await form.tap(form.qa('input[name="ed-rule"]')[0]!);
    await form.type('#ed-list', '100');
    await form.type('#ed-price', '90');
    await form.tap(form.qa('input[name="ed-scope"]')[1]!);
    await form.tap('#ed-agree');
    await form.tap('保存');
    const values = decodeURIComponent(SAVE.exec(app.requests.find((u) => SAVE.test(u))!)![1]!.split('/')[0]!);
    expect(values.split(',').slice(3, 5)).toEqual(['4', '0']);
  });
});
