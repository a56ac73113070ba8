/*
 * Makes the content for refusing a refund a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { refusalContent } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(refusalContent);
