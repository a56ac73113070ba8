import { definePage } from '../../../../../container/types.ts';
import { refundRequestContent } from '../../../../../lib/club/siterefunds.ts';

export default definePage(refundRequestContent);
