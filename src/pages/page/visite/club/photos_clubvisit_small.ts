/*
 * Album window titled with the stored name, or blank without one.
 */
import { albumWindow } from '../../../../lib/spaces/albums.ts';

export default albumWindow((page) => page.store.get('name') ?? '', 'photos_clubvisit_small_content');
