/*
 * Supplies the pay-back step of a course refund through the shared payBackContent.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { payBackContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => payBackContent(page, COURSE_REFUND));
