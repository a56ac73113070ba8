/**
 * The pair of pages that add to the first comment of an order line: the buyer's follow-up and the
 * owner's reply. Each is a `FollowUpKind`: what the form shows, where the date goes, which result
 * opens and what the result does once shown.
 */
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import type { OrderLineComment } from '../../model/comments.ts';
import { busySubmit } from '../kit/form.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName, Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { reloadOrderCentre } from '../orders/ordercentre.ts';
import {
  type BlockLook,
  firstCommentView,
  loadFirstComment,
  loadObjectBlock,
  type ObjectBlock,
  objectBlockView,
  sendZpComment,
  successBox,
  typedText,
} from './comments.ts';

export interface FollowUpKind {
  /** The label of the text, on the form and on the result. */
  label: string;
  /** The box's own text when the page opens (sent as it is when untouched), or its placeholder. */
  start: { value: string } | { placeholder: string };
  /** The note under the box. */
  note: string;
  button: string;
  /** Published once saved, so the form's window closes. */
  channel: ChannelName;
  /** The store key of the saved text's date. */
  dateKey: string;
  result: Screen;
  /** The result's line under the tick. */
  done: string;
  /** Pictures of the block on the form and on the result. */
  formLook?: BlockLook;
  resultLook?: BlockLook;
  /** The result shows the saved text at once, not after the object's read. */
  textFirst?: boolean;
  /** What the result does once the comment has arrived. */
  afterResult?: (page: Page) => void;
}

const readKeys = (page: Page) => {
  const s = page.store;
  return {
    objectId: s.get(K.commentsObjectId),
    orderListid: s.get(K.orderListid),
    orderType: s.get(K.orderType),
    type: s.get(K.type),
  };
};

/** The form: the object, the first comment with its stars, the box and its button. */
export function followUpForm(page: Page, kind: FollowUpKind): void {
  const s = page.store;
  const { objectId, orderListid, orderType, type } = readKeys(page);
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
      page.channels.publish(kind.channel);
      const keys: [string, string | null][] = [
        [K.commentsObjectId, objectId],
        [K.orderListid, orderListid],
        [K.zpcontents, text],
        [K.orderType, orderType],
        [kind.dateKey, saved.submitDate],
      ];
      for (const [k, v] of keys) if (v !== null) s.set(k, v);
      openScreen(page, kind.result);
    },
    { changed: () => void draw() },
  );

  const start = kind.start;
  const draw = (): unknown =>
    render(
      html`<div class="cm-page">
        ${objectBlockView(block)} ${firstCommentView(first, '客户评分：')}
        <div class="cm-line"><label class="cm-label" for="connents">${kind.label}</label></div>
        <textarea id="connents" class="cm-area" placeholder=${'placeholder' in start ? start.placeholder : ''}
          .defaultValue=${'value' in start ? start.value : ''}></textarea>
        <div class="cm-note">${kind.note}</div>
        <button id="hfok" class="cm-btn cm-btn--inline" type="button" ?disabled=${send.busy} @click=${() => void send()}>
          ${kind.button}
        </button>
      </div>`,
      page.root,
    );

  draw();
  void (async () => {
    block = await loadObjectBlock(page, 'order', orderType, objectId, kind.formLook);
    draw();
    first = await loadFirstComment(page, orderListid);
    draw();
  })();
}

/** The result: the object, the first comment, the text just saved with its date, the tick. */
export function followUpResult(page: Page, kind: FollowUpKind): void {
  const s = page.store;
  const { objectId, orderListid, orderType } = readKeys(page);
  const sent = { text: s.get(K.zpcontents) ?? '', date: s.get(kind.dateKey) ?? '' };
  const shown = kind.textFirst ? { ...sent } : { text: '', date: '' };
  let block: ObjectBlock | null = null;
  let first: OrderLineComment | null = null;

  const draw = () =>
    render(
      html`<div class="cm-page">
        ${objectBlockView(block)} ${firstCommentView(first, '客户评分：')}
        <div class="cm-line">
          <span class="cm-label">${kind.label}</span><span class="cm-zp-text">${shown.text}</span>
          <span class="cm-date">${shown.date}</span>
        </div>
        ${successBox(kind.done)}
      </div>`,
      page.root,
    );

  draw();
  void (async () => {
    block = await loadObjectBlock(page, 'order', orderType, objectId, kind.resultLook);
    Object.assign(shown, sent);
    draw();
    first = await loadFirstComment(page, orderListid);
    draw();
    if (first) kind.afterResult?.(page);
  })();
}

const OWNER_FORM: BlockLook = { cardPicture: 'cardlogo', coursePicture: 'code_logo', gap: '   ' };
const OWNER_RESULT: BlockLook = { cardPicture: 'logo', coursePicture: 'logo', gap: '   ' };

/** The owner's reply to a venue, card or course comment; the keys stay for the result. */
export const OWNER_REPLY: FollowUpKind = {
  label: '回复评论：',
  start: { value: '认真友好的回复，有助于提高您的信用度。' },
  note: '还可以输入500个字',
  button: '提交回复',
  channel: 'card_club_hfpl',
  dateKey: K.hfdate,
  result: { win: 'card_club_hfplok', page: '/page/manage/club/card/card_club_hfplok' },
  done: '您的回复信息已提交！',
  formLook: OWNER_FORM,
  resultLook: OWNER_RESULT,
  textFirst: true,
};

/** The buyer's follow-up; its result reloads the order centre and forgets the keys. */
export const BUYER_FOLLOW_UP: FollowUpKind = {
  label: '追加评论：',
  start: { placeholder: '追加评论' },
  note: '还可以输入500个字',
  button: '提交评论',
  channel: 'card_zjpl',
  dateKey: K.submitDate,
  result: { win: 'card_zjplok', page: '/page/home/card/card_zjplok' },
  done: '您的追加评论信息已提交！',
  afterResult: (page) => {
    reloadOrderCentre(page);
    for (const k of [K.commentsObjectId, K.orderListid, K.orderType, K.zpcontents, K.submitDate])
      page.store.remove(k);
  },
};
