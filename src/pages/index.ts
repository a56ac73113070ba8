import { html, render } from 'lit-html';
import { definePage } from '../container/types.ts';

export default definePage((page) => {
  render(html`<div class="fx-boot"><h1>Fendaro</h1></div>`, page.root);
});
