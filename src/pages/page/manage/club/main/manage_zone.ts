import { definePage } from '../../../../../container/types.ts';
import { TAB_MINE, withTabBar } from '../../../../../lib/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../../lib/window.ts';
import { workspaceHeader } from '../../../../../lib/workspaceheader.ts';

export default definePage((page) => {
  page.channels.subscribe('clubmanage', () => page.win.close());
  // The own workspace is the club's last screen: the back key leaves at once.
  page.app.onBackKey(() => page.app.exit());
  withTabBar(page, workspaceHeader(page, '俱乐部工作空间'), TAB_MINE, 'workspace');
  openContent(page, 'manage_zone_content', { footer: FOOTER_HEIGHT });
});
