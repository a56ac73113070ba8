import { definePage } from '../container/types.ts';
import { header } from '../lib/header.ts';
import { TAB_AROUND, withTabBar } from '../lib/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../lib/window.ts';

export default definePage((page) => {
  withTabBar(page, header({ title: '位置' }), TAB_AROUND, 'around');
  page.app.onBackKey(() => page.app.exit());
  openContent(page, 'around_content', { footer: FOOTER_HEIGHT });
});
