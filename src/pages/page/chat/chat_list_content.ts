import { scalarText } from '../../../lib/kit/text.ts';
import './chat_list_content.css';
import { html, render } from 'lit-html';
import { agetnamefromaccoutid } from '../../../api/register.ts';
import { definePage } from '../../../container/types.ts';
import { failed } from '../../../lib/kit/async.ts';
import { K } from '../../../lib/kit/keys.ts';
import { avatarSrc } from '../../../lib/social/chatview.ts';
import type { RecentChatterRow } from '../../../model/chat.ts';

/** A reload reads chatinfo without the messaging client's answer when it takes longer than this. */
const ANSWER_WAIT = 1000;

function unreadOf(row: RecentChatterRow): number {
  const n = Number(row.unreadMsgCount);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The last message on one line: a text as sent (emoji codes included), a kind's label otherwise. */
function lastText(row: RecentChatterRow): string {
  const m = row.lastMsg;
  if (!m) return '';
  if (m.messageType === 'text') return scalarText(m.messageBody?.text);
  if (m.messageType === 'audio') return '[语音]';
  if (m.messageType === 'image') return '[图片]';
  return '';
}

export default definePage((page) => {
  const { store, devices } = page;
  let rows: RecentChatterRow[] | null = null;

  const rowView = (row: RecentChatterRow) => {
    const unread = unreadOf(row);
    return html`<li class="chatlist-row" @click=${() => openChat(row)}>
      <div class="chatlist-pic">
        <img src=${avatarSrc(page.settings.baseurls, scalarText(row.logo))} alt="" />
        <span class="chatlist-badge ${unread > 0 ? 'chatlist-badge--on' : ''}">${unread}</span>
      </div>
      <div class="chatlist-main">
        <div class="chatlist-top">
          <span class="chatlist-name">${scalarText(row.name)}</span>
          <span class="chatlist-time"></span>
        </div>
        <div class="chatlist-last">${lastText(row)}</div>
      </div>
    </li>`;
  };

  const draw = () =>
    render(
      rows === null
        ? html``
        : rows.length === 0
          ? html`<div class="chatlist-empty">暂无聊天消息</div>`
          : html`<ul class="chatlist">${rows.map(rowView)}</ul>`,
      page.root,
    );

  /** The messaging client's answer, or nothing after ANSWER_WAIT. */
  function answered(): Promise<void> {
    return new Promise((resolve) => {
      page.timers.setTimeout(resolve, ANSWER_WAIT);
      devices.messaging.recentChatters().then(
        () => resolve(),
        () => resolve(),
      );
    });
  }

  async function getall(): Promise<void> {
    // the start window stores the answer as chatinfo before the client's promise settles
    await answered();
    agetnamefromaccoutid(page, store.get(K.chatinfo)).then(
      (reply) => {
        if (!Array.isArray(reply)) return;
        rows = reply.filter((r) => r !== null && typeof r === 'object');
        draw();
      },
      // a failed reload keeps the rows shown; this list shows no failure
      failed(page, { silent: true }),
    );
  }

  function openChat(row: RecentChatterRow): void {
    const chatter = scalarText(row.chatter);
    store.set(K.sendId, chatter);
    store.set(K.sendname, scalarText(row.name));
    store.set(K.sendlogo, scalarText(row.logo));
    page.win.open('chat', '/page/chat/chat_top', { anim: '10' });
    devices.messaging.resetUnread(chatter);
    void getall();
  }

  void getall();
  return {
    getall() {
      void getall();
    },
  };
});
