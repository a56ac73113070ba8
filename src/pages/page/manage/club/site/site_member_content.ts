/*
 * Hands siteMemberContent to definePage, which supplies its page.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteMemberContent } from '../../../../../lib/club/sites/siteoperate.ts';

export default definePage(siteMemberContent);
