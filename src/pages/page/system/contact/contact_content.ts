/*
 * Renders the contact page once into the page root. Address, telephone, postcode and mail come
 * from the shared CONTACT record, so a change there shows here without touching the template; the
 * introduction is fixed text.
 */
import '../static.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { CONTACT } from '../../../../lib/purchase/serviceinfo.ts';

export default definePage((page) => {
  render(
    html`<article class="st">
      <header class="st-head">
        <img class="st-logo" src="image/system/logo.svg" alt="Fendaro" />
        <h1>联系我们</h1>
      </header>
      <p>如果您在使用Fendaro网的过程中有任何问题、意见或合作意向，欢迎通过以下方式与我们联系，我们将在工作日内尽快回复。</p>
      <dl class="st-contact">
        <div><dt>联系地址</dt><dd>${CONTACT.address}</dd></div>
        <div><dt>客服电话</dt><dd>${CONTACT.tel}</dd></div>
        <div><dt>邮政编码</dt><dd>${CONTACT.postcode}</dd></div>
        <div><dt>电子邮箱</dt><dd>${CONTACT.mail}</dd></div>
      </dl>
    </article>`,
    page.root,
  );
});
