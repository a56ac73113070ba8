/*
 * Builds the coach directory's list page from the shared COACH_LIST configuration.
 */
import { directoryListPage } from '../../../../lib/lists/directorylist.ts';
import { COACH_LIST } from '../../../../lib/lists/discovery.ts';

export default directoryListPage(COACH_LIST);
