/*
 * Makes the window for agreeing to a refund a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { agreementWindow } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(agreementWindow);
