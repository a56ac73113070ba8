/*
 * Shows the shared project result content in its reserved variant.
 */
import { definePage } from '../../../../container/types.ts';
import { PROJECT_RESULTS, projectResultContent } from '../../../../lib/venue/venueorder.ts';

export default definePage((page) => projectResultContent(page, PROJECT_RESULTS.reserved));
