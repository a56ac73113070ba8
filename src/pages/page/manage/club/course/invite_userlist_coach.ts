/*
 * Builds the coach tab of the invitation lists, selected by type 2.
 */
import { definePage } from '../../../../../container/types.ts';
import { inviteTab } from '../../../../../lib/club/courses/students.ts';

export default definePage((page) => inviteTab(page, 2));
