/*
 * Edits the name and description of the picture whose id is in the store. photosupdate is
 * published right after the request is sent, so listeners may run before the server has the
 * change.
 */
import '../../../../../lib/spaces/photos.css';
import { agetPictureDate, aupdatePcitureSave } from '../../../../../api/zonealbum.ts';
import { editContent } from '../../../../../lib/account/albumedit.ts';
import { K } from '../../../../../lib/kit/keys.ts';

export default editContent({
  labels: ['照片名称', '照片描述'],
  read: (page) => agetPictureDate(page, page.store.get(K.pictureId), { sync: true }),
  async save(page, name, description) {
    // The window closes at once; the reply is not waited for.
    aupdatePcitureSave(page, page.store.get(K.pictureId), name, description).catch(() => {});
    page.channels.publish('photosupdate', '');
  },
});
