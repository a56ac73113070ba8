/*
 * Hands the page to holderEditContent, which supplies the holder edit form.
 */
import { definePage } from '../../../../../container/types.ts';
import { holderEditContent } from '../../../../../lib/club/cards/cardexchange.ts';

export default definePage((page) => holderEditContent(page));
