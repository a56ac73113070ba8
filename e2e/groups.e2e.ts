// Groups through the stand-in server: a member asks to join a group from the home page's group
// list; its creator agrees in the group's inbox and finds the new member in the work zone.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn, win } from './browser.ts';

describeBrowser('groups', (env) => {
  const dialog = (page: Page) => page.locator('.fx-dialog');
  async function dialogSays(page: Page, msg: string) {
    await eventually(async () =>
      expect(await dialog(page).locator('.fx-dialog-msg').first().textContent()).toBe(msg),
    );
    await dialog(page).getByRole('button', { name: '确定', exact: true }).first().click();
  }

  it('a member asks to join from the group list; the creator agrees in the inbox and sees the member', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'coach_wang', '123456');
    await page.goto(env().url);
    await frame(page, 'root').locator('#qz').click();
    const list = frame(page, 'groups_homelist');
    await list.locator('.lv-row', { hasText: '雁塔羽毛球之家' }).first().click();
    const space = frame(page, 'groups_visite');
    await eventually(async () =>
      expect(await space.locator('.sp-name').textContent()).toBe('雁塔羽毛球之家'),
    );
    await eventually(async () => expect(await space.locator('.sp-row').count()).toBeGreaterThan(0));
    await space.getByRole('button', { name: '申请加入' }).click();
    await dialogSays(page, '申请成功，请等待圈主审核');

    const creator = await env().newPage();
    await creator.goto(env().url);
    await logIn(creator, 'zhangwei', '123456');
    await frame(creator, 'manage_zone').getByText('我的圈子').first().click();
    await frame(creator, 'groups').locator('.sp-row', { hasText: '雁塔羽毛球之家' }).click();
    await frame(creator, 'operate').getByText('圈子空间').click();
    const zone = frame(creator, 'group_manage_zone');
    await eventually(async () => expect(await zone.locator('.sp-name').textContent()).toBe('雁塔羽毛球之家'));
    await zone.getByText('网页消息').click();
    const inbox = frame(creator, 'group_message');
    const asked = inbox.locator('.gi-message', { hasText: '王强' });
    await asked.getByRole('button', { name: '同意' }).click();
    await dialogSays(creator, '王强已经是你的会员了！');
    await eventually(async () => expect(await asked.count()).toBe(0));
    await win(creator, 'group_message').locator('.fx-header-back').click();
    await zone.getByText('我的成员').click();
    await eventually(async () =>
      expect(
        (await frame(creator, 'memberlist').locator('.sp-title').allTextContents()).some((t) =>
          t.startsWith('【王强】'),
        ),
      ).toBe(true),
    );
    await env().shot(creator, 'groups-members');
  });
});
