/*
 * Exercises the window container itself: windows, messages between them, dialogs and the toast.
 * The first test loads the plain address and expects the start page with its content inside a
 * single window. The second opens a demo page through the address hash; that page writes what it
 * receives into a list, and the test reads the list to see results that have no other visible
 * trace. The entries pile up in order, so the steps of that test cannot be rearranged freely.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';

/** The open windows, bottom to top, by name (a closing one has given its name up). */
const windows = (page: Page) =>
  page.locator('.fx-win[data-win]').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.win));

describeBrowser('container in a browser', (env) => {
  it('opens the start page in the one window root, with its home content', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    const start = page.locator('.fx-win[data-win="root"] .fx-page[data-page="index"]');
    await start.waitFor();
    expect(await start.locator('.fx-header-title').first().textContent()).toBe('Fendaro网');
    await page.locator('.fx-win[data-win="root"] .fx-page[data-page="index_content"]').waitFor();
    // The start page and its content are two pages inside one window, so the list of windows must
    // still hold a single name.
    expect(await windows(page)).toEqual(['root']);
    await env().shot(page, 'container-start');
  });

  it('opens and closes a window, crosses windows by channel and frame call, shows dialogs and a toast', async () => {
    const page = await env().newPage();
    await page.goto(`${env().url}/#open=e2e/pages/demo`);
    const root = page.locator('.fx-win[data-win="root"]');
    // A function, so that the entries are read anew at each call as the demo page adds to them.
    const got = () => root.locator('#got li').allTextContents();
    await root.getByText('打开窗口').click();
    const second = page.locator('.fx-win[data-win="second"]');
    await second.getByText('第二窗口').waitFor();
    expect(await windows(page)).toEqual(['root', 'second']);

    // delivered to the window below while the sender is still open
    await second.getByText('发送').click();
    // One click sends by two ways, so both entries are awaited together and in this order.
    await eventually(async () => {
      expect(await got()).toEqual(['channel 你好', 'call 来自第二窗口']);
    });
    await second.getByText('关闭').click();
    // A closing window loses its data-win name before its element is removed. This wait therefore
    // ends early, and the count of plain .fx-win further down covers the element itself.
    await second.waitFor({ state: 'detached' });
    expect(await windows(page)).toEqual(['root']);
    // and its last screen, sliding out, leaves the page
    await eventually(async () => {
      expect(await page.locator('.fx-win').count()).toBe(1);
    });

    await root.getByText('提示框').click();
    const dialog = page.locator('.fx-dialog');
    expect(await dialog.textContent()).toContain('这是一个提示');
    await dialog.getByText('确定').click();
    await dialog.waitFor({ state: 'detached' });
    await root.getByText('确认框').click();
    await dialog.getByText('取消').click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () => {
      // slice(2) skips the two entries left by the second window. The number is the index of the
      // pressed button: 确定 as the sole answer of the alert gives 0, 取消 in the confirm gives 1.
      expect((await got()).slice(2)).toEqual(['alert 0', 'confirm 1']);
    });

    // exact is needed because 提示 is also the beginning of 提示框, the button used before.
    await root.getByRole('button', { name: '提示', exact: true }).click();
    const toast = page.locator('.fx-toast');
    expect(await toast.textContent()).toContain('已保存');
    // The picture has to be taken before the wait below, while the toast is still showing.
    await env().shot(page, 'container-roads');
    // shown for its three seconds, then gone
    await toast.waitFor({ state: 'detached' });
  });
});
