/*
 * Hands the page to courseCheckWindow, which frames the second check page.
 */
import { definePage } from '../../../../../container/types.ts';
import { courseCheckWindow } from '../../../../../lib/club/courses/coursecheck.ts';

export default definePage((page) => courseCheckWindow(page));
