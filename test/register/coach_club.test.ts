/*
 * Runs the coach and club registration forms in a simulated app, from field checks through the
 * requests sent to the message shown at the end. The helpers open the registration window on the
 * wanted tab, put the sport codes back into the store and fill in a valid form, in which a test
 * then spoils or replaces single values. Tapping submit leads either to a dialog with no
 * registration request sent, or to the chain of number lookup, code check and registration. The
 * last group covers the province, city and district lists that both forms share.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../../src/container/types.ts';
import { type App, never } from '../harness.ts';
import {
  ensureUrl,
  fill,
  form,
  lookupUrl,
  regionUrl,
  registerUrl,
  registration,
  said,
  sent,
} from './fixtures.ts';

/**
 * These ids must exist in the region replies of the fixtures: province 61 has city 197, which has
 * district 2401.
 */
const REGIONS = { province: '61', city: '197', urban: '2401' };

/** Chooses the three regions, each after the list it needs has come. */
async function chooseRegions(app: App, r: Partial<typeof REGIONS> = REGIONS) {
  // The order of the tuple matters, since a city can be chosen only after the province has loaded
  // the city list, and likewise for the district. Ids absent from r are skipped, which lets a test
  // choose one level at a time.
  for (const id of ['province', 'city', 'urban'] as const) if (r[id]) await form(app).type(`#${id}`, r[id]);
}

/**
 * Opens the coach tab with two sports chosen, their codes joined by an asterisk. Store values
 * given by the caller are applied at start, but moresports_id ends up as 1001*1002 in any case
 * because it is set again after the tab tap.
 */
async function coachForm(o: Parameters<typeof registration>[0] = {}) {
  const app = await registration({ ...o, store: { moresports_id: '1001*1002', ...o.store } }, '教练用户');
  // the tab tap removed the chosen sports; the picker stores them again
  app.store.set('moresports_id', '1001*1002');
  return app;
}

const COACH = {
  nickName: '王教练',
  birthDay: '2000-05-06',
  phone: '13712348888',
  testCodePhone: '654321',
  password1: 'abc_123',
  password: 'abc_123',
};

/**
 * sex and regions are switches, not text fields, so they are taken out before the rest is typed by
 * id. The value none leaves that part of the form untouched, and an empty string in a field
 * overrides the valid default.
 */
async function fillCoach(app: App, change: Record<string, string> = {}) {
  const { sex = '1', regions = 'all', ...fields } = change;
  if (sex !== 'none') await form(app).tap(`input[name="sex"][value="${sex}"]`);
  if (regions === 'all') await chooseRegions(app);
  await fill(app, { ...COACH, ...fields });
}

describe('coach form', () => {
  // Every row spoils one part of a valid form and expects the message of that check. The nickname
  // of 21 characters lies one above the limit, and 2027-01-01 is one day after the latest birthday
  // accepted in a later test.
  it.each([
    [{ nickName: '' }, '昵称不能为空!'],
    [{ nickName: '一'.repeat(21) }, '昵称不能多于20字!'],
    [{ sex: 'none' }, '性别不能为空!'],
    [{ birthDay: '' }, '生日不能为空!'],
    [{ birthDay: '2027-01-01' }, '生日输入错误!'],
    [{ regions: 'none' }, '请选择省份!'],
    [{ email: 'ab@x.cn' }, '请输入正确的邮箱格式!'],
    [{ phone: '' }, '电话不能为空!'],
    [{ phone: '029-88888888' }, '输入不合法,格式为：13812348888或者029-88888888!'],
    [{ testCodePhone: '' }, '请输入验证码!'],
    [{ testCodePhone: '1234567' }, '请输入正确的手机验证码!'],
    [{ password: '' }, '两次密码请填写完整!'],
    [{ password: 'abc-124' }, '两次密码输入不一致!'],
  ])('%o gives %s', async (change, msg) => {
    const app = await coachForm();
    await fillCoach(app, change as Record<string, string>);
    await form(app).tap('#register2');
    expect(await said(app)).toBe(msg);
    // The region requests made while filling the form are not counted here, so an empty list means
    // that the refusal came before the lookup of the number.
    expect(sent(app)).toEqual([]);
  });

  // One form is completed step by step, so each message shows that the checks before it now pass.
  // The sports are removed only once all three regions are set, and restored before the agreement
  // is unticked, because an earlier failure would hide the later one.
  it('needs city, district, sports and the agreement, in that order', async () => {
    const app = await coachForm();
    await fillCoach(app, { regions: 'none' });
    await chooseRegions(app, { province: '61' });
    await form(app).tap('#register2');
    expect(await said(app)).toBe('请选择城市!');
    await chooseRegions(app, { city: '197' });
    await form(app).tap('#register2');
    expect(await said(app)).toBe('请选择县区!');
    await chooseRegions(app, { urban: '2401' });
    app.store.remove('moresports_id');
    await form(app).tap('#register2');
    expect(await said(app)).toBe('执教项目不能为空!');
    app.store.set('moresports_id', '1001');
    await form(app).tap('#xieyiId');
    await form(app).tap('#register2');
    expect(await said(app)).toBe('请先阅读并同意Fendaro网使用协议!');
  });

  it('takes yesterday as a birthday and a nickname of 20 characters', async () => {
    // The number is reported as in use on purpose: that message can appear only after the local
    // checks have passed, so it proves that both limit values were accepted.
    const app = await coachForm({ replies: { [lookupUrl(COACH.phone)]: { exist: true } } });
    await fillCoach(app, { birthDay: '2026-12-31', nickName: '一'.repeat(20) });
    await form(app).tap('#register2');
    expect(await said(app)).toBe('该手机已存在');
  });

  it('sends the coach object, quotes escaped and the weight band bare, then the sport codes', async () => {
    // The nickname holds double quotes and one backslash. In the object each of them gets a
    // backslash in front, so Wang "A" \ 1 is sent as Wang \"A\" \\ 1.
    const nick = 'Wang "A" \\ 1';
    // The object is not JSON: keys, phone, password and the weight band stand without quotes.
    // Fields that the test does not fill, such as degree, high and sportsyear, show the values the
    // form starts with. Key order matters too, as the whole text becomes part of the request path.
    const object =
      `{nickName:"Wang \\"A\\" \\\\ 1",sex:2,birthDay:"2000-05-06",urban:2401,degree:1,high:"160",` +
      `weight:100以上,teachinglevel:1,sportsyear:1,account_id:"",phone:${COACH.phone},password:abc_123}`;
    const app = await coachForm({
      replies: {
        [lookupUrl(COACH.phone)]: { exist: false },
        [ensureUrl(COACH.phone, '654321')]: { success: true },
        [registerUrl('acoachRegister', object, '1001*1002')]: { msg: 1 },
      },
    });
    await fillCoach(app, { nickName: nick, sex: '2', weight: '100以上' });
    await form(app).tap('#register2');
    // The object travels as one encoded path segment and the sport codes as the next. The asterisk
    // stays readable because encodeURIComponent does not escape it.
    expect(sent(app).at(-1)).toBe(
      `http://api.test/cxf/aregisterCXFAppService/acoachRegister/${encodeURIComponent(object)}/1001*1002`,
    );
    expect(await said(app)).toBe('注册成功,请用注册账号登录！');
    expect(app.opened.at(-1)?.name).toBe('login');
  });

  // Two checks guard the password. The first covers length and characters, the second what may
  // stand without quotes in the object.
  const RULE = '密码只能为数字、英文或下划线长度6-16个字符，区分大小写';
  const BARE = '密码只能包含字母、数字及常用符号，不能含空格和 , : { } [ ] " \' \\ 等字符!';
  // Most of these samples are six or seven characters long, so the character and not the length
  // causes the refusal; abc12 and the 17 letters test the length limits. Six ideographs satisfy
  // the first rule and are stopped by the second.
  it.each([
    ['a,b:c:d', RULE],
    ['xx}yyy', RULE],
    ['pp"www', RULE],
    ['pp www', RULE],
    ["pp'www", RULE],
    ['aa\\bbb', RULE],
    ['abc12', RULE],
    ['x'.repeat(17), RULE],
    // the rule takes ideographs, which the object cannot carry bare
    ['六个汉字密码', BARE],
  ])('refuses the password %j before any request: %s', async (password, msg) => {
    const app = await coachForm();
    await fillCoach(app, { password1: password, password });
    await form(app).tap('#register2');
    expect(await said(app)).toBe(msg);
    expect(sent(app)).toEqual([]);
  });

  it('shows the picked sports on the frame call from the sport picker', async () => {
    // A small page playing the sport picker: when opened it calls sportsname in the content frame
    // of the registration window. The call passes no names, so the form has to read them from the
    // store.
    const picker = {
      pick: (page: Pick<Page, 'call'>) => {
        page.call('zhuce', 'content', 'sportsname');
      },
    };
    const app = await coachForm({ pages: picker });
    expect(form(app).q('#sports')?.textContent?.trim()).toBe('点击此处选择>>');
    await form(app).tap('#sports');
    expect(app.opened.at(-1)).toMatchObject({
      name: 'select_morespotrs',
      path: 'page/public/select_moersports',
    });
    // The names must be stored before the picker page opens, because its call makes the form
    // refresh the label at once.
    app.store.set('moresports_name', '篮球,足球');
    await app.open('picker', 'pick');
    expect(form(app).q('#sports')?.textContent?.trim()).toBe('篮球,足球');
  });
});

/**
 * The name contains quotes and a backslash so that the valid form also exercises the escaping
 * checked in the club object below.
 */
const CLUB = {
  name: '动力"馆"\\',
  address: '南大街1号',
  introduce: '简介',
  tel: '029-88886666',
  contactstel: '400-2225555',
  password1: 'Abc_01',
  password: 'Abc_01',
  testCodePhone: '111222',
};

/**
 * The sport code is stored after the tab tap, which would otherwise remove it.
 */
async function clubForm(o: Parameters<typeof registration>[0] = {}) {
  const app = await registration(o, '俱乐部用户');
  app.store.set('moresports_id', '1003');
  return app;
}

async function fillClub(app: App, change: Record<string, string> = {}) {
  await chooseRegions(app);
  await fill(app, { ...CLUB, ...change });
}

describe('club form', () => {
  // Differs from the coach table in places: an empty code gives the same message as a malformed
  // one, and the number is checked as an account, separately from the contact number.
  it.each([
    [{ name: '' }, '名称不能为空!'],
    [{ name: 'x'.repeat(21) }, '名称不能多于20字!'],
    [{ address: '' }, '地址不能为空!'],
    [{ introduce: '' }, '简介不能为空!'],
    [{ email: 'a-b@x.cn' }, '请输入正确的邮箱格式!'],
    [{ tel: '' }, '电话账号不能为空!'],
    [{ contactstel: '' }, '联系电话不能为空!'],
    [{ password: '' }, '两次密码请填写完整!'],
    [{ password: 'Abc_02' }, '两次密码输入不一致!'],
    [{ password1: 'a:b', password: 'a:b' }, '密码只能为数字、英文或下划线长度6-16个字符，区分大小写'],
    [
      { password1: '六个汉字密码', password: '六个汉字密码' },
      '密码只能包含字母、数字及常用符号，不能含空格和 , : { } [ ] " \' \\ 等字符!',
    ],
    [{ testCodePhone: '' }, '请输入正确的手机验证码!'],
  ])('%o gives %s', async (change, msg) => {
    const app = await clubForm();
    await fillClub(app, change);
    await form(app).tap('#register3');
    expect(await said(app)).toBe(msg);
    expect(sent(app)).toEqual([]);
  });

  // The code is left empty so that an accepted number runs on to the code message, which serves as
  // the sign of success. A refused number stops earlier with this text behind the field's label.
  const TEL_MSG = '输入不合法,格式为：13812348888或者029-88888888或者400-2225555!';
  it.each([
    ['13812348888', true],
    ['14812348888', true],
    ['15812348888', true],
    ['18812348888', true],
    ['029-88888888', true],
    ['0917-1234567', true],
    ['400-2225555', true],
    ['17812348888', false],
    ['4002225555', false],
    ['029-888888', false],
    ['29-88888888', false],
  ])('takes %s as a telephone: %s', async (tel, ok) => {
    const app = await clubForm();
    await fillClub(app, { tel, contactstel: tel, testCodePhone: '' });
    await form(app).tap('#register3');
    expect(await said(app)).toBe(ok ? '请输入正确的手机验证码!' : `电话账号${TEL_MSG}`);
    // The first form has the number in both fields, and the account field is reported first. This
    // second form keeps a valid account number, so the contact check is reached on its own.
    const other = await clubForm();
    await fillClub(other, { contactstel: tel, testCodePhone: '' });
    await form(other).tap('#register3');
    expect(await said(other)).toBe(ok ? '请输入正确的手机验证码!' : `联系电话${TEL_MSG}`);
  });

  it('sends the club object with the district id only and the sports in their own segment', async () => {
    // Both telephone numbers stand without quotes, while name, address and introduction are
    // quoted. Of the three regions only the district, 2401, is included.
    const object =
      '{name:"动力\\"馆\\"\\\\",businessType:2,serviceType:5,urban:2401,address:"南大街1号",tel:029-88886666,' +
      'contactstel:400-2225555,introduce:"简介",account_id:"",password:Abc_01}';
    const app = await clubForm({
      replies: {
        [lookupUrl(CLUB.tel)]: { exist: false },
        [ensureUrl(CLUB.tel, '111222')]: { success: true },
        [registerUrl('aclubRegister', object, '1003')]: { msg: 2 },
      },
    });
    await fillClub(app, { businesstype: '2', serviceType: '5' });
    await form(app).tap('#register3');
    // A msg of 2 counts as failure although the request was answered; the coach test shows 1 as
    // success.
    expect(await said(app)).toBe('注册失败');
    expect(sent(app).at(-1)).not.toMatch(/61|197/);
  });
});

describe('region cascade', () => {
  // Renders each option as value:text, with an asterisk on the selected one, so a single
  // comparison covers content, order and selection.
  const options = (app: App, id: string) =>
    form(app)
      .qa<HTMLOptionElement>(`#${id} option`)
      .map((o) => `${o.value}:${o.textContent}${o.selected ? '*' : ''}`);

  it('lists the provinces; a province loads its cities and leaves the district at 县区 with no request', async () => {
    const app = await clubForm();
    expect(options(app, 'province')).toEqual(['-1:省份*', '61:陕西省', '31:上海市']);
    expect(options(app, 'city')).toEqual(['-1:城市*']);
    expect(options(app, 'urban')).toEqual(['-1:县区*']);
    await form(app).type('#province', '61');
    expect(options(app, 'city')).toEqual(['-1:城市*', '197:西安市', '198:宝鸡市']);
    expect(options(app, 'urban')).toEqual(['-1:县区*']);
    // A district request would end in the city id. None may be sent while the city still stands at
    // its placeholder.
    expect(app.requests.filter((u) => u.endsWith('/197'))).toEqual([]);
    await form(app).type('#city', '197');
    expect(options(app, 'urban')).toEqual(['-1:县区*', '2401:新城区', '2402:碑林区']);
  });

  it('province back to 省份 resets the city, keeps the districts, and refuses to submit', async () => {
    const app = await clubForm();
    await chooseRegions(app);
    await form(app).type('#province', '-1');
    expect(options(app, 'city')).toEqual(['-1:城市*']);
    // The old districts remain, with 2401 still selected, although the city was reset. Submitting
    // is refused because the province is checked first.
    expect(options(app, 'urban')).toEqual(['-1:县区', '2401:新城区*', '2402:碑林区']);
    await fill(app, CLUB);
    await form(app).tap('#register3');
    expect(await said(app)).toBe('请选择省份!');
  });

  it('applies only the reply to the latest choice; a pending district list counts as none chosen', async () => {
    // The request for province 31 stays unanswered, so the cities listed after the second choice
    // must come from the reply for 61.
    const app = await clubForm({ replies: { [regionUrl('agetcityinfos', '31')]: never() } });
    await form(app).type('#province', '31');
    await form(app).type('#province', '61');
    expect(options(app, 'city')).toContain('197:西安市');
    app.reply(regionUrl('agetcityinfos', '197'), never());
    await form(app).type('#city', '197');
    // While the districts are loading, the list lacks even its placeholder. A select without
    // options has an empty value, so the check must treat that like -1.
    expect(options(app, 'urban')).toEqual([]);
    await fill(app, CLUB);
    await form(app).tap('#register3');
    expect(await said(app)).toBe('请选择县区!');
  });
});
