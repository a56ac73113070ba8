import { definePage } from '../../../container/types.ts';
import { createListView, type ListRow } from '../../../controls/index.ts';
import type { ScreenPath } from '../../../lib/kit/screens.ts';

/** A row opens its page in a window named by the page's path relative to this one. */
const MENU: [title: string, win: string, path: ScreenPath][] = [
  ['行业新闻', '../system/news/news_homelist', '/page/system/news/news_homelist'],
  [
    '网站公告',
    '../system/announcement/announcements_homelist',
    '/page/system/announcement/announcements_homelist',
  ],
  ['联系我们', '../system/contact/contact', '/page/system/contact/contact'],
  ['网站简介', '../system/about/about', '/page/system/about/about'],
  ['积分规则', '../system/jifen/jifen', '/page/system/jifen/jifen'],
  ['负责声明', '../system/disclaimer/disclaimer', '/page/system/disclaimer/disclaimer'],
  ['版权申明', '../system/copyright/copyright', '/page/system/copyright/copyright'],
  ['自律公约', '../system/convention/convenion', '/page/system/convention/convenion'],
  ['投诉建议', '../system/complaint/complaint_add', '/page/system/complaint/complaint_add'],
];

interface MenuRow extends ListRow {
  win: string;
  path: ScreenPath;
}

export default definePage((page) => {
  const list = createListView<MenuRow>(page.root, { type: 'thinLine', hasAngle: true });
  list.setRows(MENU.map(([title, win, path]) => ({ title, win, path })));
  list.onTap((e) => page.win.open(e.record.win, e.record.path));
});
