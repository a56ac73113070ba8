/*
 * Makes the content for agreeing to a refund a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { agreementContent } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(agreementContent);
