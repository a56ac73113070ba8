// A group's creator adds an activity from the group's work zone and publishes it from its menu,
// through the stand-in server, by taps from the personal home.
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
  win,
} from './browser.ts';

describeBrowser('group activities', (env) => {
  it('a creator adds and publishes a group activity', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    const zone = await toGroupZone(page);
    await zone.getByText('活动管理').click();
    const list = frame(page, 'group_activity_list');
    await eventually(async () => expect(await list.locator('.sp-row').count()).toBeGreaterThan(0));
    await list.getByRole('button', { name: '新增活动' }).click();

    const form = frame(page, 'add');
    await form.locator('#ac-name').fill('周日羽毛球约战');
    await form.locator('.ed-sports').click();
    await win(page, 'sportclass').getByText('篮球', { exact: true }).click();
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
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.click();
    const menu = frame(page, 'eactivity_clublist_operat');
    await menu.getByRole('button', { name: '发布', exact: true }).click();
    await dialogSays(page, '确定要发布?');
    await dialogSays(page, '发布更新成功！');
    await win(page, 'eactivity_clublist_operat').waitFor({ state: 'detached' });

    // awaiting review now: its menu offers the withdrawal
    await row.click();
    await eventually(async () =>
      expect(await menu.getByRole('button', { name: '撤销发布', exact: true }).count()).toBe(1),
    );
    await env().shot(page, 'group-activity-published');
  });
});
