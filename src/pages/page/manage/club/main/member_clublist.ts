/*
 * Builds the member list window, using people type 1.
 */
import { peopleWindow } from '../../../../../lib/lists/clublists.ts';

export default peopleWindow(1, 'member_clublist_content');
