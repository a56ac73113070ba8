/*
 * Builds the 我的圈子 window with personalListWindow, passing `new_or_copy` as an extra entry.
 */
import { personalListWindow } from '../../../../../lib/spaces/personal.ts';

export default personalListWindow('我的圈子', 'organization_zone_userlist_content', ['new_or_copy']);
