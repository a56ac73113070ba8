/*
 * Registers refundResultContent from the venue refund library as this page.
 */
import { definePage } from '../../../../container/types.ts';
import { refundResultContent } from '../../../../lib/venue/siterefund.ts';

export default definePage(refundResultContent);
