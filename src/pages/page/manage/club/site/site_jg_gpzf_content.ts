/*
 * Makes the desk's payment content from deskpay a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskPayContent } from '../../../../../lib/club/desk/deskpay.ts';

export default definePage(deskPayContent);
