/**
 * The project desk: the venue's projects with their counters, the sale switch and "下单"; the
 * payment window of a walk-in sale or of an unpaid app order; and the sale's receipt.
 */
import './desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { aChangesiteState, agetsiteEbysiteId, aManagesellSite } from '../../../api/orderlist.ts';
import { agetSiteById } from '../../../api/site.ts';
import { aupdataOrderListAndInfor } from '../../../api/siteproject.ts';
import type { Page } from '../../../container/types.ts';
import { clubSession } from '../../account/login.ts';
import { onReturnPageOperate, returnMenuButton } from '../../account/returnmenu.ts';
import { oneAtATime } from '../../kit/async.ts';
import { getDateStrs } from '../../kit/dates.ts';
import { fieldValue, firstFailure } from '../../kit/form.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { formatMoney, moneyOr, mul } from '../../kit/money.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { restartList } from '../../kit/pagedlist.ts';
import { str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { readSitePayMessage } from '../../orders/orderrows.ts';
import { orderWindow } from '../../orders/orderwindow.ts';
import { customerChecks, DESK_MONEY, deskMoney } from './deskmoney.ts';

/** The project as the desk hands it on. */
export interface DeskProject {
  id: string;
  name: string;
  /** The validity text as shown, its commas kept. */
  validity: string;
  price: string;
  retail: string;
  discount: string;
  pieces: string;
  hours: string;
  /** Tickets left, or null when unlimited. */
  left: string | null;
}

type Row = Record<string, unknown>;

/**
 * Server rows are untyped, so the fields pass through str. Tickets are limited when flagNum is
 * '0', and only then does numForSale count; otherwise left is null, which the payment page takes
 * as no limit.
 */
export function deskProjectOf(r: Row): DeskProject {
  return {
    id: str(r.id),
    name: str(r.Pname),
    validity: str(r.sPDate),
    price: str(r.fendaroPrice),
    retail: str(r.retailPrice),
    discount: str(r.discount),
    pieces: str(r.sitePieceName),
    hours: str(r.sPTime),
    left: str(r.flagNum) === '0' ? str(r.numForSale) : null,
  };
}

/** The ten-field record of `site_item_message`: the validity's commas written "*". */
export function projectRecord(p: DeskProject): string {
  // The record is comma-joined, so a validity of "周一,周二" is written "周一*周二"; readDeskProject turns
  // the stars back into commas.
  const v = p.validity.replace(/,/g, '*');
  // The validity is written twice, at positions 2 and 7, which puts the hours at 8 and the tickets
  // left at 9. A reader takes fields by position, so adding or moving one means changing
  // readDeskProject too.
  return [p.id, p.name, v, p.price, p.retail, p.discount, p.pieces, v, p.hours, p.left ?? 'null'].join(',');
}

/** The end date of a validity text "start至end", its day ending where "内" follows. */
export function validityEnd(validity: string): string {
  // Takes the text after the first "至" and the date at its start: "…至2030-06-30内" gives
  // "2030-06-30". Without a separator or a date in that form the result is empty, which sorts
  // before any date and makes the list drop the project.
  const after = validity.split('至')[1] ?? '';
  return /^\s*(\d{4}-\d{2}-\d{2})/.exec(after)?.[1] ?? '';
}

const projectBlock = (p: DeskProject): TemplateResult => html`<section class="dk-box dk-project">
  <h3>所选项目</h3>
  <p><b class="dk-pname">${p.name}</b> <span class="dk-validity">${p.validity}</span></p>
  <p>¥<b>${p.price}</b> 市价：<span class="dk-strike">${p.retail}</span> 折扣:${p.discount}</p>
  <p>适用场地 ${p.pieces}</p>
  <p>${p.validity} ${p.hours}</p>
</section>`;

// --- the project list ---

export function deskProjectsWindow(page: Page): void {
  render(
    header({ title: '场地售票管理', back: () => page.win.close(), right: [returnMenuButton(page)] }),
    page.root,
  );
  onReturnPageOperate(page, { anyAccount: true });
  openContent(page, 'site_jg_gpxz2_content');
}

/**
 * Today's date is fixed when the screen opens. load() fills the rows on opening, after a sale
 * switch and whenever getdata is called; buy() hands one row over to the payment window through
 * the store.
 */
export function deskProjectsContent(page: Page) {
  const { store } = page;
  const today = getDateStrs(page.timers.now(), 0);
  let rows: Row[] = [];

  const load = async () => {
    if (clubSession(page) === null) return;
    // The flag '1' asks for a visible reset: the old rows are emptied before the request and the
    // flag is put back to '0'. Without it the old rows stay on screen until the reply comes.
    if (store.get(K.is_flag_search) === '1') {
      rows = [];
      store.set(K.is_flag_search, '0');
      draw();
    }
    const r = await agetsiteEbysiteId(page, store.get(K.site_id)).catch(() => null);
    // A failed request or a reply that is no array keeps the rows as they are.
    if (!Array.isArray(r)) return;
    // The dates are compared as text, which works because year, month and day are zero-padded. A
    // project ending today is still listed.
    rows = (r as Row[]).filter((x) => x && typeof x === 'object' && validityEnd(str(x.sPDate)) >= today);
    draw();
  };
  const buy = (r: Row) => {
    const p = deskProjectOf(r);
    // Both forms are stored before the window opens, since its content reads them straight away.
    // The JSON form is tried first there, and the comma record serves as the fallback.
    store.set(K.site_item_message, projectRecord(p));
    store.set(K.site_item_json, JSON.stringify(p));
    openScreen(page, SCREENS.site_jg_gpzf2);
  };
  // State '2' means on sale. The request carries the current state, not the wanted one, and the
  // new state is seen by loading the list again.
  const toggle = oneAtATime(async (r: Row) => {
    const onSale = str(r.state) === '2';
    const i = await page.ui.confirm({
      title: '提示',
      msg: onSale ? '确定要停售？' : '确定要开始售票？',
      buttons: ['确定', '取消'],
    });
    // The reply is the index of the button, so 0 is "确定" and any other value leaves the project
    // alone.
    if (i !== 0) return;
    const reply = await aChangesiteState(page, str(r.id), str(r.state)).catch(() => null);
    if (reply?.result !== true) return;
    await tips(page, '修改状态成功');
    // Setting the flag makes the following load() clear the list first, so the row with the old
    // state does not linger.
    store.set(K.is_flag_search, '1');
    await load();
  });

  const rowView = (r: Row) => {
    const onSale = str(r.state) === '2';
    const limited = str(r.flagNum) === '0';
    const left = str(r.numForSale);
    // Sold out applies to limited projects only: flagNum '0' with numForSale '0' hides both the
    // order button and the sale switch. An unlimited project keeps its switch whatever numForSale
    // holds.
    const soldOut = limited && left === '0';
    // For a limited project the issued number comes from maxnum while it is on sale and from Sale
    // otherwise.
    const counters = limited
      ? html`发行<b>${str(onSale ? r.maxnum : r.Sale)}</b>张 已售<b>${str(r.purNum)}</b>张 还剩<b class="dk-left">${left}</b>张`
      : html`已售<b>${str(r.purNum)}</b>张 有票`;
    const retailLabel = !onSale && soldOut ? '市价' : '市价：';
    return html`<div class="dk-box dk-prow">
      <p><b class="dk-pname">${str(r.Pname)}</b> 有效期：${str(r.sPDate)}</p>
      <p>¥${str(r.fendaroPrice)} ${retailLabel}${str(r.retailPrice)} ${str(r.discount)}折</p>
      <p>适用场地：${str(r.sitePieceName)}</p>
      <p>${str(r.sPDate)} ${str(r.sPTime)}</p>
      <p class="dk-counters">${counters}</p>
      <div>
        ${onSale && !soldOut ? html`<button class="dk-act dk-buy" @click=${() => buy(r)}>下单</button>` : nothing}
        ${soldOut ? nothing : html`<button class="dk-act dk-switch" @click=${() => void toggle(r)}>${onSale ? '停售' : '开卖'}</button>`}
      </div>
    </div>`;
  };
  function draw(): void {
    render(html`<div class="dk-page"><h3>选购项目</h3>${rows.map(rowView)}</div>`, page.root);
  }
  draw();
  void load();
  return { getdata: () => void load() };
}

// --- the payment window ---

export function deskProjectPayWindow(page: Page): void {
  // The presence of this key puts the content in payment mode, so it is dropped on unload, however
  // the window closes; otherwise the next walk-in sale would open as a payment.
  page.onUnload(() => page.store.remove(K.site_xm_pay_message));
  // Window and content talk through channels here: the content publishes the total on
  // buy_site_message, the button publishes buy_site_message1, and the content closes the window
  // through buy_site_message_close.
  orderWindow(page, {
    title: '场地售票--现场预定',
    content: 'site_jg_gpzf2_content',
    // Going back abandons the sale, so the handed-on project is cleared as well. After a completed
    // sale the window closes through its channel and the project stays stored for the receipt.
    back: (p) => {
      p.store.remove(K.site_xm_pay_message);
      p.store.remove(K.site_item_message);
      p.store.remove(K.site_item_json);
      p.win.close();
    },
    totalLabel: '订单总额：',
    sign: '¥',
    totalChannel: 'buy_site_message',
    closeChannel: 'buy_site_message_close',
    button: '核实信息，确认已收款',
    press: { publish: 'buy_site_message1' },
  });
}

/** The project handed on by "下单": its JSON companion, else the ten fields. */
export function readDeskProject(page: Page): DeskProject | null {
  // With no JSON stored, the empty text makes JSON.parse throw, and the catch leads on to the
  // comma record. A parsed value without a text id is passed over in the same way.
  try {
    const j = JSON.parse(page.store.get(K.site_item_json) ?? '');
    if (j && typeof j === 'object' && typeof j.id === 'string') return j as DeskProject;
  } catch {
    // the record below
  }
  const f = (page.store.get(K.site_item_message) ?? '').split(',');
  // A missing record splits into a single empty field, so it ends here as null, as does one cut
  // short.
  if (f.length < 10) return null;
  // Position 7 is skipped because it repeats the validity. The text 'null' at position 9 becomes a
  // real null, meaning unlimited.
  return {
    id: f[0]!,
    name: f[1]!,
    validity: f[2]!.replace(/\*/g, ','),
    price: f[3]!,
    retail: f[4]!,
    discount: f[5]!,
    pieces: f[6]!,
    hours: f[8]!,
    left: f[9] === 'null' ? null : f[9]!,
  };
}

const hasComma = (t: string) => t.includes(',');

/**
 * One form serves two cases. A sale has a project, a count and a venue name to look up; a payment
 * has the order handed over in K.site_xm_pay_message and shows neither project nor count.
 */
export function deskProjectPayContent(page: Page) {
  const { store } = page;
  const payMode = () => store.get(K.site_xm_pay_message) !== null;
  const paying = payMode();
  const handed = paying ? readSitePayMessage(store.get(K.site_xm_pay_message) ?? '') : null;
  const project = paying ? null : readDeskProject(page);
  let count = 1;
  let payable = paying ? (handed?.total ?? '') : (project?.price ?? '');
  let venueName: string | null = null;
  const siteId = store.get(K.site_id);
  // only a sale names the venue; a payment has no venue id to ask with
  const venue =
    paying || siteId === null
      ? Promise.resolve()
      : agetSiteById(page, siteId, [0, 0]).then(
          (s) => {
            // An empty name is kept as null, so a sale writes 'null' in the venue field just as it
            // does when the lookup fails.
            venueName = s && typeof s === 'object' && str(s.name) !== '' ? str(s.name) : null;
          },
          () => {},
        );
  const money = deskMoney(
    page,
    DESK_MONEY.project,
    () => payable,
    () => draw(),
  );
  // The footer belongs to the window and learns the amount from this channel, so a change of
  // payable needs a publish as well as a draw.
  const publishTotal = () => page.channels.publish('buy_site_message', payable);

  // The total is worked out from the unit price each time, not added to the last total: price 30
  // with count 3 gives 90.
  const setCount = (n: number) => {
    count = n;
    payable = formatMoney(mul(moneyOr(project?.price), n));
    draw();
    publishTotal();
  };
  const minus = () => (count <= 1 ? void tips(page, '数量不能小于1') : setCount(count - 1));
  const plus = () => {
    // The test looks at the count after the step: with 5 left, going from 4 to 5 passes and from 5
    // to 6 is refused. Null skips the test.
    const left = project?.left ?? null;
    if (left !== null && count + 1 > Number(left)) return void tips(page, '数量多于剩余票数');
    setCount(count + 1);
  };

  // Both modes share these checks, so a payment needs a name and phone too. Here the customer is
  // checked before the money fields, the reverse of the slot desk's order.
  const confirm = oneAtATime(async () => {
    const clubId = clubSession(page);
    if (clubId === null) return;
    const name = fieldValue(page, 'buyerName');
    const tel = fieldValue(page, 'buyerTel');
    const msg = firstFailure([
      ...customerChecks(
        () => name,
        () => tel,
        { name: '客户名称不能为空!', tel: '电话号码不能为空!' },
      ),
      ...money.checks(),
    ]);
    if (msg !== null) return void tips(page, msg);
    if (payMode()) return pay(name, tel);
    if (!project) return;
    // In a sale the name becomes a field of a comma-joined record, and a comma would shift
    // everything after it. A payment sends the name as its own argument and has already branched
    // off above.
    if (hasComma(name)) return void tips(page, '客户名称不能包含逗号!');
    // The lookup's failure is swallowed where it starts, so this waits without throwing, and the
    // sale goes on even when no venue name was found.
    await venue;
    // only what the record carries: the pieces are shown, never sent
    if ([venueName ?? '', project.name].some(hasComma)) return void tips(page, '名称含有非法字符，无法售票!');
    const total = formatMoney(mul(moneyOr(project.price), count));
    // Twelve fields read by position. The receipt relies on the name at 0, the phone at 1 and the
    // total at 10, and on the order number that is appended at 12 after the sale.
    const record = [
      name,
      tel,
      'null',
      clubId,
      store.get(K.site_id) ?? '',
      venueName ?? 'null',
      project.id,
      project.name,
      project.price,
      String(count),
      total,
      '5',
    ].join(',');
    const r = await aManagesellSite(page, record).catch(() => null);
    if (str(r?.success) !== '1') return;
    // Stored before the receipt opens, since the receipt shows the customer, total and order
    // number from this text alone.
    store.set(K.site_item_customer_message, `${record},${str(r?.odernumber)}`);
    restartList(page, SCREENS.site_jg_gpxz2.win);
    await tips(page, '付款成功，可以入场消费');
    openScreen(page, SCREENS.site_jg_gpzf2ok);
    page.channels.publish('buy_site_message_close');
  });

  // Only false counts as a failure, and a rejected request is turned into false to join it. On
  // success the two order lists are restarted and the mode key is removed before the window
  // closes.
  async function pay(name: string, tel: string): Promise<void> {
    const r = await aupdataOrderListAndInfor(page, handed?.id ?? '', name, tel).catch(() => false);
    if (r === false) return void tips(page, '付款失败');
    restartList(page, SCREENS.site_clublist_jg_knlist.win);
    restartList(page, SCREENS.club_omslist.win, 'content', 'searchinfo');
    await tips(page, '付款成功');
    store.remove(K.site_xm_pay_message);
    restartList(page, SCREENS.site_clublist_jg_knlist.win);
    page.channels.publish('buy_site_message_close');
  }
  // Channel messages can come from other windows too, so only a press published from this page's
  // own window starts the confirmation.
  page.channels.subscribe('buy_site_message1', (_v, from) => {
    if (from.win === page.win.name) void confirm();
  });

  // The value bindings keep the same value for the life of the page, and lit-html sets a property
  // only when its bound value changes, so redraws after a count change leave typed text alone.
  function draw(): void {
    render(
      html`<div class="dk-page">
        ${project ? projectBlock(project) : nothing}
        ${
          project
            ? html`<div class="dk-box dk-row">选择数量
              <span><button class="dk-act dk-minus" @click=${minus}>-</button><b class="dk-qty">${count}</b><button class="dk-act dk-plus" @click=${plus}>+</button></span></div>`
            : nothing
        }
        <section class="dk-box dk-form">
          <h3>预定需填</h3>
          <label>客户姓名：<input id="buyerName" .value=${handed?.name ?? ''} /></label>
          <label>手机号码：<input id="buyerTel" type="tel" .value=${handed?.tel ?? ''} /></label>
          ${money.fields()}
        </section>
        <p class="dk-notice"><b>温馨提示：</b>为了保证客户和俱乐部或者场馆双方的利益，Fendaro网提醒您售票时，请当面签订场地预定凭证。</p>
      </div>`,
      page.root,
    );
  }
  draw();
  // Sends the opening amount, which is the handed order's total or the price of one ticket, before
  // any count button is pressed.
  publishTotal();
}

// --- the receipt ---

export function deskProjectReceiptWindow(page: Page): void {
  const back = () => {
    for (const k of [K.site_item_message, K.site_item_json, K.site_item_customer_message])
      page.store.remove(k);
    page.win.close();
  };
  render(header({ title: '支付成功', back, right: [returnMenuButton(page)] }), page.root);
  onReturnPageOperate(page, { anyAccount: true });
  openContent(page, 'site_jg_gpzf2ok_content');
}

/**
 * Built wholly from the stored sale record and project, with no request. A missing record leaves
 * the fields empty.
 */
export function deskProjectReceiptContent(page: Page): void {
  const f = (page.store.get(K.site_item_customer_message) ?? '').split(',');
  const project = readDeskProject(page);
  // One reading of the local clock as the receipt opens serves as both the payment time and the
  // order time.
  const now = new Date(page.timers.now()).toLocaleString();
  const tel = f[1] ?? '';
  render(
    html`<div class="dk-page">
      <section class="dk-box">
        <p>成功支付：¥<b class="dk-paid">${f[10] ?? ''}</b></p>
        <p>客户姓名：<span class="dk-buyer">${f[0] ?? ''}</span></p>
        <p><button class="dk-tel" @click=${() => tel && page.devices.telephone.dial(tel)}>☎ ${tel}</button></p>
        <p>订单编号：<span class="dk-number">${f[12] ?? ''}</span></p>
        <p>通过现场支付 已支付</p>
        <p>实际支付总计：¥${f[10] ?? ''}</p>
        <p>项目模式</p>
      </section>
      ${project ? projectBlock(project) : nothing}
      <section class="dk-box dk-trail">
        <h3>订单追溯</h3>
        <p>付款 时间：${now}</p>
        <p>付款方式：现场支付</p>
        <p>下单 时间：${now}</p>
        <p>订单编号：${f[12] ?? ''}</p>
      </section>
    </div>`,
    page.root,
  );
}
