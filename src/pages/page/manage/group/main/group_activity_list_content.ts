/*
 * Uses groupActivityListContent as the page, with no settings of its own.
 */
import { groupActivityListContent } from '../../../../../lib/groups/activities.ts';

export default groupActivityListContent;
