import { definePage } from '../../../../../container/types.ts';
import { deskPayContent } from '../../../../../lib/club/deskpay.ts';

export default definePage(deskPayContent);
