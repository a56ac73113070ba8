/*
 * Hands the page to clubCourseOrderContent, which supplies the course order's details.
 */
import { definePage } from '../../../../../container/types.ts';
import { clubCourseOrderContent } from '../../../../../lib/club/courses/courseorder.ts';

export default definePage((page) => clubCourseOrderContent(page));
