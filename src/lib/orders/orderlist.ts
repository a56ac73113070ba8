/**
 * The order list window of the club and of the buyer: search header, 消息, a tab bar and one frame
 * that each tab opens afresh.
 */
import './orderlist.css';
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { createTabBar } from '../../controls/tabbar.ts';
import { onReturnPageMainClose } from '../account/returnmenu.ts';
import { header } from '../kit/header.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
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
