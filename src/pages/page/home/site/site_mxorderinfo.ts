import '../../../../lib/venue.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/header.ts';
import { K } from '../../../../lib/keys.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../lib/window.ts';

// The slot order info window: the order total from its content, and payment at the venue unless
// the order holds a payment-priority cell.
export default definePage((page) => {
  const atVenue = page.store.get(K.paytype) !== '1';
  let total = '';
  page.channels.subscribe('allprice', (v) => {
    total = v ?? '';
    draw();
  });
  page.channels.subscribe('site_mxorderinfo_close', () => page.win.close());
  function draw(): void {
    render(
      html`${header({ title: '订单信息' })}
        <footer class="fx-footer vn-footer">
          <span class="vn-total">订单总额：¥<b class="vn-total-value">${total}</b></span>
          <button
            class="vn-btn vn-btn--buy"
            ?hidden=${!atVenue}
            @click=${() => page.call(page.win.name, 'content', 'tobuy')}
          >
            现场支付
          </button>
        </footer>`,
      page.root,
    );
  }
  draw();
  openContent(page, 'site_mxorderinfo_content', { footer: FOOTER_HEIGHT });
});
