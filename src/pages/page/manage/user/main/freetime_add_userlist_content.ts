/*
 * Hands freeTimeAddContent from the samplepages library to definePage.
 */
import { definePage } from '../../../../../container/types.ts';
import { freeTimeAddContent } from '../../../../../lib/coach/samplepages.ts';

export default definePage(freeTimeAddContent);
