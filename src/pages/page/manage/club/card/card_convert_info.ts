/*
 * Frames the finished exchange; going back removes the order list, CardCTE and card ids, so a
 * later exchange does not start with them.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskWindow } from '../../../../../lib/club/desk/deskwindow.ts';
import { K } from '../../../../../lib/kit/keys.ts';

export default definePage((page) =>
  deskWindow(page, {
    title: '实名兑卡完成',
    content: 'card_convert_info_content',
    // the exchange ends here
    back: (p) => {
      for (const k of [K.orderListId, K.CardCTEId, K.cardId]) p.store.remove(k);
    },
    returnMenu: {},
  }),
);
