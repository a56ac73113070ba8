/*
 * Reads the news list page by page to its end, opens an item that carries a script and a broken
 * picture, and then sends a complaint, all in one browser page. The list is pulled further only
 * after its last pull has come to rest, so the row counts follow in a fixed order. Browser dialogs
 * are collected from before the first load and judged after the item has been shown. The app's own
 * dialogs are elements in the page and go through dialogSays, which also closes them.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, win } from './browser.ts';
import { pullUp } from './gestures.ts';

describeBrowser('news and complaints', (env) => {
  // The name is matched exactly, since role names otherwise match on a part. Waiting for the
  // dialog to leave keeps a following dialog from being mistaken for this one.
  async function dialogSays(page: Page, msg: string): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('pages through the news, shows an item without running its script, and takes a complaint', async () => {
    const page = await env().newPage();
    const alerts: string[] = [];
    // With a listener attached, Playwright leaves each browser dialog to it, and the page stands
    // still until the dialog is answered; so it is noted and dismissed.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await page.goto(`${env().url}/#open=page/system/news/news_homelist`);
    const list = frame(page, 'root');
    const rows = list.locator('.lv-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    await env().shot(page, 'news-list');

    await pullUp(page, list);
    await eventually(async () => expect(await rows.count()).toBe(20));
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    await pullUp(page, list);
    // The third page is short: 10, then 20, then 27 rows.
    await eventually(async () => expect(await rows.count()).toBe(27));
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    // A pull beyond the end adds no rows and is answered by a dialog.
    await pullUp(page, list);
    await dialogSays(page, '无更多内容');
    expect(await rows.count()).toBe(27);

    await rows.filter({ hasText: '夏季游泳安全须知' }).click();
    const detail = frame(page, 'news_view');
    await eventually(async () => expect(await detail.locator('.ad-body li').count()).toBe(3));
    expect(await win(page, 'news_view').locator('.fx-header-title').textContent()).toBe(
      '夏季游泳安全须知：这些细节要牢记',
    );
    expect(await detail.locator('.ad-meta').textContent()).toMatch(
      /^Fendaro编辑部 \| 发表于 \S+ \S+ \| 浏览\d+次$/,
    );
    expect(await detail.locator('.ad-body strong').textContent()).toBe('热身');
    expect(
      await detail
        .locator('.ad-body p')
        .first()
        .evaluate((p) => getComputedStyle(p).textIndent),
    ).not.toBe('0px');
    expect(await detail.locator('.ad-body script').count()).toBe(0);
    // Exactly one picture, with src and alt as its sole attributes: an event handler in the markup
    // would appear in this list.
    expect(
      await detail.locator('.ad-body img').evaluateAll((imgs) => imgs.map((i) => i.getAttributeNames())),
    ).toEqual([['src', 'alt']]);
    // the broken picture has failed to load, so a handler it kept would have run
    await eventually(async () =>
      expect(
        await detail
          .locator('.ad-body img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      ).toBe(true),
    );
    // A missing data attribute reads as undefined, which ?? turns into the null expected here.
    expect(await page.evaluate(() => document.body.dataset.pwned ?? null)).toBeNull();
    expect(alerts).toEqual([]);
    await env().shot(page, 'news-detail');

    await env().openAt(page, 'page/system/complaint/complaint_add');
    const form = frame(page, 'root');
    await form.locator('#complainttitle').fill('周末场地太难订');
    await form.locator('#complaintcontent').fill('希望增加羽毛球场地,开放更多晚间时段。');
    await form.locator('#complaintEmail').fill('zhangwei@fendaro.cn');
    await form.getByRole('button', { name: '提交信息' }).click();
    const dialog = page.locator('.fx-dialog');
    // The message is read here without closing the dialog, so the screenshot can show it;
    // dialogSays then reads it again and confirms.
    await eventually(async () =>
      expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe('新增成功!'),
    );
    await env().shot(page, 'complaint-sent');
    await dialogSays(page, '新增成功!');
    // emptied once saved, so it can't go twice
    expect(await form.locator('#complainttitle').inputValue()).toBe('');
  });
});
