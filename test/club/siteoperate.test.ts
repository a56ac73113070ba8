/*
 * Covers the menu for one venue and the list of its members. The menu picks its entries by the
 * examinestate key, writes a mode or venue id to the store before it opens another window, and
 * asks before it changes or deletes the venue. Once that is done it reloads the venue list and
 * closes itself. The member list first fetches the member ids and then reads the people's records
 * in sequence, so one that hangs delays the rest without stopping them.
 */
import { describe, expect, it } from 'vitest';
import { never } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const DIR = 'page/manage/club/site';
/**
 * Empty setups let the menu open these windows without running their code, so the tests can check
 * the name and path of what was opened.
 */
const STAND_INS = [`${DIR}/site_add`, `${DIR}/site_jg_view`, `${DIR}/site_jg_gpxz`, `${DIR}/site_member`];

/**
 * The venue is 5 unless the given store says otherwise, because its keys are spread last.
 */
async function menu(store: Record<string, string>, replies: [RegExp, unknown][] = []) {
  const app = await clubApp({
    store: { site_id: '5', ...store },
    replies,
    pages: Object.fromEntries(STAND_INS.map((p) => [p, () => undefined])),
  });
  await app.open('site_clublist_operate', `${DIR}/site_clublist_operate`);
  return app;
}
const entries = (app: Awaited<ReturnType<typeof menu>>) =>
  app
    .page('site_clublist_operate', 'content')
    .qa('.mn-label')
    .map((e) => e.textContent);

describe('the venue operation menu', () => {
  // A venue in state 3 can be neither deleted nor published or withdrawn from here; it gets the
  // sales entries instead.
  it.each([
    ['1', ['查看', '修改', '复制', '删除', '查看成员', '发布']],
    ['2', ['查看', '修改', '复制', '删除', '查看成员', '取消发布']],
    ['3', ['查看', '修改', '复制', '查看成员', '已售管理', '售票', '预定设置']],
  ])('shows the entries of state %s', async (examinestate, want) => {
    const app = await menu({ examinestate });
    expect(entries(app)).toEqual(want);
    expect(app.page('site_clublist_operate', 'content').text()).toContain('9999+');
  });

  it('opens the form in window add with its mode, and the desk entries only by siteType', async () => {
    const app = await menu({ examinestate: '3' });
    const content = app.page('site_clublist_operate', 'content');
    await content.tap('复制');
    expect(app.store.get('operate')).toBe('2');
    expect(app.opened.at(-1)).toMatchObject({ name: 'add', path: `${DIR}/site_add` });
    // siteType is not set yet, so the next two taps must leave this count unchanged.
    const opened = app.opened.length;
    await content.tap('售票');
    await content.tap('预定设置');
    expect(app.opened.length).toBe(opened);
    expect(app.lastDialog()?.msg).toBe('yudingshezhi');
    await app.answer(0);
    // Set while the menu is already open, so the entry has to read the key when tapped, not when
    // the menu is built.
    app.store.set('siteType', '1');
    await content.tap('售票');
    // The desk reads siteId, so the menu copies the venue over from site_id.
    expect(app.store.get('siteId')).toBe('5');
    expect(app.opened.at(-1)?.name).toBe('site_jg_gpxz');
    // the member screen is told the venue under the key it reads
    await content.tap('查看成员');
    expect(app.store.get('id')).toBe('5');
    expect(app.opened.at(-1)).toMatchObject({ name: 'add', path: `${DIR}/site_member` });
    // back forgets the mode
    await app.page('site_clublist_operate').tap('.fx-header-back');
    expect(app.store.get('operate')).toBeNull();
  });

  // The last segment of the address is the state asked for: publishing takes 1 to 2, withdrawing
  // takes 2 back to 1.
  it.each([
    ['publishes', '1', '发布', '确定要发布?', /aupdateSiteExamineState\/5\/2$/],
    ['withdraws', '2', '取消发布', '确定要取消发布?', /aupdateSiteExamineState\/5\/1$/],
  ])('%s after its question, reloads the list and closes', async (_, examinestate, entry, question, url) => {
    // operate is preset so that its absence at the end shows that closing the menu removed it.
    const app = await menu({ examinestate, operate: '1' }, [[url, { result: 1 }]]);
    await app.page('site_clublist_operate', 'content').tap(entry);
    expect(app.lastDialog()).toMatchObject({ msg: question, centred: true });
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('发布更新成功');
    // Reloading and closing wait until the result message is dismissed; up to then other windows
    // hear nothing.
    expect(app.published.some((p) => p.name === 'sit_operate')).toBe(false);
    await app.answer(0);
    expect(app.store.get('is_flag_search')).toBe('1');
    expect(app.calls.some((c) => c.win === 'site_clublist' && c.fn === 'getdata')).toBe(true);
    expect(app.windows()).not.toContain('site_clublist_operate');
    expect(app.store.get('operate')).toBeNull();
  });

  it('says "发布更新失败！" for a refused change, and deletes after its question whatever the reply', async () => {
    const app = await menu({ examinestate: '1' }, [
      [/aupdateSiteExamineState\/5\/2$/, { result: 0 }],
      [/adeleteSite\/5$/, { msg: 0 }],
    ]);
    const content = app.page('site_clublist_operate', 'content');
    await content.tap('发布');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('发布更新失败！');
    await app.answer(0);
    await content.tap('删除');
    expect(app.lastDialog()?.msg).toBe('您是否要删除?');
    // Button 1 declines the question, so no delete may be sent.
    await app.answer(1);
    expect(app.requests.some((u) => u.includes('adeleteSite'))).toBe(false);
    const remove = content.find('删除');
    // The second click comes before the first has been handled, and still one question and later
    // one request may result.
    remove.click();
    remove.click();
    await app.settle();
    expect(app.openDialogs()).toHaveLength(1);
    await app.answer(0);
    expect(app.requests.filter((u) => u.includes('adeleteSite'))).toHaveLength(1);
    // The reply was msg 0, yet the menu announces the change and reloads the list, unlike the
    // refused state change above.
    expect(app.published.some((p) => p.name === 'sit_operate')).toBe(true);
    expect(app.calls.some((c) => c.win === 'site_clublist' && c.fn === 'getdata')).toBe(true);
  });
});

describe('the members of a venue', () => {
  it('reads the members one at a time, leaves out one whose record fails, and a row tap does nothing', async () => {
    // Keyed by the last digit of the request. Member 2 never answers, the first name contains
    // markup that must appear as plain text, and the logos are one relative path and one full
    // address.
    const homes: Record<string, unknown> = {
      '1': { nickname: '<i>甲</i>', Logo: 'upload/a.png', sportname: '篮球' },
      '2': never(),
      '3': { nickname: '丙', Logo: 'http://cdn.test/c.png', sportname: '游泳' },
    };
    const app = await clubApp({
      store: { id: '9' },
      replies: [
        [/aorderCXFService\/agetUserIdBysiteId\/9$/, [{ memberId: 1 }, { memberId: 2 }, { memberId: 3 }]],
        [/agetUserHome\/(\d)$/, (u: string) => homes[/(\d)$/.exec(u)![1]!]],
      ],
    });
    await app.open('add', `${DIR}/site_member`);
    const homeReads = () => app.requests.filter((u) => u.includes('agetUserHome/')).length;
    // Member 1 has answered and member 2 hangs. Reads sent in parallel would already number 3.
    expect(homeReads()).toBe(2);
    // Within this second the hanging read is given up and member 3 is asked for; the error message
    // follows in the next 500 ms.
    await app.advance(1000);
    expect(homeReads()).toBe(3);
    expect(app.openToasts()).toEqual([]);
    await app.advance(500);
    expect(app.openToasts().map((t) => t.msg)).toEqual(['网络请求异常']);
    const content = app.page('add', 'content');
    expect(content.qa('.lv-title').map((e) => e.textContent)).toEqual(['<i>甲</i>', '丙']);
    expect(content.qa('.lv-describe').map((e) => e.textContent)).toEqual(['篮球', '游泳']);
    // The relative path is joined to the picture host, while a full address is kept as it stands.
    expect(content.qa<HTMLImageElement>('img').map((i) => i.getAttribute('src'))).toEqual([
      'http://pic.test/upload/a.png',
      'http://cdn.test/c.png',
    ]);
    const opened = app.opened.length;
    await content.tap('丙');
    expect(app.opened.length).toBe(opened);
  });

  it('sends nothing without a club session', async () => {
    const app = await clubApp({ store: { id: '9' } });
    // Removed before the page opens, because the page checks the session before it asks for
    // members.
    app.store.remove('loginif');
    await app.open('add', `${DIR}/site_member`);
    expect(app.requests).toEqual([]);
    expect(app.lastDialog()?.msg).toBe('当前尚未登录');
  });
});
