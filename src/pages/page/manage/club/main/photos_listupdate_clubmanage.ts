/*
 * Gives the shared edit window its title 编辑相册 and its content page.
 */
import { editWindow } from '../../../../../lib/account/albumedit.ts';

export default editWindow('编辑相册', 'photos_listupdate_clubmanage_content');
