import { definePage } from '../../../../../container/types.ts';
import { siteCheckContent } from '../../../../../lib/club/sitecheck.ts';

export default definePage(siteCheckContent);
