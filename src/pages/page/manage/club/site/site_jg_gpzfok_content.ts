/*
 * Makes the desk's receipt content from deskpay a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskReceiptContent } from '../../../../../lib/club/desk/deskpay.ts';

export default definePage(deskReceiptContent);
