/*
 * Hands the page to orderCheckContent, which supplies the order check step.
 */
import { definePage } from '../../../../../container/types.ts';
import { orderCheckContent } from '../../../../../lib/club/cards/cardexchange.ts';

export default definePage((page) => orderCheckContent(page));
