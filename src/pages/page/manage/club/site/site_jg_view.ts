/*
 * Hands siteViewWindow to definePage, so the window's behaviour comes from the siteview library.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteViewWindow } from '../../../../../lib/club/sites/siteview.ts';

export default definePage(siteViewWindow);
