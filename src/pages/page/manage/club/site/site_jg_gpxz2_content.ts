/*
 * Makes the desk content for choosing projects a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskProjectsContent } from '../../../../../lib/club/desk/deskprojects.ts';

export default definePage(deskProjectsContent);
