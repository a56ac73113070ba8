import { definePage } from '../../../../../container/types.ts';
import { refusalResultWindow } from '../../../../../lib/club/siterefunds.ts';

export default definePage(refusalResultWindow);
