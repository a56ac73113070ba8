import './invite.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { openContent } from '../../../lib/kit/window.ts';

export default definePage((page) => {
  // a sample screen: "发送邀请" closes it and sends nothing
  const close = () => page.win.close();
  render(
    html`<header class="fx-header">
      <button type="button" class="inv-back" @click=${close}><b>邀请加入</b></button>
      <div class="fx-header-right">
        <button type="button" class="fx-header-btn" @click=${close}>发送邀请</button>
      </div>
    </header>`,
    page.root,
  );
  openContent(page, 'invite_content');
});
