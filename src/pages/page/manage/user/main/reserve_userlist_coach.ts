/*
 * Shows the list that reserveList builds for the kind 'coach'.
 */
import { definePage } from '../../../../../container/types.ts';
import { reserveList } from '../../../../../lib/coach/samplepages.ts';

export default definePage((page) => reserveList(page, 'coach'));
