/*
 * Drives the app in a real browser through buying cards, enrolling students in a course, and
 * paying or refunding existing orders. The three tests start on a new page and go from window to
 * window by name, with win used for a window's own buttons and frame for the fields inside it.
 * Steps within a test build on each other, since every window is opened by the click before it.
 * Pages opened directly get their ids and prices from localStorage, so store has to run before
 * openAt.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { applyCardRefund, describeBrowser, eventually, frame, win } from './browser.ts';

describeBrowser('card and course purchase', (env) => {
  // A locator is looked up again on each use, so this can be made before any dialog exists.
  const dialog = (page: Page) => page.locator('.fx-dialog');

  // Waits until the last dialog in the page reads exactly msg, then confirms it. Checking the text
  // first keeps the click from confirming some other message, and last() settles which one is
  // meant when several dialogs are present.
  async function answer(page: Page, msg: string): Promise<void> {
    await eventually(async () =>
      expect(await dialog(page).locator('.fx-dialog-msg').last().textContent()).toBe(msg),
    );
    await dialog(page).last().getByRole('button', { name: '确定', exact: true }).click();
  }

  // Works for both login windows, 'publiclog' and 'login', which share the same field ids. The
  // window must already have been opened by the caller's previous click.
  async function logIn(page: Page, name: string): Promise<void> {
    const login = frame(page, name);
    await login.locator('#accountortel').fill('zhangwei');
    await login.locator('#password').fill('123456');
    await login.locator('#submit').click();
    // Callers click the page underneath next, so the login window has to be gone first.
    await win(page, name).waitFor({ state: 'detached' });
  }

  // Writes each entry under the fendaro: prefix, so { course_id: '301' } becomes
  // fendaro:course_id. Storage belongs to an origin, so the page must have been taken to the app's
  // address beforehand.
  async function store(page: Page, values: Record<string, string>): Promise<void> {
    // The callback runs inside the browser and cannot see this scope, hence values travels as an
    // argument.
    await page.evaluate((v) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(`fendaro:${k}`, x);
    }, values);
  }

  it('a member buys two cards of a hot card, pays at the venue, then online, and reaches the first comment', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await win(page, 'root').locator('#listview3 .lv-row').first().click();
    const detail = frame(page, 'card_view');
    // The name element may exist while still blank; matching a non-space character waits for the
    // loaded text.
    await detail.locator('.vn-name', { hasText: /\S/ }).waitFor();
    // a guest's follow star leads to the login
    await detail.locator('.pc-follow').click();
    await logIn(page, 'publiclog');
    // The first tap was spent on opening the login, so the follow is asked for again.
    await detail.locator('.pc-follow').click();
    await answer(page, '关注成功！');
    // isHidden answers at once without waiting, so it is polled.
    await eventually(async () => expect(await detail.locator('.pc-follow').isHidden()).toBe(true));
    expect(await detail.locator('.vn-club-logo').count()).toBe(1);

    await win(page, 'card_view').getByRole('button', { name: '现在购买' }).click();
    const affirm = frame(page, 'card_orderaffirm');
    await affirm.locator('.pc-plus').click();
    await eventually(async () => expect(await affirm.locator('.pc-count').textContent()).toBe('2'));
    await affirm.locator('#buyerName').fill('张伟');
    await affirm.locator('#buyerTel').fill('13800000001');
    await win(page, 'card_orderaffirm').getByRole('button', { name: '下一步' }).click();

    const info = frame(page, 'card_orderinfo');
    // The order's details must be on the page before its contact is edited.
    await eventually(async () => expect(await info.locator('.pc-tel').textContent()).toBe('13800000001'));
    await info.locator('.pc-contact').click();
    await info.locator('#editName').fill('张伟伟');
    await info.locator('#editTel').fill('17712345678');
    await info.getByRole('button', { name: '保存购卡人信息' }).click();
    // Seeing the new number here shows the edit was taken before payment starts; the result page
    // is then checked against it.
    await eventually(async () => expect(await info.locator('.pc-tel').textContent()).toBe('17712345678'));
    await win(page, 'card_orderinfo').getByRole('button', { name: '现场支付' }).click();

    const result = frame(page, 'card_payok');
    // The edited number is masked to its first three and last two digits: 17712345678 gives 177,
    // six stars, 78.
    await eventually(async () => expect(await result.locator('.pc-tel').textContent()).toBe('177******78'));
    await env().shot(page, 'purchase-card-result');
    await result.getByRole('button', { name: '订单详情' }).click();
    const order = frame(page, 'card_user_oms');
    // An exact match on the whole footer: cancelling is the one action offered, with no comment
    // button yet.
    await eventually(async () => expect(await order.locator('.pc-footer').textContent()).toBe('取消订单'));

    // the order centre's "去支付" for this unpaid order
    const orderId = await page.evaluate(() => localStorage.getItem('fendaro:orderInfoId'));
    // The fallback only satisfies the string type; a missing id would be stored as an empty
    // string.
    await store(page, { orderInfoId: orderId ?? '', allPrice: '5960' });
    // A page opened this way stands in the root window, so the next lookups use 'root' rather than
    // 'card_pay'.
    await env().openAt(page, 'page/home/card/card_pay');
    await frame(page, 'root').locator('.vn-paytype', { hasText: '微信钱包支付' }).locator('input').check();
    await win(page, 'root').getByRole('button', { name: '确认结算' }).click();
    await frame(page, 'card_payok').getByRole('button', { name: '订单详情' }).click();
    const paid = frame(page, 'card_user_oms');
    await paid.getByRole('button', { name: '我要评论' }).click();
    await win(page, 'card_pl').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('fendaro:ordertype'))).toBe('2');
    await env().shot(page, 'purchase-card-comment');
  });

  it('a guest logs in from "立即报名", enrols two students, corrects one, and sees both on the result', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await store(page, { course_id: '301' });
    await env().openAt(page, 'page/home/course/course_view');
    const enrol = win(page, 'root').getByRole('button', { name: '立即报名' });
    // isVisible does not wait either, so the button is polled until the course page has drawn it.
    await eventually(async () => expect(await enrol.isVisible()).toBe(true));
    await enrol.click();
    await logIn(page, 'publiclog');
    await enrol.click();

    const affirm = frame(page, 'zf1');
    // Waiting for the prefilled name means the form has finished loading before anything is typed
    // into it.
    await eventually(async () => expect(await affirm.locator('#buyerName').inputValue()).toBe('张伟'));
    await affirm.locator('#buyerTel').fill('13800000001');
    // Each row is name, sex value, phone and email. The second has a landline with a dash and an
    // email with an underscore, so both forms of input are covered.
    for (const [i, s] of [
      ['甲同学', '1', '13812348888', 'jia@fendaro.cn'],
      ['乙同学', '2', '029-88888888', 'yi_1@fendaro.cn'],
    ].entries()) {
      await affirm.locator('.pc-add').click();
      // Index i is the block just added, which holds only while the form starts with no students
      // and appends new ones.
      const block = affirm.locator('.pc-student').nth(i);
      await block.locator('.st-name').fill(s[0] as string);
      await block.locator(`.st-sex[value="${s[1]}"]`).check();
      await block.locator('.st-tel').fill(s[2] as string);
      await block.locator('.st-email').fill(s[3] as string);
    }
    // a block's 删除 stands at its top right, on the line of 学员N
    const place = await affirm
      .locator('.pc-student')
      .first()
      .evaluate((b) => {
        // All three boxes are measured in one call, so they belong to the same layout.
        const box = b.getBoundingClientRect();
        const del = b.querySelector('.pc-delete')!.getBoundingClientRect();
        const head = b.querySelector('.pc-student-head')!.getBoundingClientRect();
        return {
          gap: box.right - del.right,
          rightHalf: del.left > box.left + box.width / 2,
          top: del.top - head.top,
        };
      });
    expect(place.gap).toBeLessThanOrEqual(12);
    expect(place.rightHalf).toBe(true);
    // The offset may go either way: 5 or -5 pixels passes, 8 fails.
    expect(Math.abs(place.top)).toBeLessThan(8);
    await win(page, 'zf1').getByRole('button', { name: '下一步' }).click();

    const info = frame(page, 'zf2');
    await eventually(async () => expect(await info.locator('.pc-student').count()).toBe(2));
    // Only the second student is changed, and no save is clicked; the result page must still show
    // the new name.
    await info.locator('.pc-student').nth(1).locator('.st-name').fill('丙同学');
    await win(page, 'zf2').getByRole('button', { name: '现场支付' }).click();

    const result = frame(page, 'course_payok');
    await eventually(async () => expect(await result.locator('.pc-studentrow').count()).toBe(2));
    expect(await result.locator('.pc-studentrow').nth(1).textContent()).toContain('丙同学');
    await eventually(async () =>
      expect(await result.locator('.pc-outcome').textContent()).toBe('ok，报名成功!'),
    );
    await env().shot(page, 'purchase-course-result');
  });

  it('from the order centre: an unpaid card order is paid online; a paid line gets a refund request', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
    await logIn(page, 'login');
    await store(page, { orderInfoId: '9001', allPrice: '960', card_id: '2' });
    await env().openAt(page, 'page/home/card/card_pay');
    // The payment page writes the full-width ￥, while the result page below uses the narrow ¥; the
    // two are different characters.
    await eventually(async () => expect(await win(page, 'root').textContent()).toContain('￥960'));
    await frame(page, 'root').locator('.vn-paytype', { hasText: '微信钱包支付' }).locator('input').check();
    await eventually(async () =>
      expect(await win(page, 'root').locator('.vn-paylabel').textContent()).toBe('微信钱包支付'),
    );
    await win(page, 'root').getByRole('button', { name: '确认结算' }).click();
    await win(page, 'card_payok').waitFor();
    await eventually(async () =>
      expect(await frame(page, 'card_payok').locator('.pc-sum').textContent()).toBe('¥960'),
    );

    // Replaces the paid order's id with another order and names one line of it; allPrice and
    // card_id stay as set earlier.
    await store(page, { orderInfoId: '9002', orderListId: '900201' });
    await env().openAt(page, 'page/home/card/card_tg1');
    const apply = frame(page, 'root');
    await applyCardRefund(page, apply, '搬家了，用不上');
    await env().shot(page, 'purchase-card-refund');
  });
});
