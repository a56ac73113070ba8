/*
 * Makes the desk's slot adjustment window a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { adjustWindow } from '../../../../../lib/club/desk/deskslots.ts';

export default definePage(adjustWindow);
