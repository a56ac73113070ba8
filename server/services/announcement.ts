// The announcement service: the announcement list and one announcement.

import { register } from '../http/registry.ts';
import { emptyReply } from '../http/reply.ts';
import { articlePage, byId, byTime, newest, records } from '../store/articles.ts';
import { byAsc, positiveInt } from '../store/lists.ts';

// 较早: earliest first; 最新: latest first; 发布: by publisher, latest first.
register('aannouncementCXFAppService', 'agetAnnouncementPageList', (ctx) =>
  articlePage(ctx, 'announcements', {
    '1': [byTime, byAsc((r) => r.sports_articles_id)],
    '2': [newest, byId],
    '3': [(a, b) => a.publisherName.localeCompare(b.publisherName, 'zh'), newest],
  }),
);

register('aannouncementCXFAppService', 'agetAnnouncementDetail', (ctx) => {
  const id = positiveInt(ctx.segments[0], 'id');
  const record = records(ctx, 'announcements').find((r) => r.sports_articles_id === id);
  return record ? { ...record } : emptyReply();
});
