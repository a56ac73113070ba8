/*
 * Builds the coach directory's content page from the same COACH_LIST configuration.
 */
import { directoryContentPage } from '../../../../lib/lists/directorylist.ts';
import { COACH_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryContentPage(COACH_LIST);
