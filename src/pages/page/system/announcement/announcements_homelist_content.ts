import { agetAnnouncementPageList } from '../../../../api/announcement.ts';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { articleListContent } from '../../../../lib/lists/articles.ts';
import type { Announcement } from '../../../../model/system.ts';

export default definePage((page) =>
  articleListContent<Announcement>(page, {
    request: agetAnnouncementPageList,
    boldTitle: false,
    notePrefix: '本条公告由',
    idKey: K.announcement_id,
    titleKey: K.announcement_title,
    detail: { win: 'announcement_view', url: '/page/system/announcement/announcement_view' },
  }),
);
