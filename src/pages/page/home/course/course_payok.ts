/*
 * Opens the shared purchase result window with the RESULTS.course settings.
 */
import { definePage } from '../../../../container/types.ts';
import { RESULTS, resultWindow } from '../../../../lib/purchase/purchaseresult.ts';

export default definePage((page) => resultWindow(page, RESULTS.course));
