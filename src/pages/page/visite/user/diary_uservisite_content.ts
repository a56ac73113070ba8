/*
 * Exposes the shared diary list as this page's default export.
 */
import { diaryList } from '../../../../lib/spaces/userlists.ts';

export default diaryList;
