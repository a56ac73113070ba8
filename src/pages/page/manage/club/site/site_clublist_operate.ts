import { definePage } from '../../../../../container/types.ts';
import { siteOperateWindow } from '../../../../../lib/club/siteoperate.ts';

export default definePage(siteOperateWindow);
