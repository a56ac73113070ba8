/**
 * Buying project tickets: the choice of projects and quantities, the order confirm and the order
 * info with payment at the venue. Amounts go through the money kit, so 12.5 twice is 25.
 */
import './venuescreens.css';
import './ticketscreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetSiteProjects, asiteProjectOrderReserve } from '../../api/cardorderflow.ts';
import { agetSiteOrderInfo } from '../../api/order.ts';
import { agetSiteProjectByProjectId } from '../../api/siteproject.ts';
import type { Exposed, Page } from '../../container/types.ts';
import type { SiteOrderInfo, VenueProject } from '../../model/site.ts';
import { failed, guarded, oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { K } from '../kit/keys.ts';
import { add, formatMoney, type Money, moneyOr, mul, sub, ZERO } from '../kit/money.ts';
import { readStoreList, writeStoreList } from '../kit/storelist.ts';
import { objects, str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { editGuard, projectContactFailure, saveOrderContact } from '../orders/ordercontact.ts';
import { orderWindow } from '../orders/orderwindow.ts';
import { recordPayType, successIsOne } from '../purchase/purchasesubmit.ts';
import { readSiteNow, type Site, venueBlock } from './venue.ts';

export type { VenueProject };

/** The bound of "+": a number of tickets left, or null for none. */
export function ticketBound(leftNum: unknown): number | null {
  // A number that is not finite counts as no bound. Text must be digits only once trimmed, so "12"
  // gives 12, while "" and "1.5" give null.
  if (typeof leftNum === 'number') return Number.isFinite(leftNum) ? leftNum : null;
  if (typeof leftNum === 'string' && /^\d+$/.test(leftNum.trim())) return Number(leftNum);
  return null;
}

/**
 * Sums and subtotals in the choice and confirm windows use this amount; the retail price is only
 * shown struck through.
 */
const price = (p: VenueProject) => moneyOr(p.fendaroPrice);
/**
 * Shows the record's own texts unformatted, so a price here may be written differently from the
 * subtotal beside it, which goes through `formatMoney`.
 */
const priceLine = (p: VenueProject) =>
  html`<span class="vn-price">￥${str(p.fendaroPrice)}/张</span> <s>￥${str(p.retailPrice)}</s> ${str(p.discount)}折`;

/** A booking window: title, back, the total published on `totalChannel`, a footer button. */
export function bookingWindow(
  page: Page,
  o: {
    title: string;
    content: string;
    /**
     * The three names differ only in their ending or case. The content of the window must publish
     * on exactly the one given here: the choice on `totalPrice`, the confirm on `totalPrices`, the
     * order info on `totalprice`.
     */
    totalChannel: 'totalPrice' | 'totalPrices' | 'totalprice';
    /**
     * A later step closes the window by publishing here: a successful order closes both the
     * confirm and the choice, and a recorded payment type closes the order info.
     */
    closeChannel: 'site_selectXM_close' | 'site_orderaffirmXM_close' | 'site_orderinfoXM_close';
    button: string;
    /**
     * Must equal a key of the object that the window's content resolves with, since the footer
     * button finds its handler by this name.
     */
    fn: 'submit' | 'ok' | 'payXC';
    /** No back control; the back key is refused while the contact editor is open. */
    guarded?: boolean;
    emptyRight?: boolean;
  },
): void {
  orderWindow(page, {
    title: o.title,
    content: o.content,
    back: o.guarded ? undefined : (p) => p.win.close(),
    emptyRight: o.emptyRight,
    lock: o.guarded ? { on: 'backKey', message: '请保存联系人信息!' } : undefined,
    totalLabel: '订单总额：',
    totalClass: 'vn-total-value',
    totalChannel: o.totalChannel,
    closeChannel: o.closeChannel,
    button: o.button,
    press: { call: o.fn },
  });
}

// --- the project choice ---

interface Chosen {
  /**
   * `id` is the project's id as text, the form in which lines and pairs are compared, and `qty`
   * stays at 1 or more: a line starts at 1 and "-" stops there.
   */
  project: VenueProject;
  id: string;
  qty: number;
}

const GUIDE = html`<section class="vn-box vn-guide">
  <p><b>操作指南：</b>在“选购项目”中勾选欲购买的选项后，在已选项目对应的项目中设置数量，然后点击下方列表中对应的预定按钮，选择支付方式。</p>
  <p><b>场馆声明：</b>序号不代表实际的场地号，仅作为场地数量标识，场地号请以场馆前台安排为准。</p>
</section>`;

/**
 * The numbers shown come from the position in this list, so moving or inserting a note renumbers
 * the ones after it.
 */
const NOTES = [
  '请选择信誉良好、正规经营的场馆预订；',
  '预订的真实性请与俱乐部联系确认；',
  '预订前请仔细阅读俱乐部的预订说明；',
  '提交并支付订单即表示您已接受本预定提示；',
  '请在提交订单后15分钟内完成支付，否则所选场次将被释放；',
  '支付后5分钟内您将收到短信验证码，请在场馆前台出示，也可在个人订单详情中免费再次获取；',
  '因不可抗力无法使用时，未消费的金额全额退还，预订冲突由Fendaro网协调解决；',
  '场馆内发生的人身伤害，Fendaro网不承担责任；',
  '意见反馈请联系Fendaro网客服；因信息产生的争议请与信息提供者协商解决。',
];

export function projectChoiceContent(page: Page): Promise<Exposed> {
  const siteId = page.store.get(K.site_id);
  let name = '';
  let offer: VenueProject[] = [];
  /** The chosen lines in the order ticked; `pairs` in the order last changed. */
  const chosen: Chosen[] = [];
  // `count` and `total` are running sums over `chosen`, not worked out again on a draw. A handler
  // that changes a line must therefore change them, and `pairs`, by the same amount.
  let pairs: [string, string][] = [];
  let count = 0;
  let total: Money = ZERO;

  const publishTotal = () => page.channels.publish('totalPrice', formatMoney(total));
  // Takes the old pair out and puts the new one at the end. Ticking A, then B, then pressing "+"
  // on A leaves B 1, A 2, while the screen still lists A first.
  const setPair = (id: string, qty: number) => {
    pairs = pairs.filter(([pid]) => pid !== id);
    pairs.push([id, String(qty)]);
  };
  // Takes off the whole line at once: two tickets at 12.5 lower the count by 2 and the total by
  // 25. An id that is not chosen changes nothing.
  const remove = (id: string) => {
    const line = chosen.find((c) => c.id === id);
    if (!line) return;
    chosen.splice(chosen.indexOf(line), 1);
    count -= line.qty;
    total = sub(total, mul(price(line.project), line.qty));
    pairs = pairs.filter(([pid]) => pid !== id);
    publishTotal();
    draw();
  };
  // Works as a switch: a second tick on the same project removes its line, whatever quantity it
  // had reached, and a third starts again at 1.
  const tick = (p: VenueProject) => {
    const id = str(p.projectId);
    if (chosen.some((c) => c.id === id)) return remove(id);
    chosen.push({ project: p, id, qty: 1 });
    count += 1;
    total = add(total, price(p));
    setPair(id, 1);
    publishTotal();
    draw();
  };
  const step = (line: Chosen, by: 1 | -1) => {
    // The last ticket cannot be stepped away; a line leaves through the bin button or by unticking
    // the project.
    if (by === -1 && line.qty <= 1) return;
    const bound = ticketBound(line.project.leftNum);
    // With 3 tickets left, "+" works at 1 and 2 and is refused at 3. A null bound sets no limit.
    if (by === 1 && bound !== null && bound - line.qty === 0) return;
    line.qty += by;
    count += by;
    total = by === 1 ? add(total, price(line.project)) : sub(total, price(line.project));
    setPair(line.id, line.qty);
    publishTotal();
    draw();
  };
  const submit = () => {
    const flat = pairs.flat();
    // The list is stored before the check for an empty choice, so an emptied choice also
    // overwrites what an earlier press had stored. The confirm window reads it back as id,
    // quantity, id, quantity.
    page.store.set(K.array, writeStoreList(flat));
    if (flat.length === 0) return void tips(page, '请选择场地!');
    page.win.open('site2_orderaffirmXM', '/page/home/site/site_orderaffirmXM');
  };

  // The state is held in plain variables that lit-html does not watch, so nothing on screen
  // changes until a handler calls this after its updates.
  function draw(): void {
    const isChosen = (p: VenueProject) => chosen.some((c) => c.id === str(p.projectId));
    render(
      html`<div class="vn-page">
        <h2 class="vn-name">${name}</h2>
        ${GUIDE}
        <section class="vn-box vn-chosen">
          <h3>已选项目 <span>共<b class="vn-count">${count}</b>张 合计：¥<b class="vn-sum-total">${formatMoney(total)}</b></span></h3>
          ${chosen.map(
            (c) => html`<div class="vn-xm-line" data-project=${c.id}>
              <button class="vn-trash" aria-label="删除" @click=${() => remove(c.id)}></button>
              <p>${str(c.project.projectName)},${str(c.project.rule)}</p>
              <p>${priceLine(c.project)}</p>
              <p>适用于：${str(c.project.pieceName)}</p>
              <p>${str(c.project.date)}\u3000 ${str(c.project.time)}</p>
              <p>购买数量：<button class="vn-minus" @click=${() => step(c, -1)}>-</button>
                <b class="vn-qty">${c.qty}</b>
                <button class="vn-plus" @click=${() => step(c, 1)}>+</button>
                小计￥<b class="vn-subtotal">${formatMoney(mul(price(c.project), c.qty))}</b></p>
            </div>`,
          )}
        </section>
        <section class="vn-box vn-offer">
          <h3>选购项目</h3>
          ${offer.map(
            (p) => html`<div class="vn-xm-offer" data-project=${str(p.projectId)}>
              <p>${str(p.projectName)},${str(p.rule)}</p>
              <p>${str(p.date)}</p>
              <p>${str(p.time)}</p>
              <p>适用于：${str(p.pieceName)}</p>
              <p class="vn-ends"><span>${priceLine(p)}</span><span class="vn-sold">已售${str(p.num)}张</span></p>
              <button
                class="vn-tick ${isChosen(p) ? 'vn-tick--on' : ''}"
                aria-label=${`选择${str(p.projectName)}`}
                aria-pressed=${isChosen(p) ? 'true' : 'false'}
                @click=${() => tick(p)}
              ></button>
            </div>`,
          )}
        </section>
        <section class="vn-box">
          <h3>预定提示：</h3>
          ${NOTES.map((n, i) => html`<p>${i + 1}、${n}</p>`)}
        </section>
      </div>`,
      page.root,
    );
  }

  // Shows the guide and the notes at once; the venue name and the offer stay empty until the reads
  // below have finished.
  draw();
  return (async () => {
    const site = await readSiteNow(page, siteId);
    if (site) name = str(site.name);
    const reply = await guarded(page, agetSiteProjects(page, siteId, { sync: true }));
    // Drops only projects whose tickets left read as exactly 0, as number or text. A project
    // without a readable number stays on offer and has no upper bound.
    offer = objects<VenueProject>(reply).filter((p) => ticketBound(p.leftNum) !== 0);
    draw();
    publishTotal();
    return { submit };
  })();
}

// --- the order confirm ---

interface ConfirmLine {
  id: string;
  qty: number;
  project: VenueProject;
}

/** Ids, counts, names and prices travel joined by "_" and "="; a name holding either cannot. */
const SEPARATORS = /[_=]/;

/** The items segment: the last item first, each followed by "=". */
export function itemsText(lines: readonly ConfirmLine[]): string {
  // Copies before reversing, because `reverse` works in place and would turn round the lines on
  // the screen too. Two of 61 (X at 30), then one of 62 (Y at 12.5), give
  // "62_1_Y_12.5=61_2_X_30=".
  return [...lines]
    .reverse()
    .map((l) => `${l.id}_${l.qty}_${str(l.project.projectName)}_${str(l.project.fendaroPrice)}=`)
    .join('');
}

export function projectConfirmContent(page: Page): Promise<Exposed> {
  const { store } = page;
  const siteId = store.get(K.site_id);
  const userId = store.get(K.userId);
  let site: Site | null = null;
  const lines: ConfirmLine[] = [];
  let count = 0;
  let total: Money = ZERO;

  const publishTotal = () => page.channels.publish('totalPrices', formatMoney(total));
  // Changes only this window's lines and sums; the stored list and the choice window keep the
  // project.
  const remove = (line: ConfirmLine) => {
    lines.splice(lines.indexOf(line), 1);
    count -= line.qty;
    total = sub(total, mul(price(line.project), line.qty));
    publishTotal();
    draw();
  };

  // The checks run from the lines to the contact to the project names, and the first failure gives
  // the message. Nothing is sent until all three have passed.
  const ok = oneAtATime(async () => {
    const buyerName = fieldValue(page, 'buyerName');
    const buyerTel = fieldValue(page, 'buyerTel');
    if (lines.length === 0) return void tips(page, '请选择场地!');
    const failure = projectContactFailure(buyerName, buyerTel);
    if (failure) return void tips(page, failure);
    // A project named "A_B" would add a field to its item in the joined text and shift the price
    // behind it, so the order is stopped before the call.
    if (lines.some((l) => SEPARATORS.test(str(l.project.projectName)))) {
      return void tips(page, '该项目暂不能预订');
    }
    let r: { success?: unknown; orderInfoId?: unknown } | null;
    try {
      r = await asiteProjectOrderReserve(page, {
        items: itemsText(lines),
        orderMemo: fieldValue(page, 'orderMemo'),
        buyerName,
        buyerTel,
        siteId,
        totalPrice: formatMoney(total),
        siteName: str(site?.name),
        userId,
        clubId: site?.ClubId === undefined ? null : str(site.ClubId),
      });
    } catch {
      // A rejected call ends the attempt here: no id is stored, no window closes, and the lines
      // and typed contact stay as they were.
      return;
    }
    // Compared as text, so both the number 1 and "1" count as success.
    if (String(r?.success) !== '1') return;
    // Must be stored before the order info window opens, as that window loads its order by this
    // id.
    store.set(K.orderInfoId, str(r?.orderInfoId));
    page.channels.publish('site_orderaffirmXM_close');
    page.channels.publish('site_selectXM_close');
    page.win.open('site1_orderinfoXM', '/page/home/site/site_orderinfoXM');
  });

  // The three inputs have no bound value, so a redraw for an arriving or removed line leaves the
  // typed text alone; `ok` reads it from the fields when pressed.
  function draw(): void {
    render(
      html`<div class="vn-page">
        ${venueBlock(page, site)}
        <section class="vn-box vn-lines">
          ${lines.map(
            (l) => html`<div class="vn-xm-line" data-project=${l.id}>
              <p>${str(l.project.projectName)},${str(l.project.rule)}</p>
              <p>${str(l.project.date)}\u3000 ${str(l.project.time)}</p>
              <p><span class="vn-price">￥${str(l.project.fendaroPrice)}/张</span> 数量：<b class="vn-qty">${l.qty}</b>张
                小计￥<b class="vn-subtotal">${formatMoney(mul(price(l.project), l.qty))}</b></p>
              <button class="vn-trash" aria-label="删除" @click=${() => remove(l)}></button>
            </div>`,
          )}
          <div class="vn-sum">共<b class="vn-count">${count}</b>张 合计：¥<b class="vn-sum-total">${formatMoney(total)}</b></div>
        </section>
        <section class="vn-box vn-form">
          <h3>预定需填</h3>
          <label>客户姓名：<input id="buyerName" name="buyerName" type="text" /></label>
          <label>手机号码：<input id="buyerTel" name="buyerTel" type="tel" /></label>
          <label>订单备注：<input id="orderMemo" name="orderMemo" type="text" placeholder="选填" /></label>
        </section>
        <section class="vn-box">
          <p><b>预定须知：</b>您本次预定不需要收货地址，请您仔细确认信息，如手机号码等，通过手机获取的验证码去场馆处验票。</p>
          <p><b>退款说明：</b>您所预定的场次${str(site?.refundrule)}。请务必按时到场。如因您个人原因未能到场，或迟到场，所造成的损失由您个人承担。</p>
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  return (async () => {
    site = await readSiteNow(page, siteId);
    draw();
    const flat = readStoreList(store.get(K.array));
    // Steps through the list two at a time; the bound `i + 1` leaves out a last id that has no
    // quantity behind it.
    for (let i = 0; i + 1 < flat.length; i += 2) {
      const id = flat[i]!;
      const qty = Number(flat[i + 1]);
      // The requests run side by side and are not awaited, so lines appear in the order of the
      // answers, not of the stored list. A failed one adds no line and leaves the sums as they
      // are.
      agetSiteProjectByProjectId(page, id).then(
        (p) => {
          // The quantity comes from stored text: "2" is taken, while "0", "1.5" or anything not a
          // number drops the line before it can reach the sums.
          if (!p || typeof p !== 'object' || !Number.isSafeInteger(qty) || qty < 1) return;
          const project = p as VenueProject;
          lines.push({ id, qty, project });
          count += qty;
          total = add(total, mul(price(project), qty));
          publishTotal();
          draw();
        },
        () => {},
      );
    }
    // Resolves without waiting for the project requests. While no answer has come, `lines` is
    // empty and `ok` stops at its message to choose.
    return { ok: () => void ok() };
  })();
}

// --- the order info ---

/** The non-empty project lines of an order record. */
export function projectLines(order: SiteOrderInfo | null): Record<string, unknown>[] {
  return objects<Record<string, unknown>>(order?.goodsInfo);
}

/**
 * A missing or unreadable number counts as 0 instead of turning the sum into NaN: "2", nothing and
 * 3 add up to 5.
 */
export function ticketCount(order: SiteOrderInfo | null): number {
  return projectLines(order).reduce((n, l) => n + (Number(l.num) || 0), 0);
}

/**
 * A project line of the order info and result screens (the rule under `projectRule`), or of the
 * order detail (the rule under `rule`), which writes the date and time apart by one wide blank,
 * " 张", and the subtotal at the right; the club's order detail writes the name line in bold.
 */
export function projectLineRow(
  l: Record<string, unknown>,
  where: 'info' | 'detail',
  o: { boldName?: boolean; aside?: TemplateResult | typeof nothing } = {},
): TemplateResult {
  // Worked out from the line's price and number, 12.5 × 2 giving 25, whereas the order's overall
  // sum is shown as the record states it.
  const subtotal = formatMoney(mul(moneyOr(l.goodsprice), moneyOr(l.num)));
  const name = `${str(l.projectName)},${str(where === 'detail' ? l.rule : l.projectRule)}`;
  if (where === 'detail')
    return html`<div class="vn-xm-line">
    <p class="vn-xm-name vn-ends"><span>${o.boldName ? html`<b>${name}</b>` : name}</span>${o.aside ?? nothing}</p>
    <p>${str(l.applyDate)}\u3000${str(l.applytime)}</p>
    <p class="vn-xm-amounts"><span><span class="vn-price">￥${str(l.goodsprice)}/张</span> 数量：<b class="vn-qty">${str(l.num)}</b> 张</span><span>小计￥<b class="vn-subtotal">${subtotal}</b></span></p>
  </div>`;
  return html`<div class="vn-xm-line">
    <p class="vn-xm-name">${name}</p>
    <p>${str(l.applyDate)}\u3000 ${str(l.applytime)}</p>
    <p><span class="vn-price">￥${str(l.goodsprice)}/张</span> 数量：<b class="vn-qty">${str(l.num)}</b>张
      小计￥<b class="vn-subtotal">${subtotal}</b></p>
  </div>`;
}

export function projectInfoContent(page: Page): Promise<Exposed> {
  const { store } = page;
  const siteId = store.get(K.site_id);
  let site: Site | null = null;
  let order: SiteOrderInfo | null = null;
  let contact = { name: '', tel: '' };
  // The guard decides which half of the contact box `draw` shows: the arrow sets it to "1" to open
  // the editor, a successful save to "2" to close it. Both calls are followed by a draw, because
  // setting the guard alone does not repaint.
  const guard = editGuard(page, '请保存联系人信息!', (g) => page.channels.publish('value', g));
  const save = oneAtATime(async () => {
    const name = fieldValue(page, 'newName');
    const tel = fieldValue(page, 'newTel');
    // A failed check does not return here; it is handed to `saveOrderContact` together with the
    // fields, and the result below decides what follows.
    const failure = projectContactFailure(name, tel);
    const saved = await saveOrderContact(page, {
      orderId: store.get(K.orderInfoId),
      name,
      tel,
      failure,
      sync: true,
      accepted: Boolean,
    });
    // Without a save the editor stays open and the typed text stays in it, as neither `contact`
    // nor the guard has changed.
    if (!saved) return;
    contact = { name, tel };
    guard.set('2');
    draw();
  });
  const payXC = oneAtATime(async () => {
    // The guard comes first, so a refusal leaves the order's payment type untouched and the window
    // open.
    if (guard.refused()) return;
    // The window closes and the result opens only after the payment type has been recorded;
    // otherwise the order info stays for another press.
    if (!(await recordPayType(page, store.get(K.orderInfoId), 5, successIsOne))) return;
    page.channels.publish('site_orderinfoXM_close');
    page.win.open('site_xczfOkXM', '/page/home/site/site_xczfOkXM');
  });

  // Reads the guard once, so the contact line and the editor are never both shown. A redraw while
  // editing keeps the typed text, because lit-html writes `.value` again only when the bound
  // contact value changes.
  function draw(): void {
    const editing = guard.open;
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-contact">
          <h3>您的联系方式</h3>
          <div class="vn-contact-line" ?hidden=${editing}>
            客户姓名：<span class="vn-buyer">${contact.name}</span> <span class="vn-buyer-tel">${contact.tel}</span>
            <button class="vn-arrow" aria-label="修改联系方式" @click=${() => {
              guard.set('1');
              draw();
            }}></button>
          </div>
          ${
            editing
              ? html`<div class="vn-contact-form">
                <label>购卡人姓名：<input id="newName" name="newName" type="text" .value=${contact.name} /></label>
                <label>购卡人电话：<input id="newTel" name="newTel" type="tel" .value=${contact.tel} /></label>
                <button class="vn-ok" @click=${() => void save()}>保存购卡人信息</button>
              </div>`
              : nothing
          }
          <p class="vn-note">本次预定不需要收货地址，请您仔细确认联系方式，将通过手机获取的验证码去场馆处验票。</p>
        </section>
        <div class="vn-order-head">订单编号：<span class="vn-order-number">${str(order?.orderNumber)}</span><span class="vn-status">${str(order?.status)}</span></div>
        ${venueBlock(page, site)}
        <section class="vn-box vn-lines">
          ${projectLines(order).map((l) => projectLineRow(l, 'info'))}
          <div class="vn-sum">共<b class="vn-count">${order ? ticketCount(order) : ''}</b>张 合计：¥<b class="vn-sum-total">${str(order?.allPrice)}</b></div>
        </section>
        <section class="vn-box">
          <h3>支付须知：</h3>
          <p>1.在线支付享有优先权：选择现场支付的预订，若有其他用户在线支付了相同场次，您的预订将被自动取消，并以短信通知您；</p>
          <p>2.选择现场支付时，若您未提前15分钟到达场馆，或有他人先于您到场，场馆将电话或短信联系您，无法联系时场地将由先到者使用；</p>
          <p>3.Fendaro网建议您使用在线支付。</p>
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  return (async () => {
    // The venue is read and drawn before the order is asked for, so its block can appear while the
    // order lines are still empty.
    site = await readSiteNow(page, siteId);
    draw();
    const r = await agetSiteOrderInfo(page, store.get(K.orderInfoId), { sync: true }).catch(failed(page));
    // Without an order record the first drawing stands: blank contact, no lines, an empty count
    // instead of 0, and no total published from here.
    if (r && typeof r === 'object') {
      order = r;
      contact = { name: str(r.buyerName), tel: str(r.tel) };
      draw();
      // Publishes the record's own sum; this window never adds up the lines for its footer.
      page.channels.publish('totalprice', str(r.allPrice));
    }
    return { payXC: () => void payXC() };
  })();
}
