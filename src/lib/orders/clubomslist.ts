/**
 * The club's order list: the window with its five tabs and search, and the one tab page that each
 * tab file names with its comment state and status.
 */
import { definePage } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { PAGING } from '../kit/pagedlist.ts';
import { storedKeyword } from '../kit/text.ts';
import { type OrderTabDef, orderListWindow, orderTabPage } from './orderlist.ts';
import { clubOrderBlock, type OrderTab } from './orderrows.ts';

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
        page.store.set(K.ordernum, storedKeyword(typed));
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
export const clubOrderTabPage = (tab: OrderTab) =>
  orderTabPage(CLUB_ORDER_TABS, tab, {
    paging: PAGING.appended,
    query: (page) => ({
      keyword: null,
      ordernum: page.store.get(K.ordernum),
      side: 1,
      owner: page.store.get(K.clubId),
    }),
    block: clubOrderBlock,
  });
