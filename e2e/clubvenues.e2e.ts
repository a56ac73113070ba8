// The club's venues through the stand-in server: the venue list from the home's 场地管理, a
// publication, the view of an approved venue, and the check-in by code from the order list.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';
import { logIn } from './ui.ts';

describeBrowser('club venues', (env) => {
  const win = (page: Page, name: string) => page.locator(`.fx-win[data-win="${name}"]`);
  const frame = (page: Page, name: string, f = 'content') =>
    win(page, name).locator(`.fx-frame[data-frame="${f}"]`);
  async function dialogSays(page: Page, msg: string) {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () =>
      expect(await dialog.locator('.fx-dialog-msg').first().textContent()).toBe(msg),
    );
    await dialog.getByRole('button', { name: '确定', exact: true }).first().click();
  }
  async function club(page: Page) {
    await page.goto(env().url);
    await logIn(page, 'yuxiang', 'club2024');
    await eventually(async () =>
      expect(await frame(page, 'manage_zone').locator('.zone-name').textContent()).not.toBe(''),
    );
  }

  it('filters the venues by state, publishes one and opens an approved venue with its desk buttons', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const list = frame(page, 'site_clublist');
    await eventually(async () => expect(await list.locator('.cs-row').count()).toBe(20));
    await win(page, 'site_clublist').getByRole('button', { name: '筛选' }).click();
    await frame(page, 'public').locator('.dl-row', { hasText: '场地状态' }).click();
    await win(page, 'search_state').getByText('未发布', { exact: true }).click();
    await win(page, 'public').locator('.dl-confirm').click();
    await eventually(async () =>
      expect(await list.locator('.cs-state').allTextContents()).toEqual(expect.arrayContaining(['未发布'])),
    );
    expect(new Set(await list.locator('.cs-state').allTextContents())).toEqual(new Set(['未发布']));
    const first = list.locator('.cs-row').first();
    const name = await first.locator('.cs-name').textContent();
    await first.getByRole('button', { name: '发布', exact: true }).click();
    await dialogSays(page, '确定要发布吗?');
    await dialogSays(page, '发布成功');
    await eventually(async () =>
      expect(await list.locator('.cs-name', { hasText: name ?? '' }).count()).toBe(0),
    );

    await win(page, 'site_clublist').getByRole('button', { name: '筛选' }).click();
    await frame(page, 'public').locator('.dl-row', { hasText: '场地状态' }).click();
    await win(page, 'search_state').getByText('已审核', { exact: true }).click();
    await win(page, 'public').locator('.dl-confirm').click();
    await eventually(async () =>
      expect(new Set(await list.locator('.cs-state').allTextContents())).toEqual(new Set(['已审核'])),
    );
    await list.locator('.cs-row').first().getByRole('button', { name: '查看' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_jg_view').textContent()).toContain('隶属机构：'),
    );
    const footer = win(page, 'site_jg_view').locator('.sv-footer');
    await eventually(async () =>
      expect(await footer.locator('button').allTextContents()).toEqual(['预定设置', '现场售票', '已售管理']),
    );
    await env().shot(page, 'club-venue-view');
  });

  it('checks a buyer in from 验证入场 of the order list: pays the line, admits it, and knows no other code', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-all').click();
    const oms = frame(page, 'club_omslist');
    await win(page, 'club_omslist').locator('#ordernum').fill('202611088006');
    await win(page, 'club_omslist').locator('.oms-search-icon').click();
    await eventually(async () => expect(await oms.locator('.ob').count()).toBe(1));
    await oms.getByRole('button', { name: '验证入场' }).click();
    const check = frame(page, 'site_yzdk2');
    const footer = win(page, 'site_yzdk2').locator('.cc-footer');
    await check.locator('#code').fill('610081');
    await check.getByRole('button', { name: '验证查找' }).click();
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单未支付！'),
    );
    await footer.getByRole('button', { name: '付款' }).click();
    await dialogSays(page, '付款成功');
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单已支付！'),
    );
    await footer.getByRole('button', { name: '核实通过验证' }).click();
    await dialogSays(page, '验证成功');
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单已验证！'),
    );
    expect(await footer.locator('button').count()).toBe(0);
    await check.locator('#code').fill('999999');
    await check.getByRole('button', { name: '验证查找' }).click();
    await dialogSays(page, '验证码不存在');
    await env().shot(page, 'club-venue-check-in');
  });
});
