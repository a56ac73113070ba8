import { definePage } from '../../../../container/types.ts';
import { courseOrderDetailContent } from '../../../../lib/orderdetail.ts';

export default definePage((page) => courseOrderDetailContent(page).exposed);
