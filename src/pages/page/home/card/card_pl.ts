import { definePage } from '../../../../container/types.ts';
import { orderCommentWindow } from '../../../../lib/comments.ts';
import { K } from '../../../../lib/keys.ts';

export default definePage((page) => {
  orderCommentWindow(page, {
    title: '发表评论',
    channel: 'card_pl',
    content: 'card_pl_content',
    removeKeys: [K.commentsObjectId, K.orderListid, K.ordertype],
  });
});
