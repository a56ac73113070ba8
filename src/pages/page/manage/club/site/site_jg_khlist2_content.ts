/*
 * Shows the shared sold list content in its slot variant.
 */
import { definePage } from '../../../../../container/types.ts';
import { SOLD_LISTS, soldListContent } from '../../../../../lib/club/desk/soldlists.ts';

export default definePage((page) => soldListContent(page, SOLD_LISTS.slot));
