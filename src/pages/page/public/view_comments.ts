import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { header } from '../../../lib/kit/header.ts';
import { K } from '../../../lib/kit/keys.ts';
import { openContent } from '../../../lib/kit/window.ts';

const pen = html`<svg class="cm-pen" viewBox="0 0 24 24" width="20" height="20" role="img" aria-label="我要评论">
  <path d="M4 20h4L19 9l-4-4L4 16z M14 6l4 4" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
</svg>`;

export default definePage((page) => {
  const write = () => {
    if (page.store.get(K.accountId) === null) page.win.open('login', '/page/public/login/login_pub');
    else page.win.open('view_publish_comments', '/page/public/view_publish_comments');
  };
  render(
    header({
      title: '查看评价',
      back: () => page.win.close(),
      right: [{ label: pen, onTap: write, cls: 'cm-write', name: '写评论' }],
    }),
    page.root,
  );
  openContent(page, 'view_comments_content');
});
