/*
 * Drives the venue position picker in a real browser, from a seeded club position through a tap on
 * the map to the submit dialog. The chosen point is observed through the `setlng` and `setlat`
 * entries of localStorage, which `stored` reads as text. The steps build on one another: the start
 * position is checked before the tap, and the tapped values are kept to compare once the dialog
 * has closed.
 */
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';

describeBrowser('map position pages', (env) => {
  it('the venue position picker stores the tapped point for the venue form', async () => {
    const page = await env().newPage();
    // the club workspace has stored the club's own position
    await page.goto(env().url);
    // localStorage belongs to an origin, so the app's URL must be loaded before this write, and
    // the write must come before the picker opens and reads it.
    await page.evaluate(() => {
      localStorage.setItem('fendaro:sclublng', '108.9511');
      localStorage.setItem('fendaro:sclublat', '34.2232');
    });
    await env().openAt(page, 'page/public/club_mapset');
    const win = page.locator('.fx-win[data-win="root"]');
    await win.locator('.fx-header-title', { hasText: '设置场馆的位置' }).waitFor();
    const map = page.locator('.fd-map');
    await map.locator('.fd-map-marker').waitFor();
    // opening the picker already sets the start position
    const stored = () =>
      page.evaluate(() => [localStorage.getItem('fendaro:setlng'), localStorage.getItem('fendaro:setlat')]);
    expect(await stored()).toEqual(['108.9511', '34.2232']);

    const box = await map.boundingBox();
    expect(box).not.toBeNull();
    const marker = await map.locator('.fd-map-marker').boundingBox();
    // a point well away from the marker
    await map.click({ position: { x: (box?.width ?? 0) * 0.25, y: (box?.height ?? 0) * 0.75 } });
    // A quarter across and three quarters down is west and south of the marker, so both numbers
    // must fall; the 0.1 degree bound rejects a wild jump.
    await eventually(async () => {
      const [lng, lat] = (await stored()).map(Number);
      expect(lng).toBeLessThan(108.9511);
      expect(lat).toBeLessThan(34.2232);
      expect(Math.abs((lng ?? 0) - 108.9511)).toBeLessThan(0.1);
      expect(Math.abs((lat ?? 0) - 34.2232)).toBeLessThan(0.1);
    });
    await eventually(async () => {
      expect(await map.locator('.fd-map-marker').count()).toBe(1);
      expect(await map.locator('.fd-map-marker').boundingBox()).not.toEqual(marker);
    });
    const picked = await stored();

    await win.getByText('确定提交场馆所在位置').click();
    const dialog = page.locator('.fx-dialog');
    await expect(dialog.textContent()).resolves.toContain('提交成功，请返回上级页面！');
    await env().shot(page, 'mappages-venue-picker');
    await dialog.getByText('确定').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stored()).toEqual(picked);
  });
});
