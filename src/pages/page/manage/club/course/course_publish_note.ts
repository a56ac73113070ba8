/*
 * Shows the course publishing rules page in a plain titled window.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '课程发布须知', 'course_publish_note_content'));
