import './inform.css';
import { html, render } from 'lit-html';
import { definePage, type Rect } from '../../../container/types.ts';
import { createTabBar } from '../../../controls/index.ts';
import { header } from '../../../lib/header.ts';
import { K } from '../../../lib/keys.ts';

const TABS = [
  { title: '网页消息', url: 'inform_web' },
  { title: '即时通讯', url: 'inform_instant' },
];
const TABS_HEIGHT = 44;

export default definePage((page) => {
  render(
    html`${header({ title: '消息', back: () => page.win.close() })}
      <div class="inf-tabs"></div>`,
    page.root,
  );
  const rect = (): Rect => ({ x: 0, y: page.win.metrics().headerHeight + TABS_HEIGHT, w: 'auto', h: 'auto' });
  const opened = new Set<number>();

  function show(i: number): void {
    const name = `content_${i}`;
    if (opened.has(i)) page.win.bringFrameToFront(name);
    else {
      page.win.openPopover({ name, url: TABS[i]!.url, rect: rect() });
      opened.add(i);
    }
    tabs.setActive(i);
  }

  const stored = Number(page.store.get(K.idx) ?? 0);
  const first = Number.isInteger(stored) && stored >= 0 && stored < TABS.length ? stored : 0;
  const tabs = createTabBar(page.root.querySelector('.inf-tabs') as HTMLElement, {
    items: TABS.map(({ title }) => ({ title })),
    active: first,
  });
  tabs.onSelect(show);
  page.win.onResize(() => {
    for (const i of opened) page.win.setFrameRect(`content_${i}`, rect());
  });
  show(first);
});
