/*
 * Builds the 我的俱乐部 window with personalListWindow around organization_club_userlist_content.
 */
import { personalListWindow } from '../../../../../lib/spaces/personal.ts';

export default personalListWindow('我的俱乐部', 'organization_club_userlist_content');
