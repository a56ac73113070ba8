// What a first-time user and outside content meet: links in rich text, the back key, no position.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { checkA11y, describeBrowser, eventually, toastWillSay, win } from './browser.ts';

// Each test calls env() in its own body and asks for its own page. Routes and init scripts set on
// a page belong to that page, so the faked answers of one test do not reach the next.
describeBrowser('first use and outside content', (env) => {
  /** The window whose header the user sees (the map lies over the middle of some). */
  const shownWindow = (page: Page) =>
    page.evaluate(() => {
      const stage = document.getElementById('app') as HTMLElement;
      // The probe point is the middle of the stage, 20px below its top edge: a stage at left 0
      // that is 360px wide is probed at x = 180. elementFromPoint gives the topmost element there,
      // and closest climbs to its window. The result is null when no window lies there, so callers
      // poll it.
      const r = stage.getBoundingClientRect();
      const el = document.elementFromPoint(r.left + r.width / 2, r.top + 20);
      return (el?.closest('.fx-win') as HTMLElement | null)?.dataset.win ?? null;
    });

  it('a link in a news item opens its page in a sandboxed frame and the app stays', async () => {
    const page = await env().newPage();
    // An init script runs before the page's own scripts, so both keys are in localStorage by the
    // time the app starts and can read them.
    await page.addInitScript(() => {
      localStorage.setItem('fendaro:news_id', '6');
      localStorage.setItem('fendaro:new_title', '<b>链接</b>');
    });
    // The route has to stand before goto, or the first request would go past it. The answer
    // carries a 99999px block with a negative top margin, which unconfined would widen the page
    // and slide up over what precedes it.
    await page.route('**/cxf/anewsCXFAppService/agetNewsDetail/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          sports_articles_id: 6,
          title: '链接',
          publisherName: '编辑部',
          createtime: '2026-12-08 09:13:00',
          number: 1,
          textConrent:
            '<p><a href="https://outside.test/page">外部页面</a></p>' +
            '<div style="height: 99999px; width: 99999px; margin-top: -400px">大块</div>',
        }),
      }),
    );
    await page.route('https://outside.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p id="out">outside page</p>' }),
    );
    await page.goto(`${env().url}/#open=page/system/news/news_view`);
    // Taken before the link is clicked, so that the later comparison shows the top page was not
    // navigated away.
    const appUrl = page.url();
    const detail = win(page, 'root').locator('.fx-frame[data-frame="content"]');
    const body = detail.locator('.ad-body');
    await body.locator('a').waitFor();

    // the big block stays inside the text box, under the meta line and within the screen's width
    const boxes = await detail.evaluate((el) => {
      const rect = (s: string) => (el.querySelector(s) as HTMLElement).getBoundingClientRect();
      const block = el.querySelector('.ad-body div') as HTMLElement;
      return {
        meta: rect('.ad-meta'),
        body: rect('.ad-body'),
        block: block.getBoundingClientRect(),
        frameWidth: el.clientWidth,
        scrollWidth: el.scrollWidth,
      };
    });
    expect(boxes.body.top).toBeGreaterThanOrEqual(boxes.meta.bottom);
    // The right edge is a viewport coordinate while frameWidth is a width, so this comparison
    // relies on the frame starting at x = 0.
    expect(boxes.body.right).toBeLessThanOrEqual(boxes.frameWidth);
    expect(boxes.block.width).toBeLessThanOrEqual(boxes.body.width);
    // scrollWidth grows past clientWidth as soon as anything overflows sideways, so equality means
    // there is nothing to scroll to.
    expect(boxes.scrollWidth).toBe(boxes.frameWidth);

    await body.locator('a').click();
    const outside = win(page, 'root').locator('[data-frame="outside"] iframe');
    await outside.waitFor();
    // The match is exact, so any added token fails the test. With allow-scripts alone the framed
    // page runs its scripts in an opaque origin and can neither navigate the top window nor open
    // popups.
    expect(await outside.getAttribute('sandbox')).toBe('allow-scripts');
    // The iframe element can exist before its document has loaded, so the frame is looked up
    // afresh on every try. Until it is found, the optional chain yields undefined and the
    // assertion fails.
    await eventually(async () => {
      const frame = page.frames().find((f) => f.url() === 'https://outside.test/page');
      expect(await frame?.locator('#out').textContent()).toBe('outside page');
    });
    expect(page.url()).toBe(appUrl);
    expect(await detail.locator('.ad-meta').count()).toBe(1);
    await env().shot(page, 'firstuse-news-link');

    // the back key closes the outside page and keeps the item
    await page.keyboard.press('Escape');
    // Detached means removed from the DOM; an iframe that was merely hidden would not satisfy this
    // wait.
    await outside.waitFor({ state: 'detached' });
    expect(await body.locator('a').count()).toBe(1);
  });

  it('the back key of each tab brings home back; leaving shows a screen that starts again', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    const root = win(page, 'root');
    await root.locator('.tb-item').first().waitFor();
    // no position: the select says no city is chosen, and every control has a name
    expect(await root.locator('#cityname').textContent()).toBe('选择城市');
    await checkA11y(page, 'firstuse-start');

    // Each row holds the tab's label, the data-win value expected on top, and the way back. One
    // row goes back through the browser history and the others through Escape, and both ways must
    // end at root.
    for (const [tab, name, back] of [
      ['分类', 'sports_main', 'Escape'],
      ['附近', 'around', 'history'],
      ['我的', 'login', 'Escape'],
    ] as const) {
      // without a position the map shows the city and says the position is unknown
      const unknown = tab === '附近' ? toastWillSay(page, '未能获取您的位置') : null;
      // The toast watch above is started before this click and awaited only later, so a toast that
      // shows briefly during the window check is not missed.
      await root.locator('.tb-item', { hasText: tab }).click();
      await eventually(async () => expect(await shownWindow(page)).toBe(name));
      await checkA11y(page, `firstuse-${name}`);
      if (unknown) {
        await unknown;
        await page.locator('.fd-map').waitFor();
      }
      if (back === 'history') await page.goBack();
      else await page.keyboard.press('Escape');
      // Home must be on top again before the next round, which clicks the tab bar inside root.
      await eventually(async () => expect(await shownWindow(page)).toBe('root'));
    }

    // The watch is set up before the key press. Waiting for the toast before the second Escape
    // makes sure the first press has been handled, so the two count as separate presses.
    const once = toastWillSay(page, '再按一次退出');
    await page.keyboard.press('Escape');
    await once;
    await page.keyboard.press('Escape');
    const again = page.getByRole('button', { name: '重新打开' });
    await again.waitFor();
    expect(await page.locator('.fx-exit-text').textContent()).toBe('应用已退出');
    await checkA11y(page, 'firstuse-exit');
    await env().shot(page, 'firstuse-exit');
    await again.click();
    // Locators are resolved when used, so root, made before the exit, still serves after the
    // restart.
    await root.locator('.tb-item').first().waitFor();
  });
  it("other users' texts wrap inside their rows and keep their direction to themselves", async () => {
    const page = await env().newPage();
    // Builds a complete club record. Keys spread over it later win, which is how the first row
    // swaps in its long region and type.
    const club = (clubId: number, name: string) => ({
      clubId,
      name,
      busunessType: '综合',
      img: '',
      lat: '34.207',
      lng: '108.965',
      mark: 7,
      markall: 3,
      markhalf: 1,
      renqi: 20,
      regionName: '雁塔区',
    });
    // Ten thousand letters without a space offer no normal place to break a line. The second name
    // starts with U+202E, the right-to-left override, which unless contained also reverses the
    // text that follows it.
    await page.route('**/cxf/aclubCXFAppService/agetHomePageClubPage/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { ...club(1, 'W'.repeat(10000)), regionName: 'R'.repeat(10000), busunessType: 'T'.repeat(10000) },
          club(2, '\u202eabc'),
        ]),
      }),
    );
    await page.route('**/cxf/acardCXFAppService/agetHomePageCardPage/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          {
            cardId: 1,
            name: '年卡',
            clubName: 'C'.repeat(10000),
            type: '次卡',
            typedetail: '10次',
            logo: '',
            criterion_price: 100,
            fendaro_price: 120,
            mark: 7,
            markall: 3,
            markhalf: 1,
          },
        ]),
      }),
    );
    await page.goto(env().url);
    const home = win(page, 'root').locator('.fx-frame[data-frame="content"]');
    const rows = home.locator('#listview1 .lv-row');
    // evaluate reads the DOM once without waiting, so the row must be there first; the same holds
    // for the two club rows below.
    await eventually(async () => expect(await home.locator('#listview3 .lv-row').count()).toBe(1));
    const card = await home.evaluate((frame) => {
      const row = frame.querySelector('#listview3 .lv-row') as HTMLElement;
      // the text itself, which can run past the boxes that hold it
      const all = document.createRange();
      all.selectNodeContents(row);
      const right = all.getBoundingClientRect().right;
      return { right, rowRight: row.getBoundingClientRect().right };
    });
    expect(card.right).toBeLessThanOrEqual(card.rowRight);
    await eventually(async () => expect(await rows.count()).toBe(2));
    const seen = await home.evaluate((frame) => {
      // Relies on the rows keeping the order of the faked answer: the long club first, the
      // overridden one second.
      const [long, flipped] = [...frame.querySelectorAll<HTMLElement>('#listview1 .lv-row')];
      const name = flipped!.querySelector('.lv-title b') as HTMLElement;
      // the text right after the name: its opening bracket
      const after = name.nextSibling as Text;
      const range = document.createRange();
      // Offsets 0 to 1 in a text node select just its first character, so the rectangle is that of
      // the bracket alone.
      range.setStart(after, 0);
      range.setEnd(after, 1);
      return {
        width: frame.clientWidth,
        longRight: long!.getBoundingClientRect().right,
        // the widest box inside the row, which must not reach past the row
        // the name's own text (the region beside it is cut with an ellipsis)
        longInner: (() => {
          const all = document.createRange();
          all.selectNodeContents(long!.querySelector('.lv-title') as HTMLElement);
          return all.getBoundingClientRect().right;
        })(),
        nameRight: name.getBoundingClientRect().right,
        bracketLeft: range.getBoundingClientRect().left,
      };
    });
    expect(seen.longRight).toBeLessThanOrEqual(seen.width);
    expect(seen.longInner).toBeLessThanOrEqual(seen.longRight);
    // an override in the name does not turn the type after it around
    expect(seen.bracketLeft).toBeGreaterThanOrEqual(seen.nameRight - 1);
    await env().shot(page, 'firstuse-user-texts');
  });
  it("forms fit the phone: whole hints, one input column, the app's colour, no stray scrolling", async () => {
    const page = await env().newPage();
    await page.goto(`${env().url}/#open=page/home/register/register`);
    const reg = win(page, 'root');
    for (const tab of ['教练用户', '俱乐部用户']) {
      await reg.locator('.rg-tab', { hasText: tab }).click();
      // Only a rendered frame is matched, so a form kept in the DOM for the other tab is not
      // measured by mistake.
      const form = reg.locator('.fx-frame:visible .rg');
      await form.first().waitFor();
      const seen = await form.first().evaluate((el) => {
        // This canvas is never attached to the page; it only measures text. A hint 168px wide in
        // an input 160px wide is reported as clipped.
        const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        const clipped = [...el.querySelectorAll<HTMLInputElement>('input.rg-input[placeholder]')]
          .filter((input) => input.offsetParent !== null)
          .filter((input) => {
            const style = getComputedStyle(input, '::placeholder');
            ctx.font = `${style.fontSize} ${style.fontFamily}`;
            return ctx.measureText(input.placeholder).width > input.clientWidth;
          })
          .map((input) => input.placeholder);
        // Left edges are rounded before they are counted, so 95.8 and 96.2 make one column while
        // 96 and 104 make two. With no visible control the size is 0, which fails the check for 1
        // as well.
        const columns = new Set(
          [...el.querySelectorAll<HTMLElement>('.rg-row > .rg-control')]
            .filter((c) => c.offsetParent !== null)
            .map((c) => Math.round(c.getBoundingClientRect().left)),
        );
        const box = el.querySelector<HTMLInputElement>('input[type="checkbox"], input[type="radio"]');
        return { clipped, columns: columns.size, accent: box ? getComputedStyle(box).accentColor : null };
      });
      expect(seen.clipped, tab).toEqual([]);
      expect(seen.columns, tab).toBe(1);
      // Computed colours are serialised as rgb(), so the value is compared in that form whatever
      // notation the stylesheet uses. A form without a checkbox or radio gives null and fails. The
      // tab is passed as the message to tell which form failed.
      expect(seen.accent, tab).toBe('rgb(255, 122, 0)');
    }
    await env().shot(page, 'firstuse-club-form');

    // a page shorter than the screen does not scroll
    await env().openAt(page, 'page/home/login/forgetPassword');
    const content = win(page, 'root').locator('.fx-frame[data-frame="content"]');
    // A frame still empty would also measure 0 below, so the field has to be there first.
    await content.locator('#email').waitFor();
    // scrollHeight is never less than clientHeight, so 0 means the content fits; content 30px too
    // tall would give 30.
    expect(await content.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  });
});
