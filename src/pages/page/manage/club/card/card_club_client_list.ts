/*
 * Opens the holder list window from the shared card holder code.
 */
import { definePage } from '../../../../../container/types.ts';
import { holderListWindow } from '../../../../../lib/club/cards/cardholders.ts';

export default definePage((page) => holderListWindow(page));
