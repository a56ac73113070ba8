import './pages.css';
import { html, render } from 'lit-html';
import { definePage, type ScreenPath } from '../../src/container/types.ts';
import { header } from '../../src/lib/kit/header.ts';

// The chat test's start: the real start window runs below as the messaging relay (window `index`),
// and this page opens the login and the chat screens, coming back to the front after a login.
export default definePage((page) => {
  const toFront = () => page.win.open('root', 'chat_start' as ScreenPath);
  render(
    html`${header({ title: '聊天测试' })}
      <div style="padding:16px;display:grid;gap:10px">
        <button class="tp-btn" id="login" @click=${() => page.win.open('login', '/page/home/login/login')}>登录</button>
        <button class="tp-btn" id="chatlist" @click=${() => page.win.open('chat_list', '/page/chat/chat_list')}>聊天列表</button>
        <button class="tp-btn" id="chat" @click=${() => page.win.open('chat', '/page/chat/chat_top')}>聊天</button>
        <p id="im"></p>
      </div>`,
    page.root,
  );
  page.win.open('index', '/index', { anim: '0' });
  // the relay reports the messaging login on channel "1"
  page.channels.subscribe('1', (result) => {
    const im = page.root.querySelector('#im');
    if (im) im.textContent = result ?? '';
    toFront();
  });
  page.timers.setTimeout(toFront, 0);
});
