import { definePage } from '../../../../../container/types.ts';
import { siteFormContent } from '../../../../../lib/club/siteform.ts';

export default definePage(siteFormContent);
