import { definePage } from '../../../../../container/types.ts';
import { refusalWindow } from '../../../../../lib/club/siterefunds.ts';

export default definePage(refusalWindow);
