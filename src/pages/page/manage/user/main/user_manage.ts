import { html } from 'lit-html';
import { definePage } from '../../../../../container/types.ts';
import { SCREENS } from '../../../../../lib/names.ts';
import { TAB_MINE, withTabBar } from '../../../../../lib/tabbar.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../../lib/window.ts';

export default definePage((page) => {
  page.channels.subscribe('usermanage', () => page.win.close());
  // The own workspace is the last screen: the back key leaves at once.
  page.app.onBackKey(() => page.app.exit());
  withTabBar(
    page,
    html`<header class="fx-header">
      <button class="fx-header-btn zone-set" @click=${() => page.win.open('myset', '/page/public/myset')}>设置</button>
      <h1 class="fx-header-title">个人管理空间</h1>
      <div class="fx-header-right">
        <button class="fx-header-btn" @click=${() => page.win.open(SCREENS.chat_list.win, SCREENS.chat_list.page)}>消息</button>
      </div>
    </header>`,
    TAB_MINE,
    'workspace',
  );
  openContent(page, 'user_manage_content', { footer: FOOTER_HEIGHT });
});
