/*
 * Fills the slot result page with the reserved variant of SLOT_RESULTS.
 */
import { definePage } from '../../../../container/types.ts';
import { SLOT_RESULTS, slotResultContent } from '../../../../lib/venue/slotresult.ts';

export default definePage((page) => slotResultContent(page, SLOT_RESULTS.reserved));
