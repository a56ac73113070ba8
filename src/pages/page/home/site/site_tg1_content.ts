import { definePage } from '../../../../container/types.ts';
import { refundContent } from '../../../../lib/siterefund.ts';

export default definePage(refundContent);
