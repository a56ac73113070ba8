import { definePage } from '../../../../../container/types.ts';
import { deskReceiptContent } from '../../../../../lib/club/deskpay.ts';

export default definePage(deskReceiptContent);
