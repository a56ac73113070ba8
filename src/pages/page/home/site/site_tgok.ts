import { definePage } from '../../../../container/types.ts';
import { refundResultWindow } from '../../../../lib/siterefund.ts';

export default definePage(refundResultWindow);
