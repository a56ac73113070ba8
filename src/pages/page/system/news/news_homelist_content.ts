/*
 * Configures the shared article list for news. It names the same news_id and new_title store keys
 * that the detail window and its content are given.
 */
import { agetNewsList } from '../../../../api/news.ts';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { articleListContent } from '../../../../lib/lists/articles.ts';
import type { NewsItem } from '../../../../model/system.ts';

export default definePage((page) =>
  articleListContent<NewsItem>(page, {
    request: agetNewsList,
    boldTitle: true,
    notePrefix: '本条新闻由',
    idKey: K.news_id,
    titleKey: K.new_title,
    detail: { win: 'news_view', url: '/page/system/news/news_view' },
  }),
);
