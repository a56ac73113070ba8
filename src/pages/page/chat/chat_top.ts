/*
 * Frames the chat content under a header with the partner's name, and gives the header's back and
 * the device's back key one shared way out.
 */
import { render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { header } from '../../../lib/kit/header.ts';
import { K } from '../../../lib/kit/keys.ts';
import { openContent } from '../../../lib/kit/window.ts';

export default definePage((page) => {
  const { store, devices } = page;
  // Set by the first leave, so a repeated back press does nothing more.
  let leaving = false;

  // reading the chat clears the partner's unread count and refreshes an open chat list
  const leave = () => {
    if (leaving) return;
    leaving = true;
    const partner = store.get(K.sendId);
    if (partner) devices.messaging.resetUnread(partner);
    page.call('chat_list', 'content', 'getall');
    page.win.close();
  };

  render(header({ title: store.get(K.sendname) ?? '', back: leave }), page.root);
  page.app.onBackKey(leave);
  openContent(page, 'chat');
});
