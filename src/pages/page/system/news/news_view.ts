import { definePage } from '../../../../container/types.ts';
import { articleDetailWindow } from '../../../../lib/articles.ts';
import { K } from '../../../../lib/keys.ts';

export default definePage((page) => {
  articleDetailWindow(page, K.new_title, 'news_view_content');
});
