import { html, render } from 'lit-html';
import { definePage } from '../../../../../container/types.ts';
import { header } from '../../../../../lib/kit/header.ts';
import { lazyTabs } from '../../../../../lib/kit/tabbar.ts';

const TABS = [
  { frame: 'content_0', url: 'photos_list_clubmanage', title: '相册列表' },
  { frame: 'content_1', url: 'photos_create_clubmanage', title: '创建相册' },
] as const;

// Opened as `photos_clubmanage` by the club and as `photos_usermanage` by a member or coach: the
// list and create pages beside this file are the owner's own.
export default definePage((page) => {
  render(
    html`${header({ title: '我的相册', back: () => page.win.close() })}<nav class="ph-tabs"></nav>`,
    page.root,
  );
  lazyTabs(page, page.root.querySelector('.ph-tabs') as HTMLElement, TABS, { first: 0, popover: true });
});
