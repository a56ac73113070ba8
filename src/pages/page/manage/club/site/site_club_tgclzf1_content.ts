import { definePage } from '../../../../../container/types.ts';
import { agreementContent } from '../../../../../lib/club/siterefunds.ts';

export default definePage(agreementContent);
