/*
 * Shows the card order content from the shared order detail code.
 */
import { definePage } from '../../../../../container/types.ts';
import { clubCardOrderContent } from '../../../../../lib/club/orderdetail.ts';

export default definePage((page) => clubCardOrderContent(page));
