/*
 * Frames the result page of a card comment, with the same three store keys to remove as the
 * comment form's window.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { orderCommentWindow } from '../../../../lib/social/comments.ts';

export default definePage((page) => {
  orderCommentWindow(page, {
    title: 'Fendaro网',
    channel: 'card_plok',
    content: 'card_plok_content',
    removeKeys: [K.commentsObjectId, K.orderListid, K.ordertype],
  });
});
