/**
 * The slot desk's payment window: the sale of the cells picked at the desk to a walk-in customer
 * (a paid order), or the payment at the desk of an unpaid app order; and the sale's receipt.
 */
import './desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { asiteReserveAtDesk } from '../../../api/cardorderflow.ts';
import {
  aChangeOrderInfoTelAndName,
  agetOrderInfoById,
  agetOrderTrace,
  agetSiteOrderInfo,
  aupdateOrderInfoStatusAtDesk,
} from '../../../api/order.ts';
import { agetSiteById } from '../../../api/site.ts';
import type { Page } from '../../../container/types.ts';
import type { SiteOrderInfo } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { onReturnPageOperate, returnMenuButton } from '../../account/returnmenu.ts';
import { oneAtATime } from '../../kit/async.ts';
import { FIELD_RULES, fieldValue, firstFailure } from '../../kit/form.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { restartList } from '../../kit/pagedlist.ts';
import { objects, str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { orderWindow } from '../../orders/orderwindow.ts';
import { cellText, readSelection, type SlotEntry } from '../../venue/slots.ts';
import { type Site, venueBlock } from '../../venue/venue.ts';
import { customerChecks, DESK_MONEY, deskMoney } from './deskmoney.ts';

/** A text that would shift the fields of the cell text. */
const UNSAFE_NAME = /[,=]/;
const NAME_REFUSED = '名称含有非法字符，无法售票!';

/** The app payment is done for any reply but false, null, 0 or the empty text. */
export const deskPaymentDone = (r: unknown) => r !== false && r !== null && r !== 0 && r !== '';

/**
 * The key K.siteorderInfoId selects the mode: absent means a sale of the picked cells, present
 * means payment of that existing order. The footer's total is keyed on K.totalprice, which the
 * content rewrites once an app order has been read.
 */
export function deskPayWindow(page: Page): void {
  // The key belongs to one opening: the next desk sale must open in sale mode however this one closes.
  page.onUnload(() => page.store.remove(K.siteorderInfoId));
  orderWindow(page, {
    title: '场地售票--现场预定',
    content: 'site_jg_gpzf_content',
    back: (p) => {
      p.store.remove(K.siteorderInfoId);
      p.win.close();
    },
    totalLabel: '订单总额：',
    total: { key: K.totalprice },
    closeChannel: 'sit_jzzf_close',
    button: '核实信息，确认已收款',
    // The mode is read from the store again at the press and picks the content's method by name,
    // so 'pay' and 'updateorder' must match the keys of the object deskPayContent returns. Each of
    // the two also checks the mode fixed when the content opened and does nothing in the other
    // one.
    press: (p) =>
      p.call(p.win.name, 'content', p.store.get(K.siteorderInfoId) === null ? 'pay' : 'updateorder'),
  });
}

/**
 * One shape for both sources of lines, the picked cells and the goodsInfo of an app order, so that
 * a single view can draw either.
 */
interface Row {
  dotted: string;
  name: string;
  time: string;
  price: string;
}

/**
 * The time is joined for display: a cell from 09:00 to 10:00 becomes "09:00---10:00". Lines of an
 * app order skip this step, because their time is taken as one text.
 */
const entryRow = (e: SlotEntry): Row => ({
  dotted: e.dotted,
  name: e.sliceName,
  time: `${e.startTime}---${e.endTime}`,
  price: e.price,
});

const rowsView = (rows: readonly Row[]): TemplateResult[] =>
  rows.map(
    (r) =>
      html`<div class="dk-row dk-cell"><span>${r.dotted} ${r.name}、${r.time}</span><span>￥${r.price}</span></div>`,
  );

/**
 * Resolves to null on a failed request or a reply that is no object, and does not reject, so
 * callers can await it without a catch. As a side effect a successful read stores the venue's name
 * under K.sitename, which the receipt's back handler removes.
 */
function readDeskSite(page: Page, id: string | null): Promise<Site | null> {
  return agetSiteById(page, id, [0, 0]).then(
    (s) => {
      if (!s || typeof s !== 'object') return null;
      page.store.set(K.sitename, str(s.name));
      return s;
    },
    () => null,
  );
}

const NOTICE = html`<p class="dk-notice"><b>温馨提示：</b>为了保证客户和俱乐部或者场馆双方的利益，Fendaro网提醒您预定场地时，请当面签订场地预定凭证。</p>`;

/**
 * The mode is settled once here. A sale takes its cells, total and venue id from the store; an app
 * payment starts empty and fills rows, total and customer from the order's reply. Both share the
 * same state variables and one draw(), which runs again after each reply that changes them.
 */
export function deskPayContent(page: Page) {
  const { store } = page;
  const orderId = store.get(K.siteorderInfoId);
  const app = orderId !== null;
  const siteId = store.get(K.siteId);
  // An app payment ignores the stored selection, so cells picked earlier for a sale cannot appear
  // among the order's lines.
  const entries = app ? [] : readSelection(store.get(K.databack));
  let rows: Row[] = entries.map(entryRow);
  let payable = app ? '' : (store.get(K.totalprice) ?? '0');
  let order: SiteOrderInfo | null = null;
  let site: Site | null = null;
  // Holds the venue read in progress, so that a press made before it ends can wait for it. Until a
  // read starts it is a settled null.
  let siteRead: Promise<Site | null> = Promise.resolve(null);
  // The amount is passed as a function because payable changes when an app order arrives; a plain
  // value would stay at the empty text it has on opening.
  const money = deskMoney(
    page,
    DESK_MONEY.slot,
    () => payable,
    () => draw(),
  );

  const pay = oneAtATime(async () => {
    if (app) return;
    const clubId = clubSession(page);
    if (clubId === null) return;
    const name = fieldValue(page, 'buyerName');
    const tel = fieldValue(page, 'buyerTel');
    // The money checks stand before the customer checks, so a payment problem is reported ahead of
    // a missing name or phone. A null message means that everything passed.
    const msg = firstFailure([
      ...money.checks(),
      ...customerChecks(
        () => name,
        () => tel,
        { name: '客户姓名不能为空!', tel: '手机号码不能为空!' },
      ),
    ]);
    if (msg !== null) return void tips(page, msg);
    if (entries.length === 0) return void tips(page, '请至少选择一个场地！');
    // The venue's name is part of the cell text: wait for it.
    const s = site ?? (await siteRead);
    // Without a venue there is no name for the cell text, so the sale ends before any request is
    // sent.
    if (!s) return;
    const siteName = str(s.name);
    // Both the venue's name and each cell's slice name go into the cell text, so one comma or
    // equals sign in either stops the sale. A slice named "A,1", for example, would read as two
    // fields.
    if (UNSAFE_NAME.test(siteName) || entries.some((e) => UNSAFE_NAME.test(e.sliceName)))
      return void tips(page, NAME_REFUSED);
    // A rejected request is turned into null and so meets the same success test as a refusal by
    // the server: either way the form stays open with the failure message.
    const r = await asiteReserveAtDesk(page, {
      cells: cellText(str(siteId), siteName, entries),
      clubId,
      buyerName: name,
      buyerTel: tel,
      telPattern: FIELD_RULES.profileTel,
      allPrice: payable,
    }).catch(() => null);
    // a money desk says when a sale did not go through
    if (str(r?.success) !== '1') return void tips(page, '售票失败！');
    // The order id must be stored before the receipt opens, because the receipt reads it at once.
    // K.databack and K.totalprice are left in place for the same reason; the receipt's back
    // handler clears them.
    store.set(K.orderInfoId, str(r?.orderInfoId));
    // The first channel closes this payment window, the second the cell picker beneath it, so
    // leaving the receipt does not lead back to cells that are already sold.
    page.channels.publish('sit_jzzf_close', '');
    page.channels.publish('sit_jzxd_close', '');
    openScreen(page, SCREENS.site_jg_gpzfok);
  });

  const updateorder = oneAtATime(async () => {
    if (!app || clubSession(page) === null) return;
    // Only the payment fields are checked: in this mode the customer's name and phone are shown
    // from the order and there are no inputs for them.
    const msg = firstFailure(money.checks());
    if (msg !== null) return void tips(page, msg);
    const r = await aupdateOrderInfoStatusAtDesk(page, orderId).catch(() => null);
    // A rejected request arrives here as null, which deskPaymentDone counts as not paid, so the
    // window stays open and the stored keys are kept for another try.
    if (!deskPaymentDone(r)) return void tips(page, '付款失败');
    // The clean-up waits until the message is dismissed. Then both order lists are restarted, the
    // keys of this payment are removed, and the window is closed last.
    await page.ui.alert({ title: '提示', msg: '支付成功！', buttons: ['确定'] });
    store.set(K.khsitestatus, '-1');
    restartList(page, SCREENS.site_jg_khlist2.win, 'content', 'khlist');
    store.remove(K.siteorderInfoId);
    store.remove(K.totalprice);
    restartList(page, SCREENS.club_omslist.win, 'content', 'searchinfo');
    page.channels.publish('sit_jzzf_close', '');
  });

  // The name and phone inputs carry no value binding, and lit-html reuses their elements on a
  // redraw, so text typed before the venue arrives is kept. Adding a binding to a fixed value or
  // swapping the template would put that at risk.
  function draw(): void {
    render(
      html`<div class="dk-page">
        <section class="dk-box">
          <h3>所选场次</h3>
          ${site ? venueBlock(page, site) : nothing}
          ${rowsView(rows)}
          <div class="dk-row">预定场次<b class="dk-count">${rows.length}</b>个 <span>合计：¥<b class="dk-total">${payable}</b></span></div>
        </section>
        <section class="dk-box dk-form">
          <h3>预定需填</h3>
          ${
            app
              ? html`<p>客户姓名：<span class="dk-buyer">${str(order?.buyerName)}</span></p>
                <p>手机号码：<span class="dk-buyer-tel">${str(order?.tel)}</span></p>`
              : html`<label>客户姓名：<input id="buyerName" /></label>
                <label>手机号码：<input id="buyerTel" type="tel" /></label>`
          }
          ${money.fields()}
        </section>
        ${NOTICE}
      </div>`,
      page.root,
    );
  }

  // The first draw does not wait for the server, so the form is there while the venue or the order
  // is still loading.
  draw();
  if (!app) {
    // siteRead is assigned before the follow-up is attached, which lets pay() await the very same
    // request instead of starting a second one.
    siteRead = readDeskSite(page, siteId);
    void siteRead.then((s) => {
      site = s;
      draw();
    });
  } else {
    agetSiteOrderInfo(page, orderId).then(
      (o) => {
        if (!o || typeof o !== 'object') return;
        order = o;
        // The order's own price replaces whatever total was in the store, so the page, the payment
        // fields and the stored total agree on one amount.
        payable = str(o.allPrice);
        store.set(K.totalprice, payable);
        rows = objects<Record<string, unknown>>(o.goodsInfo).map((l) => ({
          dotted: str(l.date),
          name: str(l.siteSliceName),
          time: str(l.time),
          price: str(l.price),
        }));
        // Drawn before the venue is asked for, so the lines and the total do not wait for the
        // second request. The venue id comes from the order here, hence the two reads run one
        // after the other.
        draw();
        siteRead = readDeskSite(page, str(o.siteId));
        void siteRead.then((s) => {
          site = s;
          draw();
        });
      },
      () => {},
    );
  }
  return { pay: () => void pay(), updateorder: () => void updateorder() };
}

// --- the receipt ---

export function deskReceiptWindow(page: Page): void {
  // Removes what the sale handed to the receipt, so the next sale starts without the old
  // selection, order id, total or venue name.
  const back = () => {
    for (const k of [K.databack, K.orderInfoId, K.totalprice, K.sitename]) page.store.remove(k);
    page.win.close();
  };
  render(header({ title: '支付成功', back, right: [returnMenuButton(page)] }), page.root);
  onReturnPageOperate(page);
  openContent(page, 'site_jg_gpzfok_content');
}

/**
 * The cells and the lower total come from the store as the picker and payment left them, while the
 * paid amount, order number and status come from the server. The returned promise settles after
 * the last of the three reads.
 */
export function deskReceiptContent(page: Page): Promise<void> {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  const entries = readSelection(store.get(K.databack));
  let site: Site | null = null;
  let trail: { actionName?: unknown; actionTime?: unknown; memo?: unknown }[] = [];
  let head: Awaited<ReturnType<typeof agetOrderInfoById>> = null;
  let editing = false;
  let customer = { name: '', tel: '' };

  const change = oneAtATime(async () => {
    const name = fieldValue(page, 'newName');
    const tel = fieldValue(page, 'newTel');
    const msg = firstFailure(
      customerChecks(
        () => name,
        () => tel,
        { name: '姓名不能为空!', tel: '手机号码不能为空!' },
      ),
    );
    if (msg !== null) return void tips(page, msg);
    const r = await aChangeOrderInfoTelAndName(page, orderId, name, tel).catch(() => null);
    // the form has no cancel, so a refusal must be said
    if (str(r?.success) !== '1' && r?.success !== true) return void tips(page, '修改客户信息失败！');
    // The accepted values are shown directly, without reading the order again.
    customer = { name, tel };
    editing = false;
    draw();
  });

  function draw(): void {
    const total = str(head?.allprice);
    render(
      html`<div class="dk-page">
        <section class="dk-box">
          <p>成功支付：¥<b class="dk-paid">${total}</b></p>
          ${
            editing
              ? html`<div class="dk-form"><label>客户姓名：<input id="newName" /></label>
                <label>手机号码：<input id="newTel" type="tel" /></label></div>
                <button class="dk-act" @click=${() => void change()}>确定</button>`
              : html`<p>客户姓名：<span class="dk-buyer">${customer.name}</span></p>
                <p><span class="dk-buyer-tel">${customer.tel}</span>
                  <button class="dk-act" @click=${() => {
                    editing = true;
                    draw();
                  }}>修改客户信息</button></p>`
          }
          <p>订单编号：<span class="dk-number">${str(head?.ordernum)}</span></p>
          <p>通过现场支付 <span class="dk-status">${str(head?.status)}</span></p>
          <p>实际支付总计：¥${total}</p>
        </section>
        <section class="dk-box">
          <h3>所选场次</h3>
          ${site ? venueBlock(page, site) : nothing}
          ${rowsView(entries.map(entryRow))}
          <div class="dk-row">共<b class="dk-count">${entries.length}</b>个 <span>合计：¥${store.get(K.totalprice) ?? ''}</span></div>
        </section>
        <section class="dk-box dk-trail">
          <h3>订单追溯</h3>
          ${trail.map((a) => html`<p>${str(a.actionName)}\u3000${str(a.actionTime)}\u3000</p><p>${str(a.memo)}\u3000</p>`)}
        </section>
      </div>`,
      page.root,
    );
  }
  draw();
  // The page has been drawn already, so without a club session the stored cells remain visible but
  // no request is made.
  if (clubSession(page) === null) return Promise.resolve();
  return (async () => {
    // The reads run in turn with a redraw after each, so the venue and the trail appear before the
    // order's head is there. A failed read yields null, and the later ones still run.
    site = await readDeskSite(page, store.get(K.siteId));
    draw();
    const t = await agetOrderTrace(page, orderId).catch(() => null);
    trail = Array.isArray(t?.action) ? t.action : [];
    draw();
    head = await agetOrderInfoById(page, orderId).catch(() => null);
    customer = { name: str(head?.buyerName), tel: str(head?.buyerTel) };
    draw();
  })();
}
