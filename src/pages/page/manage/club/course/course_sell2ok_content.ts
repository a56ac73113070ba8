/*
 * Fills the paid-order view for a course through the content builder that card orders also use.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskOrderPaidContent } from '../../../../../lib/club/cards/carddesk.ts';
import { COURSE_ORDER_PAY } from '../../../../../lib/club/courses/coursepay.ts';

export default definePage((page) => deskOrderPaidContent(page, COURSE_ORDER_PAY));
