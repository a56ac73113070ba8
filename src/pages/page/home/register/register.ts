import '../../../../lib/account/register.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/kit/header.ts';
import { K } from '../../../../lib/kit/keys.ts';

const TABS = [
  { title: '健友用户', url: 'register_content' },
  { title: '教练用户', url: 'register_coach' },
  { title: '俱乐部用户', url: 'register_club' },
] as const;

/** Height of the tab strip below the header. */
const STRIP_HEIGHT = 44;

// The registration window: one tab per account kind, the chosen kind's form in the frame `content`.
export default definePage((page) => {
  let current = 0;

  const close = () => {
    page.store.remove(K.moresports_id);
    page.store.remove(K.moresports_name);
    page.win.close();
  };

  const rect = () => ({
    x: 0,
    y: page.win.metrics().headerHeight + STRIP_HEIGHT,
    w: 'auto' as const,
    h: 'auto' as const,
  });

  function seletitem() {
    render(
      html`${header({ title: '注册', back: close })}
        <nav class="rg-tabs" role="tablist" style="top: ${page.win.metrics().headerHeight}px; height: ${STRIP_HEIGHT}px">
          ${TABS.map(
            (t, i) => html`<button
              type="button"
              role="tab"
              class="rg-tab ${i === current ? 'is-active' : ''}"
              aria-selected=${i === current ? 'true' : 'false'}
              @click=${() => changeTag(i)}
            >
              ${t.title}
            </button>`,
          )}
          <span class="rg-tab-mark" style="transform: translateX(${current * 100}%)"></span>
        </nav>`,
      page.root,
    );
  }

  /** Shows the form of tab idx afresh; what was typed into the previous form goes with it. */
  function changeTag(idx: number) {
    // A tap on the tab already shown would only throw away what was typed.
    if (idx === current) return;
    current = idx;
    page.store.remove(K.moresports_id);
    seletitem();
    page.win.closeFrame('content');
    page.win.openFrame({ name: 'content', url: TABS[idx]!.url, rect: rect() });
  }

  seletitem();
  page.win.openFrame({ name: 'content', url: TABS[0].url, rect: rect() });
  page.win.onResize(() => page.win.setFrameRect('content', rect()));
});
