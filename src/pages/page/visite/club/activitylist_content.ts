/*
 * Exports the shared club list content, set up for activitylist.
 */
import { clubListContent } from '../../../../lib/spaces/clubfull.ts';

export default clubListContent('activitylist');
