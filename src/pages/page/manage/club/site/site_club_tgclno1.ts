/*
 * Makes the window for refusing a refund a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { refusalWindow } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(refusalWindow);
