import { definePage } from '../../../../../container/types.ts';
import { deskProjectReceiptContent } from '../../../../../lib/club/deskprojects.ts';

export default definePage(deskProjectReceiptContent);
