import { definePage } from '../../../../../container/types.ts';
import { deskOrderPaidContent } from '../../../../../lib/club/carddesk.ts';
import { COURSE_ORDER_PAY } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => deskOrderPaidContent(page, COURSE_ORDER_PAY));
