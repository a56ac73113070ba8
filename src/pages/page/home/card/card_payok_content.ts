/*
 * Shows the card result through the shared library and returns the members it exposes.
 */
import { definePage } from '../../../../container/types.ts';
import { cardResultContent } from '../../../../lib/purchase/purchaseresult.ts';

export default definePage((page) => cardResultContent(page).exposed);
