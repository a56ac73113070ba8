/*
 * Drives the browser keyboard through DOM events in a container made anew for each test, and
 * checks what its callbacks report. setup() sends commits, share indexes and voice actions into
 * one array, so a test asserts their order as well as their content; the "commit:" prefix tells a
 * typed text from a voice word. Elements are looked up again at each step, because a redraw can
 * replace them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserChatKeyboard } from './chatkeyboard.browser.ts';
import type { VoiceAction } from './chatkeyboard.ts';
import { glyphPicture } from './emoji.ts';

let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => container.remove());

function setup() {
  const kb = createBrowserChatKeyboard();
  const events: (string | number)[] = [];
  kb.onCommit((t) => events.push(`commit:${t}`));
  kb.onShare((i) => events.push(i));
  kb.onVoice((a: VoiceAction) => events.push(a));
  kb.open(container);
  return { kb, events };
}

const q = <T extends Element = HTMLElement>(sel: string) => container.querySelector<T>(sel);
const area = () => q<HTMLTextAreaElement>('textarea')!;

/**
 * Assigning value fires no event, so the input event is sent by hand; without it the keyboard's
 * own text would stay unchanged. The text replaces what was there, it is not appended.
 */
function type(text: string) {
  area().value = text;
  area().dispatchEvent(new Event('input'));
}
const enter = () => area().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));

describe('chat keyboard', () => {
  it('commits the typed text on Enter or the send button and empties the field', () => {
    const { events } = setup();
    expect(area().placeholder).toBe('请输入内容');
    // A DOM may give the colour back as written or as rgb(), so both forms pass.
    expect(area().style.color.toLowerCase()).toMatch(/#fff|rgb\(255, 255, 255\)/);
    type('hello <b>');
    enter();
    type('second');
    q('.fd-kb-send')!.click();
    expect(events).toEqual(['commit:hello <b>', 'commit:second']);
    expect(area().value).toBe('');
  });

  it('does not commit an empty or blank text', () => {
    const { events } = setup();
    enter();
    type('   ');
    enter();
    expect(events).toEqual([]);
  });

  it('types emoji codes at the caret and deletes a code whole', () => {
    const { events } = setup();
    type('ab');
    area().setSelectionRange(1, 1);
    q('.fd-kb-emoji-btn')!.click();
    const emojis = container.querySelectorAll<HTMLElement>('.fd-kb-emoji');
    // The delete key sits in the same grid but has its own class, so it is not counted.
    expect(emojis).toHaveLength(20);
    emojis[0]!.click();
    expect(area().value).toBe('a[微笑]b');
    // The code is four characters long, so inserted at 1 it ends at 5, right before the "b".
    area().setSelectionRange(5, 5);
    q('.fd-kb-delete')!.click();
    expect(area().value).toBe('ab');
    // The first deletion left the caret at 1, so this one takes the "a".
    q('.fd-kb-delete')!.click();
    expect(area().value).toBe('b');
    type('x[微笑]');
    q('.fd-kb-send')!.click();
    expect(events).toEqual(['commit:x[微笑]']);
  });

  it('pages the emoji set, twenty to a page', () => {
    setup();
    q('.fd-kb-emoji-btn')!.click();
    const dots = container.querySelectorAll<HTMLElement>('.fd-kb-dots button');
    expect(dots).toHaveLength(3);
    // 60 codes make three pages, and the third starts at index 40, the 41st code.
    dots[2]!.click();
    expect(q('.fd-kb-emoji img')!.getAttribute('alt')).toBe('[爱心]');
  });

  it('reports share entries by index, eight to a page', () => {
    const { kb, events } = setup();
    q('.fd-kb-share-btn')!.click();
    const labels = [...container.querySelectorAll('.fd-kb-share')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['拍照', '图片', '语聊']);
    container.querySelectorAll<HTMLElement>('.fd-kb-share')[1]!.click();
    expect(events).toEqual([1]);

    const many = Array.from({ length: 10 }, (_, i) => ({ label: `e${i}`, icon: glyphPicture('*') }));
    // Opening again replaces the session but keeps the callbacks, so events goes on filling. The
    // panel starts closed and needs a new click.
    kb.open(container, { shareItems: many });
    q('.fd-kb-share-btn')!.click();
    expect(container.querySelectorAll('.fd-kb-share')).toHaveLength(8);
    container.querySelectorAll<HTMLElement>('.fd-kb-dots button')[1]!.click();
    // First entry of the second page: 1 * 8 + 0 = 8.
    container.querySelectorAll<HTMLElement>('.fd-kb-share')[0]!.click();
    expect(events).toEqual([1, 8]);
  });

  it('reports the voice button pressed, released on it, and released outside it', () => {
    const { events } = setup();
    q('.fd-kb-mode')!.click();
    const button = () => q('.fd-kb-voice')!;
    // Fixes the button between y 100 and 140, so 120 lies on it and 20 above it.
    button().getBoundingClientRect = () => ({ left: 0, top: 100, right: 200, bottom: 140 }) as DOMRect;
    const pointer = (type: string, y: number) =>
      button().dispatchEvent(
        new PointerEvent(type, { clientX: 50, clientY: y, bubbles: true, cancelable: true }),
      );
    pointer('pointerdown', 120);
    pointer('pointerup', 120);
    pointer('pointerdown', 120);
    pointer('pointermove', 20);
    expect(q('.fd-kb-hint')?.textContent).toContain('松开手指，取消发送');
    pointer('pointerup', 20);
    // The press has already ended, so this second release must report nothing.
    pointer('pointerup', 120);
    pointer('pointerdown', 120);
    // A pointercancel counts as a cancel even though its position is on the button.
    pointer('pointercancel', 120);
    expect(events).toEqual(['press', 'release', 'press', 'cancel', 'press', 'cancel']);
    expect(q('.fd-kb-hint')).toBeNull();
  });

  it('closes by removing itself, and opens again with an empty text', () => {
    const { kb } = setup();
    type('draft');
    kb.close();
    expect(container.children).toHaveLength(0);
    expect(kb.isOpen()).toBe(false);
    kb.open(container);
    // The second open must replace the first keyboard, not add another one below it.
    kb.open(container);
    expect(container.querySelectorAll('textarea')).toHaveLength(1);
    expect(area().value).toBe('');
  });
});
