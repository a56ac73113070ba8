/*
 * Uses groupZoneContent from the zone library directly as the page.
 */
import { groupZoneContent } from '../../../../../lib/groups/zone.ts';

export default groupZoneContent;
