/*
 * Fills in, saves and leaves the venue form in window add, for a new venue and for an edit, and
 * checks the messages, the exact requests and the store afterwards. Text and choices are typed
 * into the form, while sport, facilities, position and pictures reach it through shared store
 * keys. Creating sends the venue first and then, if pictures were chosen, uploads them under the
 * new id and records their paths; an edit sends the picture path within the save itself.
 */
import { describe, expect, it } from 'vitest';
import type { PageSetup } from '../../src/container/types.ts';
import { type App, fail, type Matcher, type PageDriver } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const FORM = 'page/manage/club/site/site_add';
/**
 * The group takes everything after the method name, so a test compares the whole payload,
 * including the order of its values.
 */
const ADD = /asiteCXFAppService\/aaddTrans\/(.*)$/;
const SAVE = /asiteCXFAppService\/aupdateSiteSave\/(.*)$/;
const PHOTO = /asiteCXFAppService\/aupdateSitephoto\/(.*)$/;
/**
 * Encodes expected texts as the form must: the comma and slash in '一号馆, A/B' become %2C and %2F,
 * so they can't split the comma list or the path.
 */
const e = encodeURIComponent;

/** The photo page of an edit: it uploads at once and hands the stored path back by `logos()`. */
const photoPage: PageSetup = (page) => {
  // The slashes and the space matter: this path has to arrive in the save as upload*12*l%201.png.
  page.store.set('photoedit', `upload/${page.store.get('photo_edit_id')}/l 1.png`);
  // Type '14' hands the path back as the logo, other types as the layout; the edit test takes the
  // first branch.
  page.call('add', 'content', page.store.get('photo_edit_type') === '14' ? 'logos' : 'layouts');
};

async function openForm(store: Record<string, string>, replies: [Matcher, unknown][] = []) {
  const app = await clubApp({ store, replies, pages: { 'page/public/photoedit': photoPage } });
  await app.open('add', FORM);
  return app;
}
const form = (app: App) => app.page('add', 'content');
/**
 * Lists the payloads in the order they were sent. The patterns carry no g flag, so test and exec
 * both start at the beginning of the string; with one, lastIndex would carry over between the
 * calls.
 */
const sent = (app: App, re: RegExp) => app.requests.filter((u) => re.test(u)).map((u) => re.exec(u)![1]);

/** Everything a save needs, as a club fills it in. */
async function fillIn(app: App, f: PageDriver) {
  await f.type('#name', '一号馆, A/B');
  await f.tap('input[name=surface][value="1"]');
  await f.tap('input[name=type][value="2"]');
  // The four keys are written straight to the store without opening a picker, since the form reads
  // them from there when it saves.
  app.store.set('sportid', '1002');
  app.store.set('facilityvlue', '1,3');
  app.store.set('setlng', '108.9');
  app.store.set('setlat', '34.2');
  await f.type('#tel', '029-88888888');
  await f.tap('input[name=reserve][value="1"]');
  await f.type('#memo', '介绍 50%');
  await f.type('#prompt', '注意');
  // Without this tick a save stops at '请同意发布须知!'.
  await f.tap('#rules');
}
/** Presses a save button and returns the message it showed. */
async function press(app: App, label = '保存') {
  // Comparing the count keeps an older dialog from being taken for the answer; undefined means
  // that the tap showed no message.
  const before = app.dialogs.length;
  await form(app).tap(label);
  return app.dialogs.length > before ? app.lastDialog() : undefined;
}

describe('the venue form', () => {
  it('shows the time check first, then the first failing check in order, and sends nothing', async () => {
    const app = await openForm({ new_or_copy: '0' });
    const f = form(app);
    expect(f.qa<HTMLSelectElement>('select').map((s) => s.selectedOptions[0]?.textContent)).toEqual([
      '8:00',
      '9:00',
    ]);
    // Start 21 lies after the default end of 9:00. The name is still empty as well, so this
    // message proves that the time is checked first.
    await f.type('#start', '21');
    expect(await press(app)).toMatchObject({ title: '提醒', msg: '时间选择错误', centred: true });
    await app.answer(0);
    await f.type('#start', '08');
    // The steps build on one form: each mends what the last message named, or breaks the same
    // field differently, and names the message expected next. The edges are in the data: 21
    // characters are too many, 19 and a space pass, the string 'null' counts as a facility choice,
    // and a single space is enough for the two long texts. The phone must be a mobile number or an
    // area code, hyphen and number, so a leading space or the prefix 128 is refused while
    // 0912-1234567 passes.
    const steps: [() => Promise<unknown> | unknown, string][] = [
      [() => undefined, '场地名称不能为空!'],
      [() => f.type('#name', '馆'.repeat(21)), '场地名称不能多于20字!'],
      [() => f.type('#name', `${'馆'.repeat(19)} `), '请选择场地质地!'],
      [() => f.tap('input[name=surface][value="3"]'), '请选择场地类型!'],
      [() => f.tap('input[name=type][value="1"]'), '请选择运动类型!'],
      [() => app.store.set('sportid', '1002'), '请选择场地设施!'],
      [() => app.store.set('facilityvlue', 'null'), '请选择场地场地位置！'],
      [() => app.store.set('setlng', '108.9'), '联系电话不能为空!'],
      [() => f.type('#tel', '029 88888888'), '输入不合法,格式为：13812348888或者029-88888888!'],
      [() => f.type('#tel', '12812348888'), '输入不合法,格式为：13812348888或者029-88888888!'],
      [() => f.type('#tel', ' 13812348888'), '输入不合法,格式为：13812348888或者029-88888888!'],
      [() => f.type('#tel', '0912-1234567'), '请选择预约类型!'],
      [() => f.tap('input[name=reserve][value="2"]'), '请输入场地简介!'],
      [() => f.type('#memo', ' '), '请输入场注意事项!'],
      [() => f.type('#prompt', ' '), '请同意发布须知!'],
    ];
    for (const [step, message] of steps) {
      await step();
      expect((await press(app))?.msg).toBe(message);
      await app.answer(0);
    }
    // All the refused saves above must have stayed on the page.
    expect(app.requests.filter((u) => /aaddTrans|aupdateSiteSave/.test(u))).toEqual([]);
  });

  it('creates with the fifteen values, keeps the fields after "新增失败", and reloads after "新增成功"', async () => {
    // The reply is read at each request, so the same form can fail first and succeed later.
    let reply: unknown = { msg: 0 };
    const app = await openForm({ new_or_copy: '0', sportid: '9', setlng: '1' }, [[ADD, () => reply]]);
    // a new form starts clean of the sport and position keys
    expect(app.store.get('sportid')).toBeNull();
    await fillIn(app, form(app));
    expect((await press(app, '保存并发布'))?.msg).toBe('新增失败');
    await app.answer(0);
    expect(form(app).q<HTMLInputElement>('#name')?.value).toBe('一号馆, A/B');
    // A refused save must not announce a new venue to other windows.
    expect(app.published.some((p) => p.name === 'sit_add')).toBe(false);
    // Any msg above 0 used here stands for success and, as the upload test shows with 40, is the
    // id of the new venue; 0 means failure.
    reply = { msg: 31 };
    expect((await press(app, '保存并发布'))?.msg).toBe('新增成功');
    // The notes come before the introduction and latitude before longitude, unlike the order in
    // which fillIn sets them. The value after the sport id is 2 for 保存并发布; the edit below, saved
    // with 保存, has 1 there.
    const values = `77,${e('一号馆, A/B')},1,2,8:00,9:00,029-88888888,1,${e('注意')},${e('介绍 50%')},1002,2,null,34.2,108.9`;
    expect(sent(app, ADD)).toEqual([`${values}/1,3/null`, `${values}/1,3/null`]);
    await app.answer(0);
    expect(app.store.get('is_flag_search')).toBe('1');
    // the list reloads with its own sport filter, not the new venue's
    expect(app.store.get('sportid')).toBe('9');
    expect(app.calls.filter((c) => c.fn === 'getinfor' || c.fn === 'getdata').map((c) => c.win)).toEqual([
      'manage_zone',
      'site_clublist',
    ]);
    expect(app.windows()).not.toContain('add');
  });

  it('edits with the eighteen values from the loaded record and says "修改失败" or "修改成功"', async () => {
    // The first save fails outright, which must leave the form filled for a second try.
    let reply: unknown = fail();
    // the venue list shows all sports
    const app = await openForm({ operate: '1', site_id: '12', sportid: 'null' }, [
      [
        /agetSiteById\/12\/4\/1$/,
        {
          name: '老馆',
          charactorc: 2,
          siteTypec: 1,
          acceptReserveFlag: 2,
          sportsName: '羽毛球',
          sportsId: 1003,
          facility: '淋浴 停车',
          facilitys: ',2,,5,',
          businessstarttime: '09:00',
          businessendtime: '20:00',
          tel: '13812348888',
          memoc: '老馆介绍',
          promptc: '老馆须知',
          lat: 34.1,
          lng: 108.8,
        },
      ],
      [SAVE, () => reply],
    ]);
    const f = form(app);
    expect(f.text()).toContain('羽毛球');
    // ',2,,5,' loses its empty parts and becomes '2,5', the form in which the save sends it.
    expect(app.store.get('facilityvlue')).toBe('2,5');
    expect(f.q<HTMLInputElement>('#tel')?.value).toBe('13812348888');
    // the venue's times as it keeps them, each an option of its own select
    expect(f.qa<HTMLSelectElement>('select').map((s) => s.selectedOptions[0]?.textContent)).toEqual([
      '09:00',
      '20:00',
    ]);
    // Opens the photo page defined above, which hands its path back at once.
    await f.tap('#logo');
    await f.type('#end', '21');
    await f.tap('#rules');
    expect((await press(app))?.msg).toBe('修改失败');
    await app.answer(0);
    expect(f.q<HTMLInputElement>('#name')?.value).toBe('老馆');
    // An empty reply counts as success for an edit, whereas creating needs an id in msg.
    reply = '';
    expect((await press(app))?.msg).toBe('修改成功');
    // After the club comes the venue id, then the loaded values; the end time is 21:00 because
    // '21' was typed over 20:00.
    const values = `77,12,${e('老馆')},2,1,09:00,21:00,13812348888,2,${e('老馆须知')},${e('老馆介绍')},1003,1,null,34.1,108.8,0,1`;
    expect(sent(app, SAVE).at(-1)).toBe(`${values}/2,5/upload*12*l%201.png`);
    expect(app.store.get('sportid')).toBe('1003');
    await app.answer(0);
    expect(app.store.get('operate')).toBeNull();
    // the list reloads for all sports, as its panel shows, not for the edited venue's
    expect(app.store.get('sportid')).toBe('null');
    // An edit reloads the venue list but not the club home, which creating does reload.
    expect(app.calls.filter((c) => c.fn === 'getinfor')).toEqual([]);
    expect(app.calls.some((c) => c.win === 'site_clublist' && c.fn === 'getdata')).toBe(true);
  });

  it('gives the venue list its sport filter back when an edit is left unsaved', async () => {
    const app = await openForm({ operate: '1', site_id: '12', sportid: 'null' }, [
      [/agetSiteById\/12\/4\/1$/, { name: '老馆', sportsId: 1003, facilitys: '' }],
    ]);
    // While the form is open the key holds the record's sport, so leaving has to restore the
    // list's filter, the string 'null' for all sports.
    expect(app.store.get('sportid')).toBe('1003');
    await app.page('add').tap('.fx-header-back');
    expect(app.windows()).not.toContain('add');
    expect(app.store.get('sportid')).toBe('null');
  });

  it('shows no facility when the picker is left with nothing ticked', async () => {
    const app = await openForm({ new_or_copy: '0' });
    await form(app).tap('#facility');
    await app.page('site_add_facility', 'content').tap('确定');
    expect(app.windows()).not.toContain('site_add_facility');
    expect(form(app).q('#facility')?.textContent).toBe('点击此处选择>>');
    // Nothing ticked is stored as the string 'null', not as a missing key, and so passes the
    // form's facility check.
    expect(app.store.get('facilityvlue')).toBe('null');
  });

  it('never creates a venue twice: a failed upload says "上传失败", saving again only finishes the pictures', async () => {
    const app = await openForm({ new_or_copy: '0' }, [
      [ADD, { msg: 40 }],
      [PHOTO, ''],
    ]);
    await fillIn(app, form(app));
    // Local files wait in the store until the venue exists, because the upload address needs its
    // id.
    app.store.set('site_add_logo', 'file:///l.png');
    app.store.set('site_add_layout', 'file:///p.png');
    await form(app).tap('保存');
    const up = app.devices.uploader;
    expect(up.last?.opts.url).toBe('http://pic.test/uploadServlet?type=14&objectId=40');
    // The venue already exists as 40 at this point; just its logo is missing.
    up.fail();
    await app.settle();
    expect(app.lastDialog()?.msg).toBe('上传失败');
    await app.answer(0);
    expect(form(app).q<HTMLTextAreaElement>('#memo')?.value).toBe('介绍 50%');
    // This save must go straight to the upload, since a second aaddTrans would create another
    // venue.
    await form(app).tap('保存');
    up.succeed('upload/40/l.png');
    await app.settle();
    // The layout, type 15, starts after the logo, type 14, has succeeded.
    expect(up.last?.opts.url).toBe('http://pic.test/uploadServlet?type=15&objectId=40');
    up.succeed('upload/40/p.png');
    await app.settle();
    expect(app.lastDialog()?.msg).toBe('新增 成功');
    expect(sent(app, ADD)).toHaveLength(1);
    // The layout path comes before the logo path, the reverse of the upload order, and slashes
    // travel as asterisks.
    expect(sent(app, PHOTO)).toEqual(['40/upload*40*p.png/upload*40*l.png']);
    // Keys left behind would offer these pictures to the next new venue.
    expect(app.store.get('site_add_logo')).toBeNull();
    expect(app.store.get('site_add_layout')).toBeNull();
  });
});
