import { definePage } from '../../../../../container/types.ts';
import { refusalContent } from '../../../../../lib/club/siterefunds.ts';

export default definePage(refusalContent);
