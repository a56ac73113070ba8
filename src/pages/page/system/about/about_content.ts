import '../static.css';
import { render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { aboutArticle } from '../../../../lib/purchase/serviceinfo.ts';

export default definePage((page) => {
  render(aboutArticle(), page.root);
});
