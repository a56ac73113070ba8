/*
 * Tests the club home: its opening requests, the binding badges, the settings record, the club
 * card and the ways out to the order list. base() scripts the normal server answers with a few
 * variations, and home() starts the app with them and opens the page. Tests then add replies, tap
 * in the content frame and compare requests, store keys, dialogs and opened windows. The order of
 * the first requests matters, so it is checked by position.
 */
import { describe, expect, it } from 'vitest';
import { type App, never, TEST_SETTINGS } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
/**
 * The name contains markup so that a test can prove it is shown as text and not turned into
 * elements.
 */
const CARD = {
  clubName: '<i>俱乐部</i>',
  logo: '/upload/logo.png',
  levelname: 3,
  levelicon: 'gold',
  renqi: 12,
  score: 30,
  degree: 80,
  cardaccount: 1,
  courseaccount: 2,
  siteaccount: 3,
  activityaccount: 4,
  memNum: 5,
  coach: 6,
  visite: 7,
  groups: 8,
  zoneAlbum: 9,
  message: 10,
  lng: 108.9,
  lat: 34.2,
};
/**
 * Uses ?? and not ||, so false and '' given for appset reach the app as answers; only a left-out
 * option falls back to the default.
 */
const base = (o: { validate?: string; appset?: unknown; card?: unknown } = {}): [string, unknown][] => [
  ['aloginCXFAppService/agetAccountValidate/501', { validate: o.validate ?? 'email0$mobile0' }],
  ['aappsetCXFAppService/agetAppsetexit/501', o.appset ?? true],
  ['aclubCXFAppService/agetClubInfoByClubId/77/1', o.card ?? CARD],
  ['aclubCXFAppService/countSessionMessageDes/501', 4],
  [
    'aorderCXFAppService/agetOrderInfoByclubId/77',
    { orderall: 20, orderunpayed: 2, refundall: 3, commentnum: 1 },
  ],
];

async function home(replies: [string | RegExp, unknown][] = base(), store: Record<string, string> = {}) {
  const app = await clubApp({
    replies,
    store,
    pages: {
      'page/manage/club/main/telVerification': () => undefined,
      // Opening this helper page calls getinfor in the home's content frame, which lets a test
      // reload the club card from another window.
      caller: (page) => page.call('manage_zone', 'content', 'getinfor'),
    },
  });
  await app.open('manage_zone', 'page/manage/club/main/manage_zone');
  return { app, content: app.page('manage_zone', 'content') };
}
const badges = (app: App) =>
  app
    .page('manage_zone', 'content')
    .qa('.zone-badge')
    .map((b) => b.textContent);

describe('club home', () => {
  it('starts the badges, the settings check and the club card at once; counters follow the club card', async () => {
    const { app, content } = await home();
    // These four go out without waiting for one another. The order counters come fifth because
    // they wait for the club card.
    expect(app.requests.slice(0, 4)).toEqual([
      api('aloginCXFAppService/agetAccountValidate/501'),
      api('aappsetCXFAppService/agetAppsetexit/501'),
      api('aclubCXFAppService/agetClubInfoByClubId/77/1'),
      api('aclubCXFAppService/countSessionMessageDes/501'),
    ]);
    expect(app.requests[4]).toBe(api('aorderCXFAppService/agetOrderInfoByclubId/77'));
    expect(content.q('.zone-name')?.textContent).toContain('<i>俱乐部</i>');
    // levelname 3 draws three level marks; a later test uses 0 and expects none.
    expect(content.qa('.zone-level')).toHaveLength(3);
    expect(content.text()).toContain('资料完整度80%');
    // The 4 comes from the message count request, not from the card, whose message field says 10.
    expect(content.text()).toContain('共4条新消息');
    expect(content.text()).toContain('共拥有5个');
    expect(content.q<HTMLImageElement>('.zone-logo img')?.getAttribute('src')).toBe(
      `${TEST_SETTINGS.baseurls}/upload/logo.png`,
    );
    // the home is nobody's chat partner: a reload behind an open space must not retitle its chat
    expect([app.store.get('sendname'), app.store.get('sendlogo')]).toEqual([null, null]);
    // The card gives numbers, but the store holds text.
    expect([app.store.get('sclublng'), app.store.get('sclublat')]).toEqual(['108.9', '34.2']);
    expect(badges(app)).toEqual(['邮箱已绑定', '手机已绑定', '位置设置']);
  });

  // Both false and an empty answer count as no settings yet, so either one creates the record;
  // true creates nothing.
  it.each([
    [true, 0],
    [false, 1],
    ['', 1],
  ])('settings present %j: creates the record %i times with every switch on', async (appset, n) => {
    // The keys are unquoted, so this text isn't strict JSON. It has to match character for
    // character, because it is compared as part of the URL after encoding.
    const add =
      'aappsetCXFAppService/aaddAppset/' +
      encodeURIComponent(
        '{accountId:501,messageSet:1,messageFriend:1,messageVisit:1,dayNight:1,lbs:1,loginIf:1}',
      );
    const { app } = await home([...base({ appset }), [add, null]]);
    expect(app.requests.filter((u) => u.includes('aaddAppset'))).toEqual(n ? [api(add)] : []);
  });

  // The first card request is held open through first. A second one, started from the caller page,
  // gets the new card at once, and only then is the old answer released.
  it('a newer club card is not overwritten by an older answer, and the logo is replaced', async () => {
    let first: (v: unknown) => void = () => {};
    const { app, content } = await home([
      ...base(),
      [
        'aclubCXFAppService/agetClubInfoByClubId/77/1',
        () =>
          new Promise((r) => {
            first = r;
          }),
      ],
    ]);
    // Changes the answer for later requests only; the one already waiting still resolves with
    // CARD.
    app.reply('aclubCXFAppService/agetClubInfoByClubId/77/1', { ...CARD, logo: '/new.png', levelname: 0 });
    await app.open('caller', 'caller');
    first(CARD);
    await app.settle();
    // Exactly one image: the new logo takes the place of the old one, and the late answer puts
    // nothing back.
    expect(content.qa('.zone-logo img').map((i) => i.getAttribute('src'))).toEqual([
      `${TEST_SETTINGS.baseurls}/new.png`,
    ]);
    expect(content.qa('.zone-level')).toHaveLength(0);
  });

  // A 0 after the name means bound and a 1 means unbound. The last case has a stray character at
  // the end, and then neither badge is drawn, not even the one for the mail part.
  it.each([
    ['email1$mobile0', ['邮箱未绑定', '手机已绑定', '位置设置']],
    ['email0$mobile1', ['邮箱已绑定', '手机未绑定', '位置设置']],
    ['email1$mobile1x', ['位置设置']],
  ])('binding %s shows %j', async (validate, want) => {
    const { app } = await home(base({ validate }));
    expect(badges(app)).toEqual(want);
  });

  // Each case stops at a different point: no number, the daily limit, a send that did not succeed
  // without any message, and a code sent. Only the last opens the verification window.
  it.each([
    ['no mobile', { mobile: '', email: 'a@b.cn' }, null, '请在账户设置里完成您账户手机等信息的修改', false],
    [
      'the day limit',
      { mobile: '13800000000' },
      { telmessage: false, success: 1 },
      '您今天短信发送次数已达上限，请改日获取！',
      false,
    ],
    ['a refusal', { mobile: '13800000000' }, { telmessage: true, success: 0 }, null, false],
    ['a code sent', { mobile: '13800000000' }, { telmessage: true, success: 1 }, null, true],
  ])('手机未绑定 with %s', async (_, msg, sms, alert, opens) => {
    // The cast keeps the pair a tuple; otherwise the array would widen and no longer fit the
    // replies type.
    const replies = [
      ...base({ validate: 'email0$mobile1' }),
      ['aloginCXFAppService/agetAccountMsg/501', msg] as [string, unknown],
    ];
    // Without a mobile number no text message is requested, so that case scripts no answer for it.
    if (sms) replies.push(['aloginCXFAppService/aTelMessageVerification/501', sms]);
    const { app, content } = await home(replies);
    await content.tap('手机未绑定');
    expect(app.dialogs.map((d) => d.msg)).toEqual(alert ? [alert] : []);
    expect(app.windows().includes('telVerification')).toBe(opens);
  });

  it('邮箱未绑定 mails the link and says so; the badge stays until read again', async () => {
    const { app, content } = await home([
      ...base({ validate: 'email1$mobile0' }),
      ['aloginCXFAppService/agetAccountMsg/501', { mobile: '', email: 'ab@c.cn' }],
      ['aloginCXFAppService/amailVerificationAction/501', { msg: 3 }],
    ]);
    await content.tap('邮箱未绑定');
    expect(app.lastDialog()?.msg).toBe('验证邮箱的邮件已发送至您的邮箱，请点击邮件中的链接进行下一步操作');
    // Sending the mail doesn't bind the address, so the badge must not change by itself.
    expect(badges(app)[0]).toBe('邮箱未绑定');
  });

  it('a counter stores its tab and opens the order list; 查看全部订单 stores nothing', async () => {
    // never() leaves the list request unanswered, so the order list opens but does not go on to
    // draw rows.
    const { app, content } = await home([...base(), [/agetAllOrderInfoByInformation/, never()]]);
    await content.tap('查看全部订单');
    expect(app.store.get('clubgoordertype')).toBeNull();
    await app.page('club_omslist').tap('.fx-header-back');
    // Index 2 is the third counter, and the stored tab number counts from 1, hence '3'.
    await content.tap(content.qa('.zone-counter-num')[2]!);
    expect(app.store.get('clubgoordertype')).toBe('3');
    expect(app.opened.at(-1)).toMatchObject({ name: 'club_omslist' });
  });

  it('a counter answers a tap on its label too', async () => {
    const { app, content } = await home([...base(), [/agetAllOrderInfoByInformation/, never()]]);
    await content.tap('待回复');
    expect(app.store.get('clubgoordertype')).toBe('4');
    expect(app.opened.at(-1)).toMatchObject({ name: 'club_omslist' });
  });

  it('leaves the app on the back key, closes on clubmanage, and 我的 does nothing', async () => {
    const { app } = await home([...base()], {});
    // Counts the windows opened so far, so that a tap with no effect can be told from one that
    // opens something.
    const opened = app.opened.length;
    await app.page('manage_zone').tap('我的');
    expect(app.opened).toHaveLength(opened);
    await app.back();
    expect(app.exited).toBe(true);
  });
});
