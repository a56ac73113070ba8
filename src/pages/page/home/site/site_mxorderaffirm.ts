import '../../../../lib/venue.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/header.ts';
import { K } from '../../../../lib/keys.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../lib/window.ts';

// The slot order confirm window: the stored total and "确认提交", which runs the content's pay().
export default definePage((page) => {
  const total = page.store.get(K.totalprice) ?? '';
  page.channels.subscribe('site_mxorderaffirm_close', () => page.win.close());
  const back = () => {
    page.store.remove(K.databack);
    page.win.close();
  };
  render(
    html`${header({ title: '订单确认', back })}
      <footer class="fx-footer vn-footer">
        <span class="vn-total">订单总额：￥<b class="vn-total-value">${total}</b></span>
        <button class="vn-btn vn-btn--buy" @click=${() => page.call(page.win.name, 'content', 'pay')}>确认提交</button>
      </footer>`,
    page.root,
  );
  openContent(page, 'site_mxorderaffirm_content', { footer: FOOTER_HEIGHT });
});
