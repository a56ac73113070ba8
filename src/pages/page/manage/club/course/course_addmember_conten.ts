/*
 * Hands the page to addStudentContent, which supplies the add-student form.
 */
import { definePage } from '../../../../../container/types.ts';
import { addStudentContent } from '../../../../../lib/club/courses/students.ts';

export default definePage((page) => addStudentContent(page));
