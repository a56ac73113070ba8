import './instant.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { header } from '../../../lib/kit/header.ts';
import { FOOTER_HEIGHT, openContent } from '../../../lib/kit/window.ts';

export default definePage((page) => {
  const close = () => page.win.close();
  // a sample screen: "发送" sends nothing and the text is not read
  render(
    html`${header({ title: '消息', back: close, right: [{ label: '', onTap: close, cls: 'fx-header-blank' }] })}
      <footer class="ins-foot">
        <input class="ins-input" type="text" aria-label="消息内容" />
        <button type="button" class="ins-send">发送</button>
      </footer>`,
    page.root,
  );
  openContent(page, 'instant_content', { footer: FOOTER_HEIGHT });
});
