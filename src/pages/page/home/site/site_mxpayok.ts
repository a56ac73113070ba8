/*
 * Opens the slot result window with the paid variant of SLOT_RESULTS.
 */
import { definePage } from '../../../../container/types.ts';
import { SLOT_RESULTS, slotResultWindow } from '../../../../lib/venue/slotresult.ts';

export default definePage((page) => slotResultWindow(page, SLOT_RESULTS.paid));
