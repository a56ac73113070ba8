import { render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { header } from './header.ts';
import { K } from './keys.ts';
import { openContent } from './window.ts';

/**
 * The window of an info form that picks sports: "信息修改" over its content frame. The picked sports
 * live in the store while the form is open; going back drops them.
 */
export function infoEditWindow(page: Page, contentUrl: string): void {
  render(
    header({
      title: '信息修改',
      back: () => {
        page.win.close();
        page.store.remove(K.moresports_id);
        page.store.remove(K.moresports_name);
      },
    }),
    page.root,
  );
  openContent(page, contentUrl);
}
