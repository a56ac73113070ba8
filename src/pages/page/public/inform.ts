import './inform.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { header } from '../../../lib/kit/header.ts';
import { K } from '../../../lib/kit/keys.ts';
import { lazyTabs } from '../../../lib/kit/tabbar.ts';

const TABS = [
  { title: '网页消息', frame: 'content_0', url: 'inform_web' },
  { title: '即时通讯', frame: 'content_1', url: 'inform_instant' },
];

export default definePage((page) => {
  render(
    html`${header({ title: '消息', back: () => page.win.close() })}
      <div class="inf-tabs"></div>`,
    page.root,
  );
  const stored = Number(page.store.get(K.idx) ?? 0);
  const first = Number.isInteger(stored) && stored >= 0 && stored < TABS.length ? stored : 0;
  lazyTabs(page, page.root.querySelector('.inf-tabs') as HTMLElement, TABS, { first, popover: true });
});
