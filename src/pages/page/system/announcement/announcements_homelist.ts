import { definePage } from '../../../../container/types.ts';
import { filterIcon, searchListWindow } from '../../../../lib/lists/listwindow.ts';

export default definePage((page) => {
  const close = () => page.win.close();
  page.app.onBackKey(() => {
    page.channels.publish('draw_close', '');
    close();
  });
  searchListWindow(page, {
    tabs: [
      ['较早', '1'],
      ['最新', '2'],
      ['发布', '3'],
    ],
    right: { label: filterIcon, cls: 'al-filter', onTap: close, name: '关闭' },
    contentUrl: 'announcements_homelist_content',
  });
});
