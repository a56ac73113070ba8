import { definePage } from '../../../../../container/types.ts';
import { deskOrderPayContent } from '../../../../../lib/club/carddesk.ts';
import { COURSE_ORDER_PAY } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => deskOrderPayContent(page, COURSE_ORDER_PAY));
