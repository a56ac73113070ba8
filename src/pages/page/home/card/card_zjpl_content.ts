import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { busySubmit } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import {
  firstCommentView,
  loadFirstComment,
  loadObjectBlock,
  type ObjectBlock,
  objectBlockView,
  sendZpComment,
  typedText,
} from '../../../../lib/social/comments.ts';
import type { OrderLineComment } from '../../../../model/comments.ts';

export default definePage((page) => {
  const s = page.store;
  const objectId = s.get(K.commentsObjectId);
  const orderListid = s.get(K.orderListid);
  const orderType = s.get(K.orderType);
  const type = s.get(K.type);
  let block: ObjectBlock | null = null;
  let first: OrderLineComment | null = null;

  const send = busySubmit(
    async (): Promise<void> => {
      const text = typedText(page);
      if (text === '') return void page.ui.alert({ msg: '请输入评论信息' });
      const saved = await sendZpComment(page, {
        orderListId: orderListid,
        text,
        orderOrNot: '1',
        type,
        commentsObjectId: objectId,
        orderType,
      });
      if (!saved) return;
      page.channels.publish('card_zjpl');
      const keys: [string, string | null][] = [
        [K.commentsObjectId, objectId],
        [K.orderListid, orderListid],
        [K.zpcontents, text],
        [K.orderType, orderType],
        [K.submitDate, saved.submitDate],
      ];
      for (const [k, v] of keys) if (v !== null) s.set(k, v);
      page.win.open('card_zjplok', '/page/home/card/card_zjplok');
    },
    { changed: () => void draw() },
  );

  const draw = (): unknown =>
    render(
      html`<div class="cm-page">
        ${objectBlockView(block)} ${firstCommentView(first, '客户评分：')}
        <div class="cm-line"><span class="cm-label">追加评论：</span></div>
        <textarea id="connents" class="cm-area" placeholder="追加评论"></textarea>
        <div class="cm-note">还可以输入500个字</div>
        <button id="hfok" class="cm-btn cm-btn--inline" type="button" ?disabled=${send.busy} @click=${() => void send()}>
          提交评论
        </button>
      </div>`,
      page.root,
    );

  draw();
  void (async () => {
    block = await loadObjectBlock(page, 'order', orderType, objectId);
    draw();
    first = await loadFirstComment(page, orderListid);
    draw();
  })();
});
