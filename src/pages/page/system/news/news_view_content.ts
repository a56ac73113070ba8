/*
 * Configures the shared article detail for news, looked up under the news_id key.
 */
import { agetNewsDetail } from '../../../../api/news.ts';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { articleDetailContent } from '../../../../lib/lists/articles.ts';

export default definePage((page) => {
  articleDetailContent(page, {
    request: agetNewsDetail,
    idKey: K.news_id,
    // An item without a number shows 浏览次 rather than the word undefined.
    extra: (item) => `浏览${item.number ?? ''}次`,
  });
});
