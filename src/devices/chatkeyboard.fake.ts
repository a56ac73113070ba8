/*
 * Replaces the drawn keyboard in tests: it records openings, counts closings and lets a test play
 * the user. Callbacks are set as on the real one and stay set across close. The user's actions
 * pass straight to them, without the blank-text check or the emptying of a field.
 */
import type { ChatKeyboard, ChatKeyboardOptions, VoiceAction } from './chatkeyboard.ts';
import { EMOJIS } from './emoji.ts';
import { slot } from './listener.ts';

export class FakeChatKeyboard implements ChatKeyboard {
  /**
   * Options are kept as passed, without defaults filled in.
   */
  readonly opened: { container: HTMLElement; opts: ChatKeyboardOptions }[] = [];
  /**
   * Counts each call, also when nothing was open.
   */
  closeCount = 0;
  private open_ = false;
  private readonly commitSlot = slot<[string]>();
  private readonly shareSlot = slot<[number]>();
  private readonly voiceSlot = slot<[VoiceAction]>();

  open(container: HTMLElement, opts: ChatKeyboardOptions = {}): void {
    this.opened.push({ container, opts });
    this.open_ = true;
  }
  close(): void {
    this.closeCount += 1;
    this.open_ = false;
  }
  isOpen(): boolean {
    return this.open_;
  }
  emojiList() {
    return EMOJIS;
  }
  onCommit(cb: ((text: string) => void) | null): void {
    this.commitSlot.set(cb);
  }
  onShare(cb: ((index: number) => void) | null): void {
    this.shareSlot.set(cb);
  }
  onVoice(cb: ((action: VoiceAction) => void) | null): void {
    this.voiceSlot.set(cb);
  }

  // Test side: the user's actions on an open keyboard.
  commit(text: string): void {
    this.mustBeOpen();
    this.commitSlot.emit(text);
  }
  share(index: number): void {
    this.mustBeOpen();
    this.shareSlot.emit(index);
  }
  voice(action: VoiceAction): void {
    this.mustBeOpen();
    this.voiceSlot.emit(action);
  }
  /**
   * Makes a test fail at once when it acts on a closed keyboard.
   */
  private mustBeOpen(): void {
    if (!this.open_) throw new Error('FakeChatKeyboard: the keyboard is closed');
  }
}
