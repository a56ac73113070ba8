/*
 * Draws the chat keyboard from a single session object and renders the whole view again after each
 * change. The session lives in the factory's closure and is null while the keyboard is closed; the
 * three callback slots live beside it, so callbacks survive closing and reopening. DOM events
 * reach the handlers, which change the session through update, and update redraws. The session's
 * text is what gets sent and edited, while the text area only mirrors it and supplies the caret.
 */
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { createRef, type Ref, ref } from 'lit-html/directives/ref.js';
import type { ChatKeyboard, ChatKeyboardOptions, ShareItem, VoiceAction } from './chatkeyboard.ts';
import { SHARE_ITEMS, SHARE_ITEMS_PER_PAGE } from './chatkeyboard.ts';
import { EMOJI_DELETE_URL, EMOJIS, type Emoji, glyphPicture, trailingEmojiCode } from './emoji.ts';
import { slot } from './listener.ts';
import { ensureStyle } from './style.ts';

/**
 * With the delete key this makes 21 cells, three full rows of the seven-column grid.
 */
export const EMOJIS_PER_PAGE = 20;

const DEFAULT_HELD_ICON = glyphPicture('🎙️');
const DEFAULT_CANCEL_ICON = glyphPicture('↩️');

const STYLE_ID = 'fd-kb-style';
/**
 * touch-action:none keeps the browser from taking an upward drag on the voice button as a scroll,
 * which would end the press with pointercancel. pointer-events:none lets touches pass through the
 * hint.
 */
const CSS = `
.fd-kb{background:#2f2f2f;color:#eee;font-size:14px;user-select:none;-webkit-user-select:none}
.fd-kb-bar{display:flex;align-items:flex-end;gap:6px;padding:6px}
.fd-kb-bar button{flex:none;height:36px;min-width:36px;border:0;border-radius:18px;background:#444;color:#eee;font-size:18px}
.fd-kb-input{flex:1;min-height:36px;max-height:96px;box-sizing:border-box;padding:7px 10px;border:0;border-radius:6px;
  background:#4a4a4a;resize:none;outline:none;font-family:inherit}
.fd-kb-bar .fd-kb-voice{flex:1;border-radius:6px;font-size:15px;touch-action:none}
.fd-kb-bar .fd-kb-voice.held{background:#666}
.fd-kb-bar .fd-kb-send{background:#1aad19;color:#fff;font-size:15px;padding:0 12px;border-radius:6px}
.fd-kb-panel{padding:6px 6px 4px}
.fd-kb-grid{display:grid;gap:4px}
.fd-kb-grid.emoji{grid-template-columns:repeat(7,1fr)}
.fd-kb-grid.share{grid-template-columns:repeat(4,1fr)}
.fd-kb-grid button{border:0;background:none;padding:4px;color:#ddd;font-size:12px}
.fd-kb-grid img{display:block;margin:0 auto}
.fd-kb-grid.emoji img{width:28px;height:28px}
.fd-kb-grid.share img{width:52px;height:52px;margin-bottom:4px}
.fd-kb-dots{display:flex;justify-content:center;gap:8px;padding:4px}
.fd-kb-dots button{width:8px;height:8px;padding:0;border:0;border-radius:50%;background:#666}
.fd-kb-dots button.on{background:#ddd}
.fd-kb-hint{position:fixed;left:50%;top:40%;transform:translate(-50%,-50%);width:140px;padding:14px;border-radius:10px;
  background:rgba(0,0,0,.7);color:#fff;text-align:center;font-size:13px;z-index:1000;pointer-events:none}
.fd-kb-hint img{width:64px;height:64px;display:block;margin:0 auto 8px}
.fd-kb-hint.cancel{background:rgba(160,30,30,.8)}
`;

/**
 * Cuts items into runs of size, the last one possibly shorter: 10 items by 8 give pages of 8 and
 * 2. An empty list gives one empty page, so a caller can index page 0 without a check. size must
 * be above zero or the loop would not end.
 */
function pages<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out.length > 0 ? out : [[]];
}

type Panel = 'none' | 'emoji' | 'share';
/**
 * 'held' is a press with the pointer on the button, 'outside' a press dragged off it.
 */
type VoiceState = 'idle' | 'held' | 'outside';

interface Session {
  host: HTMLElement;
  opts: Required<ChatKeyboardOptions>;
  text: string;
  mode: 'text' | 'voice';
  panel: Panel;
  emojiPage: number;
  sharePage: number;
  voice: VoiceState;
  /**
   * Filled by lit-html while the text area is drawn; its value is undefined in voice mode, so
   * readers must allow for that.
   */
  input: Ref<HTMLTextAreaElement>;
}

export function createBrowserChatKeyboard(): ChatKeyboard {
  const commit = slot<[string]>();
  const share = slot<[number]>();
  const voice = slot<[VoiceAction]>();
  let s: Session | null = null;

  // Rendering into the same host patches the existing elements, so the text area keeps its focus
  // while the user types.
  const draw = () => {
    if (s) render(view(s), s.host);
  };
  // Does nothing once the keyboard is closed, so a late event cannot bring it back.
  const update = (change: Partial<Session>) => {
    if (!s) return;
    Object.assign(s, change);
    draw();
  };

  const send = () => {
    if (!s || s.text.trim() === '') return;
    // The text is copied before update empties it, and the field is emptied before the callback
    // runs, so a callback that closes or reopens the keyboard is not undone afterwards. Blank text
    // is refused, but other text goes out untrimmed.
    const text = s.text;
    update({ text: '' });
    commit.emit(text);
  };

  // The selection in UTF-16 units, the same units slice uses; null without a text area, in which
  // case the callers work at the end of the text.
  const caret = (cur: Session) => {
    const el = cur.input.value;
    return el && el.selectionStart !== null ? { start: el.selectionStart, end: el.selectionEnd } : null;
  };

  // Replaces the selection, or inserts at the caret: "ab" with the caret at 1 and a four-character
  // code becomes "a[微笑]b" with the caret at 5. The caret is set after update because writing a new
  // value into the field moves it.
  const insertEmoji = (e: Emoji) => {
    if (!s) return;
    const c = caret(s) ?? { start: s.text.length, end: s.text.length };
    const text = s.text.slice(0, c.start) + e.code + s.text.slice(c.end);
    update({ text });
    const el = s.input.value;
    if (el) el.setSelectionRange(c.start + e.code.length, c.start + e.code.length);
  };

  const deleteBack = () => {
    if (!s) return;
    const c = caret(s) ?? { start: s.text.length, end: s.text.length };
    let start = c.start;
    // Without a selection the key removes what stands before the caret; with one it removes just
    // the selection.
    if (c.start === c.end) {
      const before = s.text.slice(0, c.start);
      const code = trailingEmojiCode(before, s.opts.emojis);
      // Splitting by code point keeps a surrogate pair together, so a glyph such as 😄 (length 2)
      // is not cut in half. At the start of the text the list is empty, the length falls back to 0
      // and nothing is removed.
      const chars = Array.from(before);
      start = code ? c.start - code.length : c.start - (chars[chars.length - 1]?.length ?? 0);
    }
    update({ text: s.text.slice(0, start) + s.text.slice(c.end) });
    s.input.value?.setSelectionRange(start, start);
  };

  const togglePanel = (panel: Panel) => {
    if (!s) return;
    // Without the blur a later tap on the field would fire no focus event, and that event is what
    // closes the panel.
    s.input.value?.blur();
    // Asking for the open panel closes it. The emoji panel types into the text area, so it also
    // leaves voice mode.
    update({ panel: s.panel === panel ? 'none' : panel, mode: panel === 'emoji' ? 'text' : s.mode });
  };

  // Compares viewport coordinates on both sides; a point exactly on an edge counts as inside.
  const inside = (el: Element, e: PointerEvent) => {
    const r = el.getBoundingClientRect();
    return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
  };

  // A press runs from idle to held, may swing between held and outside while dragging, and returns
  // to idle on up or cancel. Moves change the picture but report nothing.
  const voiceHandlers = {
    down(e: PointerEvent) {
      // Covers both a closed keyboard and a second finger during a press.
      if (s?.voice !== 'idle') return;
      e.preventDefault();
      // Capture keeps the move and up events coming to the button after the finger has left it;
      // without it a drag outside could not be followed.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      update({ voice: 'held' });
      voice.emit('press');
    },
    move(e: PointerEvent) {
      if (!s || s.voice === 'idle') return;
      const next = inside(e.currentTarget as Element, e) ? 'held' : 'outside';
      // Redraws only when the pointer crosses the edge, not on every move.
      if (next !== s.voice) update({ voice: next });
    },
    up(e: PointerEvent) {
      if (!s || s.voice === 'idle') return;
      // Judged by where the up event itself happened, not by the state the last move left.
      const released = inside(e.currentTarget as Element, e);
      // Back to idle before reporting, so a further up or cancel event for this press is ignored.
      update({ voice: 'idle' });
      voice.emit(released ? 'release' : 'cancel');
    },
    cancel() {
      if (!s || s.voice === 'idle') return;
      update({ voice: 'idle' });
      voice.emit('cancel');
    },
  };

  // i counts within the page, while the report counts over all pages: the first entry of page 1 is
  // 1 * 8 + 0 = 8.
  const shareGrid = (items: readonly ShareItem[], page: number) =>
    items.map(
      (item, i) =>
        html`<button class="fd-kb-share" @click=${() => share.emit(page * SHARE_ITEMS_PER_PAGE + i)}>
          <img src=${item.icon} alt="" />${item.label}
        </button>`,
    );

  const dots = (count: number, current: number, go: (i: number) => void) =>
    count > 1
      ? html`<div class="fd-kb-dots">
          ${Array.from(
            { length: count },
            (_, i) =>
              html`<button class=${i === current ? 'on' : ''} aria-label=${`第${i + 1}页`} @click=${() => go(i)}></button>`,
          )}
        </div>`
      : nothing;

  function panelView(cur: Session) {
    if (cur.panel === 'emoji') {
      const all = pages(cur.opts.emojis, EMOJIS_PER_PAGE);
      // Keeps the index within the existing pages, which the all[page]! below relies on.
      const page = Math.min(cur.emojiPage, all.length - 1);
      return html`<div class="fd-kb-panel">
        <div class="fd-kb-grid emoji">
          ${all[page]!.map(
            (e) => html`<button class="fd-kb-emoji" title=${e.code} @click=${() => insertEmoji(e)}>
              <img src=${e.url} alt=${e.code} />
            </button>`,
          )}
          <button class="fd-kb-delete" aria-label="删除" @click=${deleteBack}><img src=${EMOJI_DELETE_URL} alt="" /></button>
        </div>
        ${dots(all.length, page, (i) => update({ emojiPage: i }))}
      </div>`;
    }
    if (cur.panel === 'share') {
      const all = pages(cur.opts.shareItems, SHARE_ITEMS_PER_PAGE);
      const page = Math.min(cur.sharePage, all.length - 1);
      return html`<div class="fd-kb-panel">
        <div class="fd-kb-grid share">${shareGrid(all[page]!, page)}</div>
        ${dots(all.length, page, (i) => update({ sharePage: i }))}
      </div>`;
    }
    return nothing;
  }

  function voiceHint(cur: Session) {
    if (cur.voice === 'idle') return nothing;
    const out = cur.voice === 'outside';
    return html`<div class="fd-kb-hint ${out ? 'cancel' : ''}">
      <img src=${out ? cur.opts.voiceCancelIcon : cur.opts.voiceHeldIcon} alt="" />
      ${out ? '松开手指，取消发送' : '手指上滑，取消发送'}
    </div>`;
  }

  // cur is the session object itself, which update changes in place, so the handlers read its
  // values at the time of the event and not those at drawing.
  function view(cur: Session) {
    const { opts } = cur;
    // live compares with the field's real value, so text the field already holds is not written
    // back. Enter sends, Shift+Enter makes a new line, and an Enter that confirms an input
    // method's candidate is left alone through isComposing.
    const field =
      cur.mode === 'text'
        ? html`<textarea
            class="fd-kb-input"
            rows="1"
            placeholder=${opts.placeholder}
            style=${`color:${opts.textColor};font-size:${opts.fontSize}px`}
            .value=${live(cur.text)}
            ${ref(cur.input)}
            @input=${(e: Event) => update({ text: (e.target as HTMLTextAreaElement).value })}
            @focus=${() => cur.panel !== 'none' && update({ panel: 'none' })}
            @keydown=${(e: KeyboardEvent) => {
              if (e.key === 'Enter' && !e.shiftKey && !e.isComposing) {
                e.preventDefault();
                send();
              }
            }}
          ></textarea>`
        : html`<button
            class="fd-kb-voice ${cur.voice === 'idle' ? '' : 'held'}"
            @pointerdown=${voiceHandlers.down}
            @pointermove=${voiceHandlers.move}
            @pointerup=${voiceHandlers.up}
            @pointercancel=${voiceHandlers.cancel}
            @contextmenu=${(e: Event) => e.preventDefault()}
          >
            ${cur.voice === 'idle' ? '按住 说话' : '松开 结束'}
          </button>`;
    // The send button takes the place of the share button as soon as the text is not blank. A
    // draft survives a visit to voice mode, because it is kept in the session and written into the
    // new text area.
    return html`<div class="fd-kb">
      <div class="fd-kb-bar">
        <button
          class="fd-kb-mode"
          aria-label=${cur.mode === 'text' ? '语音' : '键盘'}
          @click=${() => update({ mode: cur.mode === 'text' ? 'voice' : 'text', panel: 'none' })}
        >
          ${cur.mode === 'text' ? '🎤' : '⌨️'}
        </button>
        ${field}
        <button class="fd-kb-emoji-btn" aria-label="表情" @click=${() => togglePanel('emoji')}>😊</button>
        ${
          cur.mode === 'text' && cur.text.trim() !== ''
            ? html`<button class="fd-kb-send" @click=${send}>发送</button>`
            : html`<button class="fd-kb-share-btn" aria-label="更多" @click=${() => togglePanel('share')}>＋</button>`
        }
      </div>
      ${panelView(cur)} ${voiceHint(cur)}
    </div>`;
  }

  const close = () => {
    s?.host.remove();
    s = null;
  };

  return {
    open(container, o = {}) {
      // Goes first so that there is at most one host, and so that the new session starts from
      // nothing.
      close();
      const doc = container.ownerDocument;
      ensureStyle(doc, STYLE_ID, CSS);
      const host = doc.createElement('div');
      host.className = 'fd-kb-host';
      container.append(host);
      // Defaults are filled in with ??, so an empty placeholder or an empty emoji list given by
      // the caller is kept.
      s = {
        host,
        opts: {
          placeholder: o.placeholder ?? '请输入内容',
          textColor: o.textColor ?? '#FFF',
          fontSize: o.fontSize ?? 15.5,
          emojis: o.emojis ?? EMOJIS,
          shareItems: o.shareItems ?? SHARE_ITEMS,
          voiceHeldIcon: o.voiceHeldIcon ?? DEFAULT_HELD_ICON,
          voiceCancelIcon: o.voiceCancelIcon ?? DEFAULT_CANCEL_ICON,
        },
        text: '',
        mode: 'text',
        panel: 'none',
        emojiPage: 0,
        sharePage: 0,
        voice: 'idle',
        input: createRef<HTMLTextAreaElement>(),
      };
      draw();
    },
    close,
    isOpen: () => s !== null,
    // Gives the default set while closed, since a custom set belongs to the session.
    emojiList: () => s?.opts.emojis ?? EMOJIS,
    onCommit: (cb) => commit.set(cb),
    onShare: (cb) => share.set(cb),
    onVoice: (cb) => voice.set(cb),
  };
}
