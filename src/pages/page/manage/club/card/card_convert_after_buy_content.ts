/*
 * Hands the page to holderEntryContent, which supplies the holder entry step.
 */
import { definePage } from '../../../../../container/types.ts';
import { holderEntryContent } from '../../../../../lib/club/cards/cardexchange.ts';

export default definePage((page) => holderEntryContent(page));
