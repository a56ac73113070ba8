import { definePage } from '../../../../../container/types.ts';
import { deskReceiptWindow } from '../../../../../lib/club/deskpay.ts';

export default definePage(deskReceiptWindow);
