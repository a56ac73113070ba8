/*
 * Shows a course refund request through the shared request view, set up by COURSE_REFUND.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { requestViewContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => requestViewContent(page, COURSE_REFUND));
