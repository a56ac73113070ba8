import { definePage } from '../../../../../container/types.ts';
import { deskPayWindow } from '../../../../../lib/club/deskpay.ts';

export default definePage(deskPayWindow);
