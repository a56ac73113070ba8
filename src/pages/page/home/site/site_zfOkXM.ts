/*
 * Opens the shared project result window in its paid variant.
 */
import { definePage } from '../../../../container/types.ts';
import { PROJECT_RESULTS, projectResultWindow } from '../../../../lib/venue/venueorder.ts';

export default definePage((page) => projectResultWindow(page, PROJECT_RESULTS.paid));
