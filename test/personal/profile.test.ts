/*
 * Drives the profile edit form inside a simulated app: canned replies fill the form, the tests
 * type into it and tap save, then read back the request that left and the dialogs that appeared.
 * The profile helper builds the starting state, save performs one attempt and closes its dialogs,
 * and saved decodes what was sent. The sports choice lives in the app's store, so tests change it
 * there or through a replaced picker page. The reply for the update request is set after the form
 * opens and before the save that needs it.
 */
import { describe, expect, it } from 'vitest';
import { type App, fail, startApp } from '../harness.ts';
import { MEMBER } from '../sessions.ts';

/**
 * The unpadded birthday, the quotes in honor and the backslash in introduce are there to be
 * transformed: the first test expects 1990-05-12 in the field and escaped characters in the
 * request.
 */
const PROFILE = {
  realname: '张伟',
  nickname: '大伟',
  sex: 1,
  birthday: '1990-5-12',
  provinceId: 1,
  cityId: 11,
  urbanId: 111,
  tel: '029-88888888',
  degree: 2,
  sportyear: 3,
  high: 178,
  weight: 72,
  clubsports: '游泳,篮球',
  clubsportid: '3*5',
  honor: '冠军"一"',
  introduce: '爱\\打球',
};
/**
 * The last path part is the parent's id: province 1 leads to city 11, and city 11 to the districts
 * 111 and 112. The -1 entry answers a lookup for the placeholder option with an empty list.
 */
const REGIONS: Record<string, unknown> = {
  'aregionCXFAppService/agetProvince/2': [
    { id: 1, name: '陕西' },
    { id: 2, name: '甘肃' },
  ],
  'aregionCXFAppService/agetcityinfos/1': [{ id: 11, name: '西安' }],
  'aregionCXFAppService/agetcityinfos/11': [
    { id: 111, name: '雁塔' },
    { id: 112, name: '碑林' },
  ],
  'aregionCXFAppService/agetcityinfos/-1': [],
};

/**
 * The key is tested with "in" so that an explicit null reaches the form as the reply; a ??
 * fallback would turn it back into PROFILE. Entries of o.store override those of MEMBER.
 */
async function profile(o: { win?: string; profile?: unknown; store?: Record<string, string> } = {}) {
  const app = await startApp({
    store: { ...MEMBER, ...o.store },
    replies: {
      'aloginCXFAppService/agetAccountMsg/1001': { mobile: '13812348888', email: '' },
      'auserCXFAppService/agetUserInfoById/1': 'profile' in o ? o.profile : PROFILE,
      ...REGIONS,
    },
    pages: {
      // the picker stores the choice and tells the form under the home's window name
      'page/public/select_moersports': (page) => {
        // Both keys are written before the call, so a handler that reads the store finds the new
        // choice already there.
        page.store.set('moresports_id', '7');
        page.store.set('moresports_name', '网球');
        page.call('add_mores_sportes', 'content', 'sportnames');
      },
    },
  });
  // The window is opened and looked up under the same fallback name; the two expressions have to
  // stay equal for form to point at the opened window.
  await app.open(o.win ?? 'add_mores_sportes', 'page/manage/user/main/update_userinfo');
  return { app, form: app.page(o.win ?? 'add_mores_sportes', 'content') };
}
/**
 * The payload is the last path segment, percent-encoded. Null means that no update request was
 * sent. With several saves in one app, find returns the earliest.
 */
const saved = (app: App) => {
  const u = app.requests.find((r) => r.includes('aupdateUserInfo'));
  return u ? decodeURIComponent(u.split('/').at(-1)!) : null;
};
const homeReloads = (app: App) =>
  app.calls.filter((c) => c.win === 'manage_zone' && c.frame === 'content' && c.fn === 'getinfor').length;
/**
 * Returns the message of the newest dialog, or undefined when none opened. It is read before the
 * loop answers the dialogs, and closing them all lets one app go through many attempts without an
 * old message being taken for a new one.
 */
async function save(app: App, form: ReturnType<App['page']>) {
  await form.tap('保存');
  const msg = app.openDialogs().at(-1)?.msg;
  // the home is reloaded by the time the result shows
  if (msg === '修改成功！' || msg === '修改失败！') expect(homeReloads(app)).toBeGreaterThan(0);
  while (app.openDialogs().length) await app.answer(0);
  return msg;
}
const value = (form: ReturnType<App['page']>, sel: string) => form.q<HTMLInputElement>(sel)?.value;

describe('profile edit', () => {
  it('fills the form from the profile and saves it in order, texts quoted, the rest bare', async () => {
    const { app, form } = await profile();
    expect(form.text()).toContain('修改健友基本信息');
    expect(form.text()).toContain('13812348888');
    expect(form.q('#email')).toBeNull();
    expect(value(form, '#birthday')).toBe('1990-05-12');
    expect([value(form, '#province'), value(form, '#city'), value(form, '#urban')]).toEqual([
      '1',
      '11',
      '111',
    ]);
    expect(form.q<HTMLInputElement>('input[name=sex][value="1"]')?.checked).toBe(true);
    expect(form.text()).toContain('游泳,篮球');
    // Loading the profile also puts the sports into the store, which is where a later save takes
    // sportsid from.
    expect([app.store.get('moresports_id'), app.store.get('moresports_name')]).toEqual(['3*5', '游泳,篮球']);
    app.reply(/aupdateUserInfo/, true);
    await form.type('#nickname', '新昵称');
    expect(await save(app, form)).toBe('修改成功！');
    // Names and free texts are quoted with inner quotes and backslashes escaped, while birthday,
    // sportsid and tel go bare. The single backslash of introduce becomes two in the payload,
    // hence four in this literal. The key order is part of the check.
    expect(saved(app)).toBe(
      '{birthday:1990-05-12,sportsid:3*5,userId:1,realname:"张伟",nickName:"新昵称",tel:029-88888888,sex:1,' +
        'urban:111,degree:2,lyears:3,height:178,weight:72,introduce:"爱\\\\打球",honor:"冠军\\"一\\""}',
    );
  });

  it('stops at the first failing check and sends nothing', async () => {
    // Each row is a selector, the typed value and the expected message. A name of 21 letters is
    // one over the limit, and 1780 has one digit too many. As tel and weight are sent unquoted, an
    // accepted ",x:1" or "}" would change the structure of the payload.
    const cases: [string, string, string][] = [
      ['#realname', '', '姓名不能为空!'],
      ['#realname', 'a'.repeat(21), '姓名不能多于20字!'],
      ['#nickname', '', '昵称不能为空!'],
      ['#birthday', '', '请选择生日!'],
      ['#tel', '', '电话不能为空!'],
      ['#tel', '02988888888', '输入不合法,格式为：13812348888或者029-88888888!'],
      ['#tel', '12812348888', '输入不合法,格式为：13812348888或者029-88888888!'],
      ['#tel', '029-88888888,x:1', '输入不合法,格式为：13812348888或者029-88888888!'],
      ['#high', '', '身高不能为空!'],
      ['#high', '1780', '身高限3位整数!'],
      ['#high', '17.5', '身高限3位整数!'],
      ['#weight', '72}', '体重限3位整数!'],
      ['#honor', '', '个人荣誉不能为空!'],
      ['#introduce', '', '个人介绍不能为空!'],
    ];
    const { app, form } = await profile();
    for (const [sel, typed, msg] of cases) {
      const before = value(form, sel) ?? '';
      await form.type(sel, typed);
      expect(await save(app, form), `${sel}=${typed}`).toBe(msg);
      // The old value goes back in because the form reports the first failing check; a field left
      // invalid could hide the message of the next row.
      await form.type(sel, before);
    }
    expect(saved(app)).toBeNull();
  });

  it('takes the edge values and checks the choices a missing profile leaves open', async () => {
    const { app, form } = await profile();
    // A reply of false still means the request went out, so its payload can be examined along with
    // the failure message.
    app.reply(/aupdateUserInfo/, false);
    // Twenty characters is the longest accepted name, one below the rejected 21, and 999 is the
    // largest height of three digits.
    await form.type('#realname', '名'.repeat(20));
    await form.type('#tel', '13812348888');
    await form.type('#high', '999');
    expect(await save(app, form)).toBe('修改失败！');
    expect(saved(app)).toContain(
      'realname:"名名名名名名名名名名名名名名名名名名名名",nickName:"大伟",tel:13812348888,',
    );
    expect(saved(app)).toContain('height:999,');

    // With no profile, each filled field lets the save get one check further: names, then sex,
    // birthday and province.
    const empty = await profile({ profile: null });
    expect(empty.form.text()).toContain('更多运动项目>>');
    await empty.form.type('#realname', '张');
    await empty.form.type('#nickname', '伟');
    expect(await save(empty.app, empty.form)).toBe('请选择性别!');
    await empty.form.tap('input[name=sex][value="2"]');
    // 30 February does not exist, so the form treats the birthday as not chosen; 28 February
    // passes and the complaint moves on to the province.
    await empty.form.type('#birthday', '2001-02-30');
    expect(await save(empty.app, empty.form)).toBe('请选择生日!');
    await empty.form.type('#birthday', '2001-02-28');
    expect(await save(empty.app, empty.form)).toBe('请选择省份!');
    expect(saved(empty.app)).toBeNull();
  });

  it('asks for a region again when the province goes back to 省份, and for the sports when none is picked', async () => {
    const { app, form } = await profile();
    await form.type('#province', '-1');
    expect(form.qa('#city option').map((o) => o.textContent)).toEqual(['城市']);
    expect(await save(app, form)).toBe('请选择省份!');
    // Going back to province 1 does not bring back city 11: the city and then the district have to
    // be chosen again.
    await form.type('#province', '1');
    expect(await save(app, form)).toBe('请选择城市!');
    await form.type('#city', '11');
    expect(await save(app, form)).toBe('请选择县区!');
    await form.type('#urban', '112');
    app.store.set('moresports_id', '');
    expect(await save(app, form)).toBe('请选择运动项目!');
    // The trailing star leaves an empty part after 3 and 5, and that is enough for the list to be
    // refused.
    app.store.set('moresports_id', '3*5*');
    expect(await save(app, form)).toBe('请选择运动项目!');
    expect(saved(app)).toBeNull();
  });

  it('shows a sports pick only under add_mores_sportes, saves it under any name, and drops it on back', async () => {
    for (const win of ['add_mores_sportes', 'update_userinfo']) {
      const { app, form } = await profile({ win });
      await form.tap('.ci-sports');
      expect(app.opened.at(-1)).toMatchObject({ name: 'moressports', path: 'page/public/select_moersports' });
      // The picker calls its target by window name, so a form opened as update_userinfo does not
      // hear of the choice and keeps its old text.
      expect(form.text().includes('网球')).toBe(win === 'add_mores_sportes');
      app.reply(/aupdateUserInfo/, true);
      expect(await save(app, form)).toBe('修改成功！');
      // The id comes from the store, so 7 is saved even where the form did not show the new sport.
      expect(saved(app)).toContain('sportsid:7,');
      await app.page(win).tap('返回');
      expect(app.store.get('moresports_id')).toBeNull();
      expect(app.store.get('moresports_name')).toBeNull();
    }
  });

  it('a failed save shows nothing and reloads nothing; a failed read says so', async () => {
    const { app, form } = await profile();
    app.reply(/aupdateUserInfo/, fail());
    // Tapped directly, since the save helper would close the dialogs this test has to look at.
    await form.tap('保存');
    expect(app.openDialogs()).toEqual([]);
    expect(homeReloads(app)).toBe(0);
    const broken = await profile({ profile: fail() });
    expect(broken.app.toasts.map((t) => t.msg)).toContain('获取数据失败');
    expect(value(broken.form, '#realname')).toBe('');
  });
});
