/*
 * Hands the page to courseCheckContent, which fills the second check page.
 */
import { definePage } from '../../../../../container/types.ts';
import { courseCheckContent } from '../../../../../lib/club/courses/coursecheck.ts';

export default definePage((page) => courseCheckContent(page));
