/*
 * Shows the first course check page in a plain titled window.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '验证课程', 'course_yzdk1_content'));
