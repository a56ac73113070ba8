/*
 * Opens the club profile form, changes fields, saves, and compares the alerts and the object sent.
 * Opening loads the club, the account message and the three region levels; saving checks the
 * fields and then sends everything as one encoded path segment. The chosen sports and a newly
 * uploaded logo are not form fields but travel through the shared store, so several cases write
 * there directly. On success the manage_zone window is told to refresh.
 */
import { describe, expect, it } from 'vitest';
import { type App, raw, TEST_SETTINGS } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
/**
 * Some values are awkward on purpose: the date has no leading zeros, the introduction ends in a
 * quote mark, and sport ids are joined by * while their names are joined by commas.
 */
const INFO = {
  clubName: '俱乐部',
  contactstel: '029-88888888',
  opentime: '2015-3-1',
  area: '200',
  businesstype: 2,
  introduce: '简介"',
  provinceId: 1,
  cityId: 11,
  urbanId: 111,
  address: '路1号',
  clubsports: '游泳,篮球',
  clubsportid: '3*5',
};
/**
 * Province 1 leads to city 11 and that to district 111. The entry for -1 answers the request made
 * when no real city is selected.
 */
const regions: [string, unknown][] = [
  ['aregionCXFAppService/agetProvince/2', [{ id: 1, name: '陕西' }]],
  ['aregionCXFAppService/agetcityinfos/1', [{ id: 11, name: '西安' }]],
  ['aregionCXFAppService/agetcityinfos/11', [{ id: 111, name: '雁塔' }]],
  ['aregionCXFAppService/agetcityinfos/-1', [{ id: 999, name: '?' }]],
];

/**
 * Store keys given here exist before the form opens. The photo editor is an empty stub so that the
 * logo button has a window to open.
 */
async function profile(o: { info?: unknown; msg?: unknown; store?: Record<string, string> } = {}) {
  const app = await clubApp({
    store: o.store,
    replies: [
      ['aclubCXFAppService/agetClubInfoByClubId/77/1', o.info ?? INFO],
      ['aloginCXFAppService/agetAccountMsg/501', o.msg ?? { mobile: '13812348888', email: '' }],
      ...regions,
    ],
    pages: { 'page/public/photoedit': () => undefined },
  });
  await app.open('add_mores_sportes', 'page/manage/club/main/update_clubinfo');
  return { app, content: app.page('add_mores_sportes', 'content') };
}
/**
 * Finds the first save request and decodes its last segment, after splitting at the slashes, so an
 * encoded slash inside the object does no harm. Null means that no save was sent.
 */
const saved = (app: App) => {
  const u = app.requests.find((r) => r.includes('asaveClubInfo'));
  return u ? decodeURIComponent(u.split('/').at(-1)!) : null;
};
/**
 * Presses save and answers each dialog with its first button until none is open, since an answer
 * may bring up a further dialog. The log of dialogs stays available for the checks.
 */
async function save(app: App, content: ReturnType<App['page']>) {
  await content.tap('.ci-save');
  while (app.openDialogs().length) await app.answer(0);
}

describe('club profile', () => {
  it('names every field and the business-type select by its label', async () => {
    const { content } = await profile();
    const named = (el: HTMLElement) =>
      el.hasAttribute('aria-label') || content.q(`label[for="${el.id}"]`) !== null;
    const fields = content.qa('input, select, textarea');
    // Guards the next check: with no fields found, the list of unnamed ones would be empty and
    // pass for nothing.
    expect(fields.length).toBeGreaterThan(7);
    expect(fields.filter((el) => !named(el)).map((el) => el.id)).toEqual([]);
    expect(content.q('label[for="businesstype"]')?.textContent).toBe('*机构类型：');
  });

  it('fills the form, shows only the registered mobile, and saves the object with a stale photoedit ignored', async () => {
    // This logo path was in the store before the form opened, so it belongs to another upload; the
    // saved logo must be null.
    const { app, content } = await profile({ store: { photoedit: 'old/other.png' } });
    expect(content.q<HTMLInputElement>('#clubname')?.value).toBe('俱乐部');
    // 2015-3-1 becomes 2015-03-01, the only form a date input accepts, and the padded form is what
    // gets saved.
    expect(content.q<HTMLInputElement>('#opentime')?.value).toBe('2015-03-01');
    expect(content.q('#tel')?.textContent).toBe('13812348888');
    expect(content.q('#email')).toBeNull();
    expect([app.store.get('moresports_id'), app.store.get('moresports_name')]).toEqual(['3*5', '游泳,篮球']);
    expect(content.q<HTMLSelectElement>('#urban')?.value).toBe('111');
    app.reply(/asaveClubInfo/, true);
    await save(app, content);
    // Texts such as the name and address are quoted, with the quote mark in the introduction
    // escaped, while ids, telephones and the date go bare.
    expect(saved(app)).toBe(
      '{sportsid:3*5,clubId:77,clubname:"俱乐部",area:"200",tel:13812348888,contactstel:029-88888888,opentime:2015-03-01,businesstype:2,introduce:"简介\\"",urban:"111",address:"路1号",logo:"null"}',
    );
    expect(app.dialogs.map((d) => d.msg)).toEqual(['修改成功！']);
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(true);
  });

  it.each([
    ['refused', raw('club profile: clubname holds a separator', 400)],
    ['answered false', false],
  ])('a save the server %s says 修改失败！ and leaves the form as it is', async (_, reply) => {
    const { app, content } = await profile();
    // The name holds the * that also joins the sport ids, hence the refusal in the first row. The
    // second row reaches the same alert through a plain false.
    await content.type('#clubname', '俱乐部**甲');
    app.reply(/asaveClubInfo/, reply);
    await save(app, content);
    expect(app.dialogs.map((d) => d.msg)).toEqual(['修改失败！']);
    expect(content.q<HTMLInputElement>('#clubname')?.value).toBe('俱乐部**甲');
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(false);
  });

  it('sends the logo uploaded since 修改LOGO, and the text null as tel without a mobile', async () => {
    const { app, content } = await profile({ msg: { mobile: '', email: 'a@b.cn' } });
    await content.tap('修改LOGO');
    expect([app.store.get('photo_edit_type'), app.store.get('photo_edit_id')]).toEqual(['2', '77']);
    // Written after the button was tapped, so this upload counts as new, unlike the old path
    // above.
    app.store.set('photoedit', 'upload/1:2/l.png');
    app.reply(/asaveClubInfo/, { clubId: 77 });
    await save(app, content);
    expect(saved(app)).toContain('tel:null,');
    // In the logo a slash is sent as * and a colon as +, so upload/1:2/l.png becomes
    // upload*1+2*l.png.
    expect(saved(app)).toContain('logo:"upload*1+2*l.png"');
  });

  // 21 characters is one over the limit. A 170 number is refused as contact telephone, though the
  // mobile change form takes one, and a 400 number needs seven digits after the dash, not six.
  // Each row expects one alert and no save.
  it.each([
    ['clubname', '一'.repeat(21), '名称不能多于20字!'],
    ['contactstel', '17012345678', '联系电话输入不合法,格式为：13812348888或者029-88888888或者400-2225555!'],
    ['contactstel', '400-222555', '联系电话输入不合法,格式为：13812348888或者029-88888888或者400-2225555!'],
    ['opentime', '', '开业时间不能为空!'],
    ['introduce', '', '简介不能为空!'],
  ])('%s %j stops with %s', async (id, value, msg) => {
    const { app, content } = await profile();
    await content.type(`#${id}`, value);
    await save(app, content);
    expect(app.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(saved(app)).toBeNull();
  });

  it('a 20-ideograph name saves; no sports chosen stops; another province asks the districts of city -1', async () => {
    const { app, content } = await profile();
    // Exactly 20 characters passes: the alert that follows is about the sports, not the name.
    await content.type('#clubname', '一'.repeat(20));
    // The sports are read from the store at saving time, so emptying the key is enough to stop the
    // save.
    app.store.set('moresports_id', '');
    await save(app, content);
    expect(app.dialogs.map((d) => d.msg)).toEqual(['请选择运动项目!']);
    const sel = content.q<HTMLSelectElement>('#province')!;
    sel.value = '-1';
    sel.dispatchEvent(new Event('change'));
    // Each change sets off region requests, so they must finish before the next selection or the
    // last request would not be predictable.
    await app.settle();
    sel.value = '1';
    sel.dispatchEvent(new Event('change'));
    await app.settle();
    // Going back to province 1 does not bring back city 11. The city is on its placeholder, so the
    // districts are asked for with -1, and the later save stops at the city.
    expect(app.requests.at(-1)).toBe(api('aregionCXFAppService/agetcityinfos/-1'));
    expect(content.q<HTMLInputElement>('#clubname')?.value).toBe('一'.repeat(20));
    app.store.set('moresports_id', '3');
    await save(app, content);
    expect(app.dialogs.at(-1)?.msg).toBe('请选择城市!');
  });

  it('an empty province list shows a second 省份 row and saving stops at the province', async () => {
    const app = await clubApp({
      replies: [
        ['aclubCXFAppService/agetClubInfoByClubId/77/1', INFO],
        ['aloginCXFAppService/agetAccountMsg/501', { mobile: '', email: '' }],
        ['aregionCXFAppService/agetProvince/2', []],
      ],
    });
    await app.open('clubinfo', 'page/manage/club/main/update_clubinfo');
    const content = app.page('clubinfo', 'content');
    // One row is the usual placeholder and the second stands for the empty reply. Neither is a
    // real province, so the save stops there.
    expect(content.qa('#province option').map((o) => o.textContent)).toEqual(['省份', '省份']);
    await save(app, content);
    expect(app.dialogs.map((d) => d.msg)).toEqual(['请选择省份!']);
  });
});
