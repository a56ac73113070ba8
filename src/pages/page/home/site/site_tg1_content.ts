/*
 * Registers refundContent from the venue refund library as this page.
 */
import { definePage } from '../../../../container/types.ts';
import { refundContent } from '../../../../lib/venue/siterefund.ts';

export default definePage(refundContent);
