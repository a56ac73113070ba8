import { definePage } from '../../../../container/types.ts';
import { PROJECT_RESULTS, projectResultContent } from '../../../../lib/venueorder.ts';

export default definePage((page) => projectResultContent(page, PROJECT_RESULTS.reserved));
