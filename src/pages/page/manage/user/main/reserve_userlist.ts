import { html, render } from 'lit-html';
import { definePage } from '../../../../../container/types.ts';
import '../../../../../lib/coachcheck.css';
import { header } from '../../../../../lib/header.ts';
import { reserveTabs } from '../../../../../lib/samplepages.ts';

export default definePage((page) => {
  render(
    html`${header({ title: '我的预约', back: () => page.win.close() })}<nav class="sp-tabs"></nav>`,
    page.root,
  );
  reserveTabs(page, page.root.querySelector('nav') as HTMLElement);
});
