/*
 * Uses refundWindow directly as the page function, with no settings added.
 */
import { definePage } from '../../../../container/types.ts';
import { refundWindow } from '../../../../lib/venue/siterefund.ts';

export default definePage(refundWindow);
