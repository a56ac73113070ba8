import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/kit/header.ts';
import { backToHome, TAB_MINE, withTabBar } from '../../../../lib/kit/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../lib/kit/window.ts';

export default definePage((page) => {
  withTabBar(page, header({ title: '找回密码', back: () => page.win.close() }), TAB_MINE, 'forgetPassword');
  page.channels.subscribe('login', () => page.win.close());
  openContent(page, 'forgetPassword_content', { footer: FOOTER_HEIGHT });
  backToHome(page, 'forgetPassword');
});
