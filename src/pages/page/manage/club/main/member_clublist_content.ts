/*
 * Fills the member list, using the window's people type 1.
 */
import { peopleContent } from '../../../../../lib/lists/clublists.ts';

export default peopleContent(1);
