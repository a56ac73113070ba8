import '../../../../lib/venue.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/header.ts';
import { K } from '../../../../lib/keys.ts';
import { hasStoreItems } from '../../../../lib/storelist.ts';
import { tips } from '../../../../lib/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../lib/window.ts';

// The slot matrix window: its footer shows the stored total after every change of the selection.
export default definePage((page) => {
  let total = '0';
  page.channels.subscribe('sit_jzxd', () => {
    total = page.store.get(K.totalprice) ?? '0';
    draw();
  });
  page.channels.subscribe('site_mxselect_close', () => page.win.close());

  const back = () => {
    page.store.remove(K.databack);
    page.win.close();
  };

  function next(): void {
    if (!hasStoreItems(page.store.get(K.databack))) return void tips(page, '请至少选择一个场地！');
    page.win.open('site_mxorderaffirm', 'site_mxorderaffirm');
  }

  function draw(): void {
    render(
      html`${header({ title: '选择预定场次', back })}
        <footer class="fx-footer vn-footer">
          <span class="vn-total">订单总额：<b class="vn-total-value">${total}</b></span>
          <button
            class="vn-btn vn-btn--buy"
            @click=${() => {
              // The confirm's back button removes the stored selection; store what is shown first.
              page.call(page.win.name, 'content', 'storeSelection');
              page.call(page.win.name, null, 'next');
            }}
          >
            下一步
          </button>
        </footer>`,
      page.root,
    );
  }

  draw();
  openContent(page, 'site_mxselect_content', { footer: FOOTER_HEIGHT });
  return { next };
});
