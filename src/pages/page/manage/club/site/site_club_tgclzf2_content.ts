import { definePage } from '../../../../../container/types.ts';
import { agreementResultContent } from '../../../../../lib/club/siterefunds.ts';

export default definePage(agreementResultContent);
