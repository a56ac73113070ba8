/*
 * Exposes the shared diary entry as this page's default export.
 */
import { diaryEntry } from '../../../../lib/spaces/userlists.ts';

export default diaryEntry;
