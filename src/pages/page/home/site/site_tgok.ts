/*
 * Registers refundResultWindow from the venue refund library as this page.
 */
import { definePage } from '../../../../container/types.ts';
import { refundResultWindow } from '../../../../lib/venue/siterefund.ts';

export default definePage(refundResultWindow);
