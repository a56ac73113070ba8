/*
 * Makes the window with an agreement's result a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { agreementResultWindow } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(agreementResultWindow);
