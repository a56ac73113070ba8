import { definePage } from '../../../../../container/types.ts';
import { refundRequestWindow } from '../../../../../lib/club/siterefunds.ts';

export default definePage(refundRequestWindow);
