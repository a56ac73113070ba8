/*
 * Edits the name and description of the album whose id is in the store, using the shared edit
 * form.
 */
import '../../../../../lib/spaces/photos.css';
import { agetUpdateAlbum, aupdateAlbumSave } from '../../../../../api/zonealbum.ts';
import { editContent } from '../../../../../lib/account/albumedit.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { tips } from '../../../../../lib/kit/tips.ts';

export default editContent({
  labels: ['相册名称', '相册描述'],
  read: (page) => agetUpdateAlbum(page, page.store.get(K.zoneAlbumId), { sync: true }),
  async save(page, name, description) {
    // Awaited first, so a failed save throws and neither the list reload, the success message nor
    // the photosupdate notice follows.
    await aupdateAlbumSave(page, page.store.get(K.zoneAlbumId), name, description);
    page.store.set(K.is_flag_search, '1');
    page.call('photos_clubmanage', 'content_0', 'getdata');
    await tips(page, '修改信息成功');
    page.channels.publish('photosupdate', '');
  },
});
