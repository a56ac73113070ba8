import { definePage } from '../../../../container/types.ts';
import { articleListWindow } from '../../../../lib/articles.ts';

export default definePage((page) => {
  articleListWindow(page, {
    tabs: [
      ['默认', '1'],
      ['点击', '2'],
      ['发布', '3'],
    ],
    right: { label: '', cls: 'fx-header-blank' },
    contentUrl: 'news_homelist_content',
  });
});
