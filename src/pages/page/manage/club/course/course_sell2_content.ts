/*
 * Fills the desk payment window for a course, using the same COURSE_ORDER_PAY as its frame.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskOrderPayContent } from '../../../../../lib/club/cards/carddesk.ts';
import { COURSE_ORDER_PAY } from '../../../../../lib/club/courses/coursepay.ts';

export default definePage((page) => deskOrderPayContent(page, COURSE_ORDER_PAY));
