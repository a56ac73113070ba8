import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';

describeBrowser('container in a browser', (env) => {
  it('opens the start page', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await page.locator('.fx-win[data-win="root"] .fx-page[data-page="index"]').waitFor();
    await env().shot(page, 'container-start');
  });

  it('opens and closes a window, crosses windows by channel and frame call, shows a dialog and a toast', async () => {
    const page = await env().newPage();
    await page.goto(`${env().url}/#open=e2e/pages/demo`);
    const root = page.locator('.fx-win[data-win="root"]');
    await root.getByText('打开窗口').click();
    const second = page.locator('.fx-win[data-win="second"]');
    await second.getByText('第二窗口').waitFor();
    await second.getByText('发送').click();
    await second.getByText('关闭').click();
    await second.waitFor({ state: 'detached' });
    await eventually(async () => {
      expect(await root.locator('#got li').allTextContents()).toEqual(['channel 你好', 'call 来自第二窗口']);
    });

    await root.getByText('提示框').click();
    const dialog = page.locator('.fx-dialog');
    expect(await dialog.textContent()).toContain('这是一个提示');
    await dialog.getByText('确定').click();
    await dialog.waitFor({ state: 'detached' });
    await root.getByRole('button', { name: '提示', exact: true }).click();
    expect(await page.locator('.fx-toast').textContent()).toContain('已保存');
    await eventually(async () => {
      expect(await root.locator('#got li').last().textContent()).toBe('alert 0');
    });
    await env().shot(page, 'container-roads');
  });
});
