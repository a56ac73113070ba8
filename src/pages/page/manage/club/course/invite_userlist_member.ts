/*
 * Builds the member tab of the invitation lists, selected by type 1.
 */
import { definePage } from '../../../../../container/types.ts';
import { inviteTab } from '../../../../../lib/club/students.ts';

export default definePage((page) => inviteTab(page, 1));
