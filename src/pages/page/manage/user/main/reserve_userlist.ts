/*
 * Draws the 我的预约 header and an empty nav, then hands that nav to reserveTabs. The render has to
 * come first, because the nav is looked up in the page root.
 */
import { html, render } from 'lit-html';
import { definePage } from '../../../../../container/types.ts';
import '../../../../../lib/coach/coachscreens.css';
import { reserveTabs } from '../../../../../lib/coach/samplepages.ts';
import { header } from '../../../../../lib/kit/header.ts';

export default definePage((page) => {
  render(
    html`${header({ title: '我的预约', back: () => page.win.close() })}<nav class="sp-tabs"></nav>`,
    page.root,
  );
  reserveTabs(page, page.root.querySelector('nav') as HTMLElement);
});
