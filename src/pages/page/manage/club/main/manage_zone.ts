/*
 * Frames the club workspace, giving the shared workspace window its title, content page and
 * clubmanage close channel.
 */
import { definePage } from '../../../../../container/types.ts';
import { workspaceWindow } from '../../../../../lib/account/workspace.ts';

export default definePage((page) =>
  workspaceWindow(page, {
    closeChannel: 'clubmanage',
    title: '俱乐部工作空间',
    content: 'manage_zone_content',
  }),
);
