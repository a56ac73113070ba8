import { definePage } from '../../../container/types.ts';
import { createListView, type ListRow } from '../../../controls/index.ts';

/** Each row's page path also names the window it opens. */
const MENU: [title: string, path: string][] = [
  ['行业新闻', '../system/news/news_homelist'],
  ['网站公告', '../system/announcement/announcements_homelist'],
  ['联系我们', '../system/contact/contact'],
  ['网站简介', '../system/about/about'],
  ['积分规则', '../system/jifen/jifen'],
  ['负责声明', '../system/disclaimer/disclaimer'],
  ['版权申明', '../system/copyright/copyright'],
  ['自律公约', '../system/convention/convenion'],
  ['投诉建议', '../system/complaint/complaint_add'],
];

interface MenuRow extends ListRow {
  path: string;
}

export default definePage((page) => {
  const list = createListView<MenuRow>(page.root, { type: 'thinLine', hasAngle: true });
  list.setRows(MENU.map(([title, path]) => ({ title, path })));
  list.onTap((e) => page.win.open(e.record.path, e.record.path));
});
