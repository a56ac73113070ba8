import { definePage } from '../../../../../container/types.ts';
import { holderDetailWindow } from '../../../../../lib/club/cardholders.ts';

export default definePage((page) => holderDetailWindow(page));
