/*
 * Opens the holder detail window from the shared card holder code.
 */
import { definePage } from '../../../../../container/types.ts';
import { holderDetailWindow } from '../../../../../lib/club/cards/cardholders.ts';

export default definePage((page) => holderDetailWindow(page));
