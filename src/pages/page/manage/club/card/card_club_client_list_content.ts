/*
 * Shows the holder list content from the shared card holder code.
 */
import { definePage } from '../../../../../container/types.ts';
import { holderListContent } from '../../../../../lib/club/cards/cardholders.ts';

export default definePage((page) => holderListContent(page));
