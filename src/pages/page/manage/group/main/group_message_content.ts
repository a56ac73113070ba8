/*
 * Exports groupInboxContent, which comes from the zone library, not the space library.
 */
import { groupInboxContent } from '../../../../../lib/groups/zone.ts';

export default groupInboxContent;
