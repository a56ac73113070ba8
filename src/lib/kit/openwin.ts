import type { OpenWindowOptions, Page } from '../../container/types.ts';
import type { Screen } from './names.ts';
import type { ScreenPath } from './screens.ts';

/** Opens a window filling the screen; an absent or empty anim, f or t takes "10", "4", "300". */
export function openwin(
  page: Page,
  winName: string,
  url: ScreenPath,
  anim?: string,
  f?: string,
  t?: string,
): void {
  page.win.open(winName, url, {
    anim: anim || '10',
    type: f || '4',
    duration: Number(t || '300'),
  });
}

/** Opens a screen in its own window. */
export function openScreen(page: Page, screen: Screen, opts?: OpenWindowOptions): void {
  page.win.open(screen.win, screen.page, opts);
}
