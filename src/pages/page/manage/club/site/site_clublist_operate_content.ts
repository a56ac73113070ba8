import { definePage } from '../../../../../container/types.ts';
import { siteOperateContent } from '../../../../../lib/club/siteoperate.ts';

export default definePage(siteOperateContent);
