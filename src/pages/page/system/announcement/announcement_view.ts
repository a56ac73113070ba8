import { definePage } from '../../../../container/types.ts';
import { articleDetailWindow } from '../../../../lib/articles.ts';
import { K } from '../../../../lib/keys.ts';

export default definePage((page) => {
  articleDetailWindow(page, K.announcement_title, 'announcement_view_content');
});
