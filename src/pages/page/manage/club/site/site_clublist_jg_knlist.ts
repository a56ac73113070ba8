/*
 * Opens the shared sold list window in its project variant.
 */
import { definePage } from '../../../../../container/types.ts';
import { SOLD_LISTS, soldListWindow } from '../../../../../lib/club/desk/soldlists.ts';

export default definePage((page) => soldListWindow(page, SOLD_LISTS.project));
