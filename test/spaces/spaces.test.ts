/*
 * Exercises the pages around activities, club and user spaces, the message board and the album
 * viewers, each in a simulated app with canned service replies. A test seeds the store with the
 * ids a page reads, opens the page, taps, and then compares requests, dialogs, windows and store
 * entries. Some reloads and submits are frame functions that another window calls; `frameCall`
 * plays that window through the shared `caller`, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../../src/container/types.ts';
import { ended } from '../../src/lib/spaces/gates.ts';
import { type App, fail, never, raw, startApp, TEST_SETTINGS } from '../harness.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
/**
 * The account id and the user id differ, so a request path shows which of the two a page used: the
 * checks carry 1001, the enrolment 7.
 */
const MEMBER = { loginif: '2', actype: '1', accountId: '1001', userId: '7' };
const CLUB = { loginif: '2', actype: '3', accountId: '2001', clubId: '1' };
/** Runs a frame function as another window would. */
let caller: Page | null = null;
/**
 * Needs an app started with `pagesWithCaller`, because opening that stub page is what fills
 * `caller`. The window is opened on the first call and reused after that; `settle` lets the work
 * started by the call finish before the test reads on.
 */
async function frameCall(app: App, win: string, fn: 'getinformation' | 'submit') {
  if (!caller) await app.open('caller', 'caller');
  caller?.call(win, null, fn);
  await app.settle();
}
/**
 * `STUBS_BASE` is declared further down; this works because function declarations are hoisted, and
 * would break if it became a const arrow function.
 */
const pagesWithCaller = {
  ...STUBS_BASE(),
  caller: (p: Page) => {
    caller = p;
  },
};
/**
 * Empty pages for windows the tested pages may open, so that opening one can be recorded without
 * running a real page.
 */
function STUBS_BASE() {
  return {
    'page/public/login/login_pub': () => {},
    'page/visite/club/club_visite': () => {},
    'page/visite/user/user_visite': () => {},
    'page/public/message': () => {},
    'page/public/message_add': () => {},
  };
}
/**
 * The slashes on both sides make the method name match whole: `aaddAttention` does not count the
 * calls to `aaddAttentionCheck`, which several tests rely on when they expect nothing sent.
 */
const sent = (app: App, method: string) => app.requests.filter((u) => u.includes(`/${method}/`));

beforeEach(() => {
  // A page kept from the previous test belongs to that test's app; without the reset `frameCall`
  // would call into the old app instead of the new one.
  caller = null;
});

describe('the end check', () => {
  // Months count from 0 in `Date`, so this is 20 December 2015.
  const today = new Date(2015, 11, 20);
  // The last day itself still counts as running, and an empty end does not end at all. The other
  // dates catch a comparison by parts: 2016-03-01 has a smaller month and day yet is later,
  // 2014-12-31 a larger day yet is earlier.
  it.each([
    ['2015-12-20', false],
    ['2015-12-19', true],
    ['2016-03-01', false],
    ['2015-11-30', true],
    ['2014-12-31', true],
    ['', false],
  ])('end %s: ended %s', (end, yes) => expect(ended(end, today)).toBe(yes));
});

describe('activity follow and join', () => {
  const A = 'aactivityCXFAppService';
  const O = 'aoperateCXFAppService';
  // The defaults sit on two edges: the end date is the very day `detail` sets as now, so the
  // activity still runs, and the texts of 100 and 99 characters lie on either side of the folding
  // limit.
  const record = (o: Record<string, unknown> = {}) => ({
    Title: '夜跑',
    itsownertype: 1,
    Ownerid: 9,
    Enddate: '2027-01-05',
    grouspstate: 1,
    descriptionc: 'x'.repeat(100),
    promptc: 'y'.repeat(99),
    itsaccountid: '3001',
    ownerlogo: '/logo.png',
    ...o,
  });
  // Opens activity 25 at ten o'clock on 5 January 2027. `extra` is spread last, so a test can add
  // replies or override a default; `true` from the two checks means that following and joining are
  // still open to account 1001.
  async function detail(store: Record<string, string>, r: unknown, extra: Record<string, unknown> = {}) {
    const app = await startApp({
      store: { activity_viewid: '25', ...store },
      now: new Date(2027, 0, 5, 10).getTime(),
      pages: pagesWithCaller,
      replies: {
        [`${A}/agetActivityById/25`]: r,
        'aphotosCXFAppService/agetviewphotos/3/25': [],
        'acommentsCXFAppService/agetCommentsNum/25/5': { commentNum: 0, zpnum: 0 },
        'acommentsCXFAppService/agetAppcommntslist/25/5/1/2': [],
        [`${A}/agetActivityMember/25`]: null,
        [`${A}/agetActivityalbumlist/25`]: null,
        [`${O}/aaddAttentionCheck/1001/25/6`]: true,
        [`${O}/aapplyJoinActivityCheck/1001/25`]: true,
        ...extra,
      },
    });
    const page = await app.open('activity_view', 'page/home/activity/activity_view_content');
    return { app, page };
  }

  it('a guest sees both buttons without a check; a tap opens the login and sends nothing', async () => {
    const { app, page } = await detail({}, record());
    expect(sent(app, 'aaddAttentionCheck')).toEqual([]);
    await page.tap('关注');
    await page.tap('申请加入');
    // Two taps, one login window: the second tap brings the open one to the front instead of
    // opening another.
    expect(app.opened.filter((w) => w.name === 'publiclog')).toHaveLength(1);
    expect(app.fronted.map((w) => w.name)).toContain('publiclog');
    expect(sent(app, 'aaddAttention')).toEqual([]);
    expect(sent(app, 'aenrollActivity')).toEqual([]);
  });

  // The last column says whether the follow button stays visible. It does after the first three
  // refusals, and is hidden for the activity that has ended.
  it.each([
    ['a club', CLUB, record(), '俱乐部不能操作！', true],
    [
      'the organiser of a user-owned one',
      MEMBER,
      record({ itsownertype: 2, Ownerid: 7 }),
      '您不能关注自己的活动',
      true,
    ],
    ['an invalid one', MEMBER, record({ grouspstate: 2 }), '该活动已失效！', true],
    ['one ended yesterday', MEMBER, record({ Enddate: '2027-01-04' }), '活动已经过期', false],
  ])('%s: the follow says why and sends nothing', async (_, store, r, msg, stays) => {
    // The default check replies are keyed by account 1001; a club asks with its own 2001 and needs
    // these entries. They say yes, so the refusal comes from the page's own rules and not from the
    // check.
    const { app, page } = await detail(store, r, {
      [`${O}/aaddAttentionCheck/2001/25/6`]: true,
      [`${O}/aapplyJoinActivityCheck/2001/25`]: true,
    });
    await page.tap('关注');
    expect(app.lastDialog()?.msg).toBe(msg);
    expect(sent(app, 'aaddAttention')).toEqual([]);
    expect(page.find('关注').hidden).toBe(!stays);
  });

  it('a group-owned activity whose id equals the member id can be followed; the text names the follower', async () => {
    // The path segment is this text with unquoted keys, not JSON, and it is encoded whole. The
    // canned reply matches just this spelling and key order, so the success dialog also proves the
    // text. Owner type 3 with id 7 is no conflict with member 7; with owner type 2 the same id is
    // refused above.
    const text = '{objectId:25, objectType:6, attentionObjectId:7, attentionObjectType:1}';
    const { app, page } = await detail(MEMBER, record({ itsownertype: 3, Ownerid: 7 }), {
      [`${O}/aaddAttention/${encodeURIComponent(text)}`]: true,
    });
    await page.tap('关注');
    expect(app.lastDialog()?.msg).toBe('关注成功！');
    // The follow asks the `manage_zone` window to reload; the call is recorded although this test
    // opens no such window.
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor')).toBe(true);
    expect(page.find('关注').hidden).toBe(true);
  });

  it('the follow check of the tap refuses an object followed meanwhile; a join shows the server text', async () => {
    const { app, page } = await detail(MEMBER, record(), {
      [`${A}/aenrollActivity/7/25`]: { result: '名额已满' },
    });
    // The check said yes while the page loaded, so the button is there. Turning it to no before
    // the tap shows that the page asks again at that moment and does not rely on the earlier
    // answer.
    app.reply(`${O}/aaddAttentionCheck/1001/25/6`, false);
    await page.tap('关注');
    expect(app.lastDialog()?.msg).toBe('您已经关注过了，不用再关注！');
    // Closes the refusal first, so that the next dialog read is the one from the join.
    await app.answer(0);
    await page.tap('申请加入');
    expect(app.lastDialog()?.msg).toBe('名额已满');
    // The button goes away after the server's answer even though that answer was a refusal.
    expect(page.find('申请加入').hidden).toBe(true);
  });

  it('a tap before the record has arrived waits for it', async () => {
    // The record hangs, so the page cannot know the owner or the end date; the tap gets a wait
    // message and the button has to survive it.
    const { app, page } = await detail(MEMBER, never());
    await page.tap('申请加入');
    expect(app.lastDialog()?.msg).toBe('请稍候');
    expect(page.find('申请加入').hidden).toBe(false);
  });

  it('folds a text of 100 characters, not one of 99; a club owner picture comes from the picture server', async () => {
    const { page } = await detail({}, record());
    // The first text is the description with 100 characters, the second the prompt with 99. The
    // folded one shows its 100 characters followed by dots, so folding starts at exactly 100.
    const texts = page.qa('.ac-text');
    expect(texts[0]?.textContent).toContain(`${'x'.repeat(100)}...`);
    expect(texts[0]?.textContent).toContain('点击显示更多');
    expect(texts[1]?.textContent).not.toContain('点击显示更多');
    // Unfolds and folds again; the cut text must be back afterwards.
    await page.tap('点击显示更多');
    await page.tap('点击收起');
    expect(page.qa('.ac-text')[0]?.textContent).toContain(`${'x'.repeat(100)}...`);
    expect(page.q<HTMLImageElement>('.ac-owner img')?.src).toBe('http://pic.test/logo.png');
    // Members and albums were answered with null, and their blocks hide rather than stand empty.
    expect(page.find('活动成员').hidden).toBe(true);
    expect(page.find('活动相册').hidden).toBe(true);
  });
});

describe('club space', () => {
  const C = 'aclubCXFAppService';
  const board = 'amessageBoardCXFAppService/agetmessagelist/5/1/2/3';
  it('of another type: the record and the board, nothing else, no visit and no buttons', async () => {
    const app = await startApp({
      store: { ...MEMBER, club_id: '5' },
      pages: pagesWithCaller,
      replies: {
        [`${C}/agetClubInfoByClubId/5/2`]: { clubType: 2 },
        [`${C}/agetClubById/5`]: { name: '乙', account_id: '2005', tel: '123' },
        [board]: null,
      },
    });
    const page = await app.open('club_visite', 'page/visite/club/club_visite_content');
    // The service sends the type as the number 2; the store holds it as text.
    expect(app.store.get('club_type')).toBe('2');
    expect(page.text()).toContain('乙');
    expect(sent(app, 'aaddVisitors')).toEqual([]);
    expect(page.find('加关注').hidden).toBe(true);
    // Cuts each URL down to its method name: the part after `/cxf/` is service/method/arguments,
    // so index 1 is the method. The type is asked first, since it decides what else is loaded.
    expect(app.requests.map((u) => u.split('/cxf/')[1]?.split('/')[1])).toEqual([
      'agetClubInfoByClubId',
      'agetClubById',
      'agetmessagelist',
    ]);
  });

  // With the empty activity list everything has answered and the pictures load at once. With the
  // hanging one they must not wait for ever: one second after the load began they get their
  // addresses anyway.
  it.each([
    ['once the replies are drawn', [], 0],
    ['a second after the load began when a reply hangs', never(), 1000],
  ])('pictures get their addresses %s', async (_, activities, wait) => {
    const card = { cardId: 3, name: '年卡', logo: 'card/3.png' };
    const app = await startApp({ store: { club_id: '5' }, pages: pagesWithCaller });
    // The pattern answers the lists a test doesn't care about. The card and activity paths match
    // it too, so this depends on the specific reply winning over the general one.
    app
      .reply(/agetvisitor|agetByPartyIdAndAsRole|agetClubVisitor/, [])
      .reply(`${C}/agetClubInfoByClubId/5/2`, { clubType: 1 })
      .reply(`${C}/agetClubById/5`, { name: '甲', logo: 'club/5.png' })
      .reply('acardCXFAppService/agetvisitorCardList/5/3/1/1/2/1/1', [card])
      .reply('aactivityCXFAppService/agetvisitorActivityList/1/2/5/3/3/1/1', activities)
      .reply('azoneAlbumCXFAppService/agetalbumlist/5/1', [{ img: 'album/1.png' }])
      .reply(board, null);
    const page = await app.open('club_visite', 'page/visite/club/club_visite_content');
    // Reads the attribute rather than the property, so that a picture without an address gives
    // null.
    const pictures = () => page.qa<HTMLImageElement>('img').map((i) => i.getAttribute('src'));
    // These stored paths have no leading slash and get one after the server name, while the
    // `/logo.png` of the activity above must not get a second.
    const shown = ['http://pic.test/club/5.png', 'http://pic.test/album/1.png', 'http://pic.test/card/3.png'];
    expect(page.text()).toContain('年卡');
    if (wait) {
      // The three images are already drawn, just without a source; the text on the page does not
      // wait for them.
      expect(pictures()).toEqual([null, null, null]);
      await app.advance(wait);
    }
    expect(pictures()).toEqual(shown);
  });

  it('the full information: its labels as they are, without a colon; "马上联系！" dials the contact', async () => {
    const app = await startApp({
      store: { club_id: '5' },
      replies: { [`${C}/agetClubById/5`]: { regionName: '雁塔区', contactsTel: '029-1', tel: '029-2' } },
    });
    const page = await app.open('club_visite_more', 'page/visite/club/club_visite_more_content');
    // The labels are padded with ideographic and en spaces to equal width; the escapes keep those
    // invisible characters readable, and an ordinary space would not match.
    expect(page.qa('dt').map((d) => d.textContent)).toEqual([
      '所在区域',
      '类\u3000\u3000型',
      '经营业务',
      '开业时间',
      '注册时间',
      '联系电话',
      '经营面积',
      '联\u2002系\u2002人',
      '联系地址',
      '运动项目',
      '简\u3000\u3000介',
    ]);
    expect(page.qa('dd')[0]?.textContent).toBe('雁塔区');
    await page.tap('马上联系！');
    expect(app.devices.telephone.dialled).toEqual(['029-1']);
  });

  // The preview looks at the first album alone: the second has a cover, yet the blank tile is
  // shown and no image takes its place.
  it.each([
    ['the first album without a cover: the grey tile', [{ img: '' }, { img: 'album/2.png' }], false, null],
    ['no album: the block stays hidden', [], true, null],
  ])('album preview, %s', async (_, albums, hidden, src) => {
    const app = await startApp({ store: { club_id: '5' }, pages: pagesWithCaller });
    app
      .reply(/agetvisitor|agetByPartyIdAndAsRole|agetClubVisitor/, [])
      .reply(`${C}/agetClubInfoByClubId/5/2`, { clubType: 1 })
      .reply(`${C}/agetClubById/5`, { name: '甲' })
      .reply('azoneAlbumCXFAppService/agetalbumlist/5/1', albums)
      .reply(board, null);
    const page = await app.open('club_visite', 'page/visite/club/club_visite_content');
    // Several blocks share the class, so the right one is found by the start of its heading.
    const block = page.qa('.sp-block').find((b) => b.querySelector('h3')?.textContent?.startsWith('相册'));
    expect(block?.hidden).toBe(hidden);
    if (!hidden) {
      expect(block?.querySelector('.sp-album-blank')?.getAttribute('aria-label')).toBe('相册封面');
      expect(block?.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
      await page.tap(block!.querySelector<HTMLElement>('.sp-more')!);
      expect(app.opened.at(-1)?.name).toBe('photos_clubvisite');
    }
  });

  it('nothing is asked after a failed type; a reload drops the answers of the load it replaced', async () => {
    const app = await startApp({
      store: { club_id: '5' },
      pages: pagesWithCaller,
      replies: { [`${C}/agetClubInfoByClubId/5/2`]: fail(), [board]: null },
    });
    const page = await app.open('club_visite', 'page/visite/club/club_visite_content');
    // The type request failed, and neither the club record nor the board may be asked without it.
    expect(sent(app, 'agetClubById')).toEqual([]);
    expect(sent(app, 'agetmessagelist')).toEqual([]);
    app.reply(`${C}/agetClubInfoByClubId/6/2`, { clubType: 2 });
    app.reply(`${C}/agetClubById/6`, { name: '丙' });
    app.reply('amessageBoardCXFAppService/agetmessagelist/6/1/2/3', [
      {
        messageid: 1,
        nickname: '俱乐部甲',
        zoneType: 2,
        messageAccountid: 8,
        content: '你好',
        replymessagelength: 0,
      },
    ]);
    // The page reads the club id from the store on each load, so changing it before the frame call
    // is what sends the reload to club 6.
    app.store.set('club_id', '6');
    await frameCall(app, 'club_visite', 'getinformation');
    await page.tap('.sp-writer');
    // Tapping the writer of a club message puts the writer's id, 8, in place of 6 as the club to
    // show.
    expect(app.store.get('club_id')).toBe('8');
    expect(app.calls.some((c) => c.win === 'club_visite' && c.fn === 'getinformation')).toBe(true);
  });
});

describe('message board', () => {
  const B = 'amessageBoardCXFAppService';
  // One message with two replies packed into it: each reply field holds both values joined by
  // `**`. The second reply is thus 乙, text 二, user 4 and id 22; the logo field splits into two
  // empty ones.
  const row = {
    messageid: 11,
    nickname: '张伟',
    zoneType: 1,
    messageAccountid: 1,
    content: '你好',
    replymessagelength: 2,
    replyname: '甲**乙',
    replycontent: '一**二',
    replyleavedate: 'd1**d2',
    replyUserId: '3**4',
    idType: '1**2',
    messageId: '21**22',
    replylogo: '**',
  };
  // The kind goes both into the store and into the last segment of the list request, so a page
  // that asks for another kind gets no canned row. `accountid` is a separate key from the
  // `accountId` of the member; both hold 1001 here.
  async function board(kind: string, store: Record<string, string> = MEMBER) {
    const app = await startApp({
      store: { ...store, accountid: '1001', zoneorvisitype: kind },
      pages: pagesWithCaller,
      replies: { [`${B}/agetmessagelist/1001/1/10/${kind}`]: [row] },
    });
    const page = await app.open('message', 'page/public/message_content');
    return { app, page };
  }
  it.each([
    ['1', 2],
    ['4', 2],
    ['2', 0],
    ['3', 0],
  ])('kind %s: "删除" on every message and reply or none', async (kind, shown) => {
    const { page } = await board(kind);
    // `shown` is read just as yes or no. Three links are expected: one on the message and one on
    // each of its two replies.
    expect(page.qa('.sp-link').filter((a) => a.textContent === '删除').length).toBe(shown ? 3 : 0);
  });

  it("a reply to a reply answers the reply's own id; the form sends by kind, then reloads and closes", async () => {
    const { app, page } = await board('3');
    // Kind 3 draws no delete links, so index 1 is the link of the second reply. Its own id 22 must
    // be stored, not the 11 of the message.
    await page.tap(page.qa('.sp-reply .sp-link')[1] as Element);
    expect(app.store.get('messageid')).toBe('22');
    expect(app.store.get('type')).toBe('2');
    const form = await app.open('message_add', 'page/public/message_add_content');
    await form.type('#message', 'a/b');
    // The typed slash has to arrive as %2F, or the text would spread over two path segments and
    // miss this reply.
    app.reply(`${B}/aaddClubReplyInfo/1001/a%2Fb/1001/22`, { msg: 1 });
    await frameCall(app, 'message_add', 'submit');
    expect(app.published.map((p) => p.name)).toContain('message_add');
    // The three home windows are told to reload in this order, whether or not they are open.
    expect(app.calls.filter((c) => c.fn === 'getinfor').map((c) => c.win)).toEqual([
      'manage_zone',
      'group_manage_zone',
      'user_manage',
    ]);
  });

  it('a delete drops the message at once, behind "删除留言成功", and reloads the homes', async () => {
    const { app, page } = await board('1');
    // The child selector leaves out the delete links of the replies, and the text picks the right
    // link among those of the message itself.
    await page.tap(
      page.qa('.sp-message > .sp-message-meta .sp-link').find((a) => a.textContent === '删除') as Element,
    );
    // The list is switched to empty before the confirmation, so the reload after the delete agrees
    // with what the page has already removed.
    app.reply(`${B}/adeleteClubZoneMessage/11`, { msg: 1 }).reply(`${B}/agetmessagelist/1001/1/10/1`, []);
    await app.answer(0);
    // The success dialog is still open while the message is already gone, so the removal does not
    // wait for it to be answered.
    expect(app.lastDialog()).toMatchObject({ msg: '删除留言成功', open: true });
    expect(page.qa('.sp-message')).toHaveLength(0);
    expect(app.calls.filter((c) => c.fn === 'getinfor').map((c) => c.win)).toEqual([
      'manage_zone',
      'group_manage_zone',
      'user_manage',
    ]);
  });

  it('without a completed login the form opens the login and sends nothing', async () => {
    // An account id alone does not count as a login: `loginif` is missing here, and that must be
    // enough to stop the form.
    const app = await startApp({
      store: { accountId: '1001', type: '1', zoneorvisitype: '2' },
      pages: pagesWithCaller,
    });
    const form = await app.open('message_add', 'page/public/message_add_content');
    await form.type('#message', 'x');
    await frameCall(app, 'message_add', 'submit');
    expect(app.opened.at(-1)?.name).toBe('login');
    expect(sent(app, 'aUserAddNewMessageInfo')).toEqual([]);
  });
});

describe('user space', () => {
  const U = 'auserCXFAppService';
  // The card is the part a guest may be refused. A 403 for it must not push the login on someone
  // who is just looking at an open space.
  it.each([
    ['answers', { nickname: '李娜', Logo: '' }],
    ['is refused for want of a login', raw('login required: user 2', 403)],
  ])('a guest in an open space: when the card %s, no login opens by itself', async (_, card) => {
    const app = await startApp({ store: { UserId: '2' }, pages: pagesWithCaller });
    app
      .reply(/agetActivityByUserId|agetZoneBlog|agetZoneVisitor|agetfriendMore|agetmessagelist/, null)
      .reply(`${U}/aforMemberViewCheck/2/null`, { msg: 1 })
      .reply(`${U}/agetUserHome/2/2`, { nickname: '李娜' })
      .reply(`${U}/agetUserHome/2/1`, card)
      .reply('azoneAlbumCXFAppService/agetUseralbumlist/2/1', [{ img: '' }]);
    const page = await app.open('user_visite', 'page/visite/user/user_visite_content');
    expect(app.windows()).not.toContain('publiclog');
    // the album preview shows for an album without a cover
    expect(page.q('.sp-album-blank')?.closest('section')?.hidden).toBe(false);
    // The refused case ends here, having no card to look at; the rest needs the name from the
    // answered one.
    if (!('nickname' in card)) return;
    expect(page.text()).toContain('李娜');
    expect(app.toasts.map((t) => t.msg)).not.toContain('获取数据失败');
    // The login comes just when the guest asks for something that needs it.
    await page.tap('+关注');
    expect(app.opened.at(-1)?.name).toBe('publiclog');
  });

  it('a space closed to the viewer only confirms and closes every window of it', async () => {
    const app = await startApp({
      store: { UserId: '5' },
      pages: pagesWithCaller,
      replies: { [`${U}/aforMemberViewCheck/5/null`]: { msg: 2 } },
    });
    await app.open('user_visite', 'page/visite/user/user_visite_content');
    expect(app.lastDialog()?.msg).toBe('主人设置了权限！您无法访问！');
    await app.answer(0);
    // Confirming publishes on `userv`, the one channel used to close the windows of the space.
    expect(app.published.map((p) => p.name)).toEqual(['userv']);
    // The permission check comes first and alone: nothing of a closed space is requested.
    expect(app.requests).toEqual([api(`${U}/aforMemberViewCheck/5/null`)]);
  });
});

describe('album viewers', () => {
  const Z = 'azoneAlbumCXFAppService';
  // Each page reads the album and picture ids under its own store keys, which are easy to mix up;
  // all four must end in the same request for album 4, picture 9.
  it.each([
    ['page/visite/club/photos_view_clubmanage_content', { picture_id: '4', picureid: '9' }],
    ['page/visite/user/photos_view_user_content', { album_id: '4', pictureId: '9' }],
    ['page/visite/groups/photos_view_grousp_content', { zoneAlbumId: '4', pictureId: '9' }],
    ['page/manage/user/main/photos_view_clubmanage_content', { zoneAlbumId: '4', pictureId: '9' }],
  ])('%s shows its pictures 16 wide to 18 high', async (path, store) => {
    const app = await startApp({
      store,
      replies: { [`${Z}/agetalbum/4/9`]: [{ pictureId: 9, img: '/p/9.png' }] },
    });
    const viewer = await app.open('viewer', path);
    // A percentage padding is measured against the width, so it fixes the shape at any screen
    // size: 18 / 16 = 1.125, or 112.5%.
    expect(viewer.q<HTMLElement>('.sl')?.style.paddingTop).toBe('112.5%');
  });
});
