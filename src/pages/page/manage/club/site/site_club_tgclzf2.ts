import { definePage } from '../../../../../container/types.ts';
import { agreementResultWindow } from '../../../../../lib/club/siterefunds.ts';

export default definePage(agreementResultWindow);
