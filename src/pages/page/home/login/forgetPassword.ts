/*
 * Frames the password recovery form in a window under the 我的 tab. The window closes from its back
 * control or on a 'login' message.
 */
import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/kit/header.ts';
import { backToHome, TAB_MINE, tabWindow } from '../../../../lib/kit/tabbar.ts';

export default definePage(async (page) => {
  page.channels.subscribe('login', () => page.win.close());
  backToHome(page, 'forgetPassword');
  await tabWindow(
    page,
    header({ title: '找回密码', back: () => page.win.close() }),
    TAB_MINE,
    'forgetPassword_content',
    'forgetPassword',
  );
});
