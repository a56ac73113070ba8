import { definePage } from '../../../../container/types.ts';
import { workspacePage } from '../../../../lib/account/login.ts';
import { header } from '../../../../lib/kit/header.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { backToHome, TAB_MINE, withTabBar } from '../../../../lib/kit/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../lib/kit/window.ts';

export default definePage((page) => {
  withTabBar(page, header({ title: '登录' }), TAB_MINE);
  page.channels.subscribe('login', () => page.win.close());
  backToHome(page);
  if (page.store.get(K.loginif) === null) {
    openContent(page, 'login_content', { footer: FOOTER_HEIGHT });
    return;
  }
  // Logged in already: straight to the own workspace. This window goes, so that the next 我的 tap
  // loads it afresh instead of bringing back an empty window.
  const home = workspacePage(page.store.get(K.actype));
  if (home) {
    page.win.open('manage_zone', home);
    page.win.close();
  }
});
