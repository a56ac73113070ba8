/*
 * Makes the desk window for choosing slots a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskSlotsWindow } from '../../../../../lib/club/desk/deskslots.ts';

export default definePage(deskSlotsWindow);
