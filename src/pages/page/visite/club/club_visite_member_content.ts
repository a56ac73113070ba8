/*
 * Exports the shared club list content, set up for club_visite_member.
 */
import { clubListContent } from '../../../../lib/spaces/clubfull.ts';

export default clubListContent('club_visite_member');
