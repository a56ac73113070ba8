// Groups through the stand-in server: a member asks to join a group from the home page's group
// list; its creator agrees in the group's inbox and finds the new member in the work zone. A member
// creates a group with a logo and edits it from its work zone; a creator keeps the group's albums,
// which its visitors see in the group's space.
import { expect, it } from 'vitest';
import {
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  logIn,
  pickRegion,
  toGroupZone,
  uploadPicture,
  win,
} from './browser.ts';

// Three runs that follow a change from the window where it is made to the windows where others see
// it: a membership from request to member list, a new group from form to work zone, a picture from
// album to visitors' view. Each logs in on a new page, and the first keeps two pages with
// different accounts side by side. Results are checked in the windows still open underneath as
// well, so these have to refresh themselves. Windows that share a name are told apart by waiting
// for the earlier one to detach.
describeBrowser('groups', (env) => {
  it('a member asks to join from the group list; the creator agrees in the inbox and sees the member', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'coach_wang', '123456');
    // The login leaves the app in the personal home, so the start page is loaded again to reach
    // its group tab.
    await page.goto(env().url);
    await frame(page, 'root').locator('#qz').click();
    const list = frame(page, 'groups_homelist');
    // The text filter matches by substring and may fit several rows; a click on more than one
    // match would throw, hence the first.
    await list.locator('.lv-row', { hasText: '雁塔羽毛球之家' }).first().click();
    const space = frame(page, 'groups_visite');
    await eventually(async () =>
      expect(await space.locator('.sp-name').textContent()).toBe('雁塔羽毛球之家'),
    );
    await eventually(async () => expect(await space.locator('.sp-row').count()).toBeGreaterThan(0));
    await space.getByRole('button', { name: '申请加入' }).click();
    // The creator opens the inbox only after this message, so the request has been accepted by
    // then and can be listed.
    await dialogSays(page, '申请成功，请等待圈主审核');

    const creator = await env().newPage();
    await creator.goto(env().url);
    await logIn(creator, 'zhangwei', '123456');
    const zone = await toGroupZone(creator);
    await zone.getByText('网页消息').click();
    const inbox = frame(creator, 'group_message');
    // The lookup is narrowed to the message of this applicant, so the button agrees to this
    // request even when the inbox holds others. The same locator then shows that the message has
    // left the inbox.
    const asked = inbox.locator('.gi-message', { hasText: '王强' });
    await asked.getByRole('button', { name: '同意' }).click();
    await dialogSays(creator, '王强已经是你的会员了！');
    await eventually(async () => expect(await asked.count()).toBe(0));
    await win(creator, 'group_message').locator('.fx-header-back').click();
    await zone.getByText('我的成员').click();
    // A member's title begins with the name in 【】. Testing the start keeps a mention of the name
    // further on in another title from counting.
    await eventually(async () =>
      expect(
        (await frame(creator, 'memberlist').locator('.sp-title').allTextContents()).some((t) =>
          t.startsWith('【王强】'),
        ),
      ).toBe(true),
    );
    await env().shot(creator, 'groups-members');
  });

  it('a member creates a group with a logo from 我的圈子, finds it there, and edits its 基本信息 in the work zone', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'lina_run', 'lina2024');
    await frame(page, 'manage_zone').getByText('我的圈子').first().click();
    const groups = frame(page, 'groups');
    await groups.getByText('新增圈子').click();
    // This locator serves twice: for the creation form now and, once that window has gone, for the
    // editor opened from 基本信息.
    const form = frame(page, 'add');
    await form.locator('#gr-name').fill('夜骑小队');
    await pickRegion(form);
    await form.locator('#gr-limit').fill('20');
    await form.getByRole('button', { name: '上传照片' }).click();
    await uploadPicture(page, 'logo.png');
    await win(page, 'photoedit').waitFor({ state: 'detached' });
    await form.locator('.ed-sports').click();
    await win(page, 'sportclass').getByText('羽毛球', { exact: true }).click();
    await eventually(async () => expect(await form.locator('.ed-sports').textContent()).toBe('羽毛球'));
    await form.locator('#gr-idea').fill('夜里一起骑');
    await form.locator('#gr-intro').fill('每周五晚上沿城墙骑行。');
    await form.getByRole('button', { name: '创建圈子' }).click();
    await dialogSays(page, '上传成功');
    // The editor later opens under the same window name, so the creation form must not linger.
    await win(page, 'add').waitFor({ state: 'detached' });

    const row = groups.locator('.sp-row', { hasText: '夜骑小队' });
    // Exactly one row: none means the list has not refreshed yet, two would mean a double
    // creation.
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.click();
    await frame(page, 'operate').getByText('圈子空间').click();
    const zone = frame(page, 'group_manage_zone');
    await eventually(async () => expect(await zone.locator('.sp-name').textContent()).toBe('夜骑小队'));
    // The logo's address lies under the upload path, so the picture chosen in the form was stored
    // with the group.
    expect(await zone.locator('.gz-logo img').getAttribute('src')).toMatch(/\/upload\/4\/\d+\//);
    // the creator is the member list's one row, and the counter counts it
    expect(await zone.locator('.sp-row', { hasText: '我的成员' }).textContent()).toContain('共有1个');
    await zone.getByText('我的成员').click();
    // Comparing the whole array demands a single row, so a second member or a repeated creator
    // would fail, which a search for the name would let through.
    await eventually(async () =>
      expect(await frame(page, 'memberlist').locator('.sp-title').allTextContents()).toEqual([
        expect.stringMatching(/^【李娜】/),
      ]),
    );
    await win(page, 'memberlist').locator('.fx-header-back').click();
    await win(page, 'memberlist').waitFor({ state: 'detached' });

    await zone.getByText('基本信息').click();
    // The creation form had the same window name, so the title is what shows that the editor has
    // opened.
    await eventually(async () =>
      expect(await win(page, 'add').locator('.fx-header-title').textContent()).toBe('基本信息'),
    );
    await eventually(async () => expect(await form.locator('#gr-name').inputValue()).toBe('夜骑小队'));
    // The region chosen at creation comes back as the selected value. It is waited for separately
    // from the name, as a filled name field does not prove that the select is ready.
    await eventually(async () => expect(await form.locator('#urban').inputValue()).toBe('2406'));
    await form.locator('#gr-name').fill('城墙夜骑');
    await form.getByRole('button', { name: '保存修改' }).click();
    await dialogSays(page, '修改成功');
    await win(page, 'add').waitFor({ state: 'detached' });
    // The work zone was open behind the editor, so it has to take over the new name without being
    // opened again.
    await eventually(async () => expect(await zone.locator('.sp-name').textContent()).toBe('城墙夜骑'));
    // The group list lies further below and must follow too. The earlier row locator cannot be
    // used here, because it filters by the old name.
    await eventually(async () =>
      expect(await groups.locator('.sp-row', { hasText: '城墙夜骑' }).count()).toBe(1),
    );
    await env().shot(page, 'groups-edited');
  });

  it('the creator adds an album and a picture from 我的相册; the group space shows the album', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    const zone = await toGroupZone(page);
    await zone.getByText('我的相册').click();
    const albums = frame(page, 'photo_list');
    await albums.getByRole('button', { name: '新增相册' }).click();
    await win(page, 'new_photo').locator('#albumname').fill('周末约球');
    await win(page, 'new_photo').getByRole('button', { name: '创建相册' }).click();
    await win(page, 'new_photo').waitFor({ state: 'detached' });
    // The card is found by the album's name, without the count behind it, so it still matches when
    // 0张 becomes 1张.
    const card = albums.locator('.ph-album', { hasText: '周末约球' });
    await eventually(async () =>
      expect(await card.locator('.ph-album-name').textContent()).toBe('周末约球(0张)'),
    );
    await card.locator('.ph-cover').click();
    await frame(page, '_pictureList').getByRole('button', { name: '上传照片' }).click();
    await uploadPicture(page, 'logo.png');
    await dialogSays(page, '上传成功');
    await eventually(async () =>
      expect(await frame(page, '_pictureList').locator('.ph-tile').count()).toBe(1),
    );
    // The album list stayed open under the picture list, and its count must rise from 0 to 1 after
    // the upload.
    await eventually(async () =>
      expect(await card.locator('.ph-album-name').textContent()).toBe('周末约球(1张)'),
    );

    // Loading the start page again drops the open windows, so what follows is fetched afresh
    // through the visitors' path.
    await page.goto(env().url);
    await frame(page, 'root').locator('#qz').click();
    await frame(page, 'groups_homelist').locator('.lv-row', { hasText: '雁塔羽毛球之家' }).first().click();
    const space = frame(page, 'groups_visite');
    await eventually(async () => expect(await space.locator('.sp-album-cover').count()).toBe(1));
    await space.locator('.sp-bar').getByRole('button', { name: '相册' }).click();
    const list = frame(page, 'groups_albumList');
    // The group may have other albums, so the list only has to contain this one, with its count of
    // one picture.
    await eventually(async () =>
      expect(await list.locator('.ph-album-name').allTextContents()).toContain('周末约球(1张)'),
    );
    await list.getByRole('button', { name: '打开周末约球' }).click();
    await eventually(async () =>
      expect(await frame(page, 'groups_pictureList').locator('.ph-tile').count()).toBe(1),
    );
  });
});
