import { definePage } from '../../../../../container/types.ts';
import { siteFormWindow } from '../../../../../lib/club/siteform.ts';

export default definePage(siteFormWindow);
