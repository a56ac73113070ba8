/*
 * Makes the shared site operation window a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteOperateWindow } from '../../../../../lib/club/sites/siteoperate.ts';

export default definePage(siteOperateWindow);
