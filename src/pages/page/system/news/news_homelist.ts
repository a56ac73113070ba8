/*
 * Sets up the news list window: three tabs with the values 1 to 3 and a blank right header.
 */
import { definePage } from '../../../../container/types.ts';
import { searchListWindow } from '../../../../lib/lists/listwindow.ts';

export default definePage((page) => {
  searchListWindow(page, {
    tabs: [
      ['默认', '1'],
      ['点击', '2'],
      ['发布', '3'],
    ],
    right: { label: '', cls: 'fx-header-blank' },
    contentUrl: 'news_homelist_content',
  });
});
