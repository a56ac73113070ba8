/*
 * Builds the coach list window, using people type 2.
 */
import { peopleWindow } from '../../../../../lib/lists/clublists.ts';

export default peopleWindow(2, 'coach_clublist_content');
