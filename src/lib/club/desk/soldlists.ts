/**
 * The two sold lists of a club's venue (project tickets and slots): one window with a keyword box
 * and state tabs over one paged list of `agetSellsiteXm`, configured per kind.
 */
import './desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetSellsiteXm, type SoldFilter } from '../../../api/siteproject.ts';
import type { Page } from '../../../container/types.ts';
import { clubSession } from '../../account/login.ts';
import {
  onReturnPageOperate,
  type ReturnOperateOptions,
  returnMenuButton,
} from '../../account/returnmenu.ts';
import { header } from '../../kit/header.ts';
import { K, type StoreKey } from '../../kit/keys.ts';
import { type FrameFunction, SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { listContent, PAGING, type Paging, restartList } from '../../kit/pagedlist.ts';
import { objects, str } from '../../kit/text.ts';
import { openContent } from '../../kit/window.ts';

type Row = Record<string, unknown>;

/**
 * What differs between the two lists. The window and the content share no variables: the window
 * writes the state and keyword keys, the content reads them for its request, and `loader` is the
 * name by which the window starts the content again.
 */
export interface SoldListKind {
  win: string;
  content: string;
  /** The loader's frame function. */
  loader: FrameFunction;
  paging: Paging;
  /**
   * Read by the content but not set in the window, so whoever opens the list must have stored the
   * venue id under it.
   */
  venueKey: StoreKey;
  /**
   * Holds the text 'null' when there is no keyword, otherwise the keyword URL-encoded.
   */
  keywordKey: StoreKey;
  /**
   * Holds the code of a tab; '-1' stands for every state.
   */
  stateKey: StoreKey;
  placeholder: string;
  /**
   * The codes are specific to the kind: 未支付 is '3' for projects but '0' for slots, and 已支付 is '4'
   * against '2'. They can't be shared between the two tables.
   */
  tabs: readonly { label: string; code: string }[];
  /** A search with a keyword also resets these keys to "-1". */
  searchResets: readonly StoreKey[];
  /** A tab empties the keyword box. */
  tabClearsBox: boolean;
  /** The back button removes these keys. */
  backRemoves: readonly StoreKey[];
  returnMenu: ReturnOperateOptions;
  row: (page: Page, r: Row) => TemplateResult;
}

/**
 * Writes the keys before opening, because the target screen takes its subject from the store.
 */
const open = (page: Page, keys: readonly [StoreKey, string][], screen: Screen) => {
  for (const [k, v] of keys) page.store.set(k, v);
  openScreen(page, screen);
};

const btn = (label: string, onTap: () => void) =>
  html`<button class="dk-act" @click=${onTap}>${label}</button>`;

/**
 * The buttons follow the numeric status: '4' offers view and verify, '3' view and pay, and other
 * codes just view.
 */
function projectRow(page: Page, r: Row): TemplateResult {
  const status = str(r.status);
  const id = str(r.orderInfoId);
  const view = btn('查看', () => open(page, [[K.site_xm_check_orderInforId, id]], SCREENS.site_jg_khinf));
  const verify = btn('验证', () => openScreen(page, SCREENS.site_yzdk2));
  // Order id, buyer name, phone and price travel in one key as comma-separated text, such as
  // "81,A,555,30.00", so their order is part of the agreement with the payment screen.
  const pay = btn('结账', () =>
    open(
      page,
      [[K.site_xm_pay_message, [id, str(r.buyerName), str(r.buyerTel), str(r.price)].join(',')]],
      SCREENS.site_jg_gpzf2,
    ),
  );
  const buttons = status === '4' ? [view, verify] : status === '3' ? [view, pay] : [view];
  return html`<div class="dk-box dk-sold">
    <div class="dk-row"><span>项目名称：${str(r.sliceName)}</span><span>${status === '4' ? '下单时间：' : ''}${str(r.orderTime)}</span></div>
    <div class="dk-row"><span>NO：${str(r.orderNumber)}</span><b class="dk-state">${str(r.statusName)}</b></div>
    <div class="dk-row"><span>适用场地: ${str(r.time)}</span><span>数量：${str(r.goodsNum)}</span></div>
    <div class="dk-row"><span>${str(r.buyerName)} ${str(r.buyerTel)}</span><span>${buttons}</span></div>
  </div>`;
}

/**
 * Unlike the project row, this one decides by the status name, not by a code.
 */
function slotRow(page: Page, r: Row): TemplateResult {
  const name = str(r.statusName);
  // Three names pass through; anything else, a missing name included, is shown as 已取消 and gets no
  // buttons.
  const shown = name === '预订' || name === '已支付' || name === '已验证' ? name : '已取消';
  const id = str(r.orderInfoId);
  const view = btn('查看', () => open(page, [[K.orderInfoId, id]], SCREENS.site_jg_khinf2));
  // The slot payment takes id and total under two separate keys, not as the joined text of the
  // project row.
  const pay = btn('结账', () =>
    open(
      page,
      [
        [K.siteorderInfoId, id],
        [K.totalprice, str(r.allprice)],
      ],
      SCREENS.site_jg_gpzf,
    ),
  );
  // Moving concerns a single slot, so it passes the order line's id where the other buttons use
  // the order's.
  const move = btn('调整', () => open(page, [[K.orderListId, str(r.orderListId)]], SCREENS.site_jg_gptz));
  const verify = btn('验证', () => openScreen(page, SCREENS.site_yzdk2));
  // Keyed by the name as shown, after the reduction above, so each possible value has an entry.
  // The fallback to an empty list satisfies the type of the lookup.
  const buttons =
    { 预订: [view, pay], 已支付: [view, move, verify], 已验证: [view], 已取消: [] }[shown] ?? [];
  return html`<div class="dk-box dk-sold">
    <div class="dk-row"><span><b>${str(r.sliceName)}</b> ${str(r.time)}</span><span class="dk-state">${shown}</span></div>
    <div class="dk-row"><span>${str(r.buyerName)} ${str(r.buyerTel)}</span><span>${buttons.length ? buttons : nothing}</span></div>
  </div>`;
}

export const SOLD_LISTS: Readonly<Record<'project' | 'slot', SoldListKind>> = {
  project: {
    win: SCREENS.site_clublist_jg_knlist.win,
    content: 'site_clublist_jg_knlist_content',
    loader: 'getdata',
    paging: PAGING.clubSites,
    venueKey: K.site_id,
    keywordKey: K.search,
    stateKey: K.selectstates,
    placeholder: '客户姓名关键字搜索',
    tabs: [
      { label: '全部', code: '-1' },
      { label: '消费中', code: '12' },
      { label: '申请退款', code: '5' },
      { label: '已退款', code: '6' },
      { label: '未支付', code: '3' },
      { label: '已支付', code: '4' },
    ],
    searchResets: [K.selectstates, K.selectsites],
    tabClearsBox: true,
    backRemoves: [K.site_manage_url],
    returnMenu: { ownUserHome: true },
    row: projectRow,
  },
  slot: {
    win: SCREENS.site_jg_khlist2.win,
    content: 'site_jg_khlist2_content',
    loader: 'khlist',
    // a reply with lines takes is_flag_search away; one without empties the list unless pulled
    paging: PAGING.holders,
    venueKey: K.siteId,
    keywordKey: K.khsitekeywords,
    stateKey: K.khsitestatus,
    placeholder: '关键字搜索',
    tabs: [
      { label: '全部', code: '-1' },
      { label: '退款处理', code: '5' },
      { label: '未支付', code: '0' },
      { label: '消费中', code: '12' },
      { label: '已支付', code: '2' },
    ],
    searchResets: [K.khsitestatus],
    tabClearsBox: false,
    backRemoves: [],
    returnMenu: {},
    row: slotRow,
  },
};

/**
 * Height of one row under the header. It counts twice when the content opens, for the search box
 * and the tabs, so the frame starts below both.
 */
const TAB_ROW = 44;

/**
 * Puts the filter keys into their neutral state before the content opens, so a keyword or tab from
 * an earlier visit doesn't narrow the first request.
 */
export function soldListWindow(page: Page, kind: SoldListKind): void {
  const { store } = page;
  let current = 0;
  store.set(kind.stateKey, '-1');
  store.set(kind.keywordKey, 'null');
  // Just the project list names this key among its resets; the slot list leaves the stored value
  // alone.
  if (kind.searchResets.includes(K.selectsites)) store.set(K.selectsites, '-1');
  onReturnPageOperate(page, kind.returnMenu);
  // Looked up on each use, since the input doesn't exist until the first draw.
  const box = () => page.root.querySelector<HTMLInputElement>('#keywords');
  const reload = () => restartList(page, kind.win, 'content', kind.loader);

  // A tab drops the keyword from the filter in both lists. In the slot list the box keeps its
  // text, so after typing "ab" and tapping 已支付 the request carries state '2' and no keyword until
  // the search button is pressed again.
  const tab = (i: number) => {
    current = i;
    if (kind.tabClearsBox) {
      const b = box();
      if (b) b.value = '';
    }
    store.set(kind.keywordKey, 'null');
    store.set(kind.stateKey, kind.tabs[i]!.code);
    // The store is complete before the reload, because the content builds its filter from those
    // keys.
    draw();
    reload();
  };
  // A keyword is sought in every state; the highlighted tab stays.
  const search = () => {
    // An empty box clears the keyword and leaves the state key as it was. A text such as "a b" is
    // stored as "a%20b" and sets the state back to '-1'.
    const text = box()?.value ?? '';
    if (text === '') store.set(kind.keywordKey, 'null');
    else {
      store.set(kind.keywordKey, encodeURIComponent(text));
      for (const k of kind.searchResets) store.set(k, '-1');
    }
    reload();
  };
  // The keys go before the window closes; for the slot list there are none to remove.
  const back = () => {
    for (const k of kind.backRemoves) store.remove(k);
    page.win.close();
  };

  // The input has no bound value, so a redraw leaves the typed text alone. That is why `tab`
  // empties the box by hand.
  function draw(): void {
    render(
      html`${header({ title: '已售管理', back, right: [returnMenuButton(page)] })}
        <div class="dk-search"><input id="keywords" placeholder=${kind.placeholder} />
          <button class="dk-act dk-magnifier" aria-label="搜索" @click=${search}>🔍</button></div>
        <nav class="dk-tabs">
          ${kind.tabs.map(
            (t, i) =>
              html`<button class="dk-tab ${i === current ? 'dk-tab--on' : ''}" @click=${() => tab(i)}>${t.label}</button>`,
          )}
        </nav>`,
      page.root,
    );
  }
  draw();
  openContent(page, kind.content, { below: TAB_ROW * 2 });
}

/**
 * Supplies the paged list with its filter, request and row drawing, and returns the function that
 * `restartList` calls from the window.
 */
export function soldListContent(page: Page, kind: SoldListKind) {
  const { store } = page;
  const list = listContent<Row, SoldFilter>(page, {
    pageSize: 10,
    paging: kind.paging,
    // Reads the store at each call and keeps no copy, so a filter built after a tab or search has
    // the new values.
    filter: () => ({
      clubId: store.get(K.clubId),
      siteId: store.get(kind.venueKey),
      keyword: store.get(kind.keywordKey),
      state: store.get(kind.stateKey),
    }),
    // Without a session the list gets an empty page instead of a request. The page number and the
    // filter change places on the way to `agetSellsiteXm`.
    request: (p, n, f) => (clubSession(p) === null ? Promise.resolve([]) : agetSellsiteXm(p, f, n)),
    rows: objects<Row>,
    // Each batch of rows gets a div of its own, appended after the earlier ones. Rendering
    // straight into `host` would make lit-html replace the previous batch.
    draw: (host, rows) => {
      const div = host.ownerDocument.createElement('div');
      render(html`${rows.map((r) => kind.row(page, r))}`, div);
      host.append(div);
    },
  });
  // The property name is computed: 'getdata' for projects, 'khlist' for slots. It must equal the
  // name the window passes to `restartList`, and both come from `kind.loader`.
  return { [kind.loader]: list.getdata };
}
