/*
 * Makes the window shown after a slot adjustment a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { adjustDoneWindow } from '../../../../../lib/club/desk/deskslots.ts';

export default definePage(adjustDoneWindow);
