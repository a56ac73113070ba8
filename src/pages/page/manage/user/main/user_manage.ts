import { definePage } from '../../../../../container/types.ts';
import { workspaceWindow } from '../../../../../lib/account/workspace.ts';

export default definePage((page) =>
  workspaceWindow(page, {
    closeChannel: 'usermanage',
    title: '个人管理空间',
    content: 'user_manage_content',
  }),
);
