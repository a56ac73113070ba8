import { render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { header } from './header.ts';
import { openContent } from './window.ts';

/**
 * A window with a title, a back button and its content frame. With `blankRight` the empty right
 * end of the header closes the window as well.
 */
export function plainWindow(
  page: Page,
  title: string,
  contentUrl: string,
  opts: { blankRight?: boolean } = {},
) {
  const close = () => page.win.close();
  render(
    header({
      title,
      back: close,
      right: opts.blankRight ? [{ label: '', onTap: close, cls: 'fx-header-blank' }] : undefined,
    }),
    page.root,
  );
  openContent(page, contentUrl);
}
