/**
 * The buyer's order centre: the window with its five tabs and keyword search, and the one tab page
 * that each tab file names with its comment state and status.
 */
import { definePage } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { PAGING } from '../kit/pagedlist.ts';
import { storedKeyword } from '../kit/text.ts';
import { reloadOrderCentre } from './ordercentre.ts';
import { type OrderTabDef, orderListWindow, orderTabPage } from './orderlist.ts';
import type { OrderTab } from './orderrows.ts';
import { userOrderBlock } from './userorderrows.ts';

const BASE = '/page/manage/user/main/';

export const USER_ORDER_TABS: readonly OrderTabDef[] = [
  { tab: 'all', label: '全部', page: 'user_omslist_content', comment: null, status: null },
  { tab: 'payed', label: '已支付', page: 'user_omslist_content_payed', comment: null, status: '2' },
  { tab: 'unpayed', label: '未支付', page: 'user_omslist_content_unpayed', comment: null, status: '0' },
  { tab: 'refund', label: '退款受理', page: 'user_omslist_content_refund', comment: null, status: '3' },
  { tab: 'comment', label: '待评价', page: 'user_omslist_content_comment', comment: '1', status: null },
];

/** The tab of a stored `goordertype`: "1" to "4"; 全部 for anything else. */
export const tabOfGoordertype = (v: string | null) => (v !== null && /^[1-4]$/.test(v) ? Number(v) : 0);

/** The window `user_omslist`. */
export const userOrderListWindow = definePage((page) => {
  const close = () => {
    page.store.remove(K.goordertype);
    page.win.close();
  };
  const first = tabOfGoordertype(page.store.get(K.goordertype));
  // Each tab opens the frame afresh with its own page, so its paging starts at page 1.
  const { show } = orderListWindow(page, {
    tabs: USER_ORDER_TABS,
    base: BASE,
    search: {
      id: 'keywords',
      placeholder: '关键字搜索',
      label: '关键字搜索',
      enter: true,
      run: (typed) => {
        page.store.set(K.keywords, storedKeyword(typed));
        reloadOrderCentre(page);
      },
    },
    back: close,
    active: first,
  });
  page.channels.subscribe('user_omslist_close', close);
  page.store.set(K.keywords, 'null');
  show(first);
});

/** One tab page: the tab's orders, each order's block built before the next one's. */
export const userOrderTabPage = (tab: OrderTab) =>
  orderTabPage(USER_ORDER_TABS, tab, {
    // a reload of the current page replaces its orders, a restart empties page 1 however asked
    paging: PAGING.buyerOrders,
    query: (page) => ({
      keyword: page.store.get(K.keywords),
      ordernum: null,
      side: 2,
      owner: page.store.get(K.userId),
    }),
    block: userOrderBlock,
  });
