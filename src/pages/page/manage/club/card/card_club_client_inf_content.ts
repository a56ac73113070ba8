/*
 * Shows the holder detail content from the shared card holder code.
 */
import { definePage } from '../../../../../container/types.ts';
import { holderDetailContent } from '../../../../../lib/club/cards/cardholders.ts';

export default definePage((page) => holderDetailContent(page));
