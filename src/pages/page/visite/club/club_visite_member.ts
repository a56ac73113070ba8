/*
 * Exports the shared club list window, set up for club_visite_member.
 */
import { clubListWindow } from '../../../../lib/spaces/clubfull.ts';

export default clubListWindow('club_visite_member');
