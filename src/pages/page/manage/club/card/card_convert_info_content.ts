/*
 * Hands the page to completionContent, which supplies the exchange's closing step.
 */
import { definePage } from '../../../../../container/types.ts';
import { completionContent } from '../../../../../lib/club/cards/cardexchange.ts';

export default definePage((page) => completionContent(page));
