// Cards at the club's desk through the stand-in server: a sale with its holders, then the card's
// holder list; from the order list the exchange by code, the reply to a comment, the desk
// payment of an unpaid card order and the club's agreement to a refund.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, dialogSays, eventually, frame, toWorkspace, win } from './browser.ts';

// Every test opens its own page and logs in through the same desk account. The tests that start
// from the order list search for different order numbers, so none depends on an order that another
// one has changed.
describeBrowser('club card desk', (env) => {
  const logIn = (page: Page) => toWorkspace(page, env().url, 'dongliyuan', '123456');
  /** The order list from the workspace home's counter, on its 全部 tab, and a search by order number. */
  async function orderList(page: Page) {
    await logIn(page);
    // Which tab this counter opens is not relied on, because 全部 is picked right after. Searches
    // then run over the full list and not over one order state.
    await frame(page, 'manage_zone').locator('.zone-counter-num').first().click();
    await win(page, 'club_omslist').waitFor();
    await win(page, 'club_omslist').locator('.tb-item', { hasText: '全部' }).click();
    const orders = frame(page, 'club_omslist');
    // Searches through the icon and returns the first block. The result is a lazy locator, looked
    // up again at each use: it follows a redraw of the list, but after another `find` it points at
    // that later order.
    const find = async (num: string) => {
      await win(page, 'club_omslist').locator('#ordernum').fill(num);
      await win(page, 'club_omslist').locator('.oms-search-icon').click();
      // The whole array of numbers is compared, so the wait ends only when the searched order
      // stands alone. Without it a test could press a button on a block left from the previous
      // list.
      await eventually(async () =>
        expect(await orders.locator('.ob-num').allTextContents()).toEqual([`NO：${num}`]),
      );
      return orders.locator('.ob').first();
    };
    return { orders, find };
  }
  // Fills the holder form and leaves saving to the caller. The parameter `win` hides the imported
  // function of that name here, so the body can reach the form through `frame` only.
  async function holder(page: Page, win: string, num: string, name: string) {
    const f = frame(page, win);
    await f.locator('#cardNum').fill(num);
    await f.locator('#consumerName').fill(name);
    await f.locator('#consumerTel').fill('13812348888');
    await f.locator('#startDate').fill('2027-01-01');
    await f.locator('#endDate').fill('2027-12-31');
  }

  it('sells two cards with a discount, tells the change, records both holders, and lists them under 客户管理', async () => {
    const page = await env().newPage();
    await logIn(page);
    await frame(page, 'manage_zone').getByText('健身卡管理').click();
    const list = frame(page, 'card_clublist');
    await eventually(async () => expect(await list.locator('.cs-row').count()).toBeGreaterThan(0));
    // The filter is a chain of windows: `public` holds the form and `search_state` the choice of
    // state. Nothing is applied until 确定 is pressed back in `public`.
    await win(page, 'card_clublist').locator('.al-filter').click();
    await frame(page, 'public').getByText('发布状态').click();
    // The exact match keeps the click off longer texts that merely contain 已审核.
    await win(page, 'search_state').getByText('已审核', { exact: true }).click();
    // The choice window has to be gone before 确定 is pressed, since it stands over the form that
    // holds that button.
    await win(page, 'search_state').waitFor({ state: 'detached' });
    await win(page, 'public').getByRole('button', { name: '确定' }).click();
    // The inner button locator is matched inside each row, though it is built from `page`. Rows
    // without a 售卡 button drop out, whatever their state text says.
    const onSale = list
      .locator('.cs-row')
      .filter({ has: page.getByRole('button', { name: '售卡' }) })
      .first();
    // `first()` caps the count at one, so this waits for at least one card on sale and does not
    // demand a single one.
    await eventually(async () => expect(await onSale.count()).toBe(1));
    // The name is kept now because the same card has to be found again in the list after the sale.
    const cardName = (await onSale.locator('.cs-name').first().textContent())?.trim() ?? '';
    await onSale.getByRole('button', { name: '售卡' }).click();

    const sale = frame(page, 'card_now_sell');
    // the card's price has come ("元" alone until then)
    await eventually(async () =>
      expect(await sale.locator('.dk-sum').textContent()).toMatch(/^\d+(\.\d+)?元$/),
    );
    // The page's own price is the base of every later sum, so the test holds for any card that
    // comes first. At 300元 a card, two cost 600, the discount of 10 leaves 590 to pay, and 600
    // received gives 10 back.
    const unit = Number((await sale.locator('.dk-sum').textContent())?.replace('元', ''));
    await sale.getByRole('button', { name: '+' }).click();
    await eventually(async () => expect(await sale.locator('.dk-count').textContent()).toBe('2'));
    // The total stands in the window's own bar, outside the content frame, and is awaited apart
    // from the count. The money fields are filled only once both agree on two cards.
    await eventually(async () =>
      expect(await win(page, 'card_now_sell').locator('.pc-total').textContent()).toBe(String(unit * 2)),
    );
    await sale.locator('#buyerName').fill('王五');
    await sale.locator('#buyerTel').fill('13912345678');
    await sale.locator('#discount').fill('10');
    // The full price is handed over, not the discounted one, so the change equals the discount.
    // That makes the expected dialog text independent of the card's price.
    await sale.locator('#received').fill(String(unit * 2));
    await win(page, 'card_now_sell').getByRole('button', { name: '确认已支付' }).click();
    await dialogSays(page, '找零:10');

    const result = frame(page, 'card_now_sellok');
    await eventually(async () =>
      expect(await result.locator('.cx-done').first().textContent()).toContain(`¥${unit * 2 - 10}`),
    );
    // The buyer's name is corrected after payment. The test wants both the name shown on the page
    // and the success message, as either could appear without the other.
    await result.getByText('修改购卡人信息').first().click();
    await result.locator('#newName').fill('王小五');
    await result.getByRole('button', { name: '保存购卡人信息' }).click();
    await eventually(async () => expect(await result.locator('.cx-buyer').textContent()).toBe('王小五'));
    await eventually(async () =>
      expect(await result.getByText('购卡人信息修改成功！').isVisible()).toBe(true),
    );
    await result.getByRole('button', { name: '实名录入持卡人信息' }).click();

    const entry = frame(page, 'card_convert_after_buy');
    // The count of cards still to enter follows from the quantity sold: two now, one after the
    // first save, and the holder summary opens after the second.
    await eventually(async () =>
      expect(await entry.locator('.cx-msg').textContent()).toBe('有2张卡信息需要录入！'),
    );
    await holder(page, 'card_convert_after_buy', '880001', '王小五');
    await win(page, 'card_convert_after_buy').getByRole('button', { name: '提交保存' }).click();
    await eventually(async () =>
      expect(await entry.locator('.cx-msg').textContent()).toBe(
        '1张卡的信息录入成功，还有1张卡信息需要录入！',
      ),
    );
    // Only the number and the name are typed for the second card. Its phone and dates are whatever
    // the form holds after the first save.
    await entry.locator('#cardNum').fill('880002');
    await entry.locator('#consumerName').fill('王小六');
    await win(page, 'card_convert_after_buy').getByRole('button', { name: '提交保存' }).click();

    const done = frame(page, 'card_convert_info');
    // Two blocks mean that both entries were kept and the second did not replace the first.
    await eventually(async () => expect(await done.locator('.cx-holder-block').count()).toBe(2));
    expect(await done.textContent()).toContain('880002');
    await win(page, 'card_convert_info').locator('.fx-header-back').click();
    // Waiting for the window to go frees the card list under it for the next click.
    await win(page, 'card_convert_info').waitFor({ state: 'detached' });

    // The row is looked up by the saved name and not through `onSale`, which would find the first
    // sellable card again, whichever that is by then.
    const row = list.locator('.cs-row', { hasText: cardName }).first();
    await row.getByRole('button', { name: '客户管理' }).click();
    const holders = frame(page, 'khgl');
    await eventually(async () => expect(await holders.textContent()).toContain('王小六'));
    // 王小 is the shared beginning of 王小五 and 王小六, so a search by part of a name must return both
    // holders sold above.
    await win(page, 'khgl').locator('#khname').fill('王小');
    await win(page, 'khgl').getByRole('button', { name: '搜索' }).click();
    await eventually(async () => expect(await holders.locator('.dk-holder').count()).toBe(2));
    await holders.locator('.dk-holder', { hasText: '880001' }).getByRole('button', { name: '查看' }).click();
    await eventually(async () =>
      expect(await frame(page, 'card_club_client_inf').textContent()).toContain('现场售卡'),
    );
    await env().shot(page, 'card-holders');
  });

  it('from the order list: exchanges a line by its code, then pays an unpaid card order at the desk and opens its detail', async () => {
    const page = await env().newPage();
    const { orders, find } = await orderList(page);
    await find('202612189002');
    const exchange = orders.getByRole('button', { name: '实名兑换' }).first();
    // Waits for the line's button to be drawn; `first()` makes one the highest possible count.
    await eventually(async () => expect(await exchange.count()).toBe(1));
    await exchange.click();

    const code = frame(page, 'card_converter');
    // A wrong code comes first: it must be refused with a message and leave the form usable,
    // because the right code is typed into the same field next.
    await code.locator('#code').fill('00000000');
    await code.getByRole('button', { name: '验证码查找订单' }).click();
    await dialogSays(page, '验证码有误，请重新输入');
    await code.locator('#code').fill('31415926');
    await code.getByRole('button', { name: '验证码查找订单' }).click();
    const check = frame(page, 'card_convert_detail');
    // The buyer's name is empty until the order has loaded, so this keeps the confirmation from
    // being pressed on a blank check page.
    await eventually(async () => expect(await check.locator('.cx-buyer').textContent()).not.toBe(''));
    await win(page, 'card_convert_detail').getByRole('button', { name: '核实通过验证' }).click();
    const entry = frame(page, 'card_convert_after_buy');
    await eventually(async () => expect(await entry.locator('#cardNum').isVisible()).toBe(true));
    await holder(page, 'card_convert_after_buy', '990001', '周七');
    await win(page, 'card_convert_after_buy').getByRole('button', { name: '提交保存' }).click();
    const done = frame(page, 'card_convert_info');
    await eventually(async () => expect(await done.textContent()).toContain('990001'));
    // The block is picked by card number, so the edit opens for the holder just entered even if
    // the order shows others.
    await done.locator('.cx-holder-block', { hasText: '990001' }).getByText('修改信息').click();
    const edit = frame(page, 'card_converter_update');
    // The form must have its stored values before the name is changed; a value loaded later could
    // overwrite the typed one.
    await eventually(async () => expect(await edit.locator('#cardNum').inputValue()).toBe('990001'));
    await edit.locator('#consumerName').fill('周七七');
    await win(page, 'card_converter_update').getByRole('button', { name: '提交保存' }).click();
    // The summary window stayed open under the edit form, so the new name has to reach it without
    // being reopened.
    await eventually(async () => expect(await done.textContent()).toContain('周七七'));
    await win(page, 'card_convert_info').locator('.fx-header-back').click();

    // The returned block is not used: the locator below narrows by the card text and the 现场支付
    // button instead.
    await find('202612209001');
    const unpaid = orders
      .locator('.ob', { hasText: '张健身卡' })
      .filter({ has: page.getByRole('button', { name: '现场支付' }) })
      .first();
    await eventually(async () => expect(await unpaid.count()).toBe(1));
    // the chat mark stands before the buyer's name, a mark and no control
    const mark = await unpaid.locator('.ob-buyer').evaluate((e) => {
      const s = getComputedStyle(e, '::before');
      return { picture: s.backgroundImage, width: s.width, display: s.display };
    });
    expect(mark.picture).toContain('chat.svg');
    expect([mark.width, mark.display]).toEqual(['16px', 'inline-block']);
    await unpaid.getByRole('button', { name: '现场支付' }).click();
    const pay = frame(page, 'card_sell2');
    await eventually(async () => expect(await pay.locator('.dk-payable').textContent()).not.toBe(''));
    const total = Number(await pay.locator('.dk-payable').textContent());
    await pay.locator('#discount').fill('20');
    // The stray letter tests how the field treats what is no digit. With a total of 500, "500x"
    // must count as 500: less the discount of 20, 480 is due and the change is 20.
    await pay.locator('#received').fill(`${total}x`);
    // Focus leaves the received field before the change is read, as it would when a clerk moves
    // on.
    await pay.locator('#discount').focus();
    await eventually(async () => expect(await pay.locator('.dk-change').textContent()).toBe('20'));
    expect(await win(page, 'card_sell2').locator('.pc-total').textContent()).toBe(String(total - 20));
    await win(page, 'card_sell2').getByRole('button', { name: '确认支付' }).click();
    const paid = frame(page, 'card_sell2ok');
    // The page gives two sums, the card amount before the discount and the sum paid after it.
    // Their currency signs are different characters, ¥ here and the full-width ￥ below, so the
    // texts can't be built from one prefix.
    await eventually(async () => expect(await paid.textContent()).toContain(`成功支付健身卡金额：¥${total}`));
    expect(await paid.textContent()).toContain(`实际支付总计：￥${total - 20}`);
    await paid.getByRole('button', { name: '订单详情' }).click();
    const detail = frame(page, 'card_club_oms');
    // The order detail keeps the full amount; the discount given at the desk does not lower it.
    await eventually(async () => expect(await detail.locator('.cd-total').textContent()).toBe(String(total)));
    await env().shot(page, 'card-desk-payment');
  });

  it('from the order list: agrees to a refund the club decides, pays it back by a chosen type, and the list shows the line refunded', async () => {
    const page = await env().newPage();
    const { orders, find } = await orderList(page);

    // A line whose refund the back office decides offers the club nothing but the detail.
    const elsewhere = await find('202611059109');
    // Comparing the complete list of buttons makes any additional control fail the test, not just
    // a refund button.
    await eventually(async () =>
      expect(await elsewhere.getByRole('button').allTextContents()).toEqual(['订单详情']),
    );

    const asked = await find('202611049107');
    const handle = asked.getByRole('button', { name: '退款处理' });
    await eventually(async () => expect(await handle.count()).toBe(1));
    await handle.click();
    const view = frame(page, 'card_tg1');
    // The buyer gets the price less a commission: 2980 − 119.20 = 2860.8. The same three figures
    // come back on the result page at the end.
    await eventually(async () => expect(await view.locator('.rd-amount').textContent()).toBe('2860.8'));
    expect(await view.locator('.rd-price').textContent()).toBe('2980');
    expect(await view.textContent()).toContain('买家（张伟）');
    expect(await view.textContent()).toContain('搬家了，离场馆太远');
    // a refusal needs a reason: blanks are none
    await win(page, 'card_tg1').getByRole('button', { name: '拒绝退款申请' }).click();
    const refusal = frame(page, 'card_club_tgclno1');
    await refusal.locator('#rd-reason').fill('  \u3000 ');
    await refusal.getByRole('button', { name: '提交拒绝原因' }).click();
    await dialogSays(page, '拒绝退款原因不能为空');
    // Going back drops the refusal without sending it, so the same request is still open to be
    // agreed to.
    await win(page, 'card_club_tgclno1').locator('.fx-header-back').first().click();
    await win(page, 'card_club_tgclno1').waitFor({ state: 'detached' });
    await win(page, 'card_tg1').getByRole('button', { name: '同意退款申请' }).click();

    const payBack = frame(page, 'card_club_tgclz');
    await eventually(async () => expect(await payBack.locator('.rd-pay').textContent()).toBe('¥ 2860.8'));
    await payBack.getByText('微信钱包支付').click();
    await payBack.getByRole('button', { name: '下一步' }).click();

    const result = frame(page, 'card_club_tgclzf2');
    await eventually(async () => expect(await result.locator('.rd-refunded').textContent()).toBe('2980.00'));
    expect(await result.locator('.rd-commission').textContent()).toBe('119.20');
    expect(await result.locator('.rd-received').textContent()).toBe('2860.8');
    // Both windows passed on the way must close by themselves; otherwise 返回订单管理 would uncover an
    // already handled refund and not the order list.
    await win(page, 'card_tg1').waitFor({ state: 'detached' });
    await win(page, 'card_club_tgclz').waitFor({ state: 'detached' });
    await result.getByRole('button', { name: '返回订单管理' }).click();

    await win(page, 'card_club_tgclzf2').waitFor({ state: 'detached' });
    // The list was open all along and has to redraw its line: 退款处理 is gone and 已退款 stands in its
    // place.
    await eventually(async () =>
      expect(await orders.locator('.ob').first().locator('.ob-btn').allTextContents()).toEqual([
        '订单详情',
        '已退款',
      ]),
    );
    // The search by number must survive that redraw, so the list still holds this one order.
    expect(await orders.locator('.ob-num').allTextContents()).toEqual(['NO：202611049107']);
    await orders.getByRole('button', { name: '订单详情' }).click();
    // The payment type chosen in the refund step has to be stored with the order, which its detail
    // shows.
    await eventually(async () =>
      expect(await frame(page, 'card_club_oms').textContent()).toContain('微信钱包支付'),
    );
    await env().shot(page, 'card-refund-agreed');
  });

  it('stands the controls of a card order detail at the right of its bar, apart from each other', async () => {
    const page = await env().newPage();
    const { find } = await orderList(page);
    // paid, not yet exchanged, commented: 实名兑换 and 回复评论
    const order = await find('202611029103');
    await order.getByRole('button', { name: '订单详情' }).click();
    const detail = frame(page, 'card_club_oms');
    // At least two controls are needed: with one, the list of gaps would be empty and the loop at
    // the end would check nothing.
    await eventually(async () => expect(await detail.locator('.cd-bar .cd-act').count()).toBeGreaterThan(1));
    // All boxes are measured in one call, so they belong to the same layout. The bar's box
    // includes its padding, which is taken off: a right edge at 375 with 12 of padding gives 363,
    // where the last control must end.
    const bar = await detail.locator('.cd-bar').evaluate((b) => {
      const inner = b.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(b).paddingRight);
      const boxes = [...b.querySelectorAll('.cd-act')].map((c) => c.getBoundingClientRect());
      return {
        right: inner - boxes.at(-1)!.right,
        gaps: boxes.slice(1).map((c, i) => c.left - boxes[i]!.right),
      };
    });
    // Under one pixel is allowed for fractional layout positions.
    expect(Math.abs(bar.right)).toBeLessThan(1);
    // Each gap runs from one control's right edge to the next one's left. Touching controls give
    // 0, and a control wrapped to a new line usually gives a negative number, so both fail.
    for (const gap of bar.gaps) expect(gap).toBeGreaterThanOrEqual(6);
  });
});
