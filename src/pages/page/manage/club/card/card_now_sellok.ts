/*
 * Frames the result of an on-site card payment, with the return menu left at its defaults.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskWindow } from '../../../../../lib/club/desk/deskwindow.ts';

export default definePage((page) =>
  deskWindow(page, {
    title: '现场支付完成',
    content: 'card_now_sellok_content',
    closeChannel: 'card_now_sellok',
    returnMenu: {},
  }),
);
