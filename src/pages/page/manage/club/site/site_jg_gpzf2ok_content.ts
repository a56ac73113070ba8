/*
 * Makes the desk's receipt content for projects a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskProjectReceiptContent } from '../../../../../lib/club/desk/deskprojects.ts';

export default definePage(deskProjectReceiptContent);
