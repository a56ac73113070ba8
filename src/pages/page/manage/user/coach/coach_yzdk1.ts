/*
 * Opens the 验证课程 coach window around coach_yzdk1_content, without further options.
 */
import { definePage } from '../../../../../container/types.ts';
import { coachWindow } from '../../../../../lib/coach/coachcheck.ts';

export default definePage((page) => coachWindow(page, '验证课程', 'coach_yzdk1_content'));
