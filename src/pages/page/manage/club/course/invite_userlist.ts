/*
 * Hands the page to inviteWindow, which frames the invitation lists.
 */
import { definePage } from '../../../../../container/types.ts';
import { inviteWindow } from '../../../../../lib/club/courses/students.ts';

export default definePage((page) => inviteWindow(page));
