/*
 * Collects a rating and a text for one ordered item and saves them as an order comment. The form
 * draws at once and again when the item's block arrives, the rating changes or the busy state
 * changes. A successful save hands the keys on, signals the channel, reloads the order centre and
 * opens the result page.
 */
import { render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { busySubmit } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { reloadOrderCentre } from '../../../../lib/orders/ordercentre.ts';
import {
  commentFormView,
  loadObjectBlock,
  type ObjectBlock,
  ratingInput,
  saveComment,
  typedText,
} from '../../../../lib/social/comments.ts';

export default definePage((page) => {
  const s = page.store;
  // The three keys are read once here, so handOver can write them back later.
  const objectId = s.get(K.commentsObjectId);
  const orderListid = s.get(K.orderListid);
  const ordertype = s.get(K.ordertype);
  let block: ObjectBlock | null = null;
  // The arrow delays the lookup of draw, a const that is declared further down.
  const rating = ratingInput(() => draw());

  /** The result page reads the same three keys. */
  function handOver(): void {
    const keys: [string, string | null][] = [
      [K.commentsObjectId, objectId],
      [K.orderListid, orderListid],
      [K.ordertype, ordertype],
    ];
    // A key that was absent at the start is not written.
    for (const [k, v] of keys) if (v !== null) s.set(k, v);
  }

  const submit = busySubmit(
    async (): Promise<void> => {
      const saved = await saveComment(page, 'order', {
        objectId,
        kind: ordertype,
        orderListid,
        text: () => typedText(page),
        anonymous: () => page.root.querySelector<HTMLInputElement>('#anonymous')?.checked === true,
        mark: rating.mark(),
      });
      // An unsuccessful save leaves the form open.
      if (!saved) return;
      handOver();
      page.channels.publish('card_pl');
      reloadOrderCentre(page);
      page.win.open('card_plok', '/page/home/card/card_plok');
    },
    { changed: () => void draw() },
  );

  const draw = (): unknown =>
    render(
      commentFormView({
        block,
        ratingLabel: '我要评价',
        rating,
        busy: submit.busy,
        submit: () => void submit(),
      }),
      page.root,
    );

  draw();
  void loadObjectBlock(page, 'order', ordertype, objectId).then((b) => {
    block = b;
    draw();
  });
});
