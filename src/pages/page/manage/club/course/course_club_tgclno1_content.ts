/*
 * Supplies the refusal step of a course refund through the shared refusalContent.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { refusalContent } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) => refusalContent(page, COURSE_REFUND));
