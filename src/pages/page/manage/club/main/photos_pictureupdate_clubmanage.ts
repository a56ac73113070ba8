/*
 * Gives the shared edit window its title 编辑照片 and its content page.
 */
import { editWindow } from '../../../../../lib/account/albumedit.ts';

export default editWindow('编辑照片', 'photos_pictureupdate_clubmanage_content');
