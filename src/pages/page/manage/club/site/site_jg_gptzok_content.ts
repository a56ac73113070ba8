/*
 * Makes the content shown after a slot adjustment a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { adjustDoneContent } from '../../../../../lib/club/desk/deskslots.ts';

export default definePage(adjustDoneContent);
