/*
 * Makes the desk's payment content for projects a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { deskProjectPayContent } from '../../../../../lib/club/desk/deskprojects.ts';

export default definePage(deskProjectPayContent);
