import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';

describeBrowser('tabs: nearby map and category page', (env) => {
  /** Waits for a window to finish sliding in. */
  const inPlace = (win: Locator) => eventually(async () => expect((await win.boundingBox())?.x).toBe(0));

  // The permission and position are set before the page loads, because the app reads the position
  // while it starts.
  async function startScreen() {
    const page = await env().newPage();
    // a phone in the middle of 西安
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);
    const root = page.locator('.fx-win[data-win="root"]');
    await root.locator('.tb-item').first().waitFor();
    return { page, root };
  }

  it('附近 shows the clubs and venues around on the map; a bubble opens the club space', async () => {
    const { page, root } = await startScreen();
    // the start window has stored the position and closed its locating map
    await eventually(async () => {
      // Storage holds strings, so this is the longitude given to setGeolocation as text.
      expect(await page.evaluate(() => localStorage.getItem('fendaro:locdatalngs'))).toBe('108.9425');
      expect(await page.locator('.fd-map').count()).toBe(0);
    });

    await root.locator('.tb-item', { hasText: '附近' }).click();
    const around = page.locator('.fx-win[data-win="around"]');
    await around.locator('.fx-header-title', { hasText: '位置' }).waitFor();
    const markers = page.locator('.fd-map .fd-map-marker');
    await eventually(async () => expect(await markers.count()).toBeGreaterThan(0));
    const clubs = await markers.count();
    // at zoom 15 at least one club lies inside the visible map, not only somewhere off its edges
    const box = await page.locator('.fd-map').boundingBox();
    // Marker and map boxes are both in viewport pixels, and a marker counts by its centre. On a
    // map from x 0 to 390, a marker with left 380 and width 30 has its centre at 395 and is
    // outside.
    const inside = await markers.evaluateAll(
      (els, b) =>
        els.some((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          return b !== null && x > b.x && x < b.x + b.width && y > b.y && y < b.y + b.height;
        }),
      box,
    );
    expect(inside).toBe(true);

    await around.locator('.fx-frame[data-frame="content"]').getByText('附近场馆').click();
    await eventually(async () => {
      expect(await markers.count()).toBeGreaterThan(0);
      expect(await page.locator('.fd-map').count()).toBe(1);
    });
    const venues = await markers.count();
    expect(clubs + venues).toBeGreaterThan(1);

    await markers.first().click();
    const bubble = page.locator('.fd-map .fd-map-bubble');
    await bubble.waitFor();
    const name = (await bubble.textContent())?.trim();
    expect(name).toBeTruthy();
    // The popup fades in, and a shot taken midway would show it half transparent and let the
    // accessibility check read blended colours.
    await eventually(async () => {
      const opacity = await page
        .locator('.fd-map .leaflet-popup')
        .evaluate((el) => getComputedStyle(el).opacity);
      expect(opacity).toBe('1');
    });
    await env().shot(page, 'around-map');
    await bubble.click();

    const space = page.locator('.fx-win[data-win="club_visite"]');
    await space.waitFor();
    await inPlace(space);
    await eventually(async () => {
      expect(await page.locator('.fd-map').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('fendaro:club_id'))).toMatch(/^\d+$/);
    });
    await env().shot(page, 'around-club-space');
  });

  it('分类 opens the category page with its sport tiles', async () => {
    const { page, root } = await startScreen();
    await root.locator('.tb-item', { hasText: '分类' }).click();
    const sports = page.locator('.fx-win[data-win="sports_main"]');
    await sports.locator('.fx-header-title', { hasText: '运动项目' }).waitFor();
    await inPlace(sports);
    const content = sports.locator('.fx-frame[data-frame="content"]');
    // The headings below are read once without a retry, so this wait has to come first.
    await eventually(async () => expect(await content.locator('.sm-tile').count()).toBe(69));
    expect(await content.locator('.sm-heading').allTextContents()).toEqual([
      '热门运动',
      '球类运动',
      '健身运动',
      '水上运动',
      '户外运动',
      '其他运动',
    ]);
    // the pictograms have loaded
    await eventually(async () => {
      // An image's naturalWidth is 0 until it has loaded and stays 0 if loading fails, so a broken
      // pictogram runs into the timeout.
      const loaded = await content
        .locator('img.sm-icon')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
      expect(loaded).toBe(true);
    });
    expect(await sports.locator('.tb-item.is-active').textContent()).toContain('分类');
    await env().shot(page, 'around-category');
  });
});
