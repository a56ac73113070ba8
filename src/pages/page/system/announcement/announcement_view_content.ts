import { agetAnnouncementDetail } from '../../../../api/announcement.ts';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { articleDetailContent } from '../../../../lib/lists/articles.ts';

export default definePage((page) => {
  articleDetailContent(page, { request: agetAnnouncementDetail, idKey: K.announcement_id });
});
