import { definePage } from '../../../../../container/types.ts';
import { refusalResultContent } from '../../../../../lib/club/siterefunds.ts';

export default definePage(refusalResultContent);
