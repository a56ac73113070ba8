/*
 * Opens the shared refund decision window at its 'view' step, set up for courses by COURSE_REFUND.
 */
import { definePage } from '../../../../../container/types.ts';
import { COURSE_REFUND } from '../../../../../lib/club/courses/courserefund.ts';
import { refundDecisionWindow } from '../../../../../lib/club/refunddecision.ts';

export default definePage((page) =>
  refundDecisionWindow(page, COURSE_REFUND, 'view', 'course_club_tgcl_content'),
);
