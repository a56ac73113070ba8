/*
 * Defines the 活动说明 address window through the shared activity library.
 */
import { addressWindow } from '../../../../lib/spaces/activity.ts';

export default addressWindow('活动说明', 'activity_description');
