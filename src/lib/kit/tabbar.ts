import { html, render } from 'lit-html';
import type { Page, Rect } from '../../container/types.ts';
import { createTabBar } from '../../controls/tabbar.ts';
import { type FrameFunction, SCREENS, type Screen } from './names.ts';
import { openwin } from './openwin.ts';
import { FOOTER_HEIGHT, openContent } from './window.ts';

/** Height of a row of tabs under a window's header. */
export const TABS_HEIGHT = 44;

export type Tab = 0 | 1 | 2 | 3;
export const TAB_HOME: Tab = 0;
export const TAB_SPORTS: Tab = 1;
export const TAB_AROUND: Tab = 2;
export const TAB_MINE: Tab = 3;

/**
 * Where the bar stands changes what some tabs do: the nearby window closes its own map before it
 * is left, the forgotten-password window refreshes the map with one call, and `my` opens home as
 * `index` and the nearby window without touching its map; on the own workspace (`workspace`) 我的
 * is where the user already is and does nothing.
 */
export type TabVariant = 'default' | 'around' | 'forgetPassword' | 'my' | 'workspace';

const ITEMS = [
  ['首页', 'home'],
  ['分类', 'grid'],
  ['附近', 'pin'],
  ['我的', 'me'],
].map(([title, icon]) => ({
  title,
  icon: `image/tab/${icon}.webp`,
  activeIcon: `image/tab/${icon}-on.webp`,
}));

/** What the 首页 tab does from a window with this bar. */
function goHome(page: Page, variant: TabVariant): void {
  if (variant === 'around') page.call('around', 'content', 'closemap2');
  openwin(page, variant === 'my' ? 'index' : SCREENS.index.win, SCREENS.index.page);
}

/**
 * The back key of a tab window other than home brings the home tab back, as its 首页 tab does:
 * only the start window leaves the app.
 */
export function backToHome(page: Page, variant: TabVariant = 'default'): void {
  page.app.onBackKey(() => goHome(page, variant));
}

/** The four tabs 首页, 分类, 附近, 我的 at the bottom of a window, with `current` shown as current. */
export function tabBar(
  page: Page,
  container: HTMLElement,
  current: Tab,
  variant: TabVariant = 'default',
): void {
  const bar = createTabBar(container, { items: ITEMS, active: current, iconsAfterPaint: true });
  page.win.prefetch(SCREENS.index.page, SCREENS.sports_main.page, SCREENS.around.page, SCREENS.login.page);
  const aroundMap = (fn: FrameFunction) => page.call('around', 'content', fn);
  const open = (screen: Screen, win = screen.win) => openwin(page, win, screen.page);
  const leaveAround = () => {
    if (variant === 'around') aroundMap('closemap2');
  };
  bar.onSelect((tab) => {
    switch (tab) {
      case TAB_HOME:
        goHome(page, variant);
        break;
      case TAB_SPORTS:
        leaveAround();
        open(SCREENS.sports_main);
        break;
      case TAB_AROUND:
        if (variant === 'forgetPassword') aroundMap('morefunction');
        else if (variant !== 'my') {
          aroundMap('closemap2');
          aroundMap('closemapc');
        }
        open(SCREENS.around);
        break;
      case TAB_MINE:
        if (variant === 'workspace') break;
        leaveAround();
        open(SCREENS.login);
        break;
    }
  });
}

/**
 * A tab window: its content frame above the tab bar first, then the header and the tab bar. A
 * content page already loaded starts on the next tick, so its first request and rows come before
 * the rest of the window is built.
 */
export async function tabWindow(
  page: Page,
  body: unknown,
  current: Tab,
  contentUrl: string,
  variant?: TabVariant,
): Promise<void> {
  openContent(page, contentUrl, { footer: FOOTER_HEIGHT });
  await Promise.resolve();
  withTabBar(page, body, current, variant);
}

/** A footer element for the tab bar, to render inside a window page. */
export const tabFooter = () => html`<footer class="fx-footer fx-tabfooter"></footer>`;

/** Renders `body` with the tab bar footer into the page and wires the bar. */
export function withTabBar(page: Page, body: unknown, current: Tab, variant?: TabVariant): void {
  render(html`${body}${tabFooter()}`, page.root);
  tabBar(page, page.root.querySelector('.fx-tabfooter') as HTMLElement, current, variant);
}

export interface LazyTab {
  title: string;
  /** The frame's name in the window. */
  frame: string;
  url: string;
}

/**
 * A row of tabs under the header with one frame per tab: a tab's frame opens on its first showing
 * (a content frame, or a popover that follows the window's size) and only comes to the front after.
 */
export function lazyTabs(
  page: Page,
  nav: HTMLElement,
  tabs: readonly LazyTab[],
  opts: { first: number; popover?: boolean },
): void {
  const opened = new Set<number>();
  const rect = (): Rect => ({ x: 0, y: page.win.metrics().headerHeight + TABS_HEIGHT, w: 'auto', h: 'auto' });
  const bar = createTabBar(nav, { items: tabs.map((t) => ({ title: t.title })), active: opts.first });
  const show = (i: number) => {
    bar.setActive(i);
    const tab = tabs[i]!;
    if (opened.has(i)) return page.win.bringFrameToFront(tab.frame);
    opened.add(i);
    if (opts.popover) page.win.openPopover({ name: tab.frame, url: tab.url, rect: rect() });
    else openContent(page, tab.url, { name: tab.frame, below: TABS_HEIGHT });
  };
  bar.onSelect(show);
  if (opts.popover)
    page.win.onResize(() => {
      for (const i of opened) page.win.setFrameRect(tabs[i]!.frame, rect());
    });
  show(opts.first);
}
