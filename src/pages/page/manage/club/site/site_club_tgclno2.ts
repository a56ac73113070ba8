/*
 * Makes the window with a refusal's result a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { refusalResultWindow } from '../../../../../lib/club/desk/siterefunds.ts';

export default definePage(refusalResultWindow);
