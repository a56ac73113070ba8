// A club's booking setup through the stand-in server: slot booking from the venue list's
// 预定设置 to a grid on sale that a member books from; a weekday special day over an older one;
// a project venue's project on sale in a member's project choice.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  type BrowserEnv,
  checkA11y,
  day,
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  toWorkspace,
  win,
} from './browser.ts';

/** Prices the cell `i` of a grid in its editor, opened by a tap or by Enter on the focused cell. */
async function price(page: Page, grid: string, i: number, value: string, byKey = false): Promise<void> {
  const cell = frame(page, grid).locator('.pg-cell').nth(i);
  if (byKey) {
    await cell.focus();
    await page.keyboard.press('Enter');
  } else await cell.click();
  const input = page.locator('.fx-dialog-input');
  await input.waitFor();
  // the editor's dialog over the grid, as a screen reader finds them
  await checkA11y(page, `${grid}-price-editor`);
  await input.fill(value);
  await page.locator('.fx-dialog').getByRole('button', { name: '确定', exact: true }).click();
  await eventually(async () =>
    expect(await frame(page, grid).locator('.pg-cell').nth(i).textContent()).toBe(value),
  );
}

/** What a select shows on its face. */
const face = (select: Locator) =>
  select.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent);
/** Whether the element is drawn (its computed style, not its attributes). */
const drawn = (el: Locator) => el.evaluate((e) => e.checkVisibility());

function roads(env: () => BrowserEnv) {
  /** The club's venue list from 场地管理 of its workspace home, the venue's block found by name. */
  async function club(account: string, venue: string): Promise<{ page: Page; block: Locator }> {
    const page = await env().newPage();
    await toWorkspace(page, env().url, account, '123456');
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const block = frame(page, 'site_clublist').locator('.cs-row', { hasText: venue });
    await block.waitFor();
    return { page, block };
  }

  /** A member in 西安 finds the venue by keyword in the home's venue list, logs in at 在线预订 and books. */
  async function member(keyword: string, venue: string): Promise<Page> {
    const page = await env().newPage();
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);
    await eventually(async () =>
      expect(await page.evaluate(() => localStorage.getItem('fendaro:regioId'))).toBe('197'),
    );
    await frame(page, 'root').locator('#cd').click();
    const box = win(page, 'site_homelist').locator('.al-keyword');
    await box.fill(keyword);
    await box.press('Enter');
    const row = frame(page, 'site_homelist').locator('.sl-row', { hasText: venue });
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.click();
    const book = win(page, 'site_view').getByRole('button', { name: '在线预订' });
    await book.click();
    // a guest is asked to log in first
    const form = frame(page, 'publiclog');
    await form.locator('#accountortel').fill('zhangwei');
    await form.locator('#password').fill('123456');
    await form.locator('#submit').click();
    await win(page, 'publiclog').waitFor({ state: 'detached' });
    await book.click();
    return page;
  }

  return { club, member };
}

describeBrowser('venue booking setup', (env) => {
  const { club, member } = roads(env);

  it('a club sets slot booking, names two pieces, adds a period, prices cells and sells; a member sees them', async () => {
    const { page, block } = await club('datang_wushu', '大唐武术训练厅');
    expect(await block.locator('.cs-mode').textContent()).toBe('可预订，没模式');
    await block.getByRole('button', { name: '预定设置' }).click();
    await frame(page, 'site_matrixorproject_set').getByRole('button', { name: '保存并进入下一步' }).click();
    const pieces = frame(page, 'site_matrix_piece_set');
    await pieces.locator('.st-name').nth(0).fill('甲场');
    await pieces.locator('.st-name').nth(1).fill('乙场');
    await pieces.getByRole('button', { name: '保存并进入下一步' }).click();
    // the list below has started again from page 1 with the venue's new mode
    await eventually(async () => expect(await block.locator('.cs-mode').textContent()).toBe('矩阵模式'));

    const grid = frame(page, 'site_jg_set3.1');
    await eventually(async () => expect(await grid.locator('.pg-col').count()).toBe(15));
    await grid.locator('.st-period .st-arrow').click();
    const dates = frame(page, 'site_jg_setdate');
    await dates.locator('.st-start').fill(day(0));
    await dates.locator('.st-end').fill(day(30));
    await dates.getByRole('button', { name: '确　定' }).click();
    await win(page, 'site_jg_setdate').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await frame(page, 'site_jg_set3.1').locator('.st-box option:checked').textContent()).toBe(
        `${day(0)}--${day(30)}`,
      ),
    );
    // the 7:00 cells of 甲场 and 乙场
    await price(page, 'site_jg_set3.1', 0, '55');
    await price(page, 'site_jg_set3.1', 1, '66', true);
    await frame(page, 'site_jg_set3.1').getByRole('button', { name: '开始售卖' }).click();
    await dialogSays(page, '操作成功！');
    await eventually(async () =>
      expect(await frame(page, 'site_jg_set3.1').getByRole('button', { name: '停售' }).isVisible()).toBe(
        true,
      ),
    );
    await env().shot(page, 'setup-grid');

    const buyer = await member('武术', '大唐武术训练厅');
    const matrix = frame(buyer, 'site_mxselect');
    // tomorrow, whose 7:00 is ahead whatever the hour now
    await matrix.locator('.mx-tile').nth(1).click();
    await eventually(async () =>
      expect(await matrix.locator('.mx-columns .mx-cell--free').allTextContents()).toEqual(['55', '66']),
    );
  });

  it('a weekday special day keeps the older one on the chosen date; the custom-date view shows what applies', async () => {
    const { page, block } = await club('dongliyuan', '动力源综合训练馆篮球场');
    expect(await block.locator('.cs-mode').textContent()).toBe('矩阵模式');
    await block.getByRole('button', { name: '预定设置' }).click();
    // the box shows the period whose grid is drawn, and the special-day box the first special day
    const periods = frame(page, 'site_jg_set3.1').locator('.st-box');
    await frame(page, 'site_jg_set3.1').locator('.pg-cell').first().waitFor();
    const first = await periods.locator('option').nth(1).textContent();
    expect(await face(periods)).toBe(first);
    // 请选择 draws the first period's grid again: the box says so
    await periods.selectOption('-1');
    await eventually(async () => expect(await face(periods)).toBe(first));
    await frame(page, 'site_jg_set3.1').getByRole('button', { name: '特殊日价格' }).click();
    const special = frame(page, 'site_jg_set3.2');
    await special.locator('.pg-cell').first().waitFor();
    expect(await face(special.locator('.st-box'))).toBe(
      await special.locator('.st-box option').nth(1).textContent(),
    );
    await special.locator('.st-period .st-arrow').click();
    const days = frame(page, 'site_jg_setspecialdate');
    await days.locator('.st-link').click();
    await days.locator('.st-dayname').fill('周末价');
    await days.locator('input[name="sdmode"]').nth(1).check();
    await days.locator('.st-d10').fill(day(1));
    await days.locator('.st-d11').fill(day(3));
    for (let i = 0; i < 7; i++) await days.locator('input[type="checkbox"]').nth(i).check();
    await days.getByRole('button', { name: '确　定' }).click();
    // the sample special day two days on is older: it keeps its price there
    const line = days.locator('.st-conflict', { hasText: day(2) });
    await line.waitFor();
    await line.locator('select').selectOption('1');
    await days.getByRole('button', { name: '确　定' }).click();
    await win(page, 'site_jg_setspecialdate').waitFor({ state: 'detached' });
    const grid = frame(page, 'site_jg_set3.2');
    await eventually(async () =>
      expect(await grid.locator('.st-box option:checked').textContent()).toBe('周末价'),
    );
    await price(page, 'site_jg_set3.2', 0, '199');
    await grid.getByRole('button', { name: '开始售卖' }).click();
    await dialogSays(page, '操作成功!');

    await frame(page, 'site_jg_set3.2').getByRole('button', { name: '自定义日期' }).click();
    const view = frame(page, 'site_jg_set3.3');
    await view.locator('.pg-cell').first().waitFor();
    await view.locator('.st-day').fill(day(3));
    await eventually(async () => expect(await view.locator('.pg-cell').allTextContents()).toContain('199'));
    await view.locator('.st-day').fill(day(2));
    await eventually(async () =>
      expect(await view.locator('.pg-cell').allTextContents()).not.toContain('199'),
    );
    expect(await view.locator('.st-day').inputValue()).toBe(day(2));
    await env().shot(page, 'setup-custom-date');
  });
});

// a server of its own: venue 6 gets the project mode here
describeBrowser('project venue setup', (env) => {
  const { club, member } = roads(env);

  it('a project venue with refund type 3 puts a project on sale; a member chooses from it', async () => {
    const { page, block } = await club('datang_wushu', '大唐武术训练厅');
    await block.getByRole('button', { name: '预定设置' }).click();
    const mode = frame(page, 'site_matrixorproject_set');
    // the header's right button is the more icon, a picture that loads
    const more = win(page, 'site_matrixorproject_set').locator('.fx-header-right img');
    await eventually(async () =>
      expect(await more.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0),
    );
    await mode.locator('input[name="mode"]').nth(1).check();
    await mode.locator('input[name="type"]').nth(2).check();
    await mode.locator('input[type="checkbox"]').nth(1).check();
    await mode.getByRole('button', { name: '保存并进入下一步' }).click();

    const set = frame(page, 'site_jg_projectset');
    await eventually(async () =>
      expect(await set.locator('p', { hasText: '退款规则：' }).textContent()).toContain('退款规则：'),
    );
    await set.locator('.st-pieces').click();
    const pieceList = frame(page, 'site_jg_setsite');
    await pieceList.locator('.st-newpiece').nth(2).waitFor();
    await pieceList.locator('.st-minus').click();
    await pieceList.locator('.st-minus').click();
    await pieceList.locator('.st-name').fill('主场');
    await pieceList.getByRole('button', { name: '保存' }).click();
    await win(page, 'site_jg_setsite').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await set.locator('.st-pieces').textContent()).toContain('共1个场地'),
    );

    await set.locator('.st-pname').fill('周末场');
    await set.locator('.st-prule').fill('25元/次,不计时.');
    await set.locator('.st-retail').fill('30');
    await set.locator('.st-member').fill('24');
    await set.locator('.st-member').blur();
    await eventually(async () => expect(await set.locator('.st-discount').inputValue()).toBe('8'));
    // the limit field is narrow, its two choices on its line beside it
    const box = async (l: Locator) => (await l.boundingBox())!;
    const limit = await box(set.locator('.st-quantity'));
    expect(limit.width).toBeLessThan(100);
    const controlled = await box(set.getByText('不可控', { exact: true }));
    expect(Math.abs(controlled.y + controlled.height / 2 - (limit.y + limit.height / 2))).toBeLessThan(8);

    await set.locator('.st-time').click();
    const time = frame(page, 'site_jg_setxmdate');
    await time.locator('input[name="xmmode"]').nth(1).check();
    await time.locator('.st-s1').fill(day(0));
    await time.locator('.st-e1').fill(day(60));
    for (const i of [5, 6]) await time.locator('input[type="checkbox"]').nth(i).check();
    // a weekday's name stands below its box
    const saturday = time.locator('.st-weekday').nth(5);
    const tick = await box(saturday.locator('input'));
    const name = await saturday.evaluate((l) => {
      const text = [...l.childNodes].find((n) => n.nodeType === 3 && n.textContent?.trim());
      const r = document.createRange();
      r.selectNodeContents(text!);
      return r.getBoundingClientRect().top;
    });
    expect(name).toBeGreaterThanOrEqual(tick.y + tick.height - 1);
    const hours = time.locator('.st-hourlist-1');
    await hours.locator('.st-to').selectOption('12');
    await hours.locator('.st-to').selectOption('9');
    await hours.locator('.st-add').click();
    // after an add the adder shows what "+" adds next, and a new start moves the end along
    expect([await face(hours.locator('.st-from')), await face(hours.locator('.st-to'))]).toEqual([
      '7:00',
      '8:00',
    ]);
    await hours.locator('.st-from').selectOption('14');
    expect(await face(hours.locator('.st-to'))).toBe('15:00');
    await hours.locator('.st-from').selectOption('18');
    expect(await face(hours.locator('.st-to'))).toBe('19:00');
    await hours.locator('.st-to').selectOption('20');
    await hours.locator('.st-add').click();
    await time.getByRole('button', { name: '确　定' }).click();
    await win(page, 'site_jg_setxmdate').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await set.locator('.st-hours div').allTextContents()).toEqual(['7:00-9:00', '18:00-20:00']),
    );

    await set.locator('.st-applicable').click();
    const choice = frame(page, 'site_jg_selectsite');
    await choice.locator('.st-choice').first().waitFor();
    await choice.getByRole('button', { name: '保存' }).click();
    await eventually(async () => expect(await set.locator('.st-pieces-text').textContent()).toBe('主场'));
    await set.getByRole('button', { name: '开始售卖' }).click();
    await dialogSays(page, '新增场地项目成功');
    await eventually(async () => expect(await set.locator('.st-project').count()).toBe(1));
    expect(await set.locator('.st-project').textContent()).toContain('已售0张');
    // a saved form can't be saved again, nor a project only looked at
    const saves = set.locator('.st-actions button');
    expect(await Promise.all([drawn(saves.nth(0)), drawn(saves.nth(1))])).toEqual([false, false]);
    // the sold count is plain text, in the colour of the row's other lines
    const colour = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
    expect(await colour(set.locator('.st-project .st-sold'))).toBe(
      await colour(set.locator('.st-project .st-line').first()),
    );
    await env().shot(page, 'setup-projects');
    await set.locator('.st-link', { hasText: '+新增项目' }).click();
    expect(await drawn(saves.nth(0))).toBe(true);
    await set.locator('.st-current-project').selectOption({ label: '周末场' });
    await eventually(async () => expect(await set.locator('.st-pname').inputValue()).toBe('周末场'));
    expect(await Promise.all([drawn(saves.nth(0)), drawn(saves.nth(1))])).toEqual([false, false]);
    // a new project clears the choice too: the select shows what the form holds
    await set.locator('.st-link', { hasText: '+新增项目' }).click();
    await eventually(async () => expect(await set.locator('.st-pname').inputValue()).toBe(''));
    expect(await face(set.locator('.st-current-project'))).toBe('请选择项目');

    // back on the list, the venue now in project mode opens its project settings again
    await win(page, 'site_jg_projectset').locator('.fx-header-back').first().click();
    await win(page, 'site_jg_projectset').waitFor({ state: 'detached' });
    await eventually(async () => expect(await block.locator('.cs-mode').textContent()).toBe('项目模式'));
    await block.getByRole('button', { name: '预定设置' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_jg_projectset').locator('.st-project').textContent()).toContain(
        '周末场',
      ),
    );

    const buyer = await member('武术', '大唐武术训练厅');
    await eventually(async () =>
      expect(await frame(buyer, 'site_selectXM').locator('.vn-xm-offer').first().textContent()).toContain(
        '周末场',
      ),
    );
  });
});
