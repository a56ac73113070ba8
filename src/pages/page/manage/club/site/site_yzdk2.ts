import { definePage } from '../../../../../container/types.ts';
import { siteCheckWindow } from '../../../../../lib/club/sitecheck.ts';

export default definePage(siteCheckWindow);
