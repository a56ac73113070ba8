/*
 * Draws one conversation above a docked keyboard and keeps it current. History arrives as JSON on
 * channels '50' and '51' and replaces the whole row list, while the exposed newMessage takes a
 * relayed message from the store and appends it. Keyboard, camera and recorder events send through
 * the messaging device and append a row before the outcome is known. These paths all change the
 * shared rows and then call draw, which renders the page from them.
 */
import './chat.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { isHttpUrl } from '../../../api/server.ts';
import { definePage } from '../../../container/types.ts';
import { SHARE_ITEMS } from '../../../devices/chatkeyboard.ts';
import { splitEmojiText } from '../../../devices/emoji.ts';
import { isLocalPath } from '../../../devices/localfiles.ts';
import type { ChatMessage, SendResult } from '../../../devices/messaging.ts';
import { failed } from '../../../lib/kit/async.ts';
import { K } from '../../../lib/kit/keys.ts';
import { parseRelayedMessage } from '../../../lib/social/chatmessage.ts';
import { avatarSrc, chatTimeText } from '../../../lib/social/chatview.ts';

/** A voice message always goes out with this length, however long the recording. */
const VOICE_LENGTH = 60;
/**
 * Milliseconds scrollToEnd waits before it measures the list and scrolls.
 */
const SCROLL_DELAY = 200;
/** The share menu with the chat's own pictures, so it never depends on the device's emoji font. */
const SHARE_MENU = SHARE_ITEMS.map((item, i) => ({ ...item, icon: `image/chat/ace_share_${i + 1}.svg` }));

/**
 * One drawn message, reduced to what rowView and body need.
 */
interface Row {
  own: boolean;
  time: number;
  kind: 'text' | 'picture' | 'voice';
  text: string;
  /** The picture's src or the voice's address; null when there is none that may be used. */
  media: string | null;
  failed: boolean;
}

/**
 * A missing, empty or malformed payload becomes null, which the channel handlers ignore instead of
 * throwing.
 */
function parseJson(text: string | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export default definePage((page) => {
  const { store, devices } = page;
  const { messaging, chatKeyboard: keyboard, camera, audio } = devices;
  const myLogo = avatarSrc(page.settings.baseurls, store.get(K.mylogo));
  const partnerLogo = avatarSrc(page.settings.baseurls, store.get(K.sendlogo));
  // Read from the store at each use, unlike the two logos, which are fixed when the page opens.
  const partner = () => store.get(K.sendId) ?? '';

  let rows: Row[] = [];
  let spacer = false;
  // True from a press until its release, its cancel or a failed start; a later voice action
  // without a press is ignored.
  let voicePressed = false;

  /**
   * A file address of a message: one's own may be a local file of this device; another user's is
   * used only as an http(s) address.
   */
  function mediaOf(url: unknown, own: boolean, kind: 'picture' | 'voice'): string | null {
    if (typeof url !== 'string') return null;
    if (isHttpUrl(url)) return url;
    // A partner's local path gives null: a picture then shows its label and tapping a voice row
    // does nothing.
    if (!own || !isLocalPath(url)) return null;
    return kind === 'picture' ? camera.resolveLocalUrl(url) : url;
  }

  // Gives null for a type other than text, picture or voice, and the callers skip such a message.
  function rowOf(m: ChatMessage, own: boolean): Row | null {
    const time = Number(m.time);
    const base = { own, time, text: '', media: null, failed: false };
    if (m.type === 'text') return { ...base, kind: 'text', text: typeof m.text === 'string' ? m.text : '' };
    if (m.type === 'picture' || m.type === 'voice')
      return { ...base, kind: m.type, media: mediaOf(m.url, own, m.type) };
    return null;
  }

  function play(address: string | null): void {
    if (address) void audio.play(address);
  }

  function body(row: Row): TemplateResult | string | (TemplateResult | string)[] {
    if (row.kind === 'text') {
      // Emoji parts become images; the other parts stay strings, which lit-html inserts as text,
      // so markup in a message shows as typed.
      return splitEmojiText(row.text, keyboard.emojiList()).map((part) =>
        'emoji' in part
          ? html`<img class="chat-emoji" src=${part.emoji.url} alt=${part.emoji.code} />`
          : part.text,
      );
    }
    if (row.kind === 'picture') {
      return row.media
        ? html`<img class="chat-picture" src=${row.media} alt="图片" />`
        : html`<span class="chat-missing">[图片]</span>`;
    }
    return html`<span class="chat-voice" @click=${() => play(row.media)}>[播放音频]</span>`;
  }

  const rowView = (row: Row) =>
    html`<div class="chat-row ${row.own ? 'chat-row--own' : 'chat-row--partner'}">
      <div class="chat-time">${row.own ? '时间：' : '时间:'}${chatTimeText(row.time)}</div>
      <div class="chat-line">
        <img class="chat-avatar" src=${row.own ? myLogo : partnerLogo} alt="" />
        <div class="chat-bubble">${body(row)}</div>
      </div>
      ${row.failed ? html`<div class="chat-failed">发送失败</div>` : nothing}
    </div>`;

  const draw = () =>
    render(
      html`<div class="chat-page">
        <div class="chat-list">${rows.map(rowView)}</div>
        <div class="chat-spacer" ?hidden=${!spacer}></div>
        <div class="chat-dock"></div>
      </div>`,
      page.root,
    );
  page.root.classList.add('chat-root');
  draw();
  // Looked up after the first draw, which creates it; later renders of the same template keep this
  // element, so the keyboard can go on using it.
  const dock = page.root.querySelector('.chat-dock') as HTMLElement;

  function scrollToEnd(): void {
    page.timers.setTimeout(() => {
      const list = page.root.querySelector('.chat-list') as HTMLElement | null;
      const scroller = page.root.parentElement;
      if (!list || !scroller) return;
      // The spacer shows once the list fills the scroller: a list 700 high in a scroller of 600
      // shows it, one 500 high does not.
      spacer = list.offsetHeight >= scroller.clientHeight;
      // Drawn before scrolling, so that the spacer already counts in the scrollable height.
      draw();
      // The browser clamps a scroll position past the end, so adding the whole list height may
      // overshoot.
      scroller.scrollTop += list.offsetHeight;
    }, SCROLL_DELAY);
  }

  function openKeyboard(): void {
    keyboard.open(dock, {
      placeholder: '请输入内容',
      textColor: '#FFF',
      fontSize: 15.5,
      shareItems: SHARE_MENU,
      voiceHeldIcon: 'image/chat/voice_held.svg',
      voiceCancelIcon: 'image/chat/voice_cancel.svg',
    });
  }
  function reopenKeyboard(): void {
    keyboard.close();
    openKeyboard();
  }

  function showHistory(messages: unknown): void {
    if (!Array.isArray(messages)) return;
    const other = partner();
    // Drops entries that are not objects or have no string sender: [null, { from: 3 }, { from: 'a'
    // }] keeps only the last.
    const list = (messages as unknown[]).filter(
      (m): m is ChatMessage =>
        m !== null && typeof m === 'object' && typeof (m as ChatMessage).from === 'string',
    );
    // a late answer for an earlier chat is not this conversation
    if (list.some((m) => m.from !== other && m.to !== other)) return;
    const me = store.get(K.accountId);
    // An empty history passes the check above and clears the conversation.
    rows = [];
    for (const m of list) {
      const row = rowOf(m, m.from === me);
      if (row) rows.push(row);
    }
    draw();
    scrollToEnd();
  }

  /** Appends one's own message at once; a send the client reports as failed is marked on its row. */
  function ownMessage(row: Omit<Row, 'own' | 'time' | 'failed'>, sent: Promise<SendResult>): void {
    // The same object stays in rows, so markFailed can change it after the send settles.
    const added: Row = { ...row, own: true, time: page.timers.now(), failed: false };
    rows.push(added);
    draw();
    const markFailed = () => {
      added.failed = true;
      draw();
    };
    // A result without ok and a rejected promise both mark the row as failed.
    sent.then((r) => {
      if (!r.ok) markFailed();
    }, markFailed);
    reopenKeyboard();
    page.call('chat_list', 'content', 'getall');
    scrollToEnd();
  }

  function sendPicture(path: string | null | undefined): void {
    // Also covers a pick that returned no pictures, where paths[0] is undefined.
    if (!path) return;
    const sent = messaging.sendPicture(partner(), path);
    ownMessage({ kind: 'picture', text: '', media: camera.resolveLocalUrl(path) }, sent);
  }

  page.channels.subscribe('50', (payload) => showHistory(parseJson(payload)));
  page.channels.subscribe('51', (payload) => {
    const c = parseJson(payload) as { partner?: unknown; messages?: unknown } | null;
    if (!c || typeof c !== 'object') return;
    // An answer that names no partner goes on to showHistory, which checks the messages
    // themselves.
    if (typeof c.partner === 'string' && c.partner !== partner()) return;
    showHistory(c.messages);
  });

  keyboard.onCommit((text) => {
    const sent = messaging.sendText(partner(), text);
    ownMessage({ kind: 'text', text, media: null }, sent);
    reopenKeyboard();
  });

  // The index is the position in SHARE_MENU: 0 takes a picture, 1 picks one, 2 starts a call.
  keyboard.onShare((index) => {
    if (index === 0) {
      // a cancelled or failed camera sends nothing, and the chat shows no device failure
      void camera.takePicture().then(sendPicture, failed(page, { silent: true }));
    } else if (index === 1) {
      void camera
        .pickPictures({ max: 1 })
        .then((paths) => sendPicture(paths[0]), failed(page, { silent: true }));
      // Runs without waiting for the pick; a picture that is chosen reopens the keyboard again
      // through ownMessage.
      reopenKeyboard();
    } else if (index === 2) {
      messaging.call(partner());
      reopenKeyboard();
    }
  });

  keyboard.onVoice((action) => {
    if (action === 'press') {
      // Set before recording starts, so the failure handler can tell whether the press is still
      // active.
      voicePressed = true;
      audio.startRecord().catch(() => {
        if (!voicePressed) return;
        voicePressed = false;
        page.ui.toast({ msg: '无法录音', duration: 2000, location: 'middle' });
      });
      return;
    }
    if (!voicePressed) return;
    voicePressed = false;
    if (action === 'cancel') {
      // a cancelled press keeps nothing
      audio.cancelRecord();
      return;
    }
    // a recording that can't be stopped sends nothing; the chat shows no device failure
    void audio.stopRecord().then(
      (rec) => {
        if (!rec) return;
        const sent = messaging.sendVoice(partner(), rec.path, VOICE_LENGTH);
        ownMessage({ kind: 'voice', text: '', media: rec.path }, sent);
      },
      failed(page, { silent: true }),
    );
  });

  openKeyboard();

  // The returned promises are not used: rows are filled from the channels subscribed above.
  if (page.app.platform === 'ios') void messaging.conversation(partner());
  else void messaging.history(partner(), 0);

  page.onUnload(() => {
    keyboard.close();
    if (audio.isRecording()) audio.cancelRecord();
    audio.stop();
  });

  return {
    newMessage() {
      const m = parseRelayedMessage(store.get(K.receiveMsg));
      if (m && m.from === partner()) {
        // Passing false treats the message as the partner's, so a local path in it is not used.
        const row = rowOf(m, false);
        if (row) {
          rows.push(row);
          draw();
        }
      }
      // Removed even when the message was from someone else or could not be shown, so it is not
      // read twice.
      store.remove(K.receiveMsg);
      scrollToEnd();
    },
  };
});
