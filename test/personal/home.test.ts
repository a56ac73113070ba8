/*
 * Tests the member's home screen, opened as manage_zone or user_manage, from its first requests to
 * its counters, badges and bottom bar. base() supplies the four standard replies with single parts
 * replaced, and home() starts the app and returns it with the content frame. Opening sends the
 * binding check, the settings check and the card read at once; the order counts wait for the card.
 * Other screens reach the home by calling getinfor or by publishing usermanage, which the stub
 * pages caller and logout imitate.
 */
import { describe, expect, it } from 'vitest';
import { type App, never, startApp, TEST_SETTINGS } from '../harness.ts';
import { MEMBER } from '../sessions.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
const VALIDATE = 'aloginCXFAppService/agetAccountValidate/1001';
const APPSET = 'aappsetCXFAppService/agetAppsetexit/1001';
const HOME = 'auserCXFAppService/agetUserHome/1/1';
const COUNTS = 'aorderCXFAppService/agetNumorderByUserId/1';
/**
 * The counters carry different numbers, so a text wired to the wrong field shows up in the first
 * case.
 */
const CARD = {
  nickname: '<b>小李</b>',
  Logo: 'upload/u1.png',
  levelname: 3,
  levelicon: 'star',
  renqi: 5,
  scores: 40,
  infoCom: 60,
  webmessage: 2,
  message: 3,
  attention: 4,
  activityaccount: 1,
  clubTotalCount: 6,
  zfListaccount: 7,
  visite: 8,
  groupTotalCount: 9,
  AlbumNum: 10,
};

/**
 * Only appset is tested with in, because null is a meaningful reply there; ?? would replace it
 * with true and the case for a missing record would test nothing.
 */
const base = (o: { validate?: string; appset?: unknown; home?: unknown } = {}): [string, unknown][] => [
  [VALIDATE, { validate: o.validate ?? 'email0$mobile0' }],
  [APPSET, 'appset' in o ? o.appset : true],
  [HOME, o.home ?? CARD],
  [COUNTS, { orderpayed: 11, orderunpayed: 12, refundall: 13, commentnum: 14 }],
];

/**
 * The win name is used both to open the screen and by the caller stub, so getinfor goes to the
 * window under the name it was opened with.
 */
async function home(replies: [string | RegExp, unknown][] = base(), win = 'manage_zone') {
  const app = await startApp({
    store: MEMBER,
    replies,
    pages: {
      'page/manage/user/main/user_omslist': () => {},
      'page/manage/user/main/update_userinfo': () => {},
      'page/manage/club/main/telVerification': () => {},
      around: () => {},
      caller: (page) => page.call(win, 'content', 'getinfor'),
      logout: (page) => page.channels.publish('usermanage'),
    },
  });
  await app.open(win, 'page/manage/user/main/user_manage');
  return { app, content: app.page(win, 'content') };
}
const badges = (app: App) =>
  app
    .page('manage_zone', 'content')
    .qa('.zone-badge')
    .map((b) => b.textContent);

describe('personal home', () => {
  it('starts badges, settings check and card together; the counters ask only after the card', async () => {
    // Holds the resolver of the card reply, so the case decides when the card arrives.
    let answer: (v: unknown) => void = () => {};
    // HOME appears twice, here and inside base(). The earlier entry has to win, otherwise the card
    // would be answered at once and the counters would already be in the request list.
    const { app, content } = await home([
      [
        HOME,
        () =>
          new Promise((r) => {
            answer = r;
          }),
      ],
      ...base(),
    ]);
    // An exact list: while the card is pending, the counts must not have been asked for.
    expect(app.requests).toEqual([api(VALIDATE), api(APPSET), api(HOME)]);
    answer(CARD);
    await app.settle();
    expect(app.requests.at(-1)).toBe(api(COUNTS));
    expect(content.q('.zone-name')?.textContent).toContain('<b>小李</b>');
    // A levelname of 3 draws three level icons.
    expect(content.qa('.zone-level')).toHaveLength(3);
    expect(content.text()).toContain('资料完整度60%');
    expect(content.qa('.zone-counter-num').map((b) => b.textContent)).toEqual(['11', '12', '13', '14']);
    for (const t of ['共2条新消息', '共3条留言', '共关注了4个', '共组织了1个', '共6个', '共7个好友'])
      expect(content.text()).toContain(t);
    expect(content.text()).toContain('历史访客共8个');
    expect(content.text()).toContain('共参与了9个圈子');
    // the home is nobody's chat partner: a reload behind an open space must not retitle its chat
    expect([app.store.get('sendname'), app.store.get('sendlogo')]).toEqual([null, null]);
    expect(app.dialogs).toEqual([]);
  });

  // A relative path gets the picture host with exactly one slash, whether or not it starts with
  // one; a full URL is left as it is.
  it.each([
    ['upload/u1.png', `${TEST_SETTINGS.baseurls}/upload/u1.png`],
    ['/upload/u1.png', `${TEST_SETTINGS.baseurls}/upload/u1.png`],
    ['http://cdn.test/u1.png', 'http://cdn.test/u1.png'],
  ])('Logo %s shows as %s', async (Logo, src) => {
    const { content } = await home(base({ home: { ...CARD, Logo } }));
    expect(content.q('.zone-logo img')?.getAttribute('src')).toBe(src);
  });

  // Only the reply true counts as an existing record; both 0 and null lead to one request that
  // adds the defaults.
  it.each([
    [true, 0],
    [0, 1],
    [null, 1],
  ])('settings record %j: aaddAppset sent %i times', async (appset, n) => {
    // The settings travel as one encoded path segment. The text has unquoted keys, so it is not
    // JSON and has to match character for character.
    const add = `aappsetCXFAppService/aaddAppset/${encodeURIComponent(
      '{accountId:1001,messageSet:1,messageFriend:1,messageVisit:1,dayNight:1,lbs:1,loginIf:1}',
    )}`;
    const { app } = await home([...base({ appset }), [add, true]]);
    expect(app.requests.filter((u) => u.includes('aaddAppset'))).toEqual(n ? [api(add)] : []);
  });

  it('prompts below 10 % on every load, also one that another screen starts, and opens the profile', async () => {
    const { app, content } = await home(base({ home: { ...CARD, infoCom: 9 } }));
    expect(content.text()).toContain('资料完整度9%');
    expect(app.lastDialog()?.msg).toBe('您的信息不完整，请填写信息！');
    await app.answer(0);
    expect(app.opened.at(-1)).toMatchObject({
      name: 'update_userinfo',
      path: 'page/manage/user/main/update_userinfo',
    });
    await app.open('caller', 'caller');
    expect(app.requests.filter((u) => u === api(HOME))).toHaveLength(2);
    // The first prompt was answered above, so the single open dialog belongs to the second load.
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['您的信息不完整，请填写信息！']);
  });

  // 10 is the boundary and no longer below it. An empty string would convert to 0 and x to NaN,
  // yet neither may be taken for a low percentage.
  it.each([10, '', 'x'])('infoCom %j shows no prompt', async (infoCom) => {
    const { app } = await home(base({ home: { ...CARD, infoCom } }));
    expect(app.dialogs).toEqual([]);
  });

  // The digit 0 means bound and 1 unbound. A digit outside these two, as in email2, suppresses
  // both badges, even though mobile0 alone would be readable.
  it.each([
    ['email0$mobile1', ['邮箱已绑定', '手机未绑定']],
    ['email1$mobile0', ['邮箱未绑定', '手机已绑定']],
    ['email1$mobile1', ['邮箱未绑定', '手机未绑定']],
    ['email2$mobile0', []],
  ])('binding %s shows %j', async (validate, want) => {
    const { app } = await home(base({ validate }));
    expect(badges(app)).toEqual(want);
  });

  it.each([
    ['手机未绑定', { mobile: '', email: 'a@b.cn' }, '请在账户设置里完成您账户手机等信息的修改'],
    ['邮箱未绑定', { mobile: '13800000000', email: '' }, '请在账户设置里完成您邮箱等信息的修改'],
  ])('%s without the address says so and sends no SMS or mail', async (badge, msg, alert) => {
    const { app, content } = await home([
      ...base({ validate: 'email1$mobile1' }),
      ['aloginCXFAppService/agetAccountMsg/1001', msg],
    ]);
    await content.tap(badge);
    expect(app.lastDialog()?.msg).toBe(alert);
    // Looks at every request sent, since the address is read first and the message would only
    // follow it.
    expect(app.requests.some((u) => /aTelMessageVerification|amailVerificationAction/.test(u))).toBe(false);
  });

  it('手机未绑定 with a number opens the code screen', async () => {
    const { app, content } = await home([
      ...base({ validate: 'email0$mobile1' }),
      ['aloginCXFAppService/agetAccountMsg/1001', { mobile: '13800000000', email: '' }],
      ['aloginCXFAppService/aTelMessageVerification/1001', { telmessage: true, success: 1 }],
    ]);
    await content.tap('手机未绑定');
    expect(app.windows()).toContain('telVerification');
  });

  it('a counter stores its tab; 查看全部订单 stores nothing', async () => {
    const { app, content } = await home([...base(), [/agetAllOrderInfoByInformation/, never()]]);
    // Counter index 1 stores tab 2: the stored tabs count from 1, so the third counter, 退款/售后,
    // stores 3 in the next case.
    await content.tap(content.qa('.zone-counter-num')[1]!);
    expect(app.store.get('goordertype')).toBe('2');
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_omslist' });
    // Clears the value left by the counter, so that null below shows that 查看全部订单 wrote nothing.
    app.store.remove('goordertype');
    await content.tap('查看全部订单');
    expect(app.store.get('goordertype')).toBeNull();
  });

  it('a counter answers a tap on its label too', async () => {
    const { app, content } = await home([...base(), [/agetAllOrderInfoByInformation/, never()]]);
    await content.tap('退款/售后');
    expect(app.store.get('goordertype')).toBe('3');
    expect(app.opened.at(-1)).toMatchObject({ name: 'user_omslist' });
  });

  it('我的 is inert, 附近 closes the nearby maps first, the back key leaves, usermanage closes', async () => {
    const { app } = await home();
    const opened = app.opened.length;
    await app.page('manage_zone').tap('我的');
    expect(app.opened).toHaveLength(opened);
    await app.page('manage_zone').tap('附近');
    // Both calls go to the window around, and their order is part of the check.
    expect(app.calls.filter((c) => c.win === 'around').map((c) => c.fn)).toEqual(['closemap2', 'closemapc']);
    expect(app.opened.at(-1)).toMatchObject({ name: 'around' });
    // The logout stub publishes usermanage as soon as it is opened, and that closes the home.
    await app.open('logout', 'logout');
    expect(app.windows()).not.toContain('manage_zone');
    // A second app is needed, because the home of the first one has just been closed.
    const again = await home();
    await again.app.back();
    expect(again.app.exited).toBe(true);
  });

  it('opened as user_manage, the home answers its own getinfor()', async () => {
    const { app } = await home(base(), 'user_manage');
    await app.open('caller', 'caller');
    expect(app.requests.filter((u) => u === api(HOME))).toHaveLength(2);
  });
});
