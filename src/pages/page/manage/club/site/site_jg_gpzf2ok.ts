/*
 * Makes the desk's receipt window for projects a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskProjectReceiptWindow } from '../../../../../lib/club/desk/deskprojects.ts';

export default definePage(deskProjectReceiptWindow);
