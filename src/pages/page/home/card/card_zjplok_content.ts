import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { reloadOrderCentre } from '../../../../lib/orders/ordercentre.ts';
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
  const orderType = s.get(K.orderType);
  const sent = { text: s.get(K.zpcontents) ?? '', date: s.get(K.submitDate) ?? '' };
  const followUp = { text: '', date: '' };
  let block: ObjectBlock | null = null;
  let first: OrderLineComment | null = null;

  const draw = () =>
    render(
      html`<div class="cm-page">
        ${objectBlockView(block)} ${firstCommentView(first, '客户评分：')}
        <div class="cm-line">
          <span class="cm-label">追加评论：</span><span class="cm-zp-text">${followUp.text}</span>
          <span class="cm-date">${followUp.date}</span>
        </div>
        ${successBox('您的追加评论信息已提交！')}
      </div>`,
      page.root,
    );

  draw();
  void (async () => {
    block = await loadObjectBlock(page, 'order', orderType, objectId);
    Object.assign(followUp, sent);
    draw();
    first = await loadFirstComment(page, orderListid);
    draw();
    if (!first) return;
    reloadOrderCentre(page);
    for (const k of [K.commentsObjectId, K.orderListid, K.orderType, K.zpcontents, K.submitDate]) s.remove(k);
  })();
});
