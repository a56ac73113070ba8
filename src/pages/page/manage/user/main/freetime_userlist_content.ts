/*
 * Hands freeTimeListContent from the samplepages library to definePage.
 */
import { definePage } from '../../../../../container/types.ts';
import { freeTimeListContent } from '../../../../../lib/coach/samplepages.ts';

export default definePage(freeTimeListContent);
