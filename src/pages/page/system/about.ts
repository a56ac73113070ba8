import './static.css';
import './sys.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { header } from '../../../lib/kit/header.ts';
import { aboutArticle } from '../../../lib/purchase/serviceinfo.ts';

export default definePage((page) => {
  const close = () => page.win.close();
  render(
    html`${header({ title: '网站简介', back: close, right: [{ label: '', onTap: close, cls: 'fx-header-blank' }] })}
      <div class="sys-body" tabindex="0">${aboutArticle()}</div>`,
    page.root,
  );
});
