import { definePage } from '../../../container/types.ts';
import { commentWindow } from '../../../lib/social/comments.ts';

export default definePage((page) => {
  commentWindow(page, {
    title: '发表评论',
    channel: 'view_comments_zj',
    content: 'view_comments_zj_content',
  });
});
