/*
 * Uses groupZoneWindow from the zone library directly as the page.
 */
import { groupZoneWindow } from '../../../../../lib/groups/zone.ts';

export default groupZoneWindow;
