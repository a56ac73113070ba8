// The news service: the news list and one news item.

import { register } from '../http/registry.ts';
import { emptyReply } from '../http/reply.ts';
import { articlePage, byId, newest, records } from '../store/articles.ts';
import { byDesc, positiveInt } from '../store/lists.ts';

// 默认: as entered, latest first; 点击: most read; 发布: latest publication.
register('anewsCXFAppService', 'agetNewsList', (ctx) =>
  articlePage(ctx, 'news', {
    '1': [byId],
    '2': [byDesc((r) => r.number ?? 0), byId],
    '3': [newest, byId],
  }),
);

register('anewsCXFAppService', 'agetNewsDetail', (ctx) => {
  const id = positiveInt(ctx.segments[0], 'id');
  const record = records(ctx, 'news').find((r) => r.sports_articles_id === id);
  if (!record) return emptyReply();
  // a read counts as a view
  record.number = (record.number ?? 0) + 1;
  return { ...record };
});
