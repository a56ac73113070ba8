import { definePage } from '../../../container/types.ts';
import { commentWindow } from '../../../lib/social/comments.ts';

export default definePage((page) => {
  commentWindow(page, {
    title: '发表评论',
    channel: 'view_publish_comments',
    content: 'view_publish_comments_content',
  });
});
