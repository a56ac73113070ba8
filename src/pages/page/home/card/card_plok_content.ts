/*
 * Confirms a submitted comment, together with the commented item and the order line's first
 * comment. The confirmation is drawn at once, and the other two parts fill in as they load.
 */
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import {
  firstCommentView,
  loadFirstComment,
  loadObjectBlock,
  type ObjectBlock,
  objectBlockView,
  successBox,
} from '../../../../lib/social/comments.ts';
import type { OrderLineComment } from '../../../../model/comments.ts';

export default definePage((page) => {
  const s = page.store;
  const objectId = s.get(K.commentsObjectId);
  const orderListid = s.get(K.orderListid);
  const ordertype = s.get(K.ordertype);
  let block: ObjectBlock | null = null;
  let first: OrderLineComment | null = null;

  const draw = () =>
    render(
      html`<div class="cm-page">
        ${objectBlockView(block)} ${firstCommentView(first, '您的评分：')}
        ${successBox('评论已提交！', '感谢您的评价，我们将做的更好...')}
      </div>`,
      page.root,
    );

  draw();
  // The reads run one after the other with a redraw after each, and the page function returns
  // without waiting for them.
  void (async () => {
    block = await loadObjectBlock(page, 'order', ordertype, objectId);
    draw();
    first = await loadFirstComment(page, orderListid);
    draw();
  })();
});
