// The club's code lookups after too many wrong codes: each lookup screen says so, and when to try
// again, in place of calling a right code wrong. A server of its own, as the limit is the club's.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, dialogSays, eventually, frame, toWorkspace, win } from './browser.ts';

describeBrowser('code lookups after too many wrong codes', (env) => {
  // The number of seconds depends on when the lookup is made, so the pattern accepts any digits:
  // 请58秒后再试 matches as well as 请600秒后再试. Both ends are bound, so no other text may surround the
  // message.
  const TOO_MANY = /^错误次数过多，请\d+秒后再试$/;

  // Checks a message that is not known word for word, then confirms it and waits until the dialog
  // has gone, so that the window under it can be used again.
  async function dialogMatches(page: Page, re: RegExp): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () =>
      expect(await dialog.locator('.fx-dialog-msg').first().textContent()).toMatch(re),
    );
    await dialog.getByRole('button', { name: '确定', exact: true }).first().click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The order list's row of `num`, found by its number. */
  async function row(page: Page, num: string) {
    const orders = frame(page, 'club_omslist');
    await win(page, 'club_omslist').locator('#ordernum').fill(num);
    await win(page, 'club_omslist').locator('.oms-search-icon').click();
    // Comparing the whole array waits out the former search: rows of other orders still on screen
    // make it longer or different from the one number asked for.
    await eventually(async () =>
      expect(await orders.locator('.ob-num').allTextContents()).toEqual([`NO：${num}`]),
    );
    return orders.locator('.ob').first();
  }

  async function back(page: Page, name: string): Promise<void> {
    await win(page, name).locator('.fx-header-back').first().click();
    await win(page, name).waitFor({ state: 'detached' });
  }

  // The wrong codes are entered on the check-in screen alone. The card and course screens then
  // refuse their very first lookup, which shows that the count is shared between the three.
  it('check-in, card exchange and course check say there were too many tries, a right code included', async () => {
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    await frame(page, 'manage_zone').locator('.zone-all').click();
    await win(page, 'club_omslist').waitFor();

    await (await row(page, '202612016901')).getByRole('button', { name: '验证入场' }).click();
    const check = frame(page, 'site_yzdk2');
    // Makes ten different wrong codes of six digits: 1 gives 000001, and 10 gives 0000010, cut to
    // its last six, 000010. All ten are still answered as unknown, so the refusal begins with the
    // eleventh lookup.
    for (let i = 1; i <= 10; i++) {
      await check.locator('#code').fill(`00000${i}`.slice(-6));
      await check.getByRole('button', { name: '验证查找' }).click();
      await dialogSays(page, '验证码不存在');
      // The same text comes ten times. Without this wait the next round could read the dialog of
      // the previous one.
      await page.locator('.fx-dialog').waitFor({ state: 'detached' });
    }
    // the code of one of the club's lines
    await check.locator('#code').fill('469575');
    await check.getByRole('button', { name: '验证查找' }).click();
    await dialogMatches(page, TOO_MANY);
    // isHidden is also true when the element does not exist, so this holds whether the screen
    // hides the order or leaves it out.
    expect(await check.locator('.sc-order').isHidden()).toBe(true);
    // The next order is searched in the list below, so the check-in window has to be closed first.
    await back(page, 'site_yzdk2');

    await (await row(page, '202612189002')).getByRole('button', { name: '实名兑换' }).click();
    const exchange = frame(page, 'card_converter');
    await exchange.locator('#code').fill('31415926');
    await exchange.getByRole('button', { name: '验证码查找订单' }).click();
    await dialogMatches(page, TOO_MANY);
    // A found order would open this window; none may be there after the refusal.
    expect(await win(page, 'card_convert_detail').count()).toBe(0);
    await back(page, 'card_converter');

    await (await row(page, '202612199003')).getByRole('button', { name: '验证入学' }).click();
    // The course check has a screen in between, from which the lookup by code is opened.
    await frame(page, 'course_yzdk1').getByRole('button', { name: '验证码查找订单' }).click();
    const course = frame(page, 'course_yzdk2');
    await course.locator('#code').fill('27182818');
    await course.getByRole('button', { name: '验证查找' }).click();
    await dialogMatches(page, TOO_MANY);
    expect(await course.locator('.cc-order').isHidden()).toBe(true);
    await env().shot(page, 'code-tries-course');
  });
});
