/*
 * Opens the shared comment window for a reply, with its own channel and content page.
 */
import { definePage } from '../../../../../container/types.ts';
import { commentWindow } from '../../../../../lib/social/comments.ts';

export default definePage((page) =>
  commentWindow(page, { title: '回复评论', channel: 'card_club_hfpl', content: 'card_club_hfpl_content' }),
);
