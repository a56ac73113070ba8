/*
 * Exercises venue search, project booking, payment, cancelling and refunds as a member meets them.
 * The helpers cover the shared stretches: `openProjects` and `confirmOrder` book through the
 * screens, while `reserve` creates an order by a direct request and `payOnline` then pays it from
 * the order centre. Screens are found by window name, with `win` for the outer window and its
 * buttons and `frame` for the content inside. Most steps poll with `eventually`, because windows
 * and their data arrive some time after the click that asks for them.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn, win } from './browser.ts';
import { pullUp } from './gestures.ts';

describeBrowser('the venue list, project tickets, venue order details and refunds', (env) => {
  // Waits for exactly this message before pressing, so a wrong dialog fails the test instead of
  // being confirmed. It returns once the dialog is gone and no longer covers the page.
  async function answer(page: Page, msg: string, button = '确定'): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async function member(): Promise<Page> {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456');
    return page;
  }

  /** From the home's venue list, found by its search: the venue's detail, then 在线预订 to its projects. */
  async function openProjects(page: Page, venue: string) {
    // The venue list is opened from the home tab, but `logIn` leaves the member at the workspace,
    // so the tab is switched first.
    await win(page, 'manage_zone').locator('.tb-item', { hasText: '首页' }).click();
    await frame(page, 'root').locator('#cd').click();
    const box = win(page, 'site_homelist').locator('.al-keyword');
    await box.fill(venue);
    await box.press('Enter');
    const row = frame(page, 'site_homelist').locator('.sl-row', { hasText: venue });
    // The single row shows that the search has taken effect; clicking earlier could hit a row of
    // the unfiltered list. The venue name must therefore be specific enough to match once, branch
    // included.
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.click();
    await win(page, 'site_view').getByRole('button', { name: '在线预订' }).click();
    return frame(page, 'site_selectXM');
  }

  /** From 确认提交 of the choice: the confirm of `lines` projects sent with the buyer's number, then the info page. */
  async function confirmOrder(page: Page, lines: number, tel: string, tickets: string) {
    await win(page, 'site_selectXM').getByRole('button', { name: '确认提交' }).click();
    const confirm = frame(page, 'site2_orderaffirmXM');
    // The lines must be there before the buyer is filled in, as they show that the choice has
    // reached this screen.
    await eventually(async () => expect(await confirm.locator('.vn-xm-line').count()).toBe(lines));
    await confirm.locator('#buyerName').fill('张伟');
    await confirm.locator('#buyerTel').fill(tel);
    await win(page, 'site2_orderaffirmXM').getByRole('button', { name: '下一步' }).click();
    const info = frame(page, 'site1_orderinfoXM');
    // `tickets` counts tickets, not lines: two projects with 1 and 3 tickets give `4`.
    await eventually(async () => expect(await info.locator('.vn-count').textContent()).toBe(tickets));
    return info;
  }

  // The request is made inside the page, so the relative path resolves against the app and the
  // browser's own session applies.
  const api = (page: Page, path: string) =>
    page.evaluate(async (p) => (await fetch(`/cxf/${p}`)).json(), path) as Promise<Record<string, unknown>>;

  /** Project tickets of venue 17 reserved for the member, as the booking screens send them. */
  const reserve = (page: Page, items: string, total: number) =>
    page.evaluate(
      async ([items, total]) => {
        // The order travels as one segment of the path, so its quotes, braces and Chinese text
        // have to be encoded. `total` is sent as given, and the caller must work it out from
        // `items`.
        const order = encodeURIComponent(
          `{orderMemo:"",buyerName:"张伟",buyerTel:13800000001,siteId:17,totalPrice:${total},siteName:"羽翔羽毛球馆（曲江店）",userId:1,clubId:2}`,
        );
        const made = await fetch(
          `/cxf/acardOrderFlowCXFAppService/asiteProjectOrderReserve/${encodeURIComponent(items)}/${order}`,
        );
        return made.json();
      },
      [items, total] as const,
    ) as Promise<{ success: number; orderInfoId?: number }>;

  /** From the workspace home, the order centre's 去支付 of the order just reserved, paid by 微信钱包支付. */
  async function payOnline(page: Page, total: number): Promise<void> {
    await frame(page, 'manage_zone').getByRole('button', { name: '查看全部订单' }).click();
    await win(page, 'user_omslist').locator('.tb-item', { hasText: '已支付' }).click();
    // the newest order comes first
    const block = frame(page, 'user_omslist')
      .locator('.ob')
      .filter({ has: page.getByRole('button', { name: '去支付' }) })
      .first();
    // The venue name and the total guard against paying some other unpaid order that happens to
    // stand first.
    await eventually(async () => expect(await block.textContent()).toContain('羽翔羽毛球馆（曲江店）'));
    expect(await block.locator('.ob-total').textContent()).toContain(String(total));
    await block.getByRole('button', { name: '去支付' }).click();
    await frame(page, 'site_payXM').getByText('微信钱包支付').click();
    await win(page, 'site_payXM').getByRole('button', { name: '确认结算' }).click();
  }

  it('pages, searches and filters the venues of the home city, opens one and leaves', async () => {
    const page = await env().newPage();
    // Permission and position are set before the first load, so the app finds an answer as soon as
    // it asks where it is.
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);
    // The list depends on the home city, so it must not be opened until the located region is
    // stored.
    await eventually(async () =>
      expect(await page.evaluate(() => localStorage.getItem('fendaro:regioId'))).toBe('197'),
    );
    await frame(page, 'root').locator('#cd').click();
    const list = frame(page, 'site_homelist');
    const rows = list.locator('.sl-row');
    // The first page holds 10 venues; pulling up adds the remaining 3, which makes the 13 expected
    // below.
    await eventually(async () => expect(await rows.count()).toBe(10));
    // a row keeps its stars text-sized and its height that of a list row
    const firstRow = await rows.first().boundingBox();
    const star = await rows.first().locator('.star').first().boundingBox();
    expect(firstRow?.height).toBeLessThan(120);
    expect(star?.height).toBeLessThan(20);
    await pullUp(page, list);
    await eventually(async () => expect(await rows.count()).toBe(13));

    const box = win(page, 'site_homelist').locator('.al-keyword');
    await box.fill('羽毛球');
    await box.press('Enter');
    await eventually(async () => {
      const titles = await rows.locator('.sl-title').allTextContents();
      // The length is checked first, because the loop after it would pass on an empty list.
      expect(titles).toHaveLength(3);
      for (const t of titles) expect(t).toContain('羽毛球');
    });

    await win(page, 'site_homelist').locator('.al-filter').click();
    // A negative `data-slid` means the list window has moved aside to the left, so the drawer is
    // open before its rows are clicked.
    await eventually(async () =>
      expect(Number(await win(page, 'site_homelist').getAttribute('data-slid'))).toBeLessThan(0),
    );
    const panel = frame(page, 'public');
    for (const [row, picker, choice] of [
      ['所在区域', 'search_zone', '雁塔区'],
      ['场地质地', 'search_site_grain', '塑胶'],
    ] as const) {
      // Each filter opens a picker window of its own. The picker has to close and the choice has
      // to show in the drawer's row before the next filter is touched.
      await panel.locator('.dl-row', { hasText: row }).click();
      await win(page, picker).getByText(choice, { exact: true }).click();
      await win(page, picker).waitFor({ state: 'detached' });
      await eventually(async () =>
        expect(await panel.locator('.dl-row', { hasText: row }).locator('.dl-row-value').textContent()).toBe(
          choice,
        ),
      );
    }
    await env().shot(page, 'projects-list-drawer');
    await win(page, 'public').getByRole('button', { name: '确定', exact: true }).click();
    await eventually(async () => {
      const titles = await rows.locator('.sl-title').allTextContents();
      // Both sides are sorted, so only the set of venues counts. The tennis venue doesn't contain
      // 羽毛球, so its presence shows that applying the drawer dropped the earlier keyword, as the
      // empty search box confirms.
      expect(titles.sort()).toEqual(['动力源网球场【网球】', '羽翔羽毛球馆（曲江店）【羽毛球】'].sort());
    });
    expect(await box.inputValue()).toBe('');
    await env().shot(page, 'projects-list');

    await rows.filter({ hasText: '动力源网球场' }).click();
    await win(page, 'site_view').waitFor();
    await win(page, 'site_view').locator('.fx-header-back').first().click();
    await win(page, 'site_view').waitFor({ state: 'detached' });
    await win(page, 'site_homelist').locator('.fx-header-back').first().click();
    await win(page, 'site_homelist').waitFor({ state: 'detached' });
    // The drawer is a window of its own, so leaving the list must take it away too.
    await win(page, 'public').waitFor({ state: 'detached' });
  });

  it('a member books two projects, corrects the contact, pays at the venue and cancels from the detail', async () => {
    const page = await member();
    const choice = await openProjects(page, '羽翔羽毛球馆（韦曲店）');
    const offer = (name: string) => choice.locator('.vn-xm-offer', { hasText: name });
    // "已售n张" ends the price line at its right
    await offer('工作日白天场').locator('.vn-sold').waitFor();
    // Measures the gap between the right edges of the sold note and of the line that holds it.
    // Less than one pixel is allowed for fractional layout.
    const sold = await offer('工作日白天场')
      .locator('.vn-sold')
      .evaluate((s) => s.parentElement!.getBoundingClientRect().right - s.getBoundingClientRect().right);
    expect(Math.abs(sold)).toBeLessThan(1);
    await offer('工作日白天场').locator('.vn-tick').click();
    await offer('周末畅打').locator('.vn-tick').click();
    const weekend = choice.locator('.vn-chosen .vn-xm-line', { hasText: '周末畅打' });
    // A ticked project starts with one ticket, so two presses make 3; with the one weekday ticket
    // that gives the 4 expected after confirming.
    await weekend.locator('.vn-plus').click();
    await weekend.locator('.vn-plus').click();
    await eventually(async () =>
      expect(await win(page, 'site_selectXM').locator('.vn-total-value').textContent()).toBe('165'),
    );
    await env().shot(page, 'projects-choice');
    const info = await confirmOrder(page, 2, '13800000001', '4');
    await info.locator('.vn-arrow').click();
    await info.locator('#newName').fill('张小伟');
    await info.locator('#newTel').fill('13900000009');
    await info.getByRole('button', { name: '保存购卡人信息' }).click();
    // The new name on the page shows that the correction was saved, so the payment step that
    // follows works with the corrected contact.
    await eventually(async () => expect(await info.locator('.vn-buyer').textContent()).toBe('张小伟'));
    await win(page, 'site1_orderinfoXM').getByRole('button', { name: '现场支付' }).click();

    const reserved = frame(page, 'site_xczfOkXM');
    await eventually(async () =>
      expect(await reserved.locator('.vn-buyer-tel').textContent()).toBe('13900000009'),
    );
    await env().shot(page, 'projects-reserved');
    await reserved.getByRole('button', { name: '订单详情' }).click();

    const detail = frame(page, 'site_xmuser_oms');
    await eventually(async () => expect(await detail.textContent()).toContain('共4个场地预约'));
    expect(await detail.textContent()).toContain('现场支付');
    // the tickets booked, no other order's lines
    for (const name of ['工作日白天场', '周末畅打']) expect(await detail.textContent()).toContain(name);
    expect(await detail.textContent()).not.toContain('成人游泳');
    // The id is taken from storage while the order is still the current one; it is needed after
    // the cancel to ask the server about it.
    const id = await page.evaluate(() => localStorage.getItem('fendaro:orderInfoId'));
    await detail.getByRole('button', { name: '取消订单' }).click();
    await answer(page, '确定取消？');
    await win(page, 'user_omslist').waitFor();
    // The status is read from the server, so the cancel is proved by the stored order and not by
    // what a screen shows.
    await eventually(async () =>
      expect((await api(page, `aorderCXFAppService/agetSiteOrderInfo/${id}`)).status).toBe('已取消'),
    );
    // the order centre's block of the order shows its tickets
    const block = frame(page, 'user_omslist').locator('.ob', { hasText: '周末畅打' });
    await eventually(async () => expect(await block.first().textContent()).toContain('工作日白天场'));
    expect(await block.first().textContent()).not.toContain('成人游泳');
  });

  it('a member with a 17 number books a project and changes the number on the result; a refused change is said', async () => {
    const page = await member();
    const choice = await openProjects(page, '羽翔羽毛球馆（韦曲店）');
    await choice.locator('.vn-xm-offer', { hasText: '工作日白天场' }).locator('.vn-tick').click();
    await confirmOrder(page, 1, '17700000001', '1');
    await win(page, 'site1_orderinfoXM').getByRole('button', { name: '现场支付' }).click();

    const reserved = frame(page, 'site_xczfOkXM');
    const outcome = reserved.locator('.vn-outcome');
    await eventually(async () =>
      expect(await reserved.locator('.vn-buyer-tel').textContent()).toBe('17700000001'),
    );
    await reserved.getByRole('button', { name: '修改手机号码' }).click();
    await reserved.locator('#newTel').fill('17712345678');
    await reserved.getByRole('button', { name: '确定', exact: true }).click();
    // The accepted change has three signs: the outcome note appears, the new number is shown and
    // the editor is gone.
    await outcome.waitFor({ state: 'visible' });
    expect(await reserved.locator('.vn-buyer-tel').textContent()).toBe('17712345678');
    expect(await reserved.locator('#newTel').count()).toBe(0);

    // Installed only after the first change went through, so that one reached the real server and
    // just the second is answered with a refusal.
    await page.route('**/cxf/aorderCXFAppService/aChangeOrderInfoTelAndName/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"success":false}' }),
    );
    await reserved.getByRole('button', { name: '修改手机号码' }).click();
    await reserved.locator('#newTel').fill('13912345678');
    await reserved.getByRole('button', { name: '确定', exact: true }).click();
    await answer(page, '修改失败!');
    // the editor stays, with what was typed
    expect(await reserved.locator('#newTel').inputValue()).toBe('13912345678');
    // The note from the earlier success must be hidden again, or it would contradict the refusal.
    expect(await outcome.isHidden()).toBe(true);
    await env().shot(page, 'projects-contact-refused');
  });

  it('the detail of a paid order puts 我来评价 at the right of each line and the time of each step at the right', async () => {
    const page = await member();
    // Each item reads as project, number of tickets, name and price, closed by `=`. Here 1 × 40
    // and 1 × 35 make the total of 75.
    const ok = await reserve(page, '1702_1_晚场_40=1701_1_早场_35=', 75);
    expect(ok.success).toBe(1);
    await payOnline(page, 75);
    await frame(page, 'site_zfOkXM').getByRole('button', { name: '订单详情' }).click();

    const detail = frame(page, 'site_xmuser_oms');
    const names = detail.locator('.vn-xm-name');
    await eventually(async () => expect(await names.locator('.vn-comment-first').count()).toBe(2));
    const lines = await names.evaluateAll((ps) =>
      ps.map((p) => {
        const box = p.getBoundingClientRect();
        const name = p.firstElementChild!.getBoundingClientRect();
        const control = p.querySelector('.vn-comment-first')!.getBoundingClientRect();
        // Three facts per line: the gap to the right edge in whole pixels, whether the control
        // starts after the name ends, and whether their vertical middles lie within 8 pixels,
        // which means they share a row.
        return {
          right: Math.abs(Math.round(box.right - control.right)),
          after: control.left >= name.right,
          row: Math.abs(control.top + control.height / 2 - (name.top + name.height / 2)) < 8,
        };
      }),
    );
    for (const l of lines) expect(l).toEqual({ right: 0, after: true, row: true });
    const steps = await detail
      .locator('.pc-step-head')
      .evaluateAll((heads) =>
        heads.map((h) =>
          Math.round(h.getBoundingClientRect().right - h.lastElementChild!.getBoundingClientRect().right),
        ),
      );
    // `every` is true for an empty list, so the number of steps has to be checked before the
    // alignment.
    expect(steps.length).toBeGreaterThan(1);
    expect(steps.every((d) => d === 0)).toBe(true);
    await env().shot(page, 'projects-paid-detail');
  });

  it('from the paid page a refund of part of two lines shows the result after commission', async () => {
    const page = await member();
    // the sample venue 17 sells only its own projects
    expect((await reserve(page, '301_3_工作日白天场_30=1701_2_早场_35=', 160)).success).toBe(0);
    // 2 × 40 + 3 × 35 = 185, for 5 tickets, which is the count the paid page must show.
    const ok = await reserve(page, '1702_2_晚场_40=1701_3_早场_35=', 185);
    expect(ok.success).toBe(1);
    await payOnline(page, 185);

    const paid = frame(page, 'site_zfOkXM');
    await eventually(async () => expect(await paid.locator('.vn-count').textContent()).toBe('5'));
    await paid.getByRole('button', { name: '申请退款' }).click();

    const form = frame(page, 'site_tg1');
    const line = (name: string) => form.locator('.vn-refund-line', { hasText: name });
    await eventually(async () => expect(await form.locator('.vn-refund-line').count()).toBe(2));
    // Each ticked line starts from the tickets bought, and one press of minus leaves 2 of the 3 早场
    // and 1 of the 2 晚场.
    await line('早场').locator('input').check();
    await line('早场').locator('.vn-minus').click();
    await line('晚场').locator('input').check();
    await line('晚场').locator('.vn-minus').click();
    // 2 × 35 + 1 × 40 = 110; a commission of 4 percent takes 4.4 and leaves 105.6.
    await eventually(async () => expect(await form.locator('.vn-refund-amount').textContent()).toBe('105.6'));
    await form.locator('#reason').fill('临时有事，来不了');
    await env().shot(page, 'projects-refund');
    await win(page, 'site_tg1').getByRole('button', { name: '提交退款申请' }).click();

    const result = frame(page, 'site_tgok');
    await eventually(async () =>
      expect(await result.locator('.vn-refund-amount').textContent()).toBe('105.6'),
    );
    // The result page shows the amount before commission beside the refund, so 110 here and 105.6
    // above must agree with the form.
    expect(await result.locator('.vn-refund-original').textContent()).toBe('110');
    expect(await result.locator('.vn-refund-reason').textContent()).toBe('临时有事，来不了');
    await env().shot(page, 'projects-refund-result');
    await result.locator('.vn-detail-link').click();
    const detail = frame(page, 'site_xmuser_oms');
    // The order stays open after the request: its detail says that the refund is under way, not
    // finished.
    await eventually(async () => expect(await detail.textContent()).toContain('退款中'));
    await env().shot(page, 'projects-detail-refunding');
  });
});
