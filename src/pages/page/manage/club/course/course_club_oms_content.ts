import { definePage } from '../../../../../container/types.ts';
import { clubCourseOrderContent } from '../../../../../lib/club/courseorder.ts';

export default definePage((page) => clubCourseOrderContent(page));
