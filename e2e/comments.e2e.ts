/*
 * Drives the comment screens in a browser, once by writing a comment and once by scrolling a long
 * list. Both screens are opened by address and take the object they are about from localStorage,
 * so each test first loads the site, then stores the id and type, then opens the screen. The first
 * test logs in, submits a rating with text and looks for that same text in the list. The second
 * needs no login and checks that reaching the end of the list adds the remaining comments.
 */
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn } from './browser.ts';

describeBrowser('commenting on a venue', (env) => {
  it('a member logs in, rates and comments on a venue, and finds the comment in the list', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');

    // what the venue detail's comment preview hands over
    await page.evaluate(() => {
      // localStorage belongs to the site's origin, so this works only after the page has been
      // loaded from there. Values are strings, and they must be in place before the form opens and
      // reads them.
      localStorage.setItem('fendaro:commentsObjectId', '1');
      localStorage.setItem('fendaro:orderType', '1');
    });
    await env().openAt(page, 'page/public/view_publish_comments');
    const form = frame(page, 'root');
    await eventually(async () =>
      expect(await form.locator('.cm-object-name').textContent()).toBe('动力源综合训练馆篮球场'),
    );
    await form.locator('[data-cell="8"]').click();
    // Clicking cell 8 lights the cells up to it. Two cells make one star, so this rating comes
    // back as 4 stars in the list.
    expect(await form.locator('.cm-cell--on').count()).toBe(8);
    // The quotation marks are part of the check: the row is later found by this whole text, so
    // they must return unchanged.
    const text = '周末来打球，场地"很棒"，下次还来！';
    await form.locator('#connents').fill(text);
    await env().shot(page, 'comments-form');
    await form.locator('#submit').click();

    const dialog = page.locator('.fx-dialog');
    await eventually(async () =>
      expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe('评论成功'),
    );
    await dialog.getByRole('button', { name: '确定', exact: true }).click();

    await env().openAt(page, 'page/public/view_comments');
    const list = frame(page, 'root');
    const mine = list.locator('.cm-row', { hasText: text });
    await eventually(async () => expect(await mine.count()).toBe(1));
    expect(await mine.locator('.cm-row-name').textContent()).toBe('张伟');
    expect(await mine.locator('.star-on').count()).toBe(4);
    expect(await mine.locator('.cm-row-link').textContent()).toBe('追评');
    expect(await list.locator('.cm-filter').first().textContent()).toContain('全部');
    // The count on the filter includes the comment just written, so the number depends on the
    // sample comments of this venue and on this test having added one.
    await eventually(async () => expect(await list.locator('[data-filter="1"]').textContent()).toBe('好评4'));
    await env().shot(page, 'comments-list');
  });

  it('pages a comment list past its first ten comments', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await page.evaluate(() => {
      localStorage.setItem('fendaro:commentsObjectId', '5');
      localStorage.setItem('fendaro:orderType', '1');
    });
    await env().openAt(page, 'page/public/view_comments');
    const list = frame(page, 'root');
    const rows = list.locator('.cm-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    // to the end of the list and on, as a wheel does at the bottom
    await list.evaluate((el) => {
      // Scrolling to the end is not enough by itself. The wheel movement over the list that
      // follows supplies the further pull at the bottom.
      el.scrollTop = el.scrollHeight;
    });
    await list.hover();
    await page.mouse.wheel(0, 300);
    // Ten rows were there before, so 12 means that the second page was appended with its two
    // comments and did not replace the first.
    await eventually(async () => expect(await rows.count()).toBe(12));
    expect(await rows.last().locator('.cm-row-name').textContent()).not.toBe('');
    // The bar at the bottom returns to `rest` when loading is over, so the picture is not taken
    // halfway.
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    await env().shot(page, 'comments-second-page');
  });
});
