/*
 * Exports the shared club list window, set up for activitylist.
 */
import { clubListWindow } from '../../../../lib/spaces/clubfull.ts';

export default clubListWindow('activitylist');
