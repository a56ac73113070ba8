// The club's desk through the stand-in server: a slot sale to a walk-in customer from the venue
// list, its lines in the slot sold list and the move of one of them to another slot.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';
import { frame, logIn, win } from './ui.ts';

describeBrowser('club desk', (env) => {
  async function venueRow(page: Page, name: string) {
    await page.goto(env().url);
    await logIn(page, 'dongliyuan', '123456');
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const row = frame(page, 'site_clublist').locator('.cs-row', { hasText: name });
    await eventually(async () => expect(await row.count()).toBe(1));
    return row;
  }

  /** Taps tile `day` of the date line and then its first free cell; resolves with the cell's price. */
  async function pickOn(page: Page, screen: string, day: number): Promise<number> {
    const m = frame(page, screen);
    await m.locator('.mx-tile').nth(day).click();
    const dotted = ((await m.locator('.mx-tile').nth(day).textContent()) ?? '').trim().slice(0, 10);
    const free = m.locator(`.mx-cell--free[data-key^="${dotted}_"]`).first();
    await free.waitFor();
    const price = (await free.textContent())?.trim() ?? '';
    await free.click();
    return Number(price);
  }
  const dayText = async (page: Page, screen: string, day: number) =>
    ((await frame(page, screen).locator('.mx-tile').nth(day).textContent()) ?? '')
      .trim()
      .slice(0, 10)
      .replace(/\./g, '-');

  it('sells cells of two days at the desk, lists them as sold and moves one with its difference', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '动力源网球场');
    await row.getByRole('button', { name: '售票', exact: true }).click();
    const a = await pickOn(page, 'site_jg_gpxz', 1);
    const b = await pickOn(page, 'site_jg_gpxz', 2);
    await eventually(async () =>
      expect(await win(page, 'site_jg_gpxz').locator('footer').textContent()).toContain(
        `订单总额：￥${a + b}`,
      ),
    );
    await win(page, 'site_jg_gpxz').getByRole('button', { name: '下一步' }).click();

    const pay = frame(page, 'site_jg_gpzf');
    await eventually(async () => expect(await pay.locator('.dk-count').textContent()).toBe('2'));
    await pay.locator('#buyerName').fill('王五');
    await pay.locator('#buyerTel').fill('13912345678');
    await pay.locator('#discount').fill('0');
    await pay.locator('#received').fill(String(a + b));
    await win(page, 'site_jg_gpzf').getByRole('button', { name: '核实信息，确认已收款' }).click();
    const receipt = frame(page, 'site_jg_gpzfok');
    await eventually(async () => expect(await receipt.locator('.dk-paid').textContent()).toBe(String(a + b)));
    expect(await receipt.locator('.dk-buyer').textContent()).toBe('王五');
    expect(await win(page, 'site_jg_gpxz').count()).toBe(0);
    await win(page, 'site_jg_gpzfok').locator('.fx-header-back').click();
    await win(page, 'site_jg_gpzfok').waitFor({ state: 'detached' });

    await row.getByRole('button', { name: '已售管理' }).click();
    const sold = frame(page, 'site_jg_khlist2').locator('.dk-sold', { hasText: '王五' });
    await eventually(async () => expect(await sold.count()).toBe(2));
    expect(await sold.locator('.dk-state').allTextContents()).toEqual(['已支付', '已支付']);

    await sold.first().getByRole('button', { name: '调整' }).click();
    const adjust = frame(page, 'site_jg_gptz');
    await eventually(async () => expect(await adjust.locator('.dk-buyer').textContent()).toBe('王五'));
    const old = Number(
      ((await adjust.locator('.dk-line .dk-cell span').last().textContent()) ?? '').replace('￥', ''),
    );
    const c = await pickOn(page, 'site_jg_gptz', 3);
    const third = await dayText(page, 'site_jg_gptz', 3);
    await eventually(async () =>
      expect(await win(page, 'site_jg_gptz').locator('footer').textContent()).toContain(
        `补交总额：￥${c - old}`,
      ),
    );
    await win(page, 'site_jg_gptz').getByRole('button', { name: '核收差额，确定调整' }).click();
    const done = frame(page, 'site_jg_gptzok');
    await eventually(async () =>
      expect(await done.textContent()).toContain(`场地已调整！补交金额：￥${c - old}`),
    );
    await win(page, 'site_jg_gptzok').getByRole('button', { name: '已售列表' }).click();
    await win(page, 'site_jg_gptzok').waitFor({ state: 'detached' });
    // the list, reloaded from its first page, shows the moved line on its new day
    await eventually(async () =>
      expect(await sold.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining(third)])),
    );
    await env().shot(page, 'club-desk-slot-adjusted');
  });
});
