/*
 * Opens the shared refund decision window at its 'result' step, set up for courses by
 * COURSE_REFUND.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { refundDecisionWindow } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) =>
  refundDecisionWindow(page, COURSE_REFUND, 'result', 'course_club_tgclzf2_content'),
);
