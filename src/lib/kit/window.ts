import type { Page } from '../../container/types.ts';

export const FOOTER_HEIGHT = 50;

/**
 * Opens the window's content frame below the header over the full width, above a footer when the
 * window has one, and lays it out again on every rotation or resize.
 */
export function openContent(
  page: Page,
  url: string,
  opts: {
    footer?: number;
    name?: string;
    /** Height of rows that the window adds under its header bar (a search bar, tabs). */
    below?: number;
  } = {},
): void {
  const name = opts.name ?? 'content';
  const rect = () => ({
    x: 0,
    y: page.win.metrics().headerHeight + (opts.below ?? 0),
    w: 'auto' as const,
    h: 'auto' as const,
    marginBottom: opts.footer ?? 0,
  });
  page.win.openFrame({ name, url, rect: rect() });
  page.win.onResize(() => page.win.setFrameRect(name, rect()));
}
