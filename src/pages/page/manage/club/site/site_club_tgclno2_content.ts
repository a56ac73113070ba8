/*
 * Makes the content with a refusal's result a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { refusalResultContent } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(refusalResultContent);
