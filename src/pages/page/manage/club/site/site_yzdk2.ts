/*
 * Hands siteCheckWindow from the sitecheck library to definePage.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteCheckWindow } from '../../../../../lib/club/sites/sitecheck.ts';

export default definePage(siteCheckWindow);
