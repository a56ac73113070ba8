import { definePage } from '../../../../container/types.ts';
import { courseResultContent } from '../../../../lib/purchaseresult.ts';

export default definePage((page) => courseResultContent(page).exposed);
