import { render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { failed } from '../../../lib/kit/async.ts';
import { header } from '../../../lib/kit/header.ts';
import { openContent } from '../../../lib/kit/window.ts';

export default definePage((page) => {
  const close = () => page.win.close();
  render(
    header({
      title: '聊天消息列表',
      back: close,
      right: [{ label: '', onTap: close, cls: 'chatlist-blank' }],
    }),
    page.root,
  );
  // the start window stores the answer as chatinfo; a failure leaves the list as it was
  page.devices.messaging.recentChatters().catch(failed(page, { silent: true }));
  openContent(page, 'chat_list_content');
});
