/*
 * Opens the follow-up comment window (追加评论) around card_zjpl_content, passing the channel name and
 * the store keys listed for removal.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { orderCommentWindow } from '../../../../lib/social/comments.ts';

export default definePage((page) => {
  orderCommentWindow(page, {
    title: '追加评论',
    channel: 'card_zjpl',
    content: 'card_zjpl_content',
    removeKeys: [K.commentsObjectId, K.orderListid, K.type, K.orderType],
  });
});
