/*
 * Builds the page with albumEditContent, set up for the group album owner.
 */
import { ALBUM_OWNERS, albumEditContent } from '../../../../../lib/spaces/albummanage.ts';

export default albumEditContent(ALBUM_OWNERS.group);
