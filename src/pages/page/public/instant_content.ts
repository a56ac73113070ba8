import './instant.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';

/** Right: the own messages; left: the partner's. */
const BUBBLES: { side: 'right' | 'left'; text: string }[] = [
  { side: 'right', text: '你好，周末的羽毛球场还有空位吗？' },
  { side: 'left', text: '有的，周六下午两点到四点还空着。' },
  { side: 'right', text: '好的，帮我留两个小时吧。' },
  { side: 'left', text: '没问题，已经为您预留。' },
  { side: 'left', text: '到时候报手机号就可以入场。' },
];

const PICTURE = { right: 'image/public/avatar_a.svg', left: 'image/public/avatar_c.svg' };

export default definePage((page) => {
  render(
    html`<ul class="ins-list">
      ${BUBBLES.map(
        (b) => html`<li class="ins-row ins-${b.side}">
          <img class="ins-pic" src=${PICTURE[b.side]} alt="" />
          <div class="ins-bubble">${b.text}</div>
        </li>`,
      )}
    </ul>`,
    page.root,
  );
});
