/*
 * Wraps card_convert_after_buy_content in a real-name exchange window whose footer button calls
 * the content's saveCardCTE, with showSubmitShow named as the footer's display condition.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskWindow } from '../../../../../lib/club/desk/deskwindow.ts';

export default definePage((page) =>
  deskWindow(page, {
    title: '实名兑卡',
    content: 'card_convert_after_buy_content',
    closeChannel: 'card_convert_after_buy',
    footer: [{ label: '提交保存', onTap: (p) => p.call(p.win.name, 'content', 'saveCardCTE') }],
    footerShownOn: 'showSubmitShow',
  }),
);
