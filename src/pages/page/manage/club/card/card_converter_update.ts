/*
 * Frames the card holder edit form, whose footer button calls saveCardCTE in the content, and
 * drops the stored CardCTEId on the way out.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskWindow } from '../../../../../lib/club/desk/deskwindow.ts';
import { K } from '../../../../../lib/kit/keys.ts';

export default definePage((page) =>
  deskWindow(page, {
    title: '修改持卡人信息',
    content: 'card_converter_update_content',
    closeChannel: 'card_converter_update',
    back: (p) => p.store.remove(K.CardCTEId),
    right: {
      label: '⋯',
      onTap: (p) => {
        // This button closes the window itself, so it removes the id first.
        p.store.remove(K.CardCTEId);
        p.win.close();
      },
    },
    footer: [{ label: '提交保存', onTap: (p) => p.call(p.win.name, 'content', 'saveCardCTE') }],
  }),
);
