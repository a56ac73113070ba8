/*
 * Makes the desk content for choosing slots a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskSlotsContent } from '../../../../../lib/club/desk/deskslots.ts';

export default definePage(deskSlotsContent);
