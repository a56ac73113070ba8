/*
 * Supplies the already-refused step of a course refund through the shared refusedContent.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { refusedContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => refusedContent(page, COURSE_REFUND));
