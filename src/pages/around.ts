import { definePage } from '../container/types.ts';
import { header } from '../lib/kit/header.ts';
import { backToHome, TAB_AROUND, withTabBar } from '../lib/kit/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../lib/kit/window.ts';

export default definePage((page) => {
  withTabBar(page, header({ title: '位置' }), TAB_AROUND, 'around');
  backToHome(page, 'around');
  openContent(page, 'around_content', { footer: FOOTER_HEIGHT });
});
