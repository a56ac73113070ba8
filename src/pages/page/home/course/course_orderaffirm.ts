/*
 * Frames the course order confirmation. The content page publishes totals and the close signal on
 * the channels named here, and the button calls its saveorderInfo by name, so these strings must
 * match.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { orderWindow } from '../../../../lib/orders/orderwindow.ts';

export default definePage((page) =>
  orderWindow(page, {
    title: '订单确认',
    content: 'course_orderaffirm_content',
    back: (p) => p.win.close(),
    totalLabel: '订单总额：',
    // the price of one student, until the students change
    total: { key: K.Allcutoffprice },
    totalChannel: 'allcourseprice',
    closeChannel: 'course_orderaffirm_close',
    button: '下一步',
    press: { call: 'saveorderInfo' },
  }),
);
