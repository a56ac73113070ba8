/*
 * Frames the comment form for a card order, naming its channel and the three store keys the window
 * is to remove.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { orderCommentWindow } from '../../../../lib/social/comments.ts';

export default definePage((page) => {
  orderCommentWindow(page, {
    title: '发表评论',
    channel: 'card_pl',
    content: 'card_pl_content',
    removeKeys: [K.commentsObjectId, K.orderListid, K.ordertype],
  });
});
