/**
 * The buyer's order centre: the window with its five tabs and keyword search, and the one tab page
 * that each tab file names with its comment state and status.
 */
import './clubomslist.css';
import { html, render } from 'lit-html';
import { agetAllOrderInfoByInformation } from '../api/order.ts';
import type { Page } from '../container/types.ts';
import { definePage } from '../container/types.ts';
import { createTabBar } from '../controls/tabbar.ts';
import type { OrderInfo } from '../model/club.ts';
import { ORDER_PAGE_SIZE } from './clubomslist.ts';
import { header } from './header.ts';
import { K } from './keys.ts';
import { SCREENS } from './names.ts';
import type { OrderTab } from './orderrows.ts';
import { pagedList, REPLACED_PAGES } from './pagedlist.ts';
import { onReturnPageMainClose } from './returnmenu.ts';
import { reloadOrderCentre } from './useractions.ts';
import { userOrderBlock } from './userorderrows.ts';
import { openContent } from './window.ts';

const BASE = '/page/manage/user/main/';

export const USER_ORDER_TABS: readonly {
  tab: OrderTab;
  label: string;
  page: string;
  comment: string | null;
  status: string | null;
}[] = [
  { tab: 'all', label: '全部', page: 'user_omslist_content', comment: null, status: null },
  { tab: 'payed', label: '已支付', page: 'user_omslist_content_payed', comment: null, status: '2' },
  { tab: 'unpayed', label: '未支付', page: 'user_omslist_content_unpayed', comment: null, status: '0' },
  { tab: 'refund', label: '退款受理', page: 'user_omslist_content_refund', comment: null, status: '3' },
  { tab: 'comment', label: '待评价', page: 'user_omslist_content_comment', comment: '1', status: null },
];

const TABS_HEIGHT = 44;

/** The tab of a stored `goordertype`: "1" to "4"; 全部 for anything else. */
export const tabOfGoordertype = (v: string | null) => (v !== null && /^[1-4]$/.test(v) ? Number(v) : 0);

/** The window `user_omslist`. */
export const userOrderListWindow = definePage((page) => {
  onReturnPageMainClose(page, { anyMessage: true });
  const close = () => {
    page.store.remove(K.goordertype);
    page.win.close();
  };
  page.channels.subscribe('user_omslist_close', close);
  page.store.set(K.keywords, 'null');
  let box: HTMLInputElement | null = null;
  const search = () => {
    const typed = box?.value ?? '';
    page.store.set(K.keywords, typed === '' ? 'null' : encodeURIComponent(typed));
    reloadOrderCentre(page);
  };
  render(
    html`${header({
      title: html`<span class="oms-search"><input id="keywords" type="search" enterkeyhint="search"
          placeholder="关键字搜索" aria-label="关键字搜索" @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && search()} /><button
          class="oms-search-icon" aria-label="搜索" @click=${search}></button></span>`,
      back: close,
      right: [{ label: '消息', onTap: () => page.win.open(SCREENS.chat_list.win, SCREENS.chat_list.page) }],
    })}<div class="oms-backlabel" aria-hidden="true">我的订单</div><nav class="oms-tabs"></nav>`,
    page.root,
  );
  box = page.root.querySelector<HTMLInputElement>('#keywords');
  const first = tabOfGoordertype(page.store.get(K.goordertype));
  const bar = createTabBar(page.root.querySelector('.oms-tabs') as HTMLElement, {
    items: USER_ORDER_TABS.map((t) => ({ title: t.label })),
    active: first,
  });
  // Each tab opens the frame afresh with its own page, so its paging starts at page 1.
  const show = (i: number) => {
    bar.setActive(i);
    openContent(page, `${BASE}${USER_ORDER_TABS[i]!.page}`, { below: TABS_HEIGHT });
  };
  bar.onSelect(show);
  show(first);
});

/** One tab page: the tab's orders, 8 a page, each order's block built before the next one's. */
export function userOrderTabPage(tab: OrderTab) {
  const def = USER_ORDER_TABS.find((t) => t.tab === tab)!;
  return definePage((page: Page) => {
    const host = page.root.ownerDocument.createElement('div');
    host.className = 'oms-list';
    page.root.append(host);
    const list = pagedList<OrderInfo>(page, {
      host,
      pageSize: ORDER_PAGE_SIZE,
      // a reload of the current page replaces its orders, a restart empties page 1 however asked
      ...REPLACED_PAGES,
      removeFlag: 'withRows',
      request: (n) =>
        agetAllOrderInfoByInformation(
          page,
          {
            comment: def.comment,
            keyword: page.store.get(K.keywords),
            status: def.status,
            ordernum: null,
            side: 2,
            owner: page.store.get(K.userId),
          },
          n,
          { sync: true },
        ),
      draw: async (container, orders) => {
        container.replaceChildren();
        for (const order of orders) {
          const block = await userOrderBlock(page, order, tab);
          if (block) container.append(block);
        }
      },
    });
    list.getdata();
    return { searchinfo: (() => list.getdata()) as never };
  });
}
