/**
 * The club's order list: the window with its five tabs and search, and the one tab page that each
 * tab file names with its comment state and status.
 */
import { openScreen } from '../kit/openwin.ts';
import './clubomslist.css';
import { html, render } from 'lit-html';
import { agetAllOrderInfoByInformation } from '../../api/order.ts';
import type { Page } from '../../container/types.ts';
import { definePage } from '../../container/types.ts';
import { createTabBar } from '../../controls/tabbar.ts';
import type { OrderInfo } from '../../model/club.ts';
import { onReturnPageMainClose } from '../account/returnmenu.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { APPENDED_PAGES, pagedList } from '../kit/pagedlist.ts';
import { TABS_HEIGHT } from '../kit/tabbar.ts';
import { openContent } from '../kit/window.ts';
import { clubOrderBlock, type OrderTab } from './orderrows.ts';

export const ORDER_PAGE_SIZE = 8;

export interface OrderTabDef {
  tab: OrderTab;
  label: string;
  page: string;
  comment: string | null;
  status: string | null;
}

export const CLUB_ORDER_TABS: readonly OrderTabDef[] = [
  { tab: 'all', label: '全部', page: 'club_omslist_content', comment: null, status: null },
  { tab: 'payed', label: '已支付', page: 'club_omslist_content_payed', comment: null, status: '2' },
  { tab: 'unpayed', label: '未支付', page: 'club_omslist_content_unpayed', comment: null, status: '0' },
  { tab: 'refund', label: '退款中', page: 'club_omslist_content_refund', comment: null, status: '3' },
  { tab: 'comment', label: '待回复', page: 'club_omslist_content_comment', comment: '2', status: null },
];

/** The tab a stored `clubgoordertype` names; 全部 for none or a value that is no position. */
export function tabOf(stored: string | null): number {
  const n = stored !== null && /^[0-4]$/.test(stored.trim()) ? Number(stored.trim()) : 0;
  return n;
}

export interface OrderListOptions {
  tabs: readonly OrderTabDef[];
  /** Where the tab pages live, put before each tab's `page`. */
  base: string;
  search: { id: string; placeholder: string; label: string; enter: boolean; run: (typed: string) => void };
  back: () => void;
  /** The tab the bar marks when it is drawn. */
  active: number;
}

/** An order list window: search header, 消息, the tab bar and one frame that each tab opens afresh. */
export function orderListWindow(page: Page, o: OrderListOptions) {
  onReturnPageMainClose(page, { anyMessage: true });
  let box: HTMLInputElement | null = null;
  const search = () => o.search.run(box?.value ?? '');
  const onKey = (e: KeyboardEvent) => o.search.enter && e.key === 'Enter' && search();
  render(
    html`${header({
      title: html`<span class="oms-search"><input id=${o.search.id} type="search" enterkeyhint="search"
          placeholder=${o.search.placeholder} aria-label=${o.search.label} @keydown=${onKey} /><button
          class="oms-search-icon" aria-label="搜索" @click=${search}></button></span>`,
      back: o.back,
      backLabel: '我的订单',
      right: [{ label: '消息', onTap: () => openScreen(page, SCREENS.chat_list) }],
    })}<nav class="oms-tabs"></nav>`,
    page.root,
  );
  box = page.root.querySelector<HTMLInputElement>(`#${o.search.id}`);
  const bar = createTabBar(page.root.querySelector('.oms-tabs') as HTMLElement, {
    items: o.tabs.map((t) => ({ title: t.label })),
    active: o.active,
  });
  const show = (i: number) => {
    bar.setActive(i);
    openContent(page, `${o.base}${o.tabs[i]!.page}`, { below: TABS_HEIGHT });
  };
  bar.onSelect(show);
  return { show, box };
}

/** The window `club_omslist`. */
export const clubOrderListWindow = definePage((page) => {
  const { show, box } = orderListWindow(page, {
    tabs: CLUB_ORDER_TABS,
    base: '',
    search: {
      id: 'ordernum',
      placeholder: '请输入订单号',
      label: '订单号',
      enter: false,
      run: (typed) => {
        page.store.set(K.ordernum, typed === '' ? 'null' : encodeURIComponent(typed));
        page.store.set(K.is_flag_search, '1');
        page.call('club_omslist', 'content', 'searchinfo');
      },
    },
    back: () => {
      page.store.remove(K.clubgoordertype);
      page.win.close();
    },
    active: 0,
  });

  /** The steps of every opening: no search, the tab the home asked for. */
  const opening = () => {
    page.store.set(K.ordernum, 'null');
    if (box) box.value = '';
    show(tabOf(page.store.get(K.clubgoordertype)));
  };
  opening();
  // Screens that changed an order open the list again by name: the same steps as a first opening.
  page.win.onReopen(opening);
  return {};
});

/** One tab page: the paged list of the tab's orders, each order a block of its kind. */
export function clubOrderTabPage(tab: OrderTab) {
  const def = CLUB_ORDER_TABS.find((t) => t.tab === tab)!;
  return definePage((page: Page) => {
    const host = page.root.ownerDocument.createElement('div');
    host.className = 'oms-list';
    page.root.append(host);
    const list = pagedList<OrderInfo>(page, {
      host,
      pageSize: ORDER_PAGE_SIZE,
      ...APPENDED_PAGES,
      onFailure: 'rest',
      request: (n) =>
        agetAllOrderInfoByInformation(
          page,
          {
            comment: def.comment,
            keyword: null,
            status: def.status,
            ordernum: page.store.get(K.ordernum),
            side: 1,
            owner: page.store.get(K.clubId),
          },
          n,
          { sync: true },
        ),
      // Each order's own requests end before the next order's begin, so blocks keep reply order.
      draw: async (container, orders) => {
        for (const order of orders) {
          const block = await clubOrderBlock(page, order, tab);
          if (block) container.append(block);
        }
      },
    });
    list.getdata();
    return { searchinfo: list.getdata as never };
  });
}
