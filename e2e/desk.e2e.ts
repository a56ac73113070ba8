// The club's desk through the stand-in server: a slot sale to a walk-in customer from the venue
// list, its lines in the slot sold list and the move of one of them to another slot; a project
// ticket sale with its counters; refund requests of venue orders agreed to and refused; the
// sample orders of both kinds decided and paid at the desk; a receipt's customer changed; the cells
// app orders hold; a project for several pieces sold; an order refunded whole, as club and buyer see it.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, dialogSays, eventually } from './browser.ts';
import { frame, logIn, win } from './ui.ts';

/** The one order of this number in the club's order list, from the workspace's 全部订单. */
async function orderOf(page: Page, number: string) {
  // Called again after a decision, this finds the list still open and just repeats the search.
  // Clicking 全部订单 then would aim at a window lying underneath.
  if (!(await win(page, 'club_omslist').count()))
    await frame(page, 'manage_zone').locator('.zone-all').click();
  await win(page, 'club_omslist').locator('#ordernum').fill(number);
  await win(page, 'club_omslist').locator('.oms-search-icon').click();
  const order = frame(page, 'club_omslist').locator('.ob', { hasText: number });
  // Counts the rows without the number filter, so the wait ends when the search has narrowed the
  // list to one order and not merely when the wanted one is among others.
  await eventually(async () => expect(await frame(page, 'club_omslist').locator('.ob').count()).toBe(1));
  return order;
}

/** 订单详情 of a refunded order: 已退款 in the badge and the state, and no footer button once the venue shows. */
async function refundedDetail(page: Page, order: Locator, detail: string) {
  // Expects the caller to have the order list on top, and leaves it on top again. `detail` names
  // the window, which differs between slot orders and project orders.
  await order.getByRole('button', { name: '订单详情' }).click();
  const d = frame(page, detail);
  await eventually(async () => expect(await d.locator('.dk-badge').textContent()).toBe('已退款'));
  expect(await d.locator('.dk-status').textContent()).toBe('已退款');
  // the footer is decided with the venue
  await eventually(async () => expect(await d.locator('.vn-name').count()).toBe(1));
  expect(await d.locator('.dk-footer button').count()).toBe(0);
  // a slot line says its state; a ticket line shows none
  if (detail === 'site_jg_khinf2')
    for (const line of await d.locator('.dk-line').allTextContents()) expect(line).toContain('已退款');
  // Going back and waiting for the window to disappear lets the caller go on with the order list.
  await win(page, detail).locator('.fx-header-back').click();
  await win(page, detail).waitFor({ state: 'detached' });
}

// The slot tests of this block book the same venue, 动力源网球场, on different days: tiles 1, 2 and 3 in
// one, tile 5 in the other. A new test on that venue should choose its day with this in mind, as
// sold cells stay sold.
describeBrowser('club desk', (env) => {
  async function venueRow(
    page: Page,
    name: string,
    account: readonly [string, string] = ['dongliyuan', '123456'],
  ) {
    // Starts from the site's address with a login, so it suits a fresh page. The account must be
    // the one that owns the venue, otherwise the row does not appear and the wait below times out.
    await page.goto(env().url);
    await logIn(page, account[0], account[1]);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const row = frame(page, 'site_clublist').locator('.cs-row', { hasText: name });
    // The name must fit a single row: hasText also matches parts of a text, and the callers click
    // buttons inside the returned row.
    await eventually(async () => expect(await row.count()).toBe(1));
    return row;
  }

  /** Taps tile `day` of the date line and then its first free cell; resolves with the cell's price. */
  async function pickOn(page: Page, screen: string, day: number): Promise<number> {
    // Works on the selling screen and on the adjusting screen alike, as both show the same tiles
    // and cells; `screen` says in which window to look.
    const m = frame(page, screen);
    await m.locator('.mx-tile').nth(day).click();
    // The tile's text begins with its date in ten characters, parted by dots. Cell keys begin with
    // the same ten characters and an underscore, so this piece links a tile to its cells.
    const dotted = ((await m.locator('.mx-tile').nth(day).textContent()) ?? '').trim().slice(0, 10);
    const free = m.locator(`.mx-cell--free[data-key^="${dotted}_"]`).first();
    // Waiting for a free cell of that very date makes sure that the chosen day is drawn. Cells of
    // the day shown before have another key and cannot be taken by mistake.
    await free.waitFor();
    // The price is read before the click. Once picked, the cell may no longer count as free, and
    // `free` would then point to the next one.
    const price = (await free.textContent())?.trim() ?? '';
    await free.click();
    // The cell must hold a bare number: a currency sign would give NaN, and an empty text 0.
    // Callers add and subtract the result.
    return Number(price);
  }
  // Gives the tile's date with dashes in place of the dots, the spelling used by the sold list.
  const dayText = async (page: Page, screen: string, day: number) =>
    ((await frame(page, screen).locator('.mx-tile').nth(day).textContent()) ?? '')
      .trim()
      .slice(0, 10)
      .replace(/\./g, '-');

  // Takes two cells on different days in one sale, then follows them: the total on the selling
  // screen, the payment, the receipt, two separate lines in the sold list. One line is then moved
  // to a third day, and the price difference must agree in the footer, on the result screen and
  // with the cells' own prices.
  it('sells cells of two days at the desk, lists them as sold and moves one with its difference', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '动力源网球场');
    await row.getByRole('button', { name: '售票', exact: true }).click();
    const a = await pickOn(page, 'site_jg_gpxz', 1);
    const b = await pickOn(page, 'site_jg_gpxz', 2);
    // The sum of both days shows that changing the day kept the first cell. With cells of 40 and
    // 60 the footer has to say 订单总额：￥100.
    await eventually(async () =>
      expect(await win(page, 'site_jg_gpxz').locator('footer').textContent()).toContain(
        `订单总额：￥${a + b}`,
      ),
    );
    await win(page, 'site_jg_gpxz').getByRole('button', { name: '下一步' }).click();

    const pay = frame(page, 'site_jg_gpzf');
    await eventually(async () => expect(await pay.locator('.dk-count').textContent()).toBe('2'));
    await pay.locator('#buyerName').fill('王五');
    await pay.locator('#buyerTel').fill('13912345678');
    // With no discount the amount due is a + b, and exactly that sum is entered as received, so
    // the receipt's figure can be compared directly.
    await pay.locator('#discount').fill('0');
    await pay.locator('#received').fill(String(a + b));
    await win(page, 'site_jg_gpzf').getByRole('button', { name: '核实信息，确认已收款' }).click();
    const receipt = frame(page, 'site_jg_gpzfok');
    await eventually(async () => expect(await receipt.locator('.dk-paid').textContent()).toBe(String(a + b)));
    expect(await receipt.locator('.dk-buyer').textContent()).toBe('王五');
    // The selling window has closed behind the receipt, so going back leads to the venue list and
    // `row` can be used again.
    expect(await win(page, 'site_jg_gpxz').count()).toBe(0);
    await win(page, 'site_jg_gpzfok').locator('.fx-header-back').click();
    await win(page, 'site_jg_gpzfok').waitFor({ state: 'detached' });

    await row.getByRole('button', { name: '已售管理' }).click();
    const sold = frame(page, 'site_jg_khlist2').locator('.dk-sold', { hasText: '王五' });
    // One sale of two cells gives two lines under the same customer, and each can be adjusted by
    // itself.
    await eventually(async () => expect(await sold.count()).toBe(2));
    expect(await sold.locator('.dk-state').allTextContents()).toEqual(['已支付', '已支付']);

    await sold.first().getByRole('button', { name: '调整' }).click();
    const adjust = frame(page, 'site_jg_gptz');
    await eventually(async () => expect(await adjust.locator('.dk-buyer').textContent()).toBe('王五'));
    // The last span of the line's cell holds the old price. The sign is taken off so that Number
    // can read it: ￥60 becomes 60.
    const old = Number(
      ((await adjust.locator('.dk-line .dk-cell span').last().textContent()) ?? '').replace('￥', ''),
    );
    const c = await pickOn(page, 'site_jg_gptz', 3);
    // Read now, while the adjusting window is still open, for the comparison with the sold list at
    // the end.
    const third = await dayText(page, 'site_jg_gptz', 3);
    // The customer owes the new price less the old one: moving from a cell of 60 to one of 80 asks
    // for ￥20.
    await eventually(async () =>
      expect(await win(page, 'site_jg_gptz').locator('footer').textContent()).toContain(
        `补交总额：￥${c - old}`,
      ),
    );
    await win(page, 'site_jg_gptz').getByRole('button', { name: '核收差额，确定调整' }).click();
    const done = frame(page, 'site_jg_gptzok');
    await eventually(async () =>
      expect(await done.textContent()).toContain(`场地已调整！补交金额：￥${c - old}`),
    );
    // Returns to the sold list that was opened before, so `sold` goes on working with the same
    // window.
    await win(page, 'site_jg_gptzok').getByRole('button', { name: '已售列表' }).click();
    await win(page, 'site_jg_gptzok').waitFor({ state: 'detached' });
    // the list, reloaded from its first page, shows the moved line on its new day
    await eventually(async () =>
      expect(await sold.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining(third)])),
    );
    await env().shot(page, 'club-desk-slot-adjusted');
  });

  // Cells ordered through the app must be closed to the desk whether the order is paid or not, and
  // whether the day has ordinary or special prices. A free cell on one of the same days is the
  // counter-check that the day is not blocked as a whole.
  it('offers no cell that an app order holds, on a special day too: 1号场 19:00 and 09:00 show 已售', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '动力源综合训练馆篮球场');
    await row.getByRole('button', { name: '售票', exact: true }).click();
    const m = frame(page, 'site_jg_gpxz');
    /** The cell of 1号场 from `start` on tile `day`, once that day is drawn. */
    const cellAt = async (day: number, start: string) => {
      await m.locator('.mx-tile').nth(day).click();
      const dotted = ((await m.locator('.mx-tile').nth(day).textContent()) ?? '').trim().slice(0, 10);
      // Waits for a cell of that day in whatever state, because the one asked for is expected to
      // be sold and a wait for free cells would say nothing about it.
      await m.locator(`.mx-cell[data-key^="${dotted}_"]`).first().waitFor();
      // The label starts with the court and the starting time followed by a dash, so the end of
      // the slot need not be known here.
      return m.locator(`.mx-columns .mx-cell[aria-label^="1号场 ${start}-"]`);
    };
    // an unpaid app order two days on, when a special day prices the venue; a paid one three days on
    for (const [day, start] of [
      [2, '19:00'],
      [3, '09:00'],
      [3, '10:00'],
    ] as const) {
      // The day is chosen anew for each pair, even when it stays the same, so the rounds do not
      // depend on one another.
      const cell = await cellAt(day, start);
      // The class is compared as a whole, so a sold cell that also counted as free or picked would
      // fail.
      await eventually(async () => expect(await cell.getAttribute('class')).toBe('mx-cell mx-cell--sold'));
      expect(await cell.textContent()).toBe('已售');
    }
    // 11:00 on the same day borders on the ordered hours and must still be for sale.
    expect(await (await cellAt(3, '11:00')).getAttribute('class')).toBe('mx-cell mx-cell--free');
  });

  // Project tickets are sold by number and not by cell. The effect to prove is on the selling
  // screen: its counter of remaining tickets goes down by exactly the quantity sold.
  it('sells project tickets at the desk: paid at once, with a receipt, and the counters follow', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '羽翔羽毛球馆（韦曲店）', ['yuxiang', 'club2024']);
    await row.getByRole('button', { name: '售票', exact: true }).click();
    const desk = frame(page, 'site_jg_gpxz2');
    const project = desk.locator('.dk-prow', { hasText: '周末畅打' });
    await eventually(async () => expect(await project.locator('.dk-left').count()).toBe(1));
    // Taken before the sale as the starting point. The sample data may change without breaking the
    // test, since just the difference counts.
    const left = Number(await project.locator('.dk-left').textContent());
    await project.getByRole('button', { name: '下单' }).click();

    const pay = frame(page, 'site_jg_gpzf2');
    await pay.locator('.dk-plus').click();
    await pay.locator('.dk-plus').click();
    // The quantity starts at 1, so two clicks on plus make 3.
    await eventually(async () => expect(await pay.locator('.dk-qty').textContent()).toBe('3'));
    await takeMoney(page, '赵六', '029-88881234', '200');
    // The selling screen lies beneath the receipt and has to refresh its counter by itself: 20
    // left before the sale would have to read 17.
    await eventually(async () =>
      expect(Number(await project.locator('.dk-left').textContent())).toBe(left - 3),
    );
  });

  /** The customer and the money of the project payment window, confirmed; the receipt names the customer. */
  async function takeMoney(page: Page, name: string, tel: string, received: string) {
    // Expects the project payment window to be open with the quantity already set. It ends on the
    // receipt, which callers can read at once.
    const pay = frame(page, 'site_jg_gpzf2');
    await pay.locator('#buyerName').fill(name);
    await pay.locator('#buyerTel').fill(tel);
    // The discount is the same for both callers, while the money received is theirs to choose.
    await pay.locator('#discount').fill('5');
    await pay.locator('#received').fill(received);
    await win(page, 'site_jg_gpzf2').getByRole('button', { name: '核实信息，确认已收款' }).click();
    // This is the wording for a new desk sale. Taking the payment of an existing order, further
    // down, is answered by 付款成功 alone.
    await dialogSays(page, '付款成功，可以入场消费');
    await eventually(async () => expect(await frame(page, 'site_jg_gpzf2ok').textContent()).toContain(name));
  }

  // Compares the list of pieces as the project row words it with the receipt, so both screens have
  // to name the same ones in the same order.
  it('sells a project that applies to several pieces, its pieces shown on the receipt', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '羽翔羽毛球馆（韦曲店）', ['yuxiang', 'club2024']);
    await row.getByRole('button', { name: '售票', exact: true }).click();
    const project = frame(page, 'site_jg_gpxz2').locator('.dk-prow', { hasText: '工作日白天场' });
    await eventually(async () => expect(await project.count()).toBe(1));
    // Cuts off the label and keeps the names, since the receipt is searched for the names alone.
    const pieces = ((await project.locator('p', { hasText: '适用场地：' }).textContent()) ?? '').replace(
      '适用场地：',
      '',
    );
    // A comma means at least two pieces. Without this check the test would still pass for a
    // project of a single piece and lose its point.
    expect(pieces).toContain(',');
    await project.getByRole('button', { name: '下单' }).click();
    await takeMoney(page, '周九', '13912345670', '100');
    expect(await frame(page, 'site_jg_gpzf2ok').locator('.dk-project').textContent()).toContain(pieces);
  });

  // Needs two open refund requests for the same venue: the first is agreed to, the second refused.
  // Both are found by their 退款处理 button, so a decided one no longer gets in the way.
  it('agrees to a venue refund with 微信钱包支付 and refuses another with a reason', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'yuxiang', 'club2024');
    // The counters are picked by position, so this is the third one; a counter put in front of it
    // would send the test elsewhere.
    await frame(page, 'manage_zone').locator('.zone-counter-num').nth(2).click();
    const list = frame(page, 'club_omslist');
    // A row counts if it names the venue and still has the button. The locator given to `has` is
    // searched inside each row, although it is built from the page.
    const venueRefund = (name: string) =>
      list.locator('.ob', { hasText: name }).filter({ has: page.getByRole('button', { name: '退款处理' }) });
    await eventually(async () =>
      expect(await venueRefund('羽翔羽毛球馆（韦曲店）').count()).toBeGreaterThan(0),
    );

    await venueRefund('羽翔羽毛球馆（韦曲店）').first().getByRole('button', { name: '退款处理' }).click();
    const request = frame(page, 'site_club_tgcl');
    // The amount appears when the request has loaded; the decision buttons are pressed after that.
    await eventually(async () => expect(await request.locator('.dk-net').count()).toBe(1));
    await win(page, 'site_club_tgcl').getByRole('button', { name: '同意退款申请' }).click();
    const agree = frame(page, 'site_club_tgclz');
    await agree.locator('.dk-paytype', { hasText: '微信钱包支付' }).locator('input').check();
    await agree.getByRole('button', { name: '下一步' }).click();
    const result = frame(page, 'site_club_tgclzf2');
    // Two decimals are awaited, so the numbers are not read while the field is empty.
    await eventually(async () =>
      expect(await result.locator('.dk-commission').textContent()).toMatch(/^\d+\.\d{2}$/),
    );
    const due = Number(await result.locator('.dk-buyer-gets').textContent());
    const commission = Number(await result.locator('.dk-commission').textContent());
    // 4% of what the buyer paid goes as commission, the rest back to the buyer
    expect(commission).toBeCloseTo((due + commission) * 0.04, 2);
    await result.getByRole('button', { name: '返回订单管理' }).click();

    // The request just decided has lost its button, so a count above 0 means that another one is
    // waiting.
    await eventually(async () =>
      expect(await venueRefund('羽翔羽毛球馆（韦曲店）').count()).toBeGreaterThan(0),
    );
    await venueRefund('羽翔羽毛球馆（韦曲店）').first().getByRole('button', { name: '退款处理' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_club_tgcl').locator('.dk-net').count()).toBe(1),
    );
    await win(page, 'site_club_tgcl').getByRole('button', { name: '拒绝退款申请' }).click();
    const refuse = frame(page, 'site_club_tgclno1');
    // blanks are no reason
    await refuse.locator('#reason').fill('   ');
    await refuse.getByRole('button', { name: '提交拒绝原因' }).click();
    // The refusal stays open after the message, and the same field is filled again with a real
    // reason.
    await dialogSays(page, '请填写拒绝退款的原因，谢谢配合！');
    await refuse.locator('#reason').fill('场地已按约定保留');
    await refuse.getByRole('button', { name: '提交拒绝原因' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_club_tgclno2').textContent()).toContain('拒绝退款申请提交成功'),
    );
  });

  // The sale is a plain one of a single cell; the point is what happens afterwards. The corrected
  // name and number have to appear on the receipt at once and also in the sold list, which is
  // opened later and so shows what was stored.
  it('sells a slot at the desk and corrects the customer on the receipt; the sold list names the new one', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '动力源网球场');
    await row.getByRole('button', { name: '售票', exact: true }).click();
    // Tile 5 lies beyond the days used by the other slot sale.
    const price = await pickOn(page, 'site_jg_gpxz', 5);
    await win(page, 'site_jg_gpxz').getByRole('button', { name: '下一步' }).click();
    const pay = frame(page, 'site_jg_gpzf');
    await eventually(async () => expect(await pay.locator('.dk-count').textContent()).toBe('1'));
    await pay.locator('#buyerName').fill('钱七');
    await pay.locator('#buyerTel').fill('13912340000');
    await pay.locator('#discount').fill('0');
    await pay.locator('#received').fill(String(price));
    await win(page, 'site_jg_gpzf').getByRole('button', { name: '核实信息，确认已收款' }).click();

    const receipt = frame(page, 'site_jg_gpzfok');
    // The first customer is checked before the change, so the new name further down is known to
    // come from the correction.
    await eventually(async () => expect(await receipt.locator('.dk-buyer').textContent()).toBe('钱七'));
    await receipt.getByRole('button', { name: '修改客户信息' }).click();
    // The fields for the correction open inside the receipt itself, not in another window.
    await receipt.locator('#newName').fill('孙八');
    await receipt.locator('#newTel').fill('029-88887777');
    await receipt.getByRole('button', { name: '确定', exact: true }).click();
    await eventually(async () => expect(await receipt.locator('.dk-buyer').textContent()).toBe('孙八'));
    expect(await receipt.locator('.dk-buyer-tel').textContent()).toBe('029-88887777');
    // The fields close after the change, so the receipt is back to plain reading.
    expect(await receipt.locator('#newName').count()).toBe(0);
    await env().shot(page, 'club-desk-receipt-customer');
    await win(page, 'site_jg_gpzfok').locator('.fx-header-back').click();
    await win(page, 'site_jg_gpzfok').waitFor({ state: 'detached' });

    await row.getByRole('button', { name: '已售管理' }).click();
    // The sold list is searched by the new name. A correction kept on the receipt alone would
    // leave this at 0.
    const sold = frame(page, 'site_jg_khlist2').locator('.dk-sold', { hasText: '孙八' });
    await eventually(async () => expect(await sold.count()).toBe(1));
    expect(await sold.textContent()).toContain('029-88887777');
  });

  // Three orders with fixed numbers go through the decisions in turn: a slot agreed to, a project
  // refused, and an order of two tickets of which one goes back. The amounts are exact because
  // they come from the sample orders.
  it('decides the sample slot refund and the sample project refunds of its order list', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'dongliyuan', '123456');

    // a slot booking: agreed, paid back by 支付宝客户端支付
    let order = await orderOf(page, '202611046904');
    await order.getByRole('button', { name: '退款处理' }).click();
    const request = frame(page, 'site_club_tgcl');
    await eventually(async () => expect(await request.locator('.dk-net').count()).toBe(1));
    expect(await request.locator('.dk-notice').textContent()).toContain('买家（李娜）');
    expect(await request.locator('.dk-refund-info').textContent()).toContain('1号场');
    // No way of paying is ticked on the following screen, so the refund goes by the one already
    // chosen there.
    await win(page, 'site_club_tgcl').getByRole('button', { name: '同意退款申请' }).click();
    await frame(page, 'site_club_tgclz').getByRole('button', { name: '下一步' }).click();
    const result = frame(page, 'site_club_tgclzf2');
    await eventually(async () => expect(await result.locator('.dk-refunded').textContent()).toBe('150'));
    // 150 is what the buyer paid; less 4%, which is 6, there are 144.00 left for the buyer.
    expect(await result.locator('.dk-buyer-gets').textContent()).toBe('144.00');
    await result.getByRole('button', { name: '返回订单管理' }).click();
    // The list is searched again after the decision, so the row read next is a freshly loaded one.
    order = await orderOf(page, '202611046904');
    await eventually(async () => expect(await order.locator('.ob-line').textContent()).toContain('已退款'));
    // A refunded order keeps 订单详情 and nothing else: no refund to handle and no check-in.
    expect(await order.locator('.ob-bar button').allTextContents()).toEqual(['订单详情']);
    await refundedDetail(page, order, 'site_jg_khinf2');

    // a project order of the sample orders: refused with a reason
    order = await orderOf(page, '202612117004');
    await order.getByRole('button', { name: '退款处理' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_club_tgcl').locator('.dk-refund-info').textContent()).toContain(
        '成人游泳',
      ),
    );
    await win(page, 'site_club_tgcl').getByRole('button', { name: '拒绝退款申请' }).click();
    const refuse = frame(page, 'site_club_tgclno1');
    // The refusal screen loads the request once more, so its amount is awaited before the reason
    // is typed.
    await eventually(async () => expect(await refuse.locator('.dk-net').count()).toBe(1));
    await refuse.locator('#reason').fill('门票已过退订期');
    await refuse.getByRole('button', { name: '提交拒绝原因' }).click();
    const refused = frame(page, 'site_club_tgclno2');
    await eventually(async () => expect(await refused.textContent()).toContain('拒绝退款申请提交成功'));
    await refused.getByRole('button', { name: '返回订单管理' }).click();

    // 1 of the 2 tickets of 202611068005 goes back; the other is still checked in by its code
    order = await orderOf(page, '202611068005');
    await order.getByRole('button', { name: '退款处理' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_club_tgcl').locator('.dk-refund-info').textContent()).toContain('×1'),
    );
    await win(page, 'site_club_tgcl').getByRole('button', { name: '同意退款申请' }).click();
    await frame(page, 'site_club_tgclz').getByRole('button', { name: '下一步' }).click();
    // One ticket's worth is refunded, 50, and not the price of the two tickets together.
    await eventually(async () =>
      expect(await frame(page, 'site_club_tgclzf2').locator('.dk-refunded').textContent()).toBe('50'),
    );
    await frame(page, 'site_club_tgclzf2').getByRole('button', { name: '返回订单管理' }).click();
    order = await orderOf(page, '202611068005');
    // With one ticket left the order as a whole stays 已支付, which is why 验证入场 is still offered.
    await eventually(async () => expect(await order.textContent()).toContain('已支付'));
    await order.getByRole('button', { name: '验证入场' }).click();
    const check = frame(page, 'site_yzdk2');
    await check.locator('#code').fill('715728');
    await check.getByRole('button', { name: '验证查找' }).click();
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单已支付！'),
    );
    // The remaining ticket is paid for already, so it is admitted without the 付款 step of an unpaid
    // line.
    await win(page, 'site_yzdk2').locator('.cc-footer').getByRole('button', { name: '核实通过验证' }).click();
    await dialogSays(page, '验证成功');
    await env().shot(page, 'club-desk-partial-refund-checked-in');
  });

  // The order exists already and is unpaid. It is settled from the sold list through the same
  // payment window that a new sale uses, but here the window closes after the payment and the list
  // shows the result.
  it('takes the desk payment of a sample project order from the project sold list', async () => {
    const page = await env().newPage();
    const row = await venueRow(page, '羽翔羽毛球馆（韦曲店）', ['yuxiang', 'club2024']);
    await row.getByRole('button', { name: '已售管理' }).click();
    // Venues that sell projects have a sold list of their own, another window than the one for
    // slots.
    const sold = frame(page, 'site_clublist_jg_knlist').locator('.dk-sold', { hasText: '202611098008' });
    await eventually(async () => expect(await sold.count()).toBe(1));
    await sold.getByRole('button', { name: '结账' }).click();
    const pay = frame(page, 'site_jg_gpzf2');
    // The buyer comes with the order. Waiting for the name shows that the order has loaded before
    // discount and money are typed.
    await eventually(async () => expect(await pay.locator('#buyerName').inputValue()).toBe('孙丽'));
    await pay.locator('#discount').fill('0');
    await pay.locator('#received').fill('120');
    await win(page, 'site_jg_gpzf2').getByRole('button', { name: '核实信息，确认已收款' }).click();
    await dialogSays(page, '付款成功');
    await win(page, 'site_jg_gpzf2').waitFor({ state: 'detached' });
    await eventually(async () => expect(await sold.locator('.dk-state').textContent()).toBe('已支付'));
    // A paid order cannot be settled a second time from this list.
    expect(await sold.getByRole('button', { name: '结账' }).count()).toBe(0);
    await env().shot(page, 'club-desk-project-order-paid');
  });
});

describeBrowser('a venue order refunded whole', (env) => {
  // Order 202612117004 is the one whose refund the block above refuses. Here its request must
  // still be open, so this test stands in a block of its own. After the refund the order is looked
  // at from both sides, as club and buyer each have their own list and detail screen.
  it('is 已退款 for the club and for its buyer once the club agreed to refund its only ticket', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'dongliyuan', '123456');
    let order = await orderOf(page, '202612117004');
    await order.getByRole('button', { name: '退款处理' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_club_tgcl').locator('.dk-net').count()).toBe(1),
    );
    await win(page, 'site_club_tgcl').getByRole('button', { name: '同意退款申请' }).click();
    await frame(page, 'site_club_tgclz').getByRole('button', { name: '下一步' }).click();
    const result = frame(page, 'site_club_tgclzf2');
    await eventually(async () => expect(await result.locator('.dk-refunded').count()).toBe(1));
    await result.getByRole('button', { name: '返回订单管理' }).click();
    // Loads the order afresh, since the row seen before the decision still had its old buttons.
    order = await orderOf(page, '202612117004');
    await eventually(async () =>
      expect(await order.locator('.ob-bar button').allTextContents()).toEqual(['订单详情']),
    );
    // This is a project order, so the detail is `site_jg_khinf` and the check of single lines for
    // slot orders is passed over.
    await refundedDetail(page, order, 'site_jg_khinf');

    // A second page is logged in as the buyer, while the club's page stays open beside it.
    const buyer = await env().newPage();
    await buyer.goto(env().url);
    await logIn(buyer, 'zhangwei', '123456');
    await frame(buyer, 'manage_zone').getByRole('button', { name: '查看全部订单' }).click();
    // The buyer's list has its own search field, #keywords, where the club's has #ordernum.
    await win(buyer, 'user_omslist').locator('#keywords').fill('202612117004');
    await win(buyer, 'user_omslist').locator('.oms-search-icon').click();
    const list = frame(buyer, 'user_omslist');
    const row = list.locator('.ob', { hasText: '成人游泳' });
    // Counting the orders without the name filter waits until the search has taken effect; `row`
    // then checks that the one left is the swimming ticket.
    await eventually(async () => expect(await list.locator('.ob').count()).toBe(1));
    await eventually(async () => expect(await row.locator('.ob-status').textContent()).toBe('已退款'));
    expect(await row.locator('.ob-bar button').allTextContents()).toEqual(['订单详情']);
    await row.getByRole('button', { name: '订单详情' }).click();
    const detail = frame(buyer, 'site_xmuser_oms');
    await eventually(async () =>
      expect(await detail.locator('.vn-status').first().textContent()).toBe('已退款'),
    );
    // Money that has gone back cannot be asked for again: the request button is gone from the
    // detail too.
    expect(await detail.getByRole('button', { name: '申请退款' }).count()).toBe(0);
    await env().shot(buyer, 'buyer-venue-order-refunded');
  });
});
