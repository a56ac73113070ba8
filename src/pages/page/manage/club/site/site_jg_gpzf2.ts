/*
 * Makes the desk's payment window for projects a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskProjectPayWindow } from '../../../../../lib/club/desk/deskprojects.ts';

export default definePage(deskProjectPayWindow);
