import { render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { busySubmit } from '../../../lib/kit/form.ts';
import { K } from '../../../lib/kit/keys.ts';
import {
  commentFormView,
  loadObjectBlock,
  type ObjectBlock,
  ratingInput,
  saveComment,
  typedText,
} from '../../../lib/social/comments.ts';

/**
 * The detail windows whose comment preview and counters reload after a save: each detail, and the
 * second window a detail opens from its rows of the club's other items. Each reads its own object.
 */
const DETAIL_WINDOWS = [
  'site_view',
  'ff',
  'card_view',
  'card_view1',
  'course_view',
  'course_view111',
  'activity_view',
];

export default definePage((page) => {
  const s = page.store;
  let block: ObjectBlock | null = null;
  const rating = ratingInput(() => draw());

  const submit = busySubmit(
    async (): Promise<void> => {
      const saved = await saveComment(page, 'social', {
        objectId: s.get(K.commentsObjectId),
        kind: s.get(K.orderType),
        orderListid: s.get(K.userId),
        text: () => typedText(page),
        anonymous: () => page.root.querySelector<HTMLInputElement>('#anonymous')?.checked === true,
        mark: rating.mark(),
      });
      if (!saved) return;
      void page.ui.alert({ msg: '评论成功' });
      for (const win of DETAIL_WINDOWS) page.call(win, 'content', 'getcomment', 0);
      for (const win of DETAIL_WINDOWS) page.call(win, 'content', 'getcommentsnum');
      page.channels.publish('view_publish_comments');
    },
    { changed: () => void draw() },
  );

  const draw = (): unknown =>
    render(
      commentFormView({
        block,
        ratingLabel: '描述相符',
        rating,
        busy: submit.busy,
        submit: () => void submit(),
      }),
      page.root,
    );

  draw();
  void loadObjectBlock(page, 'social', s.get(K.orderType), s.get(K.commentsObjectId)).then((b) => {
    block = b;
    draw();
  });
});
