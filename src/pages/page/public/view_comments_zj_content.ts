import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { busySubmit } from '../../../lib/kit/form.ts';
import { K } from '../../../lib/kit/keys.ts';
import { tips } from '../../../lib/kit/tips.ts';
import { sendZpComment, typedText } from '../../../lib/social/comments.ts';

export default definePage((page) => {
  const s = page.store;

  const save = busySubmit(
    async (): Promise<void> => {
      const text = typedText(page);
      if (text === '') return void tips(page, '请输入评论信息');
      const saved = await sendZpComment(page, {
        orderListId: s.get(K.commentsId),
        text,
        orderOrNot: s.get(K.orderOrNot),
        type: s.get(K.type),
        commentsObjectId: s.get(K.commentsObjectId),
        orderType: s.get(K.orderType),
      });
      if (!saved) return;
      await page.ui.alert({ msg: '评论成功' });
      page.call('view_comments', 'content', 'getcommentsalls');
      page.channels.publish('view_comments_zj');
    },
    { changed: () => void draw() },
  );

  const draw = (): unknown =>
    render(
      html`<div class="cm-form">
          <textarea id="connents" class="cm-area" placeholder="请输入评论信息..."></textarea>
        </div>
        <footer class="cm-footer">
          <button id="save" class="cm-btn" type="button" ?disabled=${save.busy} @click=${() => void save()}>提交评论</button>
        </footer>`,
      page.root,
    );
  draw();
});
