/*
 * Walks the activity, club and coach lists and the page of one sport in a real browser, from the
 * home page inwards. Apart from the scenario that has no city, each one starts from `home`, which
 * returns once a city is stored. Filters are picked row by row with `choose` in the drawer, the
 * frame `public`, and are applied by the drawer's own 确定 button. Because the app keeps its filter
 * state in localStorage, the tests read stored keys beside the rows on screen, both to see a
 * filter applied and to see it gone after going back.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { checkA11y, describeBrowser, eventually, frame, win } from './browser.ts';
import { pullUp } from './gestures.ts';

describeBrowser('discovery lists and the sport page', (env) => {
  // The callback runs inside the browser and can't see variables of this file, so the key is
  // handed over as an argument. An absent key gives null, while a stored value is always text, so
  // 'false' and 'null' below are strings.
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`fendaro:${k}`), key);

  /** The home page of a phone in the middle of 西安. */
  async function home(): Promise<Page> {
    const page = await env().newPage();
    // Permission and position are set before the page loads, so they are in place whenever the app
    // first asks for them.
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);
    // Callers may open a list at once, so the city has to be stored before the page is handed
    // over.
    await eventually(async () => expect(await stored(page, 'regioId')).toBe('197'));
    return page;
  }

  async function dialogSays(page: Page, msg: string): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    // Waiting until the dialog is gone keeps it from covering the next click or being matched by a
    // later check.
    await dialog.waitFor({ state: 'detached' });
  }

  /** Opens the drawer of the list window, picks `row` in the picker of `panelRow`. */
  async function choose(page: Page, list: string, panelRow: string, picker: string, row: string) {
    const panel = frame(page, 'public');
    // An open drawer has pushed the list left by 390 - 64 = 326, so `data-slid` reads "-326". The
    // filter button is clicked just when it reads otherwise, which lets several `choose` calls
    // follow each other while the drawer stays open.
    if ((await win(page, list).getAttribute('data-slid')) !== String(-(390 - 4 * 16))) {
      await win(page, list).locator('.al-filter').click();
    }
    await panel.locator('.dl-row', { hasText: panelRow }).click();
    await win(page, picker).getByText(row, { exact: true }).waitFor();
    await checkA11y(page, picker);
    await win(page, picker).getByText(row, { exact: true }).click();
    await win(page, picker).waitFor({ state: 'detached' });
    // The pick counts as done when the drawer row shows the chosen text. Nothing is applied yet:
    // the caller still has to press 确定 in the drawer.
    await eventually(async () =>
      expect(
        await panel.locator('.dl-row', { hasText: panelRow }).locator('.dl-row-value').textContent(),
      ).toBe(row),
    );
  }

  it('without a position or a chosen city, the district picker says a city must be chosen first', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await eventually(async () =>
      expect(await win(page, 'root').locator('#cityname').textContent()).toBe('选择城市'),
    );
    await frame(page, 'root').locator('#hd').click();
    await win(page, 'activity_homelist').waitFor();
    await win(page, 'activity_homelist').locator('.al-filter').click();
    await frame(page, 'public').locator('.dl-row', { hasText: '所在区域' }).click();
    const picker = win(page, 'search_zone');
    await picker.getByText('请先在首页选择城市').waitFor();
    // An immediate count is enough here, as the message has already appeared and the picker has
    // settled on having no districts.
    expect(await picker.locator('.lv-row').count()).toBe(0);
    await checkA11y(page, 'lists-zone-without-city');
    await picker.locator('.fx-header-back').click();
    await picker.waitFor({ state: 'detached' });
  });

  it('the activity list pages to its end, searches a keyword and filters by a district', async () => {
    const page = await home();
    await frame(page, 'root').locator('#hd').click();
    const list = frame(page, 'activity_homelist');
    const rows = list.locator('.lv-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    await pullUp(page, list);
    await eventually(async () => expect(await rows.count()).toBe(20));
    // The row count can change before the pull area has finished, so the next pull waits until it
    // is back at rest.
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    await pullUp(page, list);
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(20));
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    const all = await rows.count();
    // Pages bring ten rows, so a total between 21 and 29 means the third page was a short one and
    // the list has ended. The fourth pull must then give the dialog and leave the count as it was.
    expect(all).toBeLessThan(30);
    await pullUp(page, list);
    await dialogSays(page, '无更多内容');
    expect(await rows.count()).toBe(all);

    const box = win(page, 'activity_homelist').locator('.al-keyword');
    await box.fill('瑜伽');
    await box.press('Enter');
    // Rows of the unfiltered list may still be there just after Enter, so titles are read anew on
    // each try. The length check matters because the loop would pass on an empty list.
    await eventually(async () => {
      const titles = await rows.locator('.lv-title').allTextContents();
      expect(titles.length).toBeGreaterThan(0);
      for (const t of titles) expect(t).toContain('瑜伽');
    });

    await choose(page, 'activity_homelist', '所在区域', 'search_zone', '雁塔区');
    // the drawer's buttons sit beside the strip the list keeps over its left edge
    const clearButton = await win(page, 'public').getByRole('button', { name: '清除条件' }).boundingBox();
    // The strip is 4 * 16 = 64 px wide, so a button starting left of 64 would lie under the list.
    // A button without a box gives undefined and fails as well.
    expect(clearButton?.x).toBeGreaterThanOrEqual(4 * 16);
    await win(page, 'public').getByRole('button', { name: '确定', exact: true }).click();
    // Applying the drawer's filters empties the keyword box, so the district replaces the earlier
    // search.
    await eventually(async () => expect(await box.inputValue()).toBe(''));
    await eventually(async () => {
      const notes = await rows.count();
      expect(notes).toBeGreaterThan(0);
      expect(await stored(page, 'iscity')).toBe('false');
    });
    await env().shot(page, 'lists-activity-district');
  });

  it('a sport tile opens the sport page; the clubs\' "更多" fixes the sport until the sport page is left', async () => {
    const page = await home();
    await frame(page, 'root').locator('.home-sport', { hasText: '篮球' }).first().click();
    const sport = frame(page, 'sport');
    await eventually(async () =>
      expect(await win(page, 'sport').locator('.fx-header-title').textContent()).toBe('篮球'),
    );
    await eventually(async () => expect(await sport.locator('.sp-slider img').count()).toBeGreaterThan(0));
    const clubs = sport.locator('.sp-box[data-kind="俱乐部"]');
    await eventually(async () => expect(await clubs.locator('.lv-row').count()).toBeGreaterThan(0));
    expect(await clubs.locator('h2').textContent()).toBe('篮球俱乐部');
    await env().shot(page, 'lists-sport-page');

    await clubs.locator('.sp-more').click();
    const list = frame(page, 'club_homelist');
    await eventually(async () => expect(await list.locator('.lv-row').count()).toBeGreaterThan(0));
    // With the sport fixed by the page it came from, the drawer offers no 运动类别 row. The labels are
    // compared as a whole list, so an extra row or another order fails.
    await eventually(async () =>
      expect(await frame(page, 'public').locator('.dl-row-label').allTextContents()).toEqual([
        '所在区域',
        '类型',
      ]),
    );
    expect(await stored(page, 'sportid')).toBe('1000');

    await win(page, 'club_homelist').locator('.fx-header-back').click();
    await win(page, 'club_homelist').waitFor({ state: 'detached' });
    await win(page, 'sport').locator('.fx-header-back').click();
    await win(page, 'sport').waitFor({ state: 'detached' });
    // Leaving the sport page removes this key. It is checked before the club list is opened again,
    // this time straight from home, where the sport row must be back.
    expect(await stored(page, 'ishomepageoronetype')).toBeNull();

    await frame(page, 'root').locator('#jlb').click();
    await eventually(async () =>
      expect(await frame(page, 'public').locator('.dl-row-label').allTextContents()).toEqual([
        '所在区域',
        '运动类别',
        '类型',
      ]),
    );
    // This is the text 'null' written by the app, not a missing key, for which `stored` would
    // return a real null.
    expect(await stored(page, 'sportid')).toBe('null');
  });

  it("the club list's back button takes its filters with it", async () => {
    const page = await home();
    await frame(page, 'root').locator('#jlb').click();
    const rows = frame(page, 'club_homelist').locator('.lv-row');
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(0));
    await choose(page, 'club_homelist', '所在区域', 'search_zone', '雁塔区');
    // The drawer is still open from the district pick, so this call goes straight to the 类型 row.
    // Both filters are then applied together by one 确定.
    await choose(page, 'club_homelist', '类型', 'search_club_type', '综合');
    await win(page, 'public').getByRole('button', { name: '确定', exact: true }).click();
    await eventually(async () => expect(await stored(page, 'cbtype1')).toBe('1'));
    await win(page, 'club_homelist').locator('.fx-header-back').click();
    await win(page, 'club_homelist').waitFor({ state: 'detached' });
    // The drawer is a window of its own and has to close along with the list it belongs to.
    await win(page, 'public').waitFor({ state: 'detached' });
    const keys = ['clublist_flag', 'search', 'iscity', 'region', 'cbtype1', 'sportid', 'zone', 'type'];
    const left = [];
    // Names of surviving keys are collected instead of failing at the first, so the comparison
    // with an empty array shows them together. A key holding the text 'null' counts as left over
    // too.
    for (const key of keys) if ((await stored(page, key)) !== null) left.push(key);
    expect(left).toEqual([]);
  });

  it("the coach list filtered by sex and age; a row opens the coach's visitor space", async () => {
    const page = await home();
    await frame(page, 'root').locator('#jl').click();
    const list = frame(page, 'coach_homelist');
    const rows = list.locator('.lv-row');
    // Having more than two rows first makes the single title expected below a real narrowing by
    // the filters.
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(2));
    await choose(page, 'coach_homelist', '教练性别', 'search_coach_sex', '靓女');
    await choose(page, 'coach_homelist', '教练年龄', 'search_coach_age', '25岁-30岁');
    await win(page, 'public').getByRole('button', { name: '确定', exact: true }).click();
    await eventually(async () =>
      expect(await rows.locator('.lv-title').allTextContents()).toEqual(['陈静【中级教练】']),
    );
    await env().shot(page, 'lists-coach-filtered');
    // The click is safe from hitting an old row because the wait above has seen the list shrink to
    // one title.
    await rows.first().click();
    await win(page, 'user_visite').waitFor();
    // The row hands its coach to the next window through this key. localStorage keys are
    // case-sensitive, so `UserId` is a different entry from `userId`.
    expect(await stored(page, 'UserId')).toBe('4');
  });
});
