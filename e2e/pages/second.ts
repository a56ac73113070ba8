/*
 * Sends a greeting to the demo window by two routes, a channel message and a direct function call.
 * With the demo page listening as `root`, one tap on 发送 adds two lines there, `channel 你好` and
 * `call 来自第二窗口`.
 */
import './pages.css';
import { html, render } from 'lit-html';
import { type ChannelName, definePage, type FrameFunction } from '../../src/container/types.ts';
import { header } from '../../src/lib/kit/header.ts';

// Names of this demo only, outside the application's own.
const ch = (name: string) => name as ChannelName;
const fn = (name: string) => name as FrameFunction;

export default definePage((page) => {
  render(
    html`${header({ title: '第二窗口', back: () => page.win.close() })}
      <div style="padding:16px;display:grid;gap:10px">
        <button class="tp-btn" id="send" @click=${() => {
          page.channels.publish(ch('hello'), '你好');
          page.call('root', null, fn('mark'), '来自第二窗口');
        }}>发送</button>
        <button class="tp-btn" id="close" @click=${() => page.win.close()}>关闭</button>
      </div>`,
    page.root,
  );
});
