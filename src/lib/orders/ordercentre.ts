/**
 * The buyer's order centre as the other screens reach it, and the keys the order screens hand to the
 * order comment pages.
 */

import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { tips } from '../kit/tips.ts';

/** The personal order centre reloads its visible tab from page 1 (nothing when it is not open). */
export function reloadOrderCentre(page: Page): void {
  page.store.set(K.is_flag_search, '1');
  page.call(SCREENS.user_omslist.win, 'content', 'searchinfo');
}

/**
 * A cancel that failed or was not taken: the buyer is told, and the order centre is rebuilt, so it
 * shows the order as the server now has it.
 */
export function cancelFailed(page: Page): void {
  reloadOrderCentre(page);
  void tips(page, '取消订单失败');
}

/** The order screens' "提示" confirm with 确定 and 取消: whether 确定 was pressed. */
export async function confirmed(page: Page, msg: string): Promise<boolean> {
  return (await page.ui.confirm({ title: '提示', msg, buttons: ['确定', '取消'] })) === 0;
}

/** The kind of a commented object: 1 venue, 2 card, 4 course. */
export type CommentObjectType = '1' | '2' | '4';

export interface CommentedLine {
  /** The venue, card or course id. */
  objectId: string;
  /** The order line the comment belongs to. */
  lineId: string;
  kind: CommentObjectType;
}

/** For the first comment page `card_pl`: the kind goes under `ordertype`. */
export function handToFirstComment(page: Page, c: CommentedLine): void {
  page.store.set(K.commentsObjectId, c.objectId);
  page.store.set(K.orderListid, c.lineId);
  page.store.set(K.ordertype, c.kind);
}

/** For the follow-up page `card_zjpl`: the kind goes under `orderType`, with `type` "1" (the buyer's). */
export function handToFollowUp(page: Page, c: CommentedLine): void {
  page.store.set(K.commentsObjectId, c.objectId);
  page.store.set(K.orderListid, c.lineId);
  page.store.set(K.orderType, c.kind);
  page.store.set(K.type, '1');
}

const handOver = (page: Page, c: CommentedLine, followUp: boolean) =>
  followUp ? handToFollowUp(page, c) : handToFirstComment(page, c);

const openCommentPage = (page: Page, followUp: boolean) =>
  followUp
    ? page.win.open('card_zjpl', '/page/home/card/card_zjpl')
    : page.win.open('card_pl', '/page/home/card/card_pl');

/** Hands the line over and opens the first comment page `card_pl` or the follow-up page `card_zjpl`. */
export function openComment(page: Page, c: CommentedLine, followUp: boolean): void {
  handOver(page, c, followUp);
  openCommentPage(page, followUp);
}

/**
 * An order detail leaves for a line's comment page: the line is handed over, the detail window
 * `win` closes, and the reloaded order centre opens under the comment page.
 */
export function commentFromOrder(page: Page, c: CommentedLine, followUp: boolean, win: string): void {
  handOver(page, c, followUp);
  page.call(win, null, 'close');
  reloadOrderCentre(page);
  openScreen(page, SCREENS.user_omslist);
  openCommentPage(page, followUp);
}
