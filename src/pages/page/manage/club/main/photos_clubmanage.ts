import { html, render } from 'lit-html';
import { definePage, type Rect } from '../../../../../container/types.ts';
import { createTabBar } from '../../../../../controls/tabbar.ts';
import { header } from '../../../../../lib/header.ts';

const TABS = [
  { name: 'content_0', url: 'photos_list_clubmanage', title: '相册列表' },
  { name: 'content_1', url: 'photos_create_clubmanage', title: '创建相册' },
] as const;
const TABS_HEIGHT = 44;

// Opened as `photos_clubmanage` by the club and as `photos_usermanage` by a member or coach: the
// list and create pages beside this file are the owner's own.
export default definePage((page) => {
  render(
    html`${header({ title: '我的相册', back: () => page.win.close() })}<nav class="ph-tabs"></nav>`,
    page.root,
  );
  const rect = (): Rect => ({ x: 0, y: page.win.metrics().headerHeight + TABS_HEIGHT, w: 'auto', h: 'auto' });
  /** The popovers opened so far: each opens once, then only comes to the front. */
  const opened = new Set<string>();
  const show = (i: number) => {
    const tab = TABS[i]!;
    bar.setActive(i);
    if (opened.has(tab.name)) return page.win.bringFrameToFront(tab.name);
    opened.add(tab.name);
    page.win.openPopover({ name: tab.name, url: tab.url, rect: rect() });
  };
  const bar = createTabBar(page.root.querySelector('.ph-tabs') as HTMLElement, {
    items: TABS.map((t) => ({ title: t.title })),
    active: 0,
  });
  bar.onSelect(show);
  page.win.onResize(() => {
    for (const name of opened) page.win.setFrameRect(name, rect());
  });
  show(0);
});
