// Screens that the other roads pass by, walked for how they look: a popover's box, a list in a
// popover that must scroll to its end, long texts that scroll by the keyboard. The harness's
// watcher looks at each of them too (pictures, buttons, icons, edges, axe).
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, slidIn, toWorkspace, win } from './browser.ts';

/** The element's box lies within the box of `outer` (to the pixel). */
async function within(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1;
}

/** Presses keys in the element that has the focus until `done`, as a keyboard user scrolls on. */
async function keyUntil(page: Page, key: string, done: () => Promise<boolean>): Promise<void> {
  await eventually(async () => {
    await page.keyboard.press(key);
    expect(await done()).toBe(true);
  });
}

describeBrowser('looks of screens the roads pass by', (env) => {
  it("the ⋯ menu of a card detail opens inside the screen's right edge", async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await win(page, 'root').locator('#listview3 .lv-row').first().click();
    await frame(page, 'card_view').locator('.vn-name', { hasText: /\S/ }).waitFor();
    await slidIn(page, 'card_view');
    await win(page, 'card_view').getByRole('button', { name: '更多' }).click();
    const menu = frame(page, 'card_view', 'return_page');
    await menu.locator('.return-entry').first().waitFor();
    const width = page.viewportSize()!.width;
    for (const box of [await menu.boundingBox(), await menu.locator('.return-menu').boundingBox()])
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    await env().shot(page, 'looks-return-menu');
  });

  it("the club's album list scrolls to its last album and asks for the next page there", async () => {
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/agetalbumlist/')) asked.push(r.url());
    });
    await frame(page, 'manage_zone').getByText('我的相册').click();
    const list = frame(page, 'photos_clubmanage', 'content_0');
    const albums = list.locator('.ph-album');
    await eventually(async () => expect(await albums.count()).toBe(8));
    await slidIn(page, 'photos_clubmanage');
    // the eighth album of the first page comes into view by the wheel, as a finger's scroll brings it
    await list.hover();
    await eventually(async () => {
      await page.mouse.wheel(0, 400);
      expect(await within(albums.nth(7), list)).toBe(true);
    });
    // and the wheel at the end asks for the second page, whose album joins the list
    await eventually(async () => {
      if (!asked.some((u) => /\/agetalbumlist\/[^/]+\/2$/.test(u))) await page.mouse.wheel(0, 400);
      expect(await albums.count()).toBeGreaterThan(8);
    });
    await env().shot(page, 'looks-club-albums');
  });

  it('the terms of registration and the site introduction scroll by the keyboard', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    await frame(page, 'login').locator('#zhuce').click();
    await frame(page, 'zhuce').locator('#xieyiText').click();
    await slidIn(page, 'register_term_of_service');
    const terms = win(page, 'register_term_of_service').locator('article.rg-terms');
    await terms.focus();
    await keyUntil(page, 'End', async () => (await terms.evaluate((el) => el.scrollTop)) > 0);
    await env().shot(page, 'looks-register-terms');

    // no control of the app opens this introduction page (the home's link opens its twin window)
    await env().openAt(page, 'page/system/about');
    const about = page.locator('.sys-body');
    await about.waitFor();
    await about.focus();
    await keyUntil(page, 'End', async () => (await about.evaluate((el) => el.scrollTop)) > 0);
    await env().shot(page, 'looks-about');
  });

  it("the coach booking pages draw their delete keys and keep their labels' words whole", async () => {
    const page = await env().newPage();
    // no control of the app opens the free-time sheet
    await env().openAt(page, 'page/home/coach/coach_time');
    const del = page.locator('.cb-del').first();
    await del.waitFor();
    expect(await del.evaluate((b) => getComputedStyle(b, '::before').content)).toBe('"×"');
    await page.getByRole('button', { name: '确认提交' }).click();
    await slidIn(page, 'coach_zf');
    const form = frame(page, 'coach_zf');
    const label = form.getByText('手机号码：');
    expect((await label.boundingBox())!.height).toBeLessThan(30);
    await env().shot(page, 'looks-coach-zf');
    await win(page, 'coach_zf').getByRole('button', { name: '下一步' }).click();
    await slidIn(page, 'coach_zf2');
    await win(page, 'coach_zf2').getByRole('button', { name: '在线支付' }).click();
    await slidIn(page, 'coach_zfok');
    await frame(page, 'coach_zfok').getByText('热门场地').waitFor();
    await env().shot(page, 'looks-coach-zfok');
  });

  it("the course students' date pair picker names its two date fields", async () => {
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '课程管理' }).click();
    const course = frame(page, 'course_clublist').locator('.cs-row', { hasText: '私教增肌训练营' });
    await course.getByRole('button', { name: '学员' }).click();
    await slidIn(page, 'course_member');
    await win(page, 'course_member').locator('.al-filter').click();
    await frame(page, 'add').locator('.dl-row', { hasText: '报名时间' }).first().click();
    const picker = frame(page, 'search_course_member_time');
    await picker.locator('.picker-date-start input').waitFor();
    await slidIn(page, 'search_course_member_time');
    for (const name of ['开始时间', '结束时间'])
      expect(await picker.getByLabel(name, { exact: true }).getAttribute('type')).toBe('date');
    await env().shot(page, 'looks-course-member-time');
  });
});
