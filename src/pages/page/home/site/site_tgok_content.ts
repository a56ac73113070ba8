import { definePage } from '../../../../container/types.ts';
import { refundResultContent } from '../../../../lib/siterefund.ts';

export default definePage(refundResultContent);
