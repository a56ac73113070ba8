import { agetAnnouncementDetail } from '../../../../api/announcement.ts';
import { definePage } from '../../../../container/types.ts';
import { articleDetailContent } from '../../../../lib/articles.ts';
import { K } from '../../../../lib/keys.ts';

export default definePage((page) => {
  articleDetailContent(page, { request: agetAnnouncementDetail, idKey: K.announcement_id });
});
