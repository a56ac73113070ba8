/*
 * Fills the coach list, using the window's people type 2.
 */
import { peopleContent } from '../../../../../lib/clublists.ts';

export default peopleContent(2);
