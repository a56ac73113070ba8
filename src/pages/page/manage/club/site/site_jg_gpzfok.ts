/*
 * Makes the desk's receipt window from deskpay a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskReceiptWindow } from '../../../../../lib/club/desk/deskpay.ts';

export default definePage(deskReceiptWindow);
