// The chat keyboard: a text area with an emoji panel, a share menu and a hold-to-talk voice button,
// drawn into a container that the chat page gives.

import type { Emoji } from './emoji.ts';
import { glyphPicture } from './emoji.ts';

export interface ShareItem {
  label: string;
  /** Picture address. */
  icon: string;
}

/** The chat's share menu (ace_share_1 to ace_share_3); the index of an entry is what onShare reports. */
export const SHARE_ITEMS: readonly ShareItem[] = [
  { label: '拍照', icon: glyphPicture('📷', '#f4f4f4') },
  { label: '图片', icon: glyphPicture('🖼️', '#f4f4f4') },
  { label: '语聊', icon: glyphPicture('📞', '#f4f4f4') },
];

export const SHARE_ITEMS_PER_PAGE = 8;

export interface ChatKeyboardOptions {
  /** Placeholder of the text area; default "请输入内容". */
  placeholder?: string;
  /** Colour of the typed text; default "#FFF". */
  textColor?: string;
  /** Size of the typed text in px; default 15.5. */
  fontSize?: number;
  /** Default EMOJIS. */
  emojis?: readonly Emoji[];
  /** Default SHARE_ITEMS, eight to a page. */
  shareItems?: readonly ShareItem[];
  /** Picture of the voice button while held; default a microphone. */
  voiceHeldIcon?: string;
  /** Picture while the finger is dragged outside the button; default a cancel mark. */
  voiceCancelIcon?: string;
}

/** 'press' the voice button went down, 'release' it came up on the button, 'cancel' it came up outside. */
export type VoiceAction = 'press' | 'release' | 'cancel';

export interface ChatKeyboard {
  /** Draws the keyboard into container, replacing one already open. The text starts empty. */
  open(container: HTMLElement, opts?: ChatKeyboardOptions): void;
  close(): void;
  isOpen(): boolean;
  /** The emoji set that the keyboard types. */
  emojiList(): readonly Emoji[];
  /** The typed text, emoji codes included; the text area is emptied afterwards. Empty texts are not sent. */
  onCommit(cb: ((text: string) => void) | null): void;
  onShare(cb: ((index: number) => void) | null): void;
  onVoice(cb: ((action: VoiceAction) => void) | null): void;
}
