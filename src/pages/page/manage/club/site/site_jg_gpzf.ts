/*
 * Makes the desk's payment window from deskpay a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskPayWindow } from '../../../../../lib/club/desk/deskpay.ts';

export default definePage(deskPayWindow);
