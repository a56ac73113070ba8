/*
 * Opens the article detail window on news_view_content, passing the new_title key for its heading.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { articleDetailWindow } from '../../../../lib/lists/articles.ts';

export default definePage((page) => {
  articleDetailWindow(page, K.new_title, 'news_view_content');
});
