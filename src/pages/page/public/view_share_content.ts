import './view_share_content.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';

const TARGETS = [
  ['新浪微博', 'weibo'],
  ['微信好友', 'friend'],
  ['微信朋友圈', 'moments'],
  ['QQ空间', 'qzone'],
  ['腾讯微博', 'tweibo'],
  ['邮箱', 'mail'],
];

export default definePage((page) => {
  // the targets have no action; only "返回" does something
  render(
    html`<div class="vs-mask">
      <div class="vs-panel">
        <ul class="vs-grid">
          ${TARGETS.map(
            ([caption, icon]) => html`<li class="vs-target">
              <img src="image/public/share_${icon}.svg" alt="" />
              <span>${caption}</span>
            </li>`,
          )}
        </ul>
        <button type="button" class="vs-back" @click=${() => page.win.close()}>返回</button>
      </div>
    </div>`,
    page.root,
  );
});
