import { definePage } from '../../../../container/types.ts';
import { orderCommentWindow } from '../../../../lib/comments.ts';
import { K } from '../../../../lib/keys.ts';

export default definePage((page) => {
  orderCommentWindow(page, {
    title: '追加评论',
    channel: 'card_zjpl',
    content: 'card_zjpl_content',
    removeKeys: [K.commentsObjectId, K.orderListid, K.type, K.orderType],
  });
});
