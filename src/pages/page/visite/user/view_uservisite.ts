/*
 * Space list window titled from the stored new_title, blank when absent.
 */
import { spaceListWindow } from '../../../../lib/spaces/userlists.ts';

export default spaceListWindow(
  (page) => `${page.store.get('new_title') ?? ''}的详细资料`,
  'view_uservisite_content',
);
