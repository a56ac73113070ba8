/**
 * The order list window of the club and of the buyer: search header, 消息, a tab bar and one frame
 * that each tab opens afresh.
 */
import './orderlist.css';
import { html, render } from 'lit-html';
import { agetAllOrderInfoByInformation, type OrderFilter } from '../../api/order.ts';
import { definePage, type Page } from '../../container/types.ts';
import { createTabBar } from '../../controls/tabbar.ts';
import type { OrderInfo } from '../../model/club.ts';
import { onReturnPageMainClose } from '../account/returnmenu.ts';
import { header } from '../kit/header.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { listContent, type Paging } from '../kit/pagedlist.ts';
import { searchBoxKey, searchKeyHint } from '../kit/searchkey.ts';
import { TABS_HEIGHT } from '../kit/tabbar.ts';
import { openContent } from '../kit/window.ts';
import type { OrderTab } from './orderrows.ts';

export const ORDER_PAGE_SIZE = 8;

export interface OrderTabDef {
  tab: OrderTab;
  label: string;
  page: string;
  comment: string | null;
  status: string | null;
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
  const onKey = searchBoxKey(o.search.enter ? search : undefined);
  render(
    html`${header({
      title: html`<span class="oms-search"><input id=${o.search.id} type="search" enterkeyhint=${searchKeyHint(o.search.enter)}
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

export interface OrderTabPageOptions {
  paging: Paging;
  /** Whose orders, and the search the window stored. */
  query: (page: Page) => Pick<OrderFilter, 'keyword' | 'ordernum' | 'side' | 'owner'>;
  block: (page: Page, order: OrderInfo, tab: OrderTab) => Promise<HTMLElement | null>;
}

/**
 * One tab page of an order list: the tab's orders, 8 a page, each order's block built before the
 * next one's, so blocks keep reply order. A replacing list empties the page's container first.
 */
export function orderTabPage(tabs: readonly OrderTabDef[], tab: OrderTab, o: OrderTabPageOptions) {
  const def = tabs.find((t) => t.tab === tab)!;
  return definePage((page: Page) => {
    const list = listContent<OrderInfo>(page, {
      hostClass: 'oms-list',
      pageSize: ORDER_PAGE_SIZE,
      paging: o.paging,
      onFailure: 'rest',
      request: (p, n) =>
        agetAllOrderInfoByInformation(p, { comment: def.comment, status: def.status, ...o.query(p) }, n, {
          sync: true,
        }),
      draw: async (container, orders) => {
        if (o.paging.fill === 'replace') container.replaceChildren();
        for (const order of orders) {
          const block = await o.block(page, order, tab);
          if (block) container.append(block);
        }
      },
    });
    return { searchinfo: list.getdata };
  });
}
