/*
 * Hands the page to codeEntryContent, which supplies the code entry step.
 */
import { definePage } from '../../../../../container/types.ts';
import { codeEntryContent } from '../../../../../lib/club/cards/cardexchange.ts';

export default definePage((page) => codeEntryContent(page));
