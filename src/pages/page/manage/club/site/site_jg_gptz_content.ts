/*
 * Makes the desk's slot adjustment content a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { adjustContent } from '../../../../../lib/club/desk/deskslots.ts';

export default definePage(adjustContent);
