/*
 * Makes the shared site operation content a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteOperateContent } from '../../../../../lib/club/sites/siteoperate.ts';

export default definePage(siteOperateContent);
