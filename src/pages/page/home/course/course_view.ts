import { definePage } from '../../../../container/types.ts';
import { DETAILS, detailWindow } from '../../../../lib/purchase/detail.ts';

// The course detail window (also opened by its own rows as `course_view111` and by other screens).
export default definePage((page) => detailWindow(page, DETAILS.course));
