import { definePage } from '../../../../../container/types.ts';
import { agreementWindow } from '../../../../../lib/club/siterefunds.ts';

export default definePage(agreementWindow);
