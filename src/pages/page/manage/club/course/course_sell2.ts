import { definePage } from '../../../../../container/types.ts';
import { deskOrderPayWindow } from '../../../../../lib/club/carddesk.ts';
import { COURSE_ORDER_PAY } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => deskOrderPayWindow(page, COURSE_ORDER_PAY));
