/*
 * Opens the same desk payment window that card orders use, here with the course settings in
 * COURSE_ORDER_PAY.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskOrderPayWindow } from '../../../../../lib/club/cards/carddesk.ts';
import { COURSE_ORDER_PAY } from '../../../../../lib/club/courses/coursepay.ts';

export default definePage((page) => deskOrderPayWindow(page, COURSE_ORDER_PAY));
