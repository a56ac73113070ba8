import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  page.channels.subscribe('publiclogin', () => page.win.close());
  plainWindow(page, '登录', 'login_pub_content', { blankRight: true });
});
