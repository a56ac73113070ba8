import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { articleDetailWindow } from '../../../../lib/lists/articles.ts';

export default definePage((page) => {
  articleDetailWindow(page, K.announcement_title, 'announcement_view_content');
});
