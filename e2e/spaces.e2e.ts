// The public spaces through the stand-in server: a club space from the home page with its follow
// and board, an activity from the club space, and a member's space with its visitors.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  logIn,
  slidIn,
  toWorkspace,
  win,
} from './browser.ts';
import { pullUp } from './gestures.ts';

describeBrowser('public spaces', (env) => {
  // Loads the start page afresh, which closes the windows that were open. A login made before
  // survives this, and the member tests rely on it when they log in first and then come through
  // here.
  async function openClubFromHome(page: Page, name: string) {
    await page.goto(env().url);
    return openClubFromRoot(page, name);
  }
  /** The club's row in the home page's hot list, the home already shown. */
  async function openClubFromRoot(page: Page, name: string) {
    const row = frame(page, 'root').locator('#listview1 .lv-row', { hasText: name });
    // The hot list may name the club in more than one row, and a click on several matches would
    // throw.
    await row.first().click();
    await win(page, 'club_visite').waitFor();
    const space = frame(page, 'club_visite');
    // The name arrives after the window, so this wait keeps callers from reading a space that
    // isn't filled yet.
    await eventually(async () => expect(await space.locator('.sp-name').textContent()).toBe(name));
    return space;
  }
  // Fills a login form that another step has already opened, named by its window. It waits for
  // that window to close and not for the workspace, because the member stays on the screen that
  // asked for the login.
  async function logInHere(page: Page, login: string, account: string, password: string) {
    const form = frame(page, login);
    await form.locator('#accountortel').fill(account);
    await form.locator('#password').fill(password);
    await form.locator('#submit').click();
    await win(page, login).waitFor({ state: 'detached' });
  }

  /** From a space's board preview, writes `text` in the board window, which stays open. */
  async function postOnBoard(page: Page, space: ReturnType<typeof frame>, text: string) {
    await space.locator('.sp-board .sp-more').click();
    await win(page, 'message').waitFor();
    await win(page, 'message').getByRole('button', { name: '发表留言' }).click();
    await win(page, 'message_add').waitFor();
    await frame(page, 'message_add').locator('#message').fill(text);
    await win(page, 'message_add').getByRole('button', { name: '提交留言' }).click();
    // Once the form has closed, the board underneath can be used. Whether the message shows there
    // is left to the caller, who knows how to find it.
    await win(page, 'message_add').waitFor({ state: 'detached' });
  }

  it('a guest follows a club from the home page after the in-flow login; the home counts the follow', async () => {
    const page = await env().newPage();
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    // The locator is looked up anew at each use, so the same constant serves before the login,
    // after it, and for the check that the button has gone.
    const follow = space.getByRole('button', { name: '加关注' });
    await follow.click();
    await win(page, 'publiclog').waitFor();
    await logInHere(page, 'publiclog', 'lina_run', 'lina2024');
    // The first tap led to the login and is not carried out afterwards, so the member has to tap
    // again to follow.
    await follow.click();
    await dialogSays(page, '关注成功！');
    // isHidden() is also true when the button is no longer in the page, so either way of taking it
    // away passes.
    await eventually(async () => expect(await follow.isHidden()).toBe(true));
    await env().shot(page, 'spaces-club-followed');

    await page.goto(env().url);
    // After the reload the login still holds, so this tab leads straight to the workspace without
    // a form.
    await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    await win(page, 'manage_zone').waitFor();
    // The number in the text includes the follow just made. It is polled because the home fetches
    // its counts after the window opens.
    await eventually(async () =>
      expect(await frame(page, 'manage_zone').getByText('共关注了2个').count()).toBe(1),
    );
  });

  it('a member writes on the club board and answers a reply; the club deletes the message from its home', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    await postOnBoard(page, space, '周六的团课几点开始？');
    const board = frame(page, 'message');
    const mine = board.locator('.sp-message', { hasText: '周六的团课几点开始？' });
    // The board has to show the new message before going on; the later look for delete buttons
    // would prove nothing on an empty board.
    await eventually(async () => expect(await mine.count()).toBe(1));
    // the club's seeded reply to the first message is answered in turn
    const reply = board.locator('.sp-reply', { hasText: '还有三个名额' });
    // The reply form is the same message_add window that wrote the message, opened here from
    // inside a reply.
    await reply.getByRole('button', { name: '回复' }).click();
    await win(page, 'message_add').waitFor();
    await frame(page, 'message_add').locator('#message').fill('好的，我报名！');
    await win(page, 'message_add').getByRole('button', { name: '提交留言' }).click();
    await eventually(async () =>
      expect(await board.locator('.sp-reply', { hasText: '好的，我报名！' }).count()).toBe(1),
    );
    // Read once, after the member's own message and answer are both on the board: even for these
    // the member gets no delete button.
    expect(await board.getByRole('button', { name: '删除' }).count()).toBe(0);

    // The club works in a page with its own login, so the member's session in the first page is
    // left as it is.
    const club = await env().newPage();
    await club.goto(env().url);
    await logIn(club, 'dongliyuan', '123456');
    await frame(club, 'manage_zone').getByText('留言信息').first().click();
    await win(club, 'message').waitFor();
    const own = frame(club, 'message').locator('.sp-message', { hasText: '周六的团课几点开始？' });
    await eventually(async () => expect(await own.count()).toBe(1));
    // A message can hold several delete buttons once it has replies; the first one within it is
    // taken.
    await own.getByRole('button', { name: '删除' }).first().click();
    // Two dialogs follow one another: the question, which has to be confirmed before anything is
    // deleted, and then the result.
    await dialogSays(club, '您是否要删除?');
    await dialogSays(club, '删除留言成功');
    await eventually(async () => expect(await own.count()).toBe(0));
  });

  it("after a member writes on a club's board, the club space's chat is titled with the club", async () => {
    const page = await env().newPage();
    // the member's home stays open behind the home tab
    await toWorkspace(page, env().url, 'zhangwei', '123456');
    // The tab switches to the home without a page load, and openClubFromRoot goes on from there.
    // openClubFromHome would reload and lose the workspace window this test needs to keep open.
    await win(page, 'manage_zone').locator('.tb-item', { hasText: '首页' }).click();
    const space = await openClubFromRoot(page, '西安动力源健身俱乐部');
    await postOnBoard(page, space, '请问周末营业吗？');
    // the member's home reloads behind the board
    const mine = frame(page, 'message').locator('.sp-message', { hasText: '请问周末营业吗？' });
    await eventually(async () => expect(await mine.count()).toBe(1));
    await win(page, 'message').getByRole('button', { name: '返回' }).click();
    // The chat button belongs to the club space under the board, so the board must have left
    // first.
    await win(page, 'message').waitFor({ state: 'detached' });
    await win(page, 'club_visite').getByRole('button', { name: '聊天' }).click();
    await win(page, 'chat').waitFor();
    // The title is polled because the window can appear before it is set. It must be exactly the
    // club's name, whatever windows were reloaded in between.
    await eventually(async () =>
      expect(await win(page, 'chat').locator('.fx-header-title').textContent()).toBe('西安动力源健身俱乐部'),
    );
  });

  it('a member opens an activity from the club space, joins it, sees its members and its album without upload', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'lina_run', 'lina2024');
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    const activity = space.locator('.sp-block', { hasText: '俱乐部活动' }).locator('.sp-row').first();
    await eventually(async () => expect(await activity.count()).toBe(1));
    await activity.click();
    await win(page, 'activity_view').waitFor();
    const detail = frame(page, 'activity_view');
    const join = detail.getByRole('button', { name: '申请加入' });
    // Whether the member may join is known once the activity has loaded, so the button's
    // visibility is polled before the tap.
    await eventually(async () => expect(await join.isVisible()).toBe(true));
    await join.click();
    await dialogSays(page, '申请加入成功！');
    await detail.getByRole('button', { name: '活动成员' }).click();
    await win(page, 'activity_member').waitFor();
    await eventually(async () =>
      expect(await frame(page, 'activity_member').locator('.sp-row').count()).toBeGreaterThan(0),
    );
    await win(page, 'activity_member').getByRole('button', { name: '返回' }).click();
    // The member window may still be sliding away here: click() waits until the button can really
    // receive the tap.
    await detail.getByRole('button', { name: '活动相册' }).click();
    await win(page, 'photos_activity').waitFor();
    const album = frame(page, 'photos_activity');
    await eventually(async () => expect(await album.locator('.ph-tile').count()).toBeGreaterThan(0));
    // The tiles are awaited first, so the missing upload button is judged on an album that has
    // loaded, not on a blank page.
    expect(await album.getByRole('button', { name: '上传照片' }).count()).toBe(0);
    await env().shot(page, 'spaces-activity-album');
  });

  /** A preview block by its heading, which its text begins with. */
  const block = (space: ReturnType<typeof frame>, heading: string) =>
    space.locator('.sp-block').filter({ hasText: new RegExp(`^\\s*${heading}查看更多`) });

  it("a guest walks from the home page into a club space, its album list and a member's space and sees the card", async () => {
    const page = await env().newPage();
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    // the club's first album has no cover: the block shows with the grey tile
    const albums = block(space, '相册');
    // The block's locator is tied to the heading at the start of its text, so the word 相册
    // elsewhere in the space can't match it.
    await eventually(async () => expect(await albums.isVisible()).toBe(true));
    expect(await albums.locator('.sp-album-blank').count()).toBe(1);
    await albums.locator('.sp-more').click();
    await win(page, 'photos_clubvisite').waitFor();
    const list = frame(page, 'photos_clubvisite');
    await eventually(async () =>
      expect(await list.locator('.sp-row', { hasText: '新建相册' }).count()).toBe(1),
    );
    await win(page, 'photos_clubvisite').getByRole('button', { name: '返回' }).click();
    // The club space continues below this list, so the list must be closed before a member's row
    // is tapped.
    await win(page, 'photos_clubvisite').waitFor({ state: 'detached' });

    const member = block(space, '我的会员').locator('.sp-row', { hasText: '李娜' });
    await eventually(async () => expect(await member.count()).toBe(1));
    await member.click();
    await win(page, 'user_view').waitFor();
    const person = frame(page, 'user_view');
    await eventually(async () => expect(await person.locator('.sp-name').textContent()).toBe('李娜'));
    // The line holds its bare label until the sports arrive. Any text beyond the label ends the
    // wait, so the test doesn't depend on which sports the member has.
    await eventually(async () =>
      expect(await person.locator('.sp-line', { hasText: '擅长运动：' }).textContent()).not.toBe(
        '擅长运动：',
      ),
    );
    // the login opens only on a tap
    expect(await win(page, 'publiclog').count()).toBe(0);
    // The whole page is searched, not just this window, so a failed request of the club space or
    // the album list would show up here as well.
    expect(await page.getByText('获取数据失败').count()).toBe(0);
    await env().shot(page, 'spaces-guest-member-card');
    // For a guest this tap has to lead to the login window, which the check above found absent
    // until now.
    await person.getByRole('button', { name: '+关注' }).click();
    await win(page, 'publiclog').waitFor();
  });

  it("a second club visits the first club's space and sees its previews", async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'yuxiang', 'club2024');
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    for (const heading of ['相册', '我的会员', '我的教练']) {
      const b = block(space, heading);
      // The heading is passed as the assertion's message, so a failure in this loop tells which of
      // the three blocks didn't show.
      await eventually(async () => expect(await b.isVisible(), heading).toBe(true));
    }
    await eventually(async () =>
      expect(await block(space, '我的会员').locator('.sp-row').count()).toBeGreaterThan(0),
    );
    expect(await block(space, '我的教练').locator('.sp-row').count()).toBeGreaterThan(0);
    await block(space, '相册').locator('.sp-more').click();
    await win(page, 'photos_clubvisite').waitFor();
    await eventually(async () =>
      expect(await frame(page, 'photos_clubvisite').locator('.sp-row').count()).toBeGreaterThan(0),
    );
    await env().shot(page, 'spaces-club-visits-club');
  });

  it("a coach visits a member's space and asks for friendship; the member's visitors list the visit and delete it", async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'coach_wang', '123456');
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    const member = space
      .locator('.sp-block', { hasText: '我的会员' })
      .locator('.sp-row', { hasText: '李娜' });
    await eventually(async () => expect(await member.count()).toBe(1));
    await member.click();
    await win(page, 'user_view').waitFor();
    const person = frame(page, 'user_view');
    await eventually(async () => expect(await person.locator('.sp-name').textContent()).toBe('李娜'));
    await person.getByRole('button', { name: '+加好友' }).click();
    await dialogSays(page, '好友请求已发送，请等待对方确认');
    // Once the request is sent the button goes, so the coach can't ask a second time from this
    // screen.
    await eventually(async () =>
      expect(await person.getByRole('button', { name: '+加好友' }).isHidden()).toBe(true),
    );

    // The visited member logs in separately after the coach's visit, so the visitors list is
    // loaded with that visit already recorded.
    const owner = await env().newPage();
    await owner.goto(env().url);
    await logIn(owner, 'lina_run', 'lina2024');
    await frame(owner, 'manage_zone').getByText('我的访客').first().click();
    await win(owner, 'recent_visiter').waitFor();
    const visit = frame(owner, 'recent_visiter').locator('.sp-row', { hasText: '王强' });
    // Exactly one row: the coach opened the space a single time, and the row tapped below must be
    // unambiguous.
    await eventually(async () => expect(await visit.count()).toBe(1));
    await visit.click();
    await win(owner, 'user_operate').waitFor();
    await frame(owner, 'user_operate').getByRole('button', { name: '删除' }).click();
    await dialogSays(owner, '您是否要删除?');
    await win(owner, 'user_operate').waitFor({ state: 'detached' });
    // The list reports that nothing more is there, and this dialog has to be closed too. The count
    // after it is read once, as the answer has come by then.
    await dialogSays(owner, '无更多内容');
    expect(await visit.count()).toBe(0);
  });

  it("the club pages its own space's full member list to the end, though its pages are longer than a visitor's", async () => {
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    const members = block(space, '我的会员');
    await eventually(async () => expect(await members.locator('.sp-row').count()).toBeGreaterThan(0));
    await members.locator('.sp-more').click();
    await win(page, 'club_visite_member').waitFor();
    const list = frame(page, 'club_visite_member');
    const rows = list.locator('.sp-row');
    // The first page holds 20 members and the pull brings the last two, which makes 22. Waiting
    // for the exact 20 keeps the pull from starting on a list that is still filling.
    await eventually(async () => expect(await rows.count()).toBe(20));
    await pullUp(page, list);
    await eventually(async () => expect(await rows.count()).toBe(22));
    // The pull area must return to rest, which shows that a short last page ends the loading and
    // doesn't leave the list waiting.
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
  });

  it("a long unbroken address the club saved wraps inside the club's information screen", async () => {
    // These 74 characters contain no space or hyphen, so ordinary wrapping between words finds no
    // place to break the line.
    const address = 'ZhuqueStreetNo.88BuildingCRoom1208EastGateNextToTheMetroExitB2ParkingLevel';
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    await frame(page, 'manage_zone').getByText('基本信息').click();
    const form = frame(page, 'add_mores_sportes');
    // The form loads its saved values after it opens. Typing before that could be overwritten, and
    // saving before the region is there would send it empty, so both fields are awaited.
    await eventually(async () => expect(await form.locator('#address').inputValue()).not.toBe(''));
    await eventually(async () => expect(await form.locator('#urban').inputValue()).not.toBe(''));
    await form.locator('#address').fill(address);
    await form.getByRole('button', { name: '保存' }).click();
    await dialogSays(page, '修改成功！');

    const space = await openClubFromHome(page, '西安动力源健身俱乐部');
    await space.getByText('查看更多详情').click();
    const info = frame(page, 'club_visite_more');
    const row = info.locator('.sp-info-row', { hasText: '联系地址' });
    await eventually(async () => expect(await row.textContent()).toContain(address));
    // The window and the text box are measured in separate calls below; a window still sliding
    // would move between them and spoil the comparison.
    await slidIn(page, 'club_visite_more');
    // the text stays inside its box, and the box inside the screen, on several lines
    const screen = (await win(page, 'club_visite_more').boundingBox())!;
    const dd = row.locator('dd');
    const box = (await dd.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width);
    // The box staying inside the screen isn't enough, as text can stick out of its own box. A
    // scrollWidth above clientWidth would show that.
    expect(await dd.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // The registration date fits on one line, so its height serves as the measure for a single
    // line in the same font.
    const oneLine = (await info
      .locator('.sp-info-row', { hasText: '注册时间' })
      .locator('dd')
      .boundingBox())!;
    expect(box.height).toBeGreaterThan(oneLine.height * 1.5);
    await env().shot(page, 'spaces-long-address');
  });
});
