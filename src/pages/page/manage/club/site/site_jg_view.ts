import { definePage } from '../../../../../container/types.ts';
import { siteViewWindow } from '../../../../../lib/club/siteview.ts';

export default definePage(siteViewWindow);
