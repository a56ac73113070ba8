/*
 * Covers groups as their creator, their members and visitors meet them: menu, editor, work zone,
 * inbox, member list, public space and albums. Each test starts an app with a filled store and
 * canned replies, opens a page and acts on it. It then checks the requests sent, the dialogs, the
 * stored keys and the calls into other windows. Many replies are keyed by their exact path, so
 * such a key also fixes the order and encoding of the values sent. Managing pages take the group
 * from `grouspid`, visiting pages from `groupid`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../../src/container/types.ts';
import { type App, fail, raw, startApp, TEST_SETTINGS } from '../harness.ts';
import { menuRows } from '../menurows.ts';

const G = 'agroupsCXFAppService';
const MEMBER = { loginif: '2', actype: '1', accountId: '1001', userId: '1' };
/**
 * The slashes on both sides keep a method from matching a longer name that merely contains it. The
 * method must be followed by at least one path segment to be found.
 */
const sent = (app: App, method: string) => app.requests.filter((u) => u.includes(`/${method}/`));
/**
 * Reads the log of calls, so a reload can be checked even when the target window is not open in
 * the test.
 */
const called = (app: App, win: string, fn: string) => app.calls.some((c) => c.win === win && c.fn === fn);
/**
 * The three levels hang together by id: province 61 leads to city 197, and 197 leads to district
 * 2406. City and district come from the same method, which differs just in the parent id.
 */
const REGIONS: Record<string, unknown> = {
  'aregionCXFAppService/agetProvince/2': [{ id: 61, name: '陕西省' }],
  'aregionCXFAppService/agetcityinfos/61': [{ id: 197, name: '西安市' }],
  'aregionCXFAppService/agetcityinfos/197': [{ id: 2406, name: '雁塔区' }],
};

describe('group menu', () => {
  it.each([
    ['0', ['查看', '退出圈子']],
    ['1', ['圈子空间', '解散圈子']],
    [null, ['圈子空间', '解散圈子']],
  ])('MyCreate %s offers %j, each row with its icon and arrow', async (mine, labels) => {
    const store: Record<string, string> = { ...MEMBER, grouspid: '2' };
    // For null the key is left out of the store entirely, and the menu then offers the same
    // entries as for '1'.
    if (mine !== null) store.MyCreate = mine;
    const app = await startApp({ store });
    const menu = await app.open('operate', 'page/public/group_operate_content');
    expect(menuRows(menu)).toEqual(labels.map((l) => [l, true, true]));
  });

  it('quitting asks first, shows the reply, and whatever it said cleans up and closes', async () => {
    const app = await startApp({
      store: { ...MEMBER, grouspid: '4', MyCreate: '0' },
      replies: { [`${G}/aquitgroup/4/1`]: { msg: '您不是该圈子的成员' } },
    });
    const menu = await app.open('operate', 'page/public/group_operate_content');
    await menu.tap('退出圈子');
    expect(app.lastDialog()?.msg).toBe('确定退出该圈子?');
    // Answer 1 is the cancelling button and answer 0 the confirming one. The empty request list
    // afterwards proves that the question comes before the sending.
    await app.answer(1);
    expect(sent(app, 'aquitgroup')).toEqual([]);
    await menu.tap('退出圈子');
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('您不是该圈子的成员');
    // The clean-up is checked after this dialog is closed. The reply was a refusal, yet the group
    // id is still dropped and the lists are reloaded.
    await app.answer(0);
    expect(app.store.get('is_flag_search')).toBe('1');
    expect(app.store.get('grouspid')).toBeNull();
    expect(called(app, 'manage_zone', 'getinfor') && called(app, 'groups', 'getuserdata')).toBe(true);
    expect(app.published.map((p) => p.name)).toContain('group_operate');
  });

  it('查看 hands the managed group to the space', async () => {
    // The store starts with `groupid` 9 and `grouspid` 4, two different values, so finding 4 in
    // `groupid` proves that it was copied over.
    const app = await startApp({
      store: { ...MEMBER, grouspid: '4', MyCreate: '0', groupid: '9' },
      pages: { 'page/visite/groups/groups_visite': () => {} },
    });
    const menu = await app.open('operate', 'page/public/group_operate_content');
    await menu.tap('查看');
    expect(app.store.get('groupid')).toBe('4');
    expect(app.opened.at(-1)?.name).toBe('groups_visite');
  });
});

describe('group editor', () => {
  // The store starts with sport 7 so that a test can see the window drop it on opening. Values in
  // `store` override these defaults, and the region replies are present because choosing a
  // district needs them.
  async function editor(store: Record<string, string>, replies: [string | RegExp, unknown][] = []) {
    const app = await startApp({
      store: { ...MEMBER, sportid: '7', ...store },
      replies: [...Object.entries(REGIONS), ...replies],
    });
    await app.open('add', 'page/public/groups_add');
    return { app, form: app.page('add', 'content') };
  }
  // The default name holds a quotation mark and a backslash, the two characters that must be
  // escaped in the text the create sends. The limit 5a0 checks that letters are dropped, leaving
  // 50.
  async function fill(app: App, form: ReturnType<App['page']>, name = '羽毛球"\\友') {
    await form.type('#gr-name', name);
    await form.type('#gr-limit', '5a0');
    // The order is fixed: each choice loads the options of the next select, so city 197 does not
    // exist before province 61 has been answered.
    for (const [id, v] of [
      ['province', '61'],
      ['city', '197'],
      ['urban', '2406'],
    ]) {
      const s = form.q<HTMLSelectElement>(`#${id}`)!;
      s.value = v!;
      // Setting `value` from code fires no event, so the change has to be announced by hand for
      // the next level to load.
      s.dispatchEvent(new Event('change'));
      await app.settle();
    }
    // Must come after the window has opened, because opening removes `sportid` and an earlier
    // value would be lost.
    app.store.set('sportid', '1002');
    await form.type('#gr-idea', '以球会友');
    await form.type('#gr-intro', '简介,含逗号');
  }

  it('the window drops the sport; a name of 11 characters is refused before anything is sent', async () => {
    const { app, form } = await editor({ updataorcreat: '1' });
    expect(app.store.get('sportid')).toBeNull();
    // Eleven characters, one above the limit of ten. The other fields are valid, so the refusal
    // can come from the name alone.
    await fill(app, form, '一二三四五六七八九十一');
    expect(form.q<HTMLInputElement>('#gr-limit')!.value).toBe('50');
    await form.tap('创建圈子');
    expect(app.lastDialog()?.msg).toBe('名称不能多于10字!');
    expect(sent(app, 'aaddGroup')).toEqual([]);
  });

  it('a create without a picture sends the object text in order and says 新增成功 whatever the reply', async () => {
    // The expected text is not JSON: its keys are bare, ids are unquoted, but the member limit is
    // quoted and a missing logo is the string "null". In the source each backslash is doubled, so
    // the name really reads 羽毛球\"\\友 within the text. The order of the keys counts as well, since
    // the path has to match exactly.
    const text =
      '{accountId:1001,name:"羽毛球\\"\\\\友",maxmembercount:"50",idea:"以球会友",introduce:"简介,含逗号",regionId:2406,sportsId:1002,logo:"null"}';
    const { app, form } = await editor({ updataorcreat: '1', new_or_copy: '0' }, [
      [`amemberManageCXFAppService/aaddGroup/${encodeURIComponent(text)}`, { msg: 'x' }],
    ]);
    await fill(app, form);
    await form.tap('创建圈子');
    // The reply said x, yet the message is the fixed one: a create does not show the server's
    // text.
    expect(app.lastDialog()?.msg).toBe('新增成功');
    expect(app.openToasts()).toEqual([]);
    await app.answer(0);
    expect(app.store.get('new_or_copy')).toBeNull();
    expect(called(app, 'manage_zone', 'getinfor') && called(app, 'groups', 'getuserdata')).toBe(true);
    expect(app.windows()).not.toContain('add');
  });

  // Mode 1 creates and mode 2 edits. Each has its own method, failure message and button, but both
  // must keep what the user typed.
  it.each([
    ['1', 'aaddGroup', '新增失败', '创建圈子'],
    ['2', 'aupdatagroupinfor', '修改失败', '保存修改'],
  ])(
    'a save the server refuses (a name holding ",") says so and keeps the form (%s)',
    async (mode, method, msg, button) => {
      // Mode 2 reads the group first and therefore needs the record reply; in mode 1 that reply
      // simply goes unused. The method name serves as the pattern for the refused save.
      const { app, form } = await editor({ updataorcreat: mode, new_or_copy: '0', grouspid: '2' }, [
        [/agetgroupinfor/, { name: '雁塔', sportsId: 1002, member: 50 }],
        [new RegExp(method), raw('the name holds a separator', 400)],
      ]);
      await fill(app, form, '羽毛球,友');
      await form.tap(button);
      expect(app.lastDialog()?.msg).toBe(msg);
      await app.answer(0);
      expect(app.windows()).toContain('add');
      expect(form.q<HTMLInputElement>('#gr-name')?.value).toBe('羽毛球,友');
    },
  );

  it('a create whose logo upload fails says 上传失败 and completes once; a failed save keeps the form', async () => {
    // A picture path in `photoedit` makes the save a two-step job: first the record, then the
    // upload of the logo.
    const { app, form } = await editor(
      { updataorcreat: '1', new_or_copy: '0', photoedit: 'local://logo.png' },
      [[/aaddGroup/, fail()]],
    );
    await fill(app, form);
    await form.tap('创建圈子');
    expect(app.lastDialog()?.msg).toBe('获取数据失败');
    expect(app.openToasts()).toEqual([]);
    await app.answer(0);
    // Replaces the failing reply for the second attempt. The 77 in `msg` is the new group's id,
    // which the upload then carries as objectId=77.
    app.reply(/amemberManageCXFAppService\/aaddGroup\//, { msg: 77 });
    await form.tap('创建圈子');
    expect(app.devices.uploader.last?.opts.url).toBe(
      `${TEST_SETTINGS.baseurls}/uploadServlet?type=4&objectId=77`,
    );
    // The upload waits until the test ends it, so the failure is triggered here and the page gets
    // time to react.
    app.devices.uploader.fail();
    await app.settle();
    expect(app.lastDialog()?.msg).toBe('上传失败');
    // The dialogs come one after the other: closing 上传失败 brings up 新增成功, because the group itself
    // was saved.
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('新增成功');
    await app.answer(0);
    // One request is the failed first save and one the good second save. The failed upload must
    // not cause a third, which would create the group twice.
    expect(sent(app, 'aaddGroup')).toHaveLength(2);
    expect(app.windows()).not.toContain('add');
  });

  it('edit mode is titled 基本信息, fills from the record and sends the eight values, null picture', async () => {
    // The update path carries eight values: group 2, district 2406, limit 50, sport 1002, idea,
    // introduction, name and the picture as null. The comma in a,b is sent as %2C so that it does
    // not count as a separator, and the markup in the introduction is encoded but otherwise left
    // as it was.
    const { app, form } = await editor({ updataorcreat: '2', grouspid: '2' }, [
      [
        `${G}/agetgroupinfor/2`,
        {
          name: '雁塔',
          member: 50,
          idea: 'a,b',
          introduce: '<b>x</b>',
          sportsId: 1002,
          sportsname: '羽毛球',
          provinceId: 61,
          cityId: 197,
          urbanId: 2406,
        },
      ],
      [
        `${G}/aupdatagroupinfor/2,2406,50,1002,a%2Cb,%3Cb%3Ex%3C%2Fb%3E,%E9%9B%81%E5%A1%94,null`,
        { msg: '修改成功' },
      ],
    ]);
    expect(app.page('add').text()).toContain('基本信息');
    // The create button exists in both modes and is merely hidden here, so looking for its absence
    // would fail.
    expect(form.find('创建圈子').hidden).toBe(true);
    expect(app.store.get('photo_edit_type')).toBe('4');
    await form.tap('保存修改');
    expect(app.lastDialog()?.msg).toBe('修改成功');
    await app.answer(0);
    // The picture keys belong to this edit and have to go when it ends, or a later picture screen
    // would find the id of this group.
    expect(app.store.get('photo_edit_id')).toBeNull();
    expect(called(app, 'group_manage_zone', 'getinfor')).toBe(true);
  });
});

describe('work zone, inbox and members', () => {
  const INFO = { name: '雁塔', logo: '/upload/g.png', levelname: 2, messageCount: 3, memberaccount: 4 };

  it('the logo follows the base with no "/", once after any reload; the entries write their keys', async () => {
    // Holds the handle of a second page, because the zone has to be reloaded by a call from
    // another window, as the real screens do it.
    let caller: Page | null = null;
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2', updataorcreat: '1', accountid: '9', zoneorvisitype: '1' },
      replies: { [`${G}/agetgroupinfor/2`]: INFO },
      pages: {
        caller: (p: Page) => {
          caller = p;
        },
        'page/public/message': () => {},
        'page/public/groups_add': () => {},
        'page/public/photoedit': () => {},
      },
    });
    const zone = await app.open('group_manage_zone', 'page/manage/group/main/group_manage_zone_content');
    await app.open('caller', 'caller');
    // The cast is needed because the assignment happens inside a callback, which the compiler does
    // not follow: it would still take `caller` for null. The two calls run without waiting in
    // between, so their replies overlap.
    (caller as Page | null)?.call('group_manage_zone', null, 'getinfor');
    (caller as Page | null)?.call('group_manage_zone', null, 'getinfor');
    await app.settle();
    // One request from opening and one from each call. The single image below shows that a reload
    // replaces the logo instead of adding another.
    expect(sent(app, 'agetgroupinfor')).toHaveLength(3);
    expect(zone.qa('.gz-logo img').map((i) => (i as HTMLImageElement).src)).toEqual([
      'http://pic.test/upload/g.png',
    ]);
    expect(zone.text()).toContain('共3条新消息');
    await zone.tap('留言信息');
    // The store began with 9 and 1, so 2 and 4 prove that the entry wrote both keys for this
    // group.
    expect([app.store.get('accountid'), app.store.get('zoneorvisitype')]).toEqual(['2', '4']);
    await zone.tap('基本信息');
    expect(app.store.get('updataorcreat')).toBe('2');
    await zone.tap('头像设置');
    expect(
      ['photo_edit_type', 'photo_edit_id', 'header_edit', 'is_club_user_group'].map((k) => app.store.get(k)),
    ).toEqual(['4', '2', '0', '3']);
  });

  it('the inbox draws flags 10, 16 and 20 only; a true answer alerts and reloads both at once', async () => {
    // The answer text is itself a path segment, so it has to be encoded and must match character
    // for character.
    const agree = encodeURIComponent('多多冒泡吧，期待你的消息！');
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2' },
      replies: {
        [`${G}/agetGroupMangeMessage/2`]: [
          { id: 1, flag: 10, name: '赵磊' },
          { id: 2, flag: 16, name: '陈静' },
          { id: 3, flag: 20, name: '李娜' },
          { id: 4, flag: 61, name: '平台' },
        ],
        [`${G}/adealJoinGroupMessage/1/2/${agree}`]: true,
        [`${G}/adealJoinGroupMessage/1/3/${encodeURIComponent('很抱歉，该圈子人数已至上限！')}`]: false,
      },
    });
    const inbox = await app.open('group_message', 'page/manage/group/main/group_message_content');
    // Four messages are sent but three are drawn: flag 61 is none of the kinds this inbox shows.
    expect(inbox.qa('.gi-message b').map((b) => b.textContent)).toEqual(['赵磊', '陈静', '李娜']);
    // The second button sends the refusal, whose canned reply is false, so nothing is announced
    // and nothing is reloaded.
    await inbox.tap(inbox.qa('.gi-message')[0]!.querySelectorAll('button')[1]!);
    expect(app.lastDialog()).toBeUndefined();
    await inbox.tap(inbox.qa('.gi-message')[0]!.querySelectorAll('button')[0]!);
    expect(app.lastDialog()?.msg).toBe('赵磊已经是你的会员了！');
    // The first load and the one after the true answer. A third would mean that the false answer
    // had caused a reload too.
    expect(sent(app, 'agetGroupMangeMessage')).toHaveLength(2);
    expect(called(app, 'group_manage_zone', 'getinfor')).toBe(true);
  });

  // The first row is the member who is logged in. Its id is the number 1 in the list and the text
  // '1' in the store, so the comparison must not depend on the type.
  it('removing oneself is refused without a request; another member is removed after the confirmation', async () => {
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2' },
      replies: {
        [`${G}/agroupsVisitorMemberList/2/2`]: [
          { userId: 1, nickName: '张伟' },
          { userId: 5, nickName: '赵磊' },
        ],
        [`${G}/agroupdelmember/5/2`]: { msg: '删除成功' },
      },
    });
    const list = await app.open('memberlist', 'page/manage/group/main/memberlist_content');
    await list.tap(list.qa('.sp-row')[0]!);
    // Answers the question about removing. The refusal follows as a second dialog, so the check
    // for one's own id takes effect after the confirmation.
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('您不能删除自己');
    await app.answer(0);
    expect(sent(app, 'agroupdelmember')).toEqual([]);
    await list.tap(list.qa('.sp-row')[1]!);
    await app.answer(0);
    expect(app.lastDialog()?.msg).toBe('删除成功');
    await app.answer(0);
    expect(called(app, 'group_manage_zone', 'getinfor')).toBe(true);
    // Opening the list and the successful removal load it once each; the refused removal adds
    // nothing.
    expect(sent(app, 'agroupsVisitorMemberList')).toHaveLength(2);
  });
});

describe('group space', () => {
  // `itsaccountid` ends up in the store as `sendId`. The introduction contains nested tags so that
  // the last test of this group can check that just 好球 is shown.
  const BASE = {
    name: '雁塔',
    creator: '张伟',
    itsaccountid: '1001',
    Logo: 'upload/g.png',
    introduce: '<p>好<b>球</b></p>',
  };
  // Builds a fresh set on each call. Overrides are spread last, so a test can replace one reply by
  // repeating its path. Activities and visitors are empty here, which hides their blocks.
  const replies = (o: Record<string, unknown> = {}) => ({
    [`${G}/agroupsVisitorBaseInfo/2`]: BASE,
    [`${G}/agroupActivityList/2/1/3/2`]: [],
    [`${G}/agroupsVisitorMemberList/2/1`]: [
      { userId: 5, nickName: '赵磊', userSports: '篮球 足球', sportsLength: 3 },
      { userId: 6, nickName: '孙丽', userSports: '瑜伽', sportsLength: 2 },
    ],
    [`${G}/agetGroupRecentVisitors/2/null/1`]: [],
    'azoneAlbumCXFAppService/agroupAlbumList/2/1': [{ first: 'upload/a.png' }],
    'amessageBoardCXFAppService/agetmessagelist/2/1/2/4': null,
    ...o,
  });

  // The last column says whether a visit is sent. The guest has no login at all, and the club is
  // logged in but has account 2001 and no user id; the member's id 5 appears in the visitor path
  // 2/5/3.
  it.each([
    ['a guest', {}, false],
    ['a club', { loginif: '2', actype: '3', accountId: '2001', clubId: '1' }, false],
    ['a member', { ...MEMBER, userId: '5' }, true],
  ])('%s: visit recorded %s', async (_, store, visits) => {
    const app = await startApp({
      store: { ...store, groupid: '2' },
      replies: {
        ...replies(),
        'auserCXFAppService/aaddVisitors/2/5/3': true,
        'aoperateCXFAppService/aapplyJoinGroupsCheck/2001/2': true,
        'aoperateCXFAppService/aapplyJoinGroupsCheck/1001/2': true,
      },
    });
    await app.open('groups_visite', 'page/visite/groups/groups_visite_content');
    expect(sent(app, 'aaddVisitors').length > 0).toBe(visits);
  });

  it('previews: the creator is the chat partner, "..." from three sports, the cover with "/"', async () => {
    const app = await startApp({
      store: { groupid: '2' },
      replies: replies(),
      pages: { 'page/public/login/login_pub': () => {} },
    });
    const space = await app.open('groups_visite', 'page/visite/groups/groups_visite_content');
    expect(app.store.get('sendId')).toBe('1001');
    expect(space.find('申请加入').hidden).toBe(false);
    const lines = space.qa('.sp-row .sp-line').map((l) => l.textContent);
    // The dots depend on `sportsLength` and not on the words in the text: 赵磊 has length 3 and gets
    // them though two sports are listed, while 孙丽 has length 2 and one sport and gets none.
    expect(lines).toContain('擅长运动：篮球 足球...');
    expect(lines).toContain('擅长运动：瑜伽');
    expect(space.q<HTMLImageElement>('.sp-album-cover')?.src).toBe('http://pic.test/upload/a.png');
    // The heading also contains the link 查看更多, which is cut off so that the bare titles can be
    // compared.
    const hidden = space
      .qa('.sp-block')
      .filter((b) => b.hidden)
      .map((b) => b.querySelector('h3')?.textContent?.replace('查看更多', '').trim());
    // These are the two blocks whose replies were empty lists. The message board was answered with
    // null and is not among the hidden ones.
    expect(hidden).toEqual(['热门活动', '最近访客']);
    // The store has no login, so the tap leads to the login window instead of sending an
    // application.
    await space.tap('申请加入');
    expect(app.opened.at(-1)?.name).toBe('publiclog');
  });

  it('an album list whose first album has no cover shows the block with the grey tile', async () => {
    const app = await startApp({
      store: { groupid: '2' },
      replies: replies({
        'azoneAlbumCXFAppService/agroupAlbumList/2/1': [{ first: '' }, { first: 'upload/a.png' }],
      }),
    });
    const space = await app.open('groups_visite', 'page/visite/groups/groups_visite_content');
    const block = space.q('.sp-album-blank')?.closest('section');
    // If the grey tile were missing, `block` would be undefined and this check would fail, so the
    // optional chaining hides no error.
    expect(block?.hidden).toBe(false);
    expect(block?.querySelector('h3')?.textContent).toContain('相册');
    expect(block?.querySelector('img')).toBeNull();
  });

  it('the introduction shows no markup', async () => {
    const app = await startApp({ store: { groupid: '2' }, replies: replies() });
    const page = await app.open('groups_introduce', 'page/visite/groups/groups_introduce_content');
    expect(page.text()).toBe('好球');
  });
});

describe('group albums', () => {
  const Z = 'azoneAlbumCXFAppService';
  // Album 7 has a cover and pictures, album 8 has neither, so one list shows both cases. The cover
  // path has no leading slash; the page has to add it.
  const ALBUMS = [
    { zoneAlbumId: 7, name: '合影', pictureNum: 5, first: 'upload/a.png' },
    { zoneAlbumId: 8, name: '训练', pictureNum: 0, first: '' },
  ];

  it('the creator’s list: covers with "/", counts in 张, 新增相册; a removal reloads the zone and the list', async () => {
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2' },
      replies: { [`${Z}/agroupAlbumList/2/1`]: ALBUMS, [`${G}/adeletegroupalumb/8`]: true },
      pages: { 'page/manage/group/main/new_photo': () => {} },
    });
    const list = await app.open('photo_list', 'page/manage/group/main/photo_list_content');
    expect(list.qa('.ph-album-name').map((n) => n.textContent)).toEqual(['合影(5张)', '训练(0张)']);
    expect(list.q<HTMLImageElement>('.ph-cover img')?.src).toBe('http://pic.test/upload/a.png');
    await list.tap('新增相册');
    expect(app.opened.at(-1)?.name).toBe('new_photo');
    // Takes the second button of the second album, 训练, and cancels first, to show that nothing is
    // deleted without a confirmation.
    await list.tap(list.qa('.ph-album')[1]!.querySelectorAll('.ph-album-btns button')[1]!);
    await app.answer(1);
    expect(sent(app, 'adeletegroupalumb')).toEqual([]);
    await list.tap(list.qa('.ph-album')[1]!.querySelectorAll('.ph-album-btns button')[1]!);
    await app.answer(0);
    expect(called(app, 'group_manage_zone', 'getinfor')).toBe(true);
    // The list was read on opening and again after the confirmed removal; the cancelled attempt
    // added no request.
    expect(sent(app, 'agroupAlbumList')).toHaveLength(2);
  });

  it('a new album sends both texts unchecked, reloads the list and the zone and closes', async () => {
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2' },
      replies: { [`${G}/agroupaddamble/2/${encodeURIComponent('春游')}/`]: true },
    });
    const form = await app.open('new_photo', 'page/manage/group/main/new_photo');
    await form.type('#albumname', '春游');
    await form.tap('创建相册');
    expect(called(app, 'photo_list', 'getdata') && called(app, 'group_manage_zone', 'getinfor')).toBe(true);
    expect(app.closed.map((c) => c.name)).toContain('new_photo');
  });

  it('a refused new album says so and keeps the window open', async () => {
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2' },
      replies: {
        [`${G}/agroupaddamble/2/${encodeURIComponent('春游,2024')}/`]: raw('the name holds a separator', 400),
      },
    });
    const form = await app.open('new_photo', 'page/manage/group/main/new_photo');
    await form.type('#albumname', '春游,2024');
    await form.tap('创建相册');
    // Compares the list of open dialogs, so exactly one message may be showing. The comma in the
    // name is encoded in the path, and the refusal comes from the server's reply.
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['相册创建失败']);
    expect(app.windows()).toContain('new_photo');
  });

  it('the grid reads zpUrl with "/" and uploads as type 3; the viewer says 设为封成功 and closes by its channel', async () => {
    // The same picture is named once without and once with a leading slash; the grid check expects
    // a single slash in the finished address.
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2', zoneAlbumId: '7', pictureId: '71' },
      replies: {
        [`${Z}/agroupPictureList/2/7`]: [{ pictureId: 71, zpUrl: 'upload/p.png' }],
        [`${Z}/agetalbum/7/71`]: [{ pictureId: 71, img: '/upload/p.png' }],
        [`${Z}/asetFirst/71`]: true,
      },
      pages: { 'page/public/photoedit': () => {} },
    });
    const grid = await app.open('_pictureList', 'page/manage/group/main/groups_pictureList_content');
    expect(grid.q<HTMLImageElement>('.ph-tile img')?.src).toBe('http://pic.test/upload/p.png');
    await grid.tap('上传照片');
    // The upload target is passed on through the store: type 3 together with album 7, where a
    // group's logo uses type 4 with the group's id.
    expect(['photo_edit_type', 'photo_edit_id'].map((k) => app.store.get(k))).toEqual(['3', '7']);
    const viewer = await app.open(
      'photos_view_clubmanage',
      'page/manage/group/main/photos_view_clubmanage_content',
    );
    await viewer.tap('设为封面');
    expect(app.lastDialog()?.msg).toBe('设为封成功');
    // The reloads and the closing event are checked once this message has been closed.
    await app.answer(0);
    expect(called(app, 'photo_list', 'getdata') && called(app, '_pictureList', 'getdata')).toBe(true);
    expect(app.published.map((p) => p.name)).toContain('photos_view_clubmanage');
  });

  it('an album edit reloads the list and closes at once, without a message', async () => {
    const app = await startApp({
      store: { ...MEMBER, grouspid: '2', zoneAlbumId: '7' },
      replies: {
        [`${Z}/agetUpdateAlbum/7`]: { title: '合影', description: '活动' },
        [`${Z}/aupdateAlbumSave/7/${encodeURIComponent('合影')}/${encodeURIComponent('活动')}`]: true,
      },
    });
    const edit = await app.open(
      'photos_listupdate_clubmanage',
      'page/manage/group/main/photos_listupdate_clubmanage_content',
    );
    await edit.tap('确定');
    // No dialog needs an answer here, so the reload and the closing event must already be there
    // right after the tap.
    expect(app.lastDialog()).toBeUndefined();
    expect(called(app, 'photo_list', 'getdata')).toBe(true);
    expect(app.published.map((p) => p.name)).toContain('photosupdate');
  });

  it('the space’s list shows cards without links and leads to the grid of the visited group', async () => {
    const app = await startApp({
      store: { groupid: '3' },
      replies: { [`${Z}/agroupAlbumList/3/1`]: ALBUMS, [`${Z}/agroupPictureList/3/7`]: [] },
      pages: { 'page/visite/groups/groups_pictureList': () => {} },
    });
    const list = await app.open('groups_albumList', 'page/visite/groups/groups_albumList_content');
    expect(list.qa('.ph-album-name').map((n) => n.textContent)).toEqual(['合影(5张)', '训练(0张)']);
    // The same albums appear here as for the creator, but without the buttons for changing or
    // deleting them.
    expect(list.qa('.ph-album-btns')).toEqual([]);
    await list.tap('打开合影');
    expect(app.store.get('zoneAlbumId')).toBe('7');
    expect(app.opened.at(-1)?.name).toBe('groups_pictureList');
  });
});

describe('the picture page no control opens', () => {
  const ONE = 'azoneAlbumCXFAppService/agetAlbumPicture/9';
  it('shows the picture under its name, then the sample comments with their replies and praise', async () => {
    const app = await startApp({
      store: { pictureId: '9' },
      replies: { [ONE]: { name: '合影', img: '/upload/p.png' } },
    });
    // Opens the outer window, since the header title belongs to it while the picture and comments
    // sit in its content frame.
    await app.open('groups_pictureview', 'page/visite/groups/groups_pictureview');
    expect(app.page('groups_pictureview').q('.fx-header-title')?.textContent).toBe('照片预览');
    const view = app.page('groups_pictureview', 'content');
    expect(view.q('.ph-album-title')?.textContent).toBe('合影');
    expect(view.q<HTMLImageElement>('.ph-picture')?.src).toBe(`${TEST_SETTINGS.baseurls}/upload/p.png`);
    expect(view.qa('.ph-counters span')).toHaveLength(2);
    expect(view.q('.ph-comments-head')?.textContent).toBe('评论');
    const comments = view.qa('.inf-entry');
    expect(comments).toHaveLength(2);
    // The single canned reply holds no comments, so the two entries with one and two replies come
    // from the page itself.
    expect(comments.map((c) => c.querySelectorAll('.inf-reply').length)).toEqual([1, 2]);
    // The pattern accepts whatever number is shown, so this checks that each comment has a praise
    // count without fixing its value.
    expect(comments.every((c) => /\d/.test(c.querySelector('.inf-praise')?.textContent ?? ''))).toBe(true);
  });

  it('a failed read says "获取数据失败" and shows no picture', async () => {
    const app = await startApp({ store: { pictureId: '9' }, replies: { [ONE]: fail() } });
    // Opens the content page directly, as the header plays no part in a failed read.
    const view = await app.open('groups_pictureview', 'page/visite/groups/groups_pictureview_content');
    expect(app.toasts.at(-1)?.msg).toBe('获取数据失败');
    expect(view.q('.ph-picture')).toBeNull();
  });
});
