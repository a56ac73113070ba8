/*
 * Builds the course purchase result and returns its exposed part to the container.
 */
import { definePage } from '../../../../container/types.ts';
import { courseResultContent } from '../../../../lib/purchase/purchaseresult.ts';

export default definePage((page) => courseResultContent(page).exposed);
