/*
 * Opens the 空闲时间管理 coach window around coach_m_time_content, with `menu` turned on.
 */
import { definePage } from '../../../../../container/types.ts';
import { coachWindow } from '../../../../../lib/coach/coachcheck.ts';

export default definePage((page) =>
  coachWindow(page, '空闲时间管理', 'coach_m_time_content', { menu: true }),
);
