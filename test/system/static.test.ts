/*
 * Checks the about-us menu and the fixed text pages it leads to. The menu tests follow a tap to
 * the window name and path it opens, and the text tests open those pages directly and look for
 * their title and some marked phrases. Most tests start an app of their own, because tapping a
 * header button closes the window.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../harness.ts';

/**
 * Titles in display order, each with the relative path that also serves as the window's name.
 */
const MENU: [title: string, path: string][] = [
  ['行业新闻', '../system/news/news_homelist'],
  ['网站公告', '../system/announcement/announcements_homelist'],
  ['联系我们', '../system/contact/contact'],
  ['网站简介', '../system/about/about'],
  ['积分规则', '../system/jifen/jifen'],
  ['负责声明', '../system/disclaimer/disclaimer'],
  ['版权申明', '../system/copyright/copyright'],
  ['自律公约', '../system/convention/convenion'],
  ['投诉建议', '../system/complaint/complaint_add'],
];

/**
 * Menu targets replaced by an empty setup function, so tapping them opens a window without running
 * the real page.
 */
const NOT_OURS = ['news/news_homelist', 'announcement/announcements_homelist', 'complaint/complaint_add'];

async function aboutUs() {
  const pages = Object.fromEntries(NOT_OURS.map((p) => [`page/system/${p}`, () => {}]));
  const app = await startApp({ pages });
  await app.open('about_us', 'page/public/about_us');
  return app;
}

describe('about-us menu', () => {
  it('lists the nine entries with arrows under "关于我们"', async () => {
    const app = await aboutUs();
    expect(app.page('about_us').q('.fx-header-title')?.textContent).toBe('关于我们');
    const rows = app.page('about_us', 'content').qa('.lv-row');
    expect(rows.map((r) => r.querySelector('.lv-title')?.textContent)).toEqual(MENU.map(([t]) => t));
    expect(rows.every((r) => r.querySelector('.lv-arrow'))).toBe(true);
  });

  // slice(3) removes "../", so "../system/about/about" is expected to open
  // "page/system/about/about" while the window keeps the relative form as its name.
  it.each(MENU)('%s opens its page in a window named by its path %s', async (title, path) => {
    const app = await aboutUs();
    await app.page('about_us', 'content').tap(title);
    expect(app.opened.at(-1)).toMatchObject({ name: path, path: `page/${path.slice(3)}` });
  });

  it.each(['.fx-header-back', '.fx-header-blank'])('closes by %s', async (button) => {
    const app = await aboutUs();
    await app.page('about_us').tap(button);
    expect(app.windows()).toEqual([]);
  });
});

describe('text pages', () => {
  it.each([
    [
      'contact',
      'page/system/contact/contact',
      '联系我们',
      ['联系我们', 'service@fendaro.cn', '029-88886620', '710065'],
    ],
    ['about', 'page/system/about/about', '网站简介', ['网站简介', '在Fendaro网，您可以做什么']],
    ['jifen', 'page/system/jifen/jifen', '积分规则', ['会员积分管理细则', '钻石会员', '四、会员等级']],
    ['disclaimer', 'page/system/disclaimer/disclaimer', '免责声明', ['Fendaro网免责声明', '2014年6月1日']],
    ['copyright', 'page/system/copyright/copyright', '版权声明', ['Fendaro网版权声明']],
    ['convenion', 'page/system/convention/convenion', '服务自律公约', ['第四章 附则', '第十九条']],
  ])('%s: "%s" with its text; both header ends close it', async (name, path, title, texts) => {
    // A fresh app for each button, as the first tap already closes the window. No request may be
    // made, since the text comes with the page itself.
    for (const button of ['.fx-header-back', '.fx-header-blank']) {
      const app = await startApp();
      await app.open(name, path);
      expect(app.page(name).q('.fx-header-title')?.textContent).toBe(title);
      const text = app.page(name, 'content').text();
      for (const t of texts) expect(text).toContain(t);
      expect(app.requests).toEqual([]);
      await app.page(name).tap(button);
      expect(app.windows()).toEqual([]);
    }
  });

  // Counts elements rather than reading numbers: a point lost or split in the markup changes the
  // total. All rows share one app, and jifen is opened twice, once for its headings and once for
  // its level pictures.
  it('numbers the points as the texts need: twelve disclaimers and copyright points, nineteen articles', async () => {
    const app = await startApp();
    for (const [name, path, count, sel] of [
      ['disclaimer', 'page/system/disclaimer/disclaimer', 12, 'li'],
      ['copyright', 'page/system/copyright/copyright', 12, 'li'],
      ['convenion', 'page/system/convention/convenion', 19, 'p strong'],
      ['jifen', 'page/system/jifen/jifen', 4, 'h2'],
      ['jifen', 'page/system/jifen/jifen', 4, '.st-levels img'],
    ] as const) {
      await app.open(name, path);
      // The second argument names page and selector in the failure message, which a loop would
      // otherwise hide.
      expect(app.page(name, 'content').qa(sel), `${name} ${sel}`).toHaveLength(count);
    }
  });
});
