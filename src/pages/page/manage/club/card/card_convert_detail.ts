/*
 * Wraps card_convert_detail_content in a card check window whose footer button calls testCodeOk on
 * the frame named content.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskWindow } from '../../../../../lib/club/desk/deskwindow.ts';

export default definePage((page) =>
  deskWindow(page, {
    title: '验证兑卡',
    content: 'card_convert_detail_content',
    closeChannel: 'card_convert_detail',
    footer: [{ label: '核实通过验证', onTap: (p) => p.call(p.win.name, 'content', 'testCodeOk') }],
  }),
);
