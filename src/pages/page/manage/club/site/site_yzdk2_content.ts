/*
 * Hands siteCheckContent to definePage, the counterpart of the check window.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteCheckContent } from '../../../../../lib/club/sites/sitecheck.ts';

export default definePage(siteCheckContent);
