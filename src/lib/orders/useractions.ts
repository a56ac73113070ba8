/**
 * What the buyer's order rows do, written once for the five tabs of the order centre: pay,
 * comment, cancel, the order details, the refund applications and the club and coach spaces.
 * The refund tab's details take the order id alone and its `gopay` leaves the centre open.
 */
import { acancelOrder } from '../../api/orderlist.ts';
import { acancelSiteProject } from '../../api/siteproject.ts';
import type { Page } from '../../container/types.ts';
import { type OneAtATime, oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import type { ScreenPath } from '../kit/screens.ts';
import {
  type CommentObjectType,
  cancelFailed,
  confirmed,
  openComment,
  reloadOrderCentre,
} from './ordercentre.ts';
import type { OrderTab } from './orderrows.ts';

type Id = unknown;

/** Ids and totals go on as numbers, so 120.50 goes as "120.5"; a text that is no number as it is. */
export function asNumber(v: Id): string {
  const t = v === null || v === undefined ? '' : String(v);
  const n = Number(t);
  return t.trim() !== '' && Number.isFinite(n) ? String(n) : t;
}

const commented = (kind: Id, objectId: Id, lineId: Id) => ({
  kind: asNumber(kind) as CommentObjectType,
  objectId: asNumber(objectId),
  lineId: asNumber(lineId),
});

/** The pay screen of an unpaid order by its kind, and the keys it reads the total and item from. */
const PAY_TARGETS: Record<
  string,
  { win: string; page: ScreenPath; keys: (total: Id, item: Id) => [string, Id][] }
> = {
  '1': {
    win: 'site_mxpay',
    page: '/page/home/site/site_mxpay',
    keys: (total, item) => [
      [K.allprice, total],
      [K.siteId, item],
    ],
  },
  '2': {
    win: 'card_pay',
    page: '/page/home/card/card_pay',
    keys: (total, item) => [
      [K.allPrice, total],
      [K.card_id, item],
    ],
  },
  '4': {
    win: 'course_pay',
    page: '/page/home/course/course_pay',
    keys: (total, item) => [
      [K.priceall, total],
      [K.course_id, item],
    ],
  },
};

/** The cancel of each list page, one at a time across its blocks: a double tap asks once. */
const cancels = new WeakMap<Page, OneAtATime<[cancel: () => Promise<unknown>]>>();

function cancelOf(page: Page): OneAtATime<[cancel: () => Promise<unknown>]> {
  let cancel = cancels.get(page);
  if (!cancel) {
    cancel = oneAtATime(async (send: () => Promise<unknown>) => {
      if (!(await confirmed(page, '确定取消？'))) return;
      // the reply is not examined: the rebuilt list shows the order's state
      await send().then(
        () => reloadOrderCentre(page),
        () => cancelFailed(page),
      );
    });
    cancels.set(page, cancel);
  }
  return cancel;
}

export function orderActions(page: Page, tab: OrderTab) {
  const refund = tab === 'refund';
  const open = (win: string, path: ScreenPath, keys: [string, Id][]) => {
    for (const [k, v] of keys) page.store.set(k, asNumber(v));
    page.win.open(win, path);
  };
  const confirmCancel = cancelOf(page);
  return {
    gopay(kind: Id, objectId: Id, orderId: Id, total: Id) {
      const k = asNumber(kind);
      const target = PAY_TARGETS[k];
      if (!target) return;
      if (!refund) page.channels.publish('user_omslist_close', '');
      open(target.win, target.page, [[K.orderInfoId, orderId], ...target.keys(total, objectId)]);
    },
    gopayxm(siteId: Id, orderId: Id, total: Id) {
      open('site_payXM', '/page/home/site/site_payXM', [
        [K.orderInfoId, orderId],
        [K.site_id, siteId],
        [K.allPrice, total],
      ]);
    },
    comment(kind: Id, objectId: Id, lineId: Id) {
      openComment(page, commented(kind, objectId, lineId), false);
    },
    zjcomment(kind: Id, objectId: Id, lineId: Id) {
      openComment(page, commented(kind, objectId, lineId), true);
    },
    cancelorder: (orderId: Id) => confirmCancel(() => acancelOrder(page, asNumber(orderId))),
    cancelorderxm: (orderId: Id) => confirmCancel(() => acancelSiteProject(page, asNumber(orderId))),
    siteorderdetail(orderId: Id) {
      open('site_user_oms', '/page/home/site/site_user_oms', [[K.orderInfoId, orderId]]);
    },
    sitexmorderdetail(orderId: Id, flag: 0 | 1) {
      open('site_xmuser_oms', '/page/home/site/site_xmuser_oms', [
        [K.orderInfoId, orderId],
        ...(refund ? [] : ([[K.sitexmtypeflag, flag]] as [string, Id][])),
      ]);
    },
    cardorderdetail(orderId: Id) {
      open('card_user_oms', '/page/home/card/card_user_oms', [[K.orderInfoId, orderId]]);
    },
    courseorderdetail(orderId: Id, flag: 0 | 1) {
      open('course_user_oms', '/page/home/course/course_user_oms', [
        [K.orderInfoId, orderId],
        ...(refund ? [] : ([[K.coursetypeflag, flag]] as [string, Id][])),
      ]);
    },
    applyrefund(orderId: Id, lineId: Id) {
      open('card_tg1', '/page/home/card/card_tg1', [
        [K.orderListId, lineId],
        [K.orderInfoId, orderId],
      ]);
    },
    courseapplyrefund(orderId: Id) {
      open('course_refundapply', '/page/home/course/course_refundapply', [[K.orderInfoId, orderId]]);
    },
    siterefund(orderId: Id) {
      open('site_tg1', '/page/home/site/site_tg1', [[K.orderInfoId, orderId]]);
    },
    turntoclub(clubId: Id) {
      open(SCREENS.club_visite.win, SCREENS.club_visite.page, [[K.club_id, clubId]]);
    },
    turntocoach(coachId: Id) {
      open(SCREENS.user_visite.win, SCREENS.user_visite.page, [[K.UserId, coachId]]);
    },
  };
}
