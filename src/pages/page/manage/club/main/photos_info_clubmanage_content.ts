/*
 * Shows the pictures of the album whose id the store holds, passing null where the viewer passes a
 * picture id. Uploading is offered in every case.
 */
import { agetalbum } from '../../../../../api/zonealbum.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { pictureGrid } from '../../../../../lib/spaces/pictures.ts';

export default pictureGrid({
  request: (page) => agetalbum(page, page.store.get(K.zoneAlbumId), null, { sync: true }),
  path: 'img',
  join: 'plain',
  idField: 'pictureId',
  idKey: K.pictureId,
  viewer: { win: 'photos_view_clubmanage', page: 'photos_view_clubmanage' },
  upload: {
    when: () => true,
    open: (page) => {
      // The upload page is opened without arguments, so its settings go into the store first.
      page.store.set(K.header_edit, '0');
      page.store.set(K.is_club_user_group, '6');
      page.store.set(K.photo_edit_type, '1');
      page.store.set(K.photo_edit_id, page.store.get(K.zoneAlbumId) ?? '');
      page.win.open('photoedit', '/page/public/photoedit');
    },
  },
});
