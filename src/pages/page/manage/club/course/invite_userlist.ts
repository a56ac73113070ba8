import { definePage } from '../../../../../container/types.ts';
import { inviteWindow } from '../../../../../lib/club/students.ts';

export default definePage((page) => inviteWindow(page));
