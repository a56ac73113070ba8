/*
 * Hands the page to courseCheckSteps, which supplies the check's first page.
 */
import { definePage } from '../../../../../container/types.ts';
import { courseCheckSteps } from '../../../../../lib/club/courses/coursecheck.ts';

export default definePage((page) => courseCheckSteps(page));
