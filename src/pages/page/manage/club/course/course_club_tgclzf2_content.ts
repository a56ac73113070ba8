/*
 * Shows the outcome of a course refund through the shared result view, set up by COURSE_REFUND.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { refundResultContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => refundResultContent(page, COURSE_REFUND));
