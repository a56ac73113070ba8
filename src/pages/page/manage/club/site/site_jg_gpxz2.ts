/*
 * Makes the desk window for choosing projects a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskProjectsWindow } from '../../../../../lib/club/desk/deskprojects.ts';

export default definePage(deskProjectsWindow);
