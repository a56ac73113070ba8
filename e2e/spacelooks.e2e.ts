// How the spaces, albums and group screens look in Chromium: level icons and the call button in a
// guest's club space, the board's margins, the album viewer's shape, the group editor's form, the
// icons of the group and activity menus, and the picture page no control opens.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn, slidIn, win } from './browser.ts';

/** Every row of an operation menu shows a loaded icon and its arrow. */
async function menuLooks(menu: Locator, rows: number): Promise<void> {
  // The exact count comes first: with rows still missing, the icon and arrow checks below would
  // judge a half-filled menu.
  await eventually(async () => expect(await menu.locator('.mn-row').count()).toBe(rows));
  await eventually(async () => {
    // An image that is still loading or has failed has a naturalWidth of 0, so the whole list is
    // read again until each entry is true. With two rows the expected list is [true, true], which
    // also fails when a row lacks its icon.
    const icons = await menu
      .locator('.mn-icon')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(icons).toEqual(Array(rows).fill(true));
  });
  const arrows = await menu
    .locator('.mn-arrow')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // The length is checked on its own because every() is true for an empty list, so a menu without
  // arrows would otherwise pass the width check.
  expect(arrows.length).toBe(rows);
  expect(arrows.every((w) => w > 0)).toBe(true);
}

// both boxes read in one frame, so a window still sliding moves them alike
const leftGap = async (inner: Locator, outer: Locator) => {
  // A Locator can't be passed into evaluate as an argument but an element handle can, and this
  // lets one call in the page measure both boxes.
  const o = await outer.elementHandle();
  const gap = await inner.evaluate(
    (i, e) => i.getBoundingClientRect().left - (e as Element).getBoundingClientRect().left,
    o,
  );
  // Rounded to hundredths so that a fraction lost in layout doesn't fail a limit: 11.996 becomes
  // 12 and still meets a minimum of 12.
  return Math.round(gap * 100) / 100;
};

describeBrowser('spaces and groups, as they look', (env) => {
  async function clubFromHome(page: Page): Promise<Locator> {
    await page.goto(env().url);
    await frame(page, 'root')
      .locator('#listview1 .lv-row', { hasText: '西安动力源健身俱乐部' })
      .first()
      .click();
    const space = frame(page, 'club_visite');
    // The window can be there before its data, so callers get the space back once its name is
    // filled in.
    await eventually(async () =>
      expect(await space.locator('.sp-name').textContent()).toBe('西安动力源健身俱乐部'),
    );
    return space;
  }

  it("a guest's club space draws its level icons and the call button's handset; the board keeps off the edges", async () => {
    const page = await env().newPage();
    const space = await clubFromHome(page);
    const levels = space.locator('.sp-card .zone-level');
    await eventually(async () => expect(await levels.count()).toBeGreaterThan(0));
    // boundingBox() gives null for an element that isn't visible; the width is then undefined and
    // the comparison fails, as it should.
    expect((await levels.first().boundingBox())?.width).toBeGreaterThan(0);
    const call = space.getByRole('button', { name: '拨打电话' });
    // The computed value wraps the full address in url(...), hence a match on the path alone.
    expect(await call.evaluate((b) => getComputedStyle(b).backgroundImage)).toContain(
      '/image/public/phone.svg',
    );
    // The computed style names the picture even if the server has none, so the file is asked for
    // separately.
    expect((await fetch(`${env().url}/image/public/phone.svg`)).status).toBe(200);
    await env().shot(page, 'spaces-club-guest');

    await space.locator('.sp-board .sp-more').click();
    await win(page, 'message').waitFor();
    const board = frame(page, 'message');
    const text = board.locator('.sp-message-text').first();
    await eventually(async () => expect(await text.count()).toBe(1));
    // This may be measured during the slide, as leftGap reads both boxes together. The wait for
    // the slide below serves the screenshot.
    expect(await leftGap(text, board)).toBeGreaterThanOrEqual(12);
    await slidIn(page, 'message');
    await env().shot(page, 'spaces-board-window');
  });

  it("a member's album viewer shows a picture 18 high to 16 wide", async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    await frame(page, 'manage_zone').getByText('我的相册').click();
    // The albums stand in a frame named content_0 inside their window, not in the default content
    // frame.
    const albums = frame(page, 'photos_usermanage', 'content_0');
    await albums.locator('.ph-album', { hasText: '跑步记录' }).locator('.ph-cover').click();
    const tile = frame(page, '_pictureList').locator('.ph-tile').first();
    await eventually(async () => expect(await tile.count()).toBe(1));
    await tile.click();
    const slider = frame(page, 'photos_view_clubmanage').locator('.sl');
    await eventually(async () => {
      const box = await slider.boundingBox();
      // A missing box or a zero width yields null or false, which isn't close to 1.125, so the
      // check is tried again. Two digits allow a difference under 0.005: a viewer 320 wide must be
      // about 360 high, between 358.4 and 361.6.
      expect(box && box.width > 0 && box.height / box.width).toBeCloseTo(18 / 16, 2);
    });
    await slidIn(page, 'photos_view_clubmanage');
    await env().shot(page, 'spaces-album-viewer');
  });

  it('the group editor has the venue form’s look; the group menu and its activities’ menu show their icons', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    await frame(page, 'manage_zone').getByText('我的圈子').first().click();
    await frame(page, 'groups').getByText('新增圈子').click();
    const form = frame(page, 'add');
    const create = form.getByRole('button', { name: '创建圈子' });
    await create.waitFor();
    expect(await create.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(200, 90, 0)');
    expect(await leftGap(form.locator('#gr-name'), form)).toBeGreaterThanOrEqual(12);
    expect(
      await form.getByText('圈子名称 *').evaluate((l) => l.getBoundingClientRect().width),
    ).toBeGreaterThan(0);
    await slidIn(page, 'add');
    await env().shot(page, 'groups-editor-new');
    // The editor has to be gone before the list under it is used again, so the step waits for the
    // window to leave the document and not just for the click.
    await win(page, 'add').getByRole('button', { name: '返回' }).click();
    await win(page, 'add').waitFor({ state: 'detached' });

    await frame(page, 'groups').locator('.sp-row', { hasText: '雁塔羽毛球之家' }).click();
    await menuLooks(frame(page, 'operate'), 2);
    await frame(page, 'operate').getByText('圈子空间').click();
    const zone = frame(page, 'group_manage_zone');
    await eventually(async () => expect(await zone.locator('.sp-name').textContent()).toBe('雁塔羽毛球之家'));
    await zone.getByText('活动管理').click();
    const row = frame(page, 'group_activity_list').locator('.sp-row').first();
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.click();
    const menu = frame(page, 'eactivity_clublist_operat');
    // Waiting for at least seven rows keeps the count taken next from being 0 or partial. That
    // count is then what menuLooks compares icons and arrows with, so rows may be added to this
    // menu without changing the test.
    await eventually(async () => expect(await menu.locator('.mn-row').count()).toBeGreaterThanOrEqual(7));
    await menuLooks(menu, await menu.locator('.mn-row').count());
    await slidIn(page, 'eactivity_clublist_operat');
    await env().shot(page, 'groups-activity-menu');
  });

  it('the picture page, opened by its address, shows the picture under its name and the sample comments', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    // The page opens in the root window, so its title and content are looked up there and not
    // under a window name of its own.
    await env().openAt(page, 'page/visite/groups/groups_pictureview', { pictureId: '1' });
    expect(await win(page, 'root').locator('.fx-header-title').textContent()).toBe('照片预览');
    const view = frame(page, 'root');
    await eventually(async () =>
      expect(await view.locator('.ph-album-title').textContent()).toBe('场馆环境 1'),
    );
    // The img element exists before its data arrives; a natural width above 0 shows that the
    // picture itself was loaded.
    await eventually(async () =>
      expect(
        await view.locator('.ph-picture').evaluate((i) => (i as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0),
    );
    expect(await view.locator('.inf-entry').count()).toBe(2);
    await env().shot(page, 'groups-pictureview');
  });
});
