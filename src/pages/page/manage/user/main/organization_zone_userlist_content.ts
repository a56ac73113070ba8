/*
 * Exports groupsContent from the personal library directly as the page.
 */
import { groupsContent } from '../../../../../lib/spaces/personal.ts';

export default groupsContent;
