// A member's home and order centre through the stand-in server: the card, badges and counters, the
// unpaid tab from its counter, a confirmed cancel, paging in 全部, and a card comment from its row.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  applyCardRefund,
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  logIn as logInFromTab,
  win,
} from './browser.ts';
import { pullUp } from './gestures.ts';

describeBrowser('personal home and order centre', (env) => {
  // Wraps the shared login, imported under another name, and waits for the member's name on the
  // card, so that tests start from a home whose data has arrived.
  async function logIn(page: Page): Promise<Locator> {
    await page.goto(env().url);
    await logInFromTab(page, 'zhangwei', '123456');
    const home = frame(page, 'manage_zone');
    await eventually(async () => expect(await home.locator('.zone-name').textContent()).toContain('张伟'));
    return home;
  }
  // Finds a counter's number by its label. It returns a locator and not a value, so the number can
  // be polled while it loads and tapped afterwards.
  const counter = (home: Locator, label: string) =>
    home.locator('.zone-counter', { hasText: label }).locator('.zone-counter-num');
  const activeTab = async (page: Page) =>
    (await win(page, 'user_omslist').locator('.tb-item.is-active').textContent())?.trim();
  /** Pulls the list up until `wanted` shows or nothing more comes. */
  async function pageUntil(page: Page, list: Locator, wanted: Locator) {
    // At most five pulls, and none if the wanted row is already loaded. A list going from 8 to 16
    // to 20 rows and then staying at 20 stops after the third pull. Running out isn't an error
    // here, so callers have to check or use the wanted row themselves.
    for (let i = 0; i < 5 && (await wanted.count()) === 0; i++) {
      const n = await list.locator('.ob').count();
      await pullUp(page, list);
      // The rows are counted again after the pull area is at rest; during loading the count would
      // still equal n and end the search too early.
      await eventually(async () =>
        expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
      );
      if ((await list.locator('.ob').count()) === n) break;
    }
  }

  it('shows the card, badges and counters; 待付款 opens 未支付, a confirmed cancel rebuilds it, 全部 pages on', async () => {
    const page = await env().newPage();
    const home = await logIn(page);
    await eventually(async () => expect(await home.locator('.zone-badge').count()).toBe(2));
    // The counter is waited for until it holds digits alone. An unfilled one would turn into 0 or
    // NaN below and upset the numbers derived from it.
    await eventually(async () => expect(await counter(home, '待付款').textContent()).toMatch(/^\d+$/));
    const unpaid = Number(await counter(home, '待付款').textContent());
    expect(unpaid).toBeGreaterThan(0);
    await env().shot(page, 'user-home');

    await counter(home, '待付款').click();
    await win(page, 'user_omslist').waitFor();
    expect(await activeTab(page)).toBe('未支付');
    const list = frame(page, 'user_omslist');
    const cancellable = list.locator('.ob').filter({ has: page.getByRole('button', { name: '取消订单' }) });
    // one block per unpaid order, up to a page of eight
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(Math.min(8, unpaid)));
    const victim = cancellable.first();
    // Total and seller are read before the cancel. The locator is evaluated anew each time, so
    // afterwards it would point at the next order that can be cancelled.
    const total = (await victim.locator('.ob-total').textContent())?.trim() ?? '';
    const seller = (await victim.locator('.ob-seller').textContent())?.trim() ?? '';
    // the seller link reads as text, not as a bare grey system button
    expect(
      await victim.locator('.ob-seller').evaluate((el) => {
        const st = getComputedStyle(el);
        return [st.backgroundColor, st.borderTopStyle];
      }),
    ).toEqual(['rgba(0, 0, 0, 0)', 'none']);
    await victim.getByRole('button', { name: '取消订单' }).click();
    await dialogSays(page, '确定取消？');
    // rebuilt from page 1 without the cancelled order
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(Math.min(8, unpaid - 1)));
    await env().shot(page, 'user-orders-unpaid');

    await win(page, 'user_omslist').locator('.tb-item', { hasText: '全部' }).click();
    // The cancelled order is recognised in the full list by its total, its seller and its status
    // together.
    const cancelled = list
      .locator('.ob', { hasText: total })
      .filter({ hasText: seller })
      .filter({ has: page.locator('.ob-status', { hasText: '已取消' }) });
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(8));
    // a pull-up after the full first page
    await pullUp(page, list);
    // More than eight is enough, as the second page may be short.
    await eventually(async () => expect(await list.locator('.ob').count()).toBeGreaterThan(8));
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    // The cancelled order may stand on a later page, so paging goes on until it shows. The count
    // after it is the real check, because pageUntil gives up silently.
    await pageUntil(page, list, cancelled);
    expect(await cancelled.count()).toBeGreaterThan(0);
    await env().shot(page, 'user-orders-all');
  });

  it('leads from 我要评论 of a paid card order to the comment page; the row then offers 追加评论', async () => {
    const page = await env().newPage();
    const home = await logIn(page);
    await home.getByRole('button', { name: '查看全部订单' }).click();
    await win(page, 'user_omslist').waitFor();
    expect(await activeTab(page)).toBe('全部');
    const list = frame(page, 'user_omslist');
    const toComment = list
      .locator('.ob', { hasText: '张健身卡' })
      .filter({ has: page.getByRole('button', { name: '我要评论' }) });
    // the card orders stand further down the list
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(8));
    await pageUntil(page, list, toComment);
    const row = toComment.first();
    // The total is kept as the mark by which the row is found again, since its button changes once
    // the comment is saved.
    const total = (await row.locator('.ob-total').textContent())?.trim() ?? '';
    // Other orders with the same total may already offer a further comment, so those loaded so far
    // are counted before this one joins them.
    const commentsBefore = await list
      .locator('.ob', { hasText: total })
      .filter({ has: page.getByRole('button', { name: '追加评论' }) })
      .count();
    await row.getByRole('button', { name: '我要评论' }).click();
    await win(page, 'card_pl').waitFor();
    const form = frame(page, 'card_pl');
    await eventually(async () => expect(await form.locator('#connents').count()).toBe(1));
    await form.locator('[data-cell="8"]').click();
    await form.locator('#connents').fill('卡很好用，前台服务也周到。');
    await env().shot(page, 'user-card-comment');
    await form.locator('#submit').click();
    await win(page, 'card_plok').waitFor();
    // Escape closes the result window and leads back to the order centre.
    await page.keyboard.press('Escape');
    await win(page, 'card_plok').waitFor({ state: 'detached' });

    const offered = list
      .locator('.ob', { hasText: total })
      .filter({ has: page.getByRole('button', { name: '追加评论' }) });
    // the centre starts again from page 1
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(8));
    // nth() counts from 0, so with one such row before, nth(1) is the second. Paging thus
    // continues until one more row than before is loaded, not just until an old one shows.
    await pageUntil(page, list, offered.nth(commentsBefore));
    expect(await offered.count()).toBe(commentsBefore + 1);
    await env().shot(page, 'user-orders-commented');
  });

  it('comments a line of a paid venue order from 我来评价 of its row', async () => {
    const page = await env().newPage();
    const home = await logIn(page);
    await home.getByRole('button', { name: '查看全部订单' }).click();
    await win(page, 'user_omslist').waitFor();
    const list = frame(page, 'user_omslist');
    // Here the button belongs to a line within an order, so the filter works on the lines and not
    // on the order blocks.
    const toComment = list
      .locator('.ob-line')
      .filter({ has: page.getByRole('button', { name: '我来评价' }) });
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(8));
    await pageUntil(page, list, toComment);
    await toComment.first().getByRole('button', { name: '我来评价' }).click();
    await win(page, 'card_pl').waitFor();
    const form = frame(page, 'card_pl');
    await eventually(async () => expect(await form.locator('#connents').count()).toBe(1));
    await form.locator('[data-cell="9"]').click();
    await form.locator('#connents').fill('场地干净，灯光很亮。');
    await form.locator('#submit').click();
    const done = frame(page, 'card_plok');
    // The saved comment gets a longer limit of 15 seconds; the text in the next check is part of
    // the same result window.
    await eventually(async () => expect(await done.textContent()).toContain('评论已提交！'), 15000);
    await eventually(async () => expect(await done.textContent()).toContain('场地干净，灯光很亮。'));
    // Read once at the end, when the comment is on the screen: no failed request may be showing a
    // toast beside the success.
    expect(await page.locator('.fx-toast', { hasText: '获取数据失败' }).count()).toBe(0);
    await env().shot(page, 'user-venue-comment');
  });

  it('walks by taps from the home to a payment type in 已支付 and to a refund result in 退款受理', async () => {
    const page = await env().newPage();
    const home = await logIn(page);
    await home.getByRole('button', { name: '查看全部订单' }).click();
    await win(page, 'user_omslist').locator('.tb-item', { hasText: '已支付' }).click();
    const list = frame(page, 'user_omslist');
    const toPay = list
      .locator('.ob', { hasText: '张健身卡' })
      .filter({ has: page.getByRole('button', { name: '去支付' }) });
    await eventually(async () => expect(await list.locator('.ob').count()).toBeGreaterThan(0));
    await pageUntil(page, list, toPay);
    // The leading sign is stripped because the screens write it differently. An order total of
    // ¥120 becomes 120, is looked for as ￥120 with the wide sign on the payment page, and as ¥120
    // on the result.
    const total = (await toPay.first().locator('.ob-total b').textContent())?.trim().replace(/^¥/, '') ?? '';
    await toPay.first().getByRole('button', { name: '去支付' }).click();
    const pay = win(page, 'card_pay');
    await eventually(async () => expect(await pay.textContent()).toContain(`￥${total}`));
    await pay.locator('.vn-paytype', { hasText: '微信钱包支付' }).locator('input').check();
    await pay.getByRole('button', { name: '确认结算' }).click();
    await win(page, 'card_payok').waitFor();
    // The sum on the result page must equal the order's total exactly, which ties the three
    // screens to the same order.
    await eventually(async () =>
      expect(await frame(page, 'card_payok').locator('.pc-sum').textContent()).toBe(`¥${total}`),
    );
    await env().shot(page, 'user-orders-paid-tab-pay');

    // A fresh load closes the payment windows while the login remains, so the second walk starts
    // from the home again.
    await page.goto(env().url);
    // A locator can be made before its window exists; it is resolved when the button is tapped.
    // For the same reason list from the first walk still serves after the reload.
    const again = frame(page, 'manage_zone');
    await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    await again.getByRole('button', { name: '查看全部订单' }).click();
    await win(page, 'user_omslist').locator('.tb-item', { hasText: '退款受理' }).click();
    const refundable = list
      .locator('.ob', { hasText: '张健身卡' })
      .filter({ has: page.getByRole('button', { name: '申请退款' }) });
    // Each tab fills its own list, so rows must be there before paging starts; on an empty list
    // one pull without gain would end the search.
    await eventually(async () => expect(await list.locator('.ob').count()).toBeGreaterThan(0));
    await pageUntil(page, list, refundable);
    await refundable.first().getByRole('button', { name: '申请退款' }).click();
    const apply = frame(page, 'card_tg1');
    await applyCardRefund(page, apply, '搬家了，用不上');
    await env().shot(page, 'user-orders-refund-tab');
  });

  it('lets a coach find a booked line by its code, take payment and see it paid', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logInFromTab(page, '13900000003', '123456');
    // no control opens the check yet
    await env().openAt(page, 'page/manage/user/coach/coach_yzdk1');
    await frame(page, 'root').getByRole('button', { name: '验证码查找订单' }).click();
    const check = frame(page, 'coach_yzdk2');
    const footer = win(page, 'coach_yzdk2').locator('.cc-footer button');
    // The form stays open between searches, and fill() replaces the old code, so a second code can
    // be tried without going back.
    const find = async (code: string) => {
      await check.locator('#code').fill(code);
      await check.getByRole('button', { name: '验证查找' }).click();
    };
    // another coach's code
    await find('58204001');
    // The refusal has to be confirmed before the next search, as its dialog lies over the form.
    await dialogSays(page, '验证码不存在');
    await find('58201003');
    await eventually(async () => expect(await check.locator('.cc-state').textContent()).toBe('未支付'));
    // The complete list of button texts is compared, so an unpaid line offers taking payment and
    // nothing else.
    expect(await footer.allTextContents()).toEqual(['付款']);
    await env().shot(page, 'coach-check');
    await footer.first().click();
    const dialog = page.locator('.fx-dialog');
    await dialog.waitFor();
    // The dialog is confirmed whatever its text says; what counts is the state that follows.
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await eventually(async () => expect(await check.locator('.cc-state').textContent()).toBe('已支付'));
    // With the payment taken, the footer has changed from taking payment to confirming the check.
    // It is read once, after the new state has appeared.
    expect(await footer.allTextContents()).toEqual(['核实通过验证']);
    await env().shot(page, 'coach-check-paid');
  });
});
