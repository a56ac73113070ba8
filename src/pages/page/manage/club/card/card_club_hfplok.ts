/*
 * Opens the shared comment window around the reply result, without a channel.
 */
import { definePage } from '../../../../../container/types.ts';
import { commentWindow } from '../../../../../lib/social/comments.ts';

export default definePage((page) =>
  commentWindow(page, { title: '回复评论', content: 'card_club_hfplok_content' }),
);
