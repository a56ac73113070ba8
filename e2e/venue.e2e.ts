/*
 * Drives the booking app through a browser as a user would: from the start window to a venue, then
 * to its cells, the order, the payment, a comment or a follow. Windows are addressed by name
 * through win and frame, and openVenue returns the name of the detail window it ends in, which the
 * next steps need. A test runs home first, since openVenue reads the list that home brings up.
 * Screens fill in after they open, so the first read of a new state is polled with eventually, and
 * later reads of the same state are made at once.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn as logInFromTab, win } from './browser.ts';

describeBrowser('venue detail and slot booking', (env) => {
  // The callback runs inside the page and can't see this closure, so the key is handed over as an
  // argument. The result is null as long as nothing is stored under the key.
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`fendaro:${k}`), key);

  // Waits for exactly this text, leading spaces included, then presses 确定. Waiting for the dialog
  // to leave the document keeps a following call from reading the old message, and keeps the
  // dialog from covering the next click.
  async function dialogSays(page: Page, msg: string): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The start window in 西安, its hot venues listed. */
  async function home(page: Page): Promise<void> {
    // Permission and position are set before the page opens, so that the position the app looks up
    // at its start is already this one.
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);
    // the lists load with the city stored when the home page starts: start again once it is found
    await eventually(async () => expect(await stored(page, 'regioId')).toBe('197'));
    await page.reload();
    await eventually(async () =>
      expect(await win(page, 'root').locator('#cityname').textContent()).toBe('西安'),
    );
  }

  const venueShows = (page: Page, w: string, name: string) =>
    eventually(async () => expect(await frame(page, w).locator('h2.vn-name').textContent()).toBe(name));

  /** From a hot venue of the home page; the club's other venue opens in the second detail window. */
  async function openVenue(page: Page, name: string, other?: string): Promise<string> {
    // the rows of 西安 come once the position has found the city
    const rows = frame(page, 'root').locator('#listview2 .lv-row .lv-title b');
    // A locator is looked up anew at each read, so the poll also sees rows that were replaced
    // after the city changed.
    await eventually(async () => expect(await rows.allTextContents()).toContain(name));
    // hasText matches any row that contains the name, and click refuses more than one match, so a
    // name passed in must fit a single row of the list.
    const row = frame(page, 'root').locator('#listview2 .lv-row', { hasText: name });
    await row.click();
    await venueShows(page, 'site_view', name);
    if (!other) return 'site_view';
    await frame(page, 'site_view').locator('.vn-other', { hasText: other }).click();
    await venueShows(page, 'ff', other);
    return 'ff';
  }

  // Expects the login window to be open already; in these tests pressing the booking button while
  // logged out brings it up. The stored login state is awaited as well as the closing, so that the
  // caller's next press is made as a logged-in user.
  async function logIn(page: Page, account: string): Promise<void> {
    const form = frame(page, 'publiclog');
    await form.locator('#accountortel').fill(account);
    await form.locator('#password').fill('123456');
    await form.locator('#submit').click();
    await win(page, 'publiclog').waitFor({ state: 'detached' });
    await eventually(async () => expect(await stored(page, 'loginif')).toBe('2'));
  }

  /** The app's outlined button: its border and text in the accent, on white. */
  const looksLikeButton = (control: Locator) =>
    control.evaluate((e) => {
      // Computed colours come back as rgb() strings, whatever notation the stylesheet uses:
      // #a85700 reads as rgb(168, 87, 0). A hex value here would never compare equal.
      const s = getComputedStyle(e);
      return (
        s.borderTopStyle === 'solid' &&
        s.borderTopColor === 'rgb(168, 87, 0)' &&
        s.color === 'rgb(168, 87, 0)'
      );
    });

  const bookButton = (page: Page, w: string) => win(page, w).getByRole('button', { name: '在线预订' });

  it('a member books cells on two days, pays at the venue and finds them taken', async () => {
    const page = await env().newPage();
    await home(page);
    const w = await openVenue(page, '动力源恒温泳池', '动力源综合训练馆篮球场');
    await bookButton(page, w).waitFor();
    await env().shot(page, 'venue-detail');
    // Pressed while logged out, the button leads to the login form. The same button has to be
    // pressed again after the login to reach the matrix.
    await bookButton(page, w).click();
    await logIn(page, 'zhangwei');
    await bookButton(page, w).click();

    const matrix = frame(page, 'site_mxselect');
    // Not tied to one day: this finds whichever free cells are on the screen at the moment of use,
    // so its first cell changes when another tile is tapped.
    const free = matrix.locator('.mx-columns .mx-cell--free');
    const tile = (i: number) => matrix.locator('.mx-tile').nth(i);
    await tile(1).click();
    // the cells of the day tapped, not those of the first day still on the screen
    const day = ((await tile(1).textContent()) ?? '').trim().slice(0, 10);
    // The first ten characters of the tile's text are the part of a cell's key before the
    // underscore: a tile starting with 2030-05-01 selects keys starting with 2030-05-01_.
    const freeThatDay = matrix.locator(`.mx-columns .mx-cell--free[data-key^="${day}_"]`);
    await eventually(async () => expect(await freeThatDay.count()).toBeGreaterThan(3));
    const keys: string[] = [];
    for (const i of [0, 1]) {
      const cell = freeThatDay.nth(i);
      // The key is read before the click. A click may change the cell's class, and nth(i) among
      // the free cells could then point at a different cell.
      keys.push((await cell.getAttribute('data-key')) as string);
      await cell.click();
    }
    await tile(2).click();
    await eventually(async () =>
      expect(await free.first().getAttribute('data-key')).toMatch(new RegExp(`^${keys[0]?.slice(0, 8)}`)),
    );
    // the next day's cells, not those of the day before still on the screen
    await eventually(async () =>
      expect((await free.first().getAttribute('data-key'))?.slice(0, 10)).not.toBe(keys[0]?.slice(0, 10)),
    );
    // keys now holds two cells of the first day tapped, at 0 and 1, and one of the following day,
    // at 2. The checks below rely on these positions.
    keys.push((await free.first().getAttribute('data-key')) as string);
    // a cell is a named button the keyboard reaches and presses
    expect(await free.first().getAttribute('aria-label')).toMatch(
      /^\S+ \d{1,2}:\d{2}-\d{1,2}:\d{2} ￥[\d.]+ 可选$/,
    );
    await free.first().focus();
    await page.keyboard.press('Enter');
    // Two clicks and one key press make three rows, which also shows that the first day's choices
    // outlive the change to another day.
    await eventually(async () => expect(await matrix.locator('.mx-chosen-row').count()).toBe(3));
    await env().shot(page, 'venue-matrix');
    expect(await looksLikeButton(matrix.locator('.mx-custom'))).toBe(true);
    // the second of the first day goes again
    await matrix.locator('.mx-bin').nth(1).click();
    // The bin at index 1 belongs to the second cell chosen, so keys[1] drops out while keys[0] and
    // keys[2] go into the order. The end of the test looks for keys[1] among the free cells.
    const booked = [keys[0], keys[2]] as string[];
    expect(await matrix.locator('.mx-chosen-row').count()).toBe(2);
    // Kept as displayed text, not as a number: the bar of this window and the order's own total
    // must show the very same string.
    const total = await matrix.locator('.mx-sum').textContent();
    expect(await win(page, 'site_mxselect').locator('.vn-total-value').textContent()).toBe(total);
    await win(page, 'site_mxselect').getByRole('button', { name: '下一步' }).click();

    const confirm = frame(page, 'site_mxorderaffirm');
    await confirm.locator('#buyerName').fill('张伟');
    await confirm.locator('#buyerTel').fill('13800000001');
    // the window's slide-in over, so that the check reads the screen as it stays
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await env().shot(page, 'venue-confirm');
    await win(page, 'site_mxorderaffirm').getByRole('button', { name: '确认提交' }).click();

    const info = frame(page, 'site_mxorderinfo');
    // One slot for each of the two cells left. Once they are drawn the order has loaded, so the
    // buyer and the total below are read without polling.
    await eventually(async () => expect(await info.locator('.vn-slot').count()).toBe(2));
    expect(await info.locator('.vn-buyer').textContent()).toBe('张伟');
    expect(await info.locator('.vn-sum-total').textContent()).toBe(total);
    await info.locator('.vn-contact-line').click();
    await info.locator('#newName').fill('张小伟');
    await info.locator('#newTel').fill('029-88888888');
    await info.getByRole('button', { name: '确定' }).click();
    await eventually(async () =>
      expect(await info.locator('.vn-buyer-tel').textContent()).toBe('029-88888888'),
    );
    expect(await info.locator('.vn-buyer').textContent()).toBe('张小伟');
    await env().shot(page, 'venue-orderinfo');
    await win(page, 'site_mxorderinfo').getByRole('button', { name: '现场支付' }).click();

    const result = frame(page, 'site_mxreserveok');
    // The telephone changed in the order window must reach this one, not the number typed at
    // confirmation.
    await eventually(async () =>
      expect(await result.locator('.vn-buyer-tel').textContent()).toBe('029-88888888'),
    );
    expect(await result.locator('h2').first().textContent()).toBe('您已预定成功！');
    await env().shot(page, 'venue-reserved');
    for (const control of ['.vn-resend', '.vn-changetel'])
      expect(await looksLikeButton(result.locator(control))).toBe(true);
    // 联系商家 opens nothing: a label with the chat mark, not a control
    expect(
      await result.locator('.vn-chatlink').evaluate((e) => getComputedStyle(e, '::before').backgroundImage),
    ).toContain('chat.svg');
    await result.getByRole('button', { name: '订单详情' }).click();
    await win(page, 'site_user_oms').waitFor();
    // Going on to the order's detail also closes the result and the matrix, so that neither is
    // left open behind it.
    await win(page, 'site_mxreserveok').waitFor({ state: 'detached' });
    await win(page, 'site_mxselect').waitFor({ state: 'detached' });

    // the matrix again: the booked cells are held for the order
    await env().openAt(page, 'page/home/site/site_mxselect');
    // The matrix was opened directly this time, so it is found as the root window and no longer
    // under its own name.
    const again = frame(page, 'root');
    // Pairs the index of a day's tile with the cell booked on that day: booked[0] is keys[0], from
    // tile 1, and booked[1] is keys[2], from tile 2.
    for (const [day, key] of [
      [1, booked[0]],
      [2, booked[1]],
    ] as const) {
      await again.locator('.mx-tile').nth(day).click();
      const cell = again.locator(`.mx-columns [data-key="${key}"]`);
      await eventually(async () => expect(await cell.getAttribute('class')).toContain('mx-cell--priority'));
    }
    // the cell removed before confirming is still free
    await again.locator('.mx-tile').nth(1).click();
    await eventually(async () =>
      expect(await again.locator(`.mx-columns [data-key="${keys[1]}"]`).getAttribute('class')).toContain(
        'mx-cell--free',
      ),
    );
  });

  it('a new booking shows what was booked in its detail and in the order centre', async () => {
    const page = await env().newPage();
    await home(page);
    const w = await openVenue(page, '动力源恒温泳池', '动力源综合训练馆篮球场');
    await bookButton(page, w).click();
    await logIn(page, 'zhangwei');
    await bookButton(page, w).click();
    const matrix = frame(page, 'site_mxselect');
    const free = matrix.locator('.mx-columns .mx-cell--free');
    await matrix.locator('.mx-tile').nth(3).click();
    // Any free cell will do, because what to expect later is read from the chosen row after the
    // click.
    await eventually(async () => expect(await free.count()).toBeGreaterThan(0));
    await free.first().click();
    const chosen = (await matrix.locator('.mx-chosen-row span').first().textContent())?.trim() ?? '';
    // "{day} {piece}、{start}---{end}"
    const [, piece = '', start = ''] = /\S+ (.+)、(\d\d:\d\d)---/.exec(chosen) ?? [];
    // A row such as "05-01 1号场、09:00---10:00" gives the piece 1号场 and the start 09:00. Without a
    // match both would be empty strings, and the toContain checks below would pass on any text.
    expect(piece).not.toBe('');
    await win(page, 'site_mxselect').getByRole('button', { name: '下一步' }).click();
    const confirm = frame(page, 'site_mxorderaffirm');
    await confirm.locator('#buyerName').fill('张伟');
    await confirm.locator('#buyerTel').fill('13800000001');
    await win(page, 'site_mxorderaffirm').getByRole('button', { name: '确认提交' }).click();
    await win(page, 'site_mxorderinfo').getByRole('button', { name: '现场支付' }).click();
    await frame(page, 'site_mxreserveok').getByRole('button', { name: '订单详情' }).click();

    const detail = frame(page, 'site_user_oms');
    await eventually(async () => expect(await detail.textContent()).toContain(piece));
    expect(await detail.textContent()).toContain(start);
    // Means something only after the poll above has seen the booked piece; on a detail still empty
    // it would pass by itself.
    expect(await detail.textContent()).not.toContain('成人游泳');
    // each step of 订单追溯: its action at the left, its time at the right
    const steps = await detail.locator('.pc-step-head').evaluateAll((heads) =>
      heads.map((h) => {
        const box = h.getBoundingClientRect();
        const [action, time] = [...h.children].map((c) => c.getBoundingClientRect());
        // Distances in whole pixels from the head's edges, so [0, 0] means both ends sit flush.
        // Math.abs also matters for tiny offsets: Math.round(-0.3) is -0, which toEqual does not
        // take for 0.
        return [Math.abs(Math.round(action!.left - box.left)), Math.abs(Math.round(box.right - time!.right))];
      }),
    );
    // With no steps found the loop below would check nothing and still pass.
    expect(steps.length).toBeGreaterThan(0);
    for (const ends of steps) expect(ends).toEqual([0, 0]);

    await page.goto(env().url);
    await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    await frame(page, 'manage_zone').getByRole('button', { name: '查看全部订单' }).click();
    // The list is expected to put the latest order first; were an older one on top, the poll below
    // would run out.
    const newest = frame(page, 'user_omslist').locator('.ob').first();
    await eventually(async () => expect(await newest.textContent()).toContain(piece));
    expect(await newest.textContent()).toContain(start);
    expect(await newest.textContent()).toContain('动力源综合训练馆篮球场');
  });

  it('from the order centre a buyer chooses a payment type, then resends the code and changes the telephone', async () => {
    const page = await env().newPage();
    await home(page);
    await logInFromTab(page, 'coach_wang', '123456');
    await env().openAt(page, 'e2e/pages/order_centre');
    await win(page, 'root').locator('#gopay').click();

    const pay = frame(page, 'site_mxpay');
    await pay.locator('input[value="1"]').check();
    await eventually(async () =>
      expect(await win(page, 'site_mxpay').textContent()).toContain('支付宝客户端支付'),
    );
    await env().shot(page, 'venue-paytype');
    await win(page, 'site_mxpay').getByRole('button', { name: '确认结算' }).click();

    const paid = frame(page, 'site_mxpayok');
    await eventually(async () =>
      expect(await paid.locator('.vn-buyer-tel').textContent()).toBe('13900000003'),
    );
    await win(page, 'site_mxpay').waitFor({ state: 'detached' });
    expect(await paid.locator('.vn-status').textContent()).toBe('已支付');
    await env().shot(page, 'venue-paid');
    await paid.getByRole('button', { name: '重发验证码' }).click();
    await dialogSays(page, '重发成功!');
    await paid.getByRole('button', { name: '修改手机号码' }).click();
    await paid.locator('#newTel').fill('1390000');
    await paid.getByRole('button', { name: '确定' }).click();
    await dialogSays(page, '输入不合法,格式为：13812348888或者029-88888888!');
    // The refused number leaves the form open, so the same field is filled again; fill replaces
    // its content instead of adding to it.
    await paid.locator('#newTel').fill('13912345678');
    await paid.getByRole('button', { name: '确定' }).click();
    await eventually(async () =>
      expect(await paid.locator('.vn-buyer-tel').textContent()).toBe('13912345678'),
    );
    // Only the telephone was filled in, so the buyer's name has to come through the change as it
    // was.
    expect(await paid.locator('.vn-buyer').textContent()).toBe('王强');
  });

  it('a comment posted from the second venue window shows in the preview of that window', async () => {
    const page = await env().newPage();
    await home(page);
    await logInFromTab(page, 'zhangwei', '123456');
    // openVenue starts from the list of the start window, so that window is loaded again after the
    // login.
    await home(page);
    await openVenue(page, '动力源恒温泳池', '动力源综合训练馆篮球场');
    const second = frame(page, 'ff');
    const count = second.locator('.vn-comments .vn-count');
    // Polled until the whole phrase is there, so that the number taken next is a loaded count:
    // 共12条评论 gives 12, and 共13条评论 is expected after posting.
    await eventually(async () => expect(await count.textContent()).toMatch(/^共\d+条评论$/));
    const before = Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
    await second.getByText('我要评论').click();
    const form = frame(page, 'view_publish_comments');
    // The form must name the club's second venue, from whose window it was opened, and not the one
    // still open beneath in site_view.
    await eventually(async () =>
      expect(await form.locator('.cm-object-name').textContent()).toBe('动力源综合训练馆篮球场'),
    );
    await form.locator('[data-cell="6"]').click();
    await form.locator('#connents').fill('灯光很好，地板也不滑。');
    await form.locator('#submit').click();
    await dialogSays(page, '评论成功');
    // the form closes itself after a save
    await win(page, 'view_publish_comments').waitFor({ state: 'detached' });
    await eventually(async () => expect(await count.textContent()).toBe(`共${before + 1}条评论`));
    // Exactly one match: the new comment is listed, and not twice.
    expect(await second.locator('.vn-comment-text', { hasText: '灯光很好，地板也不滑。' }).count()).toBe(1);
  });

  it('a member follows a venue whose club sells nothing online; a club may not buy', async () => {
    const member = await env().newPage();
    await home(member);
    await logInFromTab(member, 'zhangwei', '123456');
    await home(member);
    await openVenue(member, '曲江国际游泳馆');
    const detail = frame(member, 'site_view');
    // the star and its count are one named control, reached by the keyboard too
    const follow = detail.getByRole('button', { name: /^关注\(\d+\)$/ });
    await follow.waitFor();
    const count = Number(/\d+/.exec((await follow.textContent()) ?? '')?.[0]);
    await follow.focus();
    await member.keyboard.press('Enter');
    await dialogSays(member, '关注成功！');
    // followed: the count, one more, is text alone
    await eventually(async () =>
      expect((await detail.locator('.vn-follow').textContent())?.trim()).toBe(`关注(${count + 1})`),
    );
    expect(await detail.locator('button.vn-follow').count()).toBe(0);
    await bookButton(member, 'site_view').click();
    // The space at the start belongs to the message, since dialogSays compares the whole text.
    await dialogSays(member, ' 电子商务功能尚未开通，请致电俱乐部进行预约！');
    await env().shot(member, 'venue-followed');

    const club = await env().newPage();
    await home(club);
    await logInFromTab(club, 'dongliyuan', '123456');
    await home(club);
    const w = await openVenue(club, '动力源恒温泳池', '动力源综合训练馆篮球场');
    await bookButton(club, w).click();
    await dialogSays(club, '俱乐部不能购买');
    // Looked at only after the refusal has been shown and dismissed; checked right after the
    // press, a count of 0 could just mean that nothing had opened yet.
    expect(await win(club, 'site_mxselect').count()).toBe(0);
  });
});
