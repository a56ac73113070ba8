/**
 * The slot desk's matrix screens: the sale's picker (up to ten free or priority cells over any
 * days) and the adjustment of a paid slot line to one other cell, with its success window.
 */
import './desk.css';
import { html, nothing, render } from 'lit-html';
import { aadjustOrderList, agetOrderDetailByOrderListId } from '../../../api/orderlist.ts';
import type { Page } from '../../../container/types.ts';
import type { OrderListDetail } from '../../../model/clubcard.ts';
import { clubSession } from '../../account/login.ts';
import { onReturnPageOperate, returnMenuButton } from '../../account/returnmenu.ts';
import { oneAtATime } from '../../kit/async.ts';
import { K } from '../../kit/keys.ts';
import { formatMoney, moneyOr, sub } from '../../kit/money.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { restartList } from '../../kit/pagedlist.ts';
import { str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { orderWindow } from '../../orders/orderwindow.ts';
import { slotMatrix } from '../../venue/matrix.ts';
import type { SlotEntry } from '../../venue/slots.ts';
import { deskWindow } from './deskwindow.ts';

// --- the sale's picker ---

export function deskSlotsWindow(page: Page): void {
  onReturnPageOperate(page);
  // The payment content closes this window through sit_jzxd_close once the sale has gone through.
  // Until then the picker stays open below, so backing out of the payment returns to it.
  orderWindow(page, {
    title: '场地售票',
    content: 'site_jg_gpxz_content',
    back: (p) => p.win.close(),
    right: (p) => [returnMenuButton(p)],
    totalLabel: '订单总额：',
    total: '0',
    totalChannel: 'sit_jzxd',
    // A message on the channel is only a signal; the amount itself is read from the store, and a
    // missing one shows as '0'.
    totalOnChannel: (p) => p.store.get(K.totalprice) ?? '0',
    closeChannel: 'sit_jzxd_close',
    button: '下一步',
    press: { call: 'next' },
  });
}

export function deskSlotsContent(page: Page) {
  // Without a session the button's call to 'next' still finds a method, which does nothing, and no
  // matrix is built.
  if (clubSession(page) === null) return { next: () => {} };
  const matrix = slotMatrix(page, {
    siteId: page.store.get(K.siteId),
    priority: true,
    heading: true,
  });
  // What this screen picked decides, never a selection an earlier visit left stored.
  const next = () => {
    if (matrix.selection().length === 0) return void tips(page, '请至少选择一个场地！');
    // The selection has to be stored before the payment window opens, because its content reads
    // the cells and total from the store on opening.
    matrix.storeSelection();
    openScreen(page, SCREENS.site_jg_gpzf);
  };
  return {
    getSiteJZ: (index: number) => matrix.getSiteJZ(index),
    defineddates: (value: string) => matrix.defineddates(value),
    storeSelection: () => matrix.storeSelection(),
    next,
  };
}

// --- the adjustment ---

export function adjustWindow(page: Page): void {
  orderWindow(page, {
    title: '场地调整',
    content: 'site_jg_gptz_content',
    back: (p) => p.win.close(),
    // The button keeps the look of the usual menu button, but its tap is replaced so that it just
    // closes this window.
    right: (p) => [{ ...returnMenuButton(p), onTap: () => p.win.close() }],
    totalLabel: '补交总额：',
    total: '0',
    totalChannel: 'sit_jztz',
    // The content stores the difference first and then signals on sit_jztz, so the footer picks up
    // the fresh amount here.
    totalOnChannel: (p) => p.store.get(K.tzprice) ?? '0',
    closeChannel: 'sit_jztz_close',
    button: '核收差额，确定调整',
    press: { call: 'sureadjust' },
  });
}

/** The target cell as the move request names it: day, piece and cell. */
const targetText = (e: SlotEntry) => [e.dashed, e.sliceId, e.detailId].join(',');

const NOTICE = html`<section class="dk-box dk-notice">
  <p><b>调整须知：</b>对已下单的场地在双方意见达成一致的情况下可做调整，但只能调整到空闲场地或内部占用场地。调整后场地价格高于原价格部分现场补交，调整后场地价格多出金额不予退款。</p>
  <p><b>操作说明：</b>在场地预定信息中选择您要调整的场地，在场地矩阵中选定您要调整的场地并确定。</p>
</section>`;

/**
 * The order line is read once and cells are chosen from the matrix. Each choice writes the new
 * cell and the price difference to the store, and sureadjust sends the move. The success window
 * afterwards works from those stored texts.
 */
export function adjustContent(page: Page) {
  const { store } = page;
  if (clubSession(page) === null) return { sureadjust: () => {} };
  const lineId = store.get(K.orderListId);
  const siteId = store.get(K.siteId);
  let line: OrderListDetail | null = null;
  let target: SlotEntry | null = null;

  // Runs for each chosen cell, and a later choice overwrites the stored values of the earlier one.
  const choose = (e: SlotEntry) => {
    target = e;
    // Encoding turns the commas into %2C in the stored copy; the move request sends the plain text
    // instead.
    store.set(K.ssinfos, encodeURIComponent(targetText(e)));
    // Day, piece, time and price in this order, which adjustDoneContent splits by position.
    store.set(K.newordis, [e.dashed, e.sliceName, `${e.startTime}至${e.endTime}`, e.price].join(','));
    // New price minus the price paid: moving from a cell of 100 to one of 120 gives 20 to collect.
    store.set(K.tzprice, formatMoney(sub(moneyOr(e.price), moneyOr(line?.allPrice))));
    // Published after the store is written, because the window reads K.tzprice when the signal
    // arrives.
    page.channels.publish('sit_jztz', '');
  };

  // A function rather than a finished template, so a redraw shows the order line and target as
  // they are at that moment.
  const top = () => html`${NOTICE}
    <section class="dk-box dk-line">
      <h3>场地预定信息</h3>
      ${
        line
          ? html`<p>订单编号：<span class="dk-number">${str(line.orderNumber)}</span></p>
            <p>通过现场支付 已支付</p>
            <p>客户：<span class="dk-buyer">${str(line.buyerName)}</span> <span class="dk-buyer-tel">${str(line.buyerTel)}</span></p>
            <div class="dk-row dk-cell"><span>${str(line.date)} ${str(line.ProjectName)}、${str(line.time)}</span><span>￥${str(line.allPrice)}</span></div>`
          : nothing
      }
    </section>
    <section class="dk-box dk-target">
      <h3>调整后场地信息</h3>
      ${
        target
          ? html`<div class="dk-row dk-cell"><span>${target.dotted} ${target.sliceName}、${target.startTime}---${target.endTime}</span><span>￥${target.price}</span></div>`
          : nothing
      }
    </section>`;

  // A choice needs the old price: it waits for the order line.
  const matrix = slotMatrix(page, {
    siteId,
    priority: true,
    one: { choose, ready: () => line !== null },
    top,
  });

  const sureadjust = oneAtATime(async () => {
    if (clubSession(page) === null) return;
    const chosen = target;
    const r = await aadjustOrderList(page, lineId, siteId, chosen ? targetText(chosen) : null).catch(
      () => null,
    );
    // Anything but an explicit true, including a failed request, leaves the window open with the
    // choice intact.
    if (r?.result !== true) return;
    // The sold list is restarted so it can show the moved line. The adjustment keys are left in
    // the store, since the success window reads them as it opens.
    restartList(page, SCREENS.site_jg_khlist2.win, 'content', 'khlist');
    page.channels.publish('sit_jztz_close', '');
    openScreen(page, SCREENS.site_jg_gptzok);
  });

  agetOrderDetailByOrderListId(page, lineId).then(
    (r) => {
      if (!r || typeof r !== 'object') return;
      line = r;
      // Same field order as the stored new cell, so the success page can split both texts alike.
      store.set(K.oldsiteinfo, [str(r.date), str(r.ProjectName), str(r.time), str(r.allPrice)].join(','));
      // This redraw brings the order line onto the page; from now on ready() is true and a cell
      // can be chosen.
      matrix.draw();
    },
    () => {},
  );

  return {
    getSiteJZ: (index: number) => matrix.getSiteJZ(index),
    defineddates: (value: string) => matrix.defineddates(value),
    sureadjust: () => void sureadjust(),
  };
}

/**
 * The texts one adjustment leaves behind. They must outlive the adjustment window for the success
 * page and are removed when its footer button is tapped.
 */
const ADJUST_KEYS = [K.tzprice, K.newordis, K.ssinfos, K.oldsiteinfo] as const;

export function adjustDoneWindow(page: Page): void {
  deskWindow(page, {
    title: '场地调整成功',
    content: 'site_jg_gptzok_content',
    returnMenu: {},
    footer: [
      {
        label: '已售列表',
        // The keys are cleared first, then the sold list is opened, and this window closes last.
        onTap: (p) => {
          for (const k of ADJUST_KEYS) p.store.remove(k);
          openScreen(p, SCREENS.site_jg_khlist2);
          p.win.close();
        },
      },
    ],
  });
}

export function adjustDoneContent(page: Page): void {
  const { store } = page;
  if (clubSession(page) === null) return;
  // A missing key splits into one empty field and the defaults fill the rest, so the page shows
  // blanks instead of "undefined".
  const [day = '', piece = '', time = '', price = ''] = (store.get(K.newordis) ?? '').split(',');
  const [oldDay = '', oldPiece = '', oldTime = '', oldPrice = ''] = (store.get(K.oldsiteinfo) ?? '').split(
    ',',
  );
  render(
    html`<div class="dk-page">
      <section class="dk-box">
        <p>场地已调整！补交金额：￥<b class="dk-diff">${store.get(K.tzprice) ?? ''}</b></p>
        <p>原场次信息：<span class="dk-old">${oldDay}、${oldPiece}、${oldTime}</span> ￥${oldPrice}</p>
        <p>调整后场次信息：<span class="dk-new">${day}、${piece}、${time}</span> ￥${price}</p>
      </section>
    </div>`,
    page.root,
  );
}
