import { definePage } from '../../../../../container/types.ts';
import { deskProjectReceiptWindow } from '../../../../../lib/club/deskprojects.ts';

export default definePage(deskProjectReceiptWindow);
