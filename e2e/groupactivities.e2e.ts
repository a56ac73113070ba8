// A group's creator adds an activity from the group's work zone and publishes it from its menu,
// through the stand-in server, by taps from the personal home; edits the group's base data, adds
// an activity with a picture, invites to it, and tries a delete whose request gets no answer.
import { expect, it } from 'vitest';
import {
  day,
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

// Two browser runs over the work zone of one group, each on a new page with its own login. Control
// goes through nested windows: the zone opens the activity list, the list opens the form or a
// row's menu, and the menu leads to dialogs or the invitation. The activity form and the group
// editor share the window name add, so one has to be detached before the next is opened. Locators
// are resolved again at each use, which lets one row or menu serve across list reloads and
// reopened windows.
describeBrowser('group activities', (env) => {
  it('a creator adds and publishes a group activity', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    const zone = await toGroupZone(page);
    await zone.getByText('活动管理').click();
    const list = frame(page, 'group_activity_list');
    // The list is empty until its data has come, so the count is asked again until a row is there.
    await eventually(async () => expect(await list.locator('.sp-row').count()).toBeGreaterThan(0));
    await list.getByRole('button', { name: '新增活动' }).click();

    const form = frame(page, 'add');
    await form.locator('#ac-name').fill('周日羽毛球约战');
    await form.locator('.ed-sports').click();
    await win(page, 'sportclass').getByText('篮球', { exact: true }).click();
    // The choice is made in another window and has to arrive in the form before the form is saved.
    await eventually(async () => expect(await form.locator('.ed-sports').textContent()).toBe('篮球'));
    await form.locator('#ac-start').fill(day(3));
    await form.locator('#ac-end').fill(day(3));
    await form.locator('#ac-fare').fill('15元');
    await pickRegion(form);
    await form.locator('#ac-intro').fill('双打轮换');
    await form.locator('#ac-notes').fill('自带球拍');
    await form.locator('#ac-contact').fill('张伟');
    await form.locator('#ac-tel').fill('13812348888');
    await form.locator('#ac-address').fill('小寨体育馆');
    await form.getByRole('button', { name: '保存活动' }).click();
    await dialogSays(page, '活动新增成功');
    await win(page, 'add').waitFor({ state: 'detached' });

    const row = list.locator('.sp-row', { hasText: '周日羽毛球约战' });
    // Zero rows means the list has not reloaded yet, and two would mean the activity was added
    // twice. The click below also needs a single match, as a locator that fits several elements
    // throws.
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.click();
    const menu = frame(page, 'eactivity_clublist_operat');
    // A button name matches by substring unless exact is set, and 发布 is also part of 撤销发布.
    await menu.getByRole('button', { name: '发布', exact: true }).click();
    await dialogSays(page, '确定要发布?');
    await dialogSays(page, '发布更新成功！');
    // The same menu locator is used after the next click on the row. If the old window were still
    // there, the check below could read its buttons instead of those of the new menu.
    await win(page, 'eactivity_clublist_operat').waitFor({ state: 'detached' });

    // awaiting review now: its menu offers the withdrawal
    await row.click();
    await eventually(async () =>
      expect(await menu.getByRole('button', { name: '撤销发布', exact: true }).count()).toBe(1),
    );
    await env().shot(page, 'group-activity-published');
  });

  it('a creator edits the group, adds an activity with a picture, invites to it; a delete without an answer changes nothing', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    const zone = await toGroupZone(page);

    // the edit: eight values in one segment, a comma typed in the idea encoded inside its value
    await zone.getByText('基本信息').click();
    const editor = frame(page, 'add');
    // The stored name in the field shows that the group's data has arrived. Filling and reading
    // the fields before that would work on an empty form.
    await eventually(async () =>
      expect(await editor.locator('#gr-name').inputValue()).toBe('雁塔羽毛球之家'),
    );
    // The region select stands at -1 until a region is set. Its value goes into the expected
    // request below, so it is read only after it has changed.
    await eventually(async () => expect(await editor.locator('#urban').inputValue()).not.toBe('-1'));
    await editor.locator('#gr-idea').fill('以球会友,快乐运动');
    await editor.locator('#gr-intro').fill('每周六下午在小寨体育馆活动。');
    // Limit and region are taken from the form as loaded, so the expected path follows the stored
    // group instead of repeating its numbers here.
    const limit = await editor.locator('#gr-limit').inputValue();
    const urban = await editor.locator('#urban').inputValue();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest(/aupdatagroupinfor\//);
    await editor.getByRole('button', { name: '保存修改' }).click();
    // The pathname of a URL keeps its percent encoding, so a comma typed in the idea is still %2C
    // here and cannot be taken for a separator.
    const values = new URL((await sent).url()).pathname.split('/aupdatagroupinfor/')[1];
    // In order: 2, the region, the limit, some number, the idea, the introduction, the unchanged
    // name and null. The anchors at both ends turn away a missing or a ninth value; a raw comma in
    // the idea would also fail the match.
    expect(values).toMatch(
      new RegExp(
        `^2,${urban},${limit},\\d+,${encodeURIComponent('以球会友,快乐运动')},${encodeURIComponent('每周六下午在小寨体育馆活动。')},${encodeURIComponent('雁塔羽毛球之家')},null$`,
      ),
    );
    await dialogSays(page, '修改成功');
    await win(page, 'add').waitFor({ state: 'detached' });

    // a new activity with its picture
    await zone.getByText('活动管理').click();
    const list = frame(page, 'group_activity_list');
    await eventually(async () => expect(await list.locator('.sp-row').count()).toBeGreaterThan(0));
    await list.getByRole('button', { name: '新增活动' }).click();
    const form = frame(page, 'add');
    await form.locator('#ac-name').fill('城墙夜跑');
    await form.locator('.ed-sports').click();
    await win(page, 'sportclass').getByText('篮球', { exact: true }).click();
    await eventually(async () => expect(await form.locator('.ed-sports').textContent()).toBe('篮球'));
    await form.locator('#ac-start').fill(day(4));
    await form.locator('#ac-end').fill(day(4));
    await form.locator('#ac-fare').fill('10');
    await pickRegion(form);
    await form.getByRole('button', { name: '上传照片' }).click();
    await uploadPicture(page, 'run.png');
    // The picture window has to be gone before the rest of the form is filled in and saved.
    await win(page, 'photoedit').waitFor({ state: 'detached' });
    await form.locator('#ac-intro').fill('南门出发绕城一圈');
    await form.locator('#ac-notes').fill('注意安全');
    await form.locator('#ac-contact').fill('张伟');
    await form.locator('#ac-tel').fill('13812348888');
    await form.locator('#ac-address').fill('永宁门');
    await form.getByRole('button', { name: '保存活动' }).click();
    await dialogSays(page, '活动新增成功');
    await win(page, 'add').waitFor({ state: 'detached' });
    const row = list.locator('.sp-row', { hasText: '城墙夜跑' });
    await eventually(async () => expect(await row.count()).toBe(1));
    // An address under the upload path shows that the row carries the uploaded picture. The number
    // after it is left open, as only its form is known here.
    await eventually(async () =>
      expect(await row.locator('img').getAttribute('src')).toMatch(/\/upload\/10\/\d+\//),
    );

    // the invitation lists candidates and sends the letter
    await row.click();
    const menu = frame(page, 'eactivity_clublist_operat');
    await menu.getByRole('button', { name: '邀请', exact: true }).click();
    const invitees = frame(page, 'activity_invite');
    await eventually(async () => expect(await invitees.locator('.tk-row').count()).toBeGreaterThan(0));
    await invitees.locator('.tk-box').first().check();
    await win(page, 'activity_invite').getByRole('button', { name: '立即邀请' }).click();
    await frame(page, 'invite_letter').getByRole('button', { name: '发送邀请' }).click();
    await dialogSays(page, '邀请成功！');
    await win(page, 'invite_letter').waitFor({ state: 'detached' });
    await win(page, 'activity_invite').locator('.fx-header-back').click();
    await win(page, 'activity_invite').waitFor({ state: 'detached' });

    // a delete whose request gets no answer: the menu stays, nothing is said or reloaded
    let refused = 0;
    // Aborting makes the request fail in the browser without any response, which differs from an
    // answer with an error status. The counter tells the checks below that the delete was really
    // sent.
    await page.route(/adelActivity\//, (route) => {
      refused++;
      return route.abort();
    });
    // Addresses are collected only once the delete has been refused, so the earlier loads of the
    // list and the group do not count.
    const after: string[] = [];
    page.on('request', (r) => {
      if (refused > 0) after.push(r.url());
    });
    await menu.getByRole('button', { name: '删除', exact: true }).click();
    await dialogSays(page, '您是否要删除?');
    await eventually(() => expect(refused).toBe(1));
    // Going back through the menu's own header also proves that the menu was still open after the
    // failed delete.
    await win(page, 'eactivity_clublist_operat').locator('.fx-header-back').click();
    await win(page, 'eactivity_clublist_operat').waitFor({ state: 'detached' });
    expect(await page.locator('.fx-dialog').count()).toBe(0);
    // Other requests may follow; only a reload of the activity list or of the group's data would
    // show that the delete was treated as done.
    expect(after.filter((u) => /agroupActivityList|agetgroupinfor/.test(u))).toEqual([]);
    expect(await row.count()).toBe(1);
    await env().shot(page, 'group-activity-delete-unanswered');
  });
});
