/*
 * Exports the group album creation window from the album library unchanged.
 */
import { groupAlbumCreateWindow } from '../../../../../lib/spaces/albummanage.ts';

export default groupAlbumCreateWindow;
