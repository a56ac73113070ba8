/*
 * Builds the page with pictureEditContent, set up for the user album owner.
 */
import { ALBUM_OWNERS, pictureEditContent } from '../../../../../lib/spaces/albummanage.ts';

export default pictureEditContent(ALBUM_OWNERS.user);
