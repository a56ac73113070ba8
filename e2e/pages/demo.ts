/*
 * Shows the container's windows, dialogs, toast, channels and exposed functions on one screen.
 * Dialog answers, messages on `hello` and calls of `mark` append a line to the shared `got` list.
 * Nothing watches that list, so whoever pushes to it must call `draw` afterwards or the line stays
 * unseen.
 */
import './pages.css';
import { html, render } from 'lit-html';
import { type ChannelName, definePage, type Exposed, type ScreenPath } from '../../src/container/types.ts';
import { header } from '../../src/lib/kit/header.ts';
import { openwin } from '../../src/lib/kit/openwin.ts';

// Names of this demo only, outside the application's own.
const ch = (name: string) => name as ChannelName;

// A window that exercises the container in a real browser.
export default definePage((page) => {
  const got: string[] = [];
  const draw = () =>
    render(
      html`${header({ title: '容器演示' })}
        <div style="padding:16px;display:grid;gap:10px">
          <button class="tp-btn" id="open" @click=${() => openwin(page, 'second', 'second' as ScreenPath)}>打开窗口</button>
          <button class="tp-btn" id="alert" @click=${async () => {
            const i = await page.ui.alert({ title: '提示', msg: '这是一个提示', buttons: ['确定'] });
            got.push(`alert ${i}`);
            draw();
          }}>提示框</button>
          <button class="tp-btn" id="confirm" @click=${async () => {
            const i = await page.ui.confirm({ msg: '确定吗？', buttons: ['确定', '取消'] });
            got.push(`confirm ${i}`);
            draw();
          }}>确认框</button>
          <button class="tp-btn" id="toast" @click=${() => page.ui.toast({ msg: '已保存', duration: 3000 })}>提示</button>
          <ul id="got">${got.map((g) => html`<li>${g}</li>`)}</ul>
        </div>`,
      page.root,
    );
  page.channels.subscribe(ch('hello'), (p) => {
    got.push(`channel ${p}`);
    draw();
  });
  draw();
  // The returned object is what other windows can call by name. The second window calls `mark` on
  // `root`, so with this page there the list gains `call 来自第二窗口`.
  return {
    mark: ((text: string) => {
      got.push(`call ${text}`);
      draw();
    }) as never,
  } as Exposed;
});
