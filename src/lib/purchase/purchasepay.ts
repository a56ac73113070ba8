/**
 * The payment type pages of card and course orders, as kinds of the payment type kit: the order
 * centre opens them for an unpaid order; a recorded type reloads it and opens the result.
 */

import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { reloadOrderCentre } from '../orders/ordercentre.ts';
import type { PayPageKind } from '../orders/paytype.ts';
import { succeeded } from './purchasesubmit.ts';

export const PURCHASE_PAY_PAGES: Readonly<Record<'card' | 'course', PayPageKind>> = {
  card: {
    content: 'card_pay_content',
    totalKey: K.allPrice,
    removeTotal: true,
    back: false,
    labelChannel: 'paytype',
    closeChannel: 'card_pay_close',
    trigger: 'card_pay_type',
    recorded: succeeded,
    after: (page: Page) => {
      reloadOrderCentre(page);
      page.channels.publish('card_pay_close');
      openScreen(page, SCREENS.card_payok);
    },
  },
  course: {
    content: 'course_pay_content',
    totalKey: K.priceall,
    removeTotal: true,
    back: true,
    labelChannel: 'coursepaytype',
    closeChannel: 'course_pay_close',
    trigger: 'course_pay_type',
    recorded: succeeded,
    after: (page: Page) => {
      reloadOrderCentre(page);
      page.channels.publish('course_pay_close');
      openScreen(page, SCREENS.course_payok, { anim: '2' });
    },
  },
};
