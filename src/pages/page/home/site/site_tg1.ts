import { definePage } from '../../../../container/types.ts';
import { refundWindow } from '../../../../lib/siterefund.ts';

export default definePage(refundWindow);
