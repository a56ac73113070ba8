/*
 * Makes the content with an agreement's result a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { agreementResultContent } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(agreementResultContent);
