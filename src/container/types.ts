import type { Devices } from '../devices/index.ts';
import type { Settings } from './settings.ts';
import type { KVStore } from './store.ts';

export type Platform = 'ios' | 'android';

/** A rectangle inside a window; 'auto' fills to the window's right or bottom edge. */
export interface Rect {
  x: number;
  y: number;
  w: number | 'auto';
  h: number | 'auto';
  /** With h 'auto': space kept free at the bottom (a footer). */
  marginBottom?: number;
}

export interface OpenWindowOptions {
  /** Opening animation code; "10" slides in from the right, "0" shows at once. */
  anim?: string;
  /** Window type code, kept for the record. */
  type?: string;
  /** Animation duration in ms. */
  duration?: number;
  /** Keep the window's page hidden until it shows itself (win.setVisible(true)). */
  hidden?: boolean;
}

export interface FrameOptions {
  name: string;
  url: string;
  rect: Rect;
  /** Pull views are off unless the page turns them on. */
  background?: string;
}

export interface FrameGroupOptions {
  name: string;
  rect: Rect;
  frames: { name: string; url: string }[];
  index?: number;
  /** Called with the index shown after the user swipes or the page switches. */
  onChange?: (index: number) => void;
}

export interface PopoverOptions {
  name: string;
  url: string;
  rect: Rect;
  /** Popover kind code, kept for the record. */
  type?: string;
}

export interface WindowMetrics {
  width: number;
  height: number;
  headerHeight: number;
  fontSize: number;
}

export interface WinApi {
  readonly name: string;
  metrics(): WindowMetrics;
  open(name: string, url: ScreenPath, opts?: OpenWindowOptions): void;
  /** Closes this window, or the named one, with the reverse animation, after the current handler. */
  close(name?: string): void;
  openFrame(opts: FrameOptions): void;
  setFrameRect(name: string, rect: Rect): void;
  closeFrame(name: string): void;
  bringFrameToFront(name: string): void;
  openFrameGroup(opts: FrameGroupOptions): void;
  setFrameGroupIndex(name: string, index: number): void;
  closeFrameGroup(name: string): void;
  openPopover(opts: PopoverOptions): void;
  closePopover(name: string): void;
  isPopoverOpen(name: string): boolean;
  /** Slides this window, or the named one, sideways to x (px, negative is left). */
  slide(x: number, opts?: { win?: string; duration?: number }): void;
  setVisible(visible: boolean): void;
  /**
   * While this window is opening and not drawn yet, it stays off the screen until `ready` settles
   * (at most 100 ms), so it slides in with its first content; later calls do nothing.
   */
  showWhen(ready: Promise<unknown>): void;
  onResize(cb: (m: WindowMetrics) => void): void;
  /** Runs when this window is opened again by name with the page it holds (it is not reloaded). */
  onReopen(cb: () => void): void;
  /** Pages (relative to this one) that a tap here may open: loaded ahead while the app is idle. */
  prefetch(...urls: string[]): void;
}

/** Where a channel message came from: the window, and the frame (null for the window's own page). */
export interface ChannelSender {
  win: string;
  frame: string | null;
}

/**
 * The application's names, filled in by declaration merging (src/lib/kit/names.ts, src/lib/kit/screens.ts), so a misspelt
 * channel or frame-call function fails the type check while the container knows no names.
 */
// biome-ignore lint/suspicious/noEmptyInterface: merged into by the application
export interface AppNames {}
export type ChannelName = AppNames extends { channel: infer N extends string } ? N : string;
export type FrameFunction = AppNames extends { frameFunction: infer N extends string } ? N : string;
/** A page a window opens, from the application's tables; absolute, so it reads the same from any opener. */
export type ScreenPath = AppNames extends { screenPath: infer N extends string } ? N : string;

export interface Channels {
  publish(name: ChannelName, payload?: string): void;
  subscribe(
    name: ChannelName,
    handler: (payload: string | undefined, from: ChannelSender) => void,
  ): () => void;
}

export interface AlertOptions {
  title?: string;
  msg: string;
  buttons?: string[];
  /** The message centred; a plain dialog's message runs from the start of its lines. */
  centred?: boolean;
}
export interface PromptOptions extends AlertOptions {
  text?: string;
  type?: 'text' | 'password' | 'number' | 'tel' | 'email';
}
export interface ActionSheetOptions {
  title?: string;
  buttons: string[];
  /** Shown last; its index is buttons.length. */
  cancelTitle?: string;
}
export interface ToastOptions {
  msg: string;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
  /** Shows a spinning progress mark; stays until closed when duration is 0. */
  progress?: boolean;
}
export interface ToastHandle {
  close(): void;
}

export interface Ui {
  alert(opts: AlertOptions): Promise<number>;
  confirm(opts: AlertOptions): Promise<number>;
  prompt(opts: PromptOptions): Promise<{ index: number; text: string }>;
  actionSheet(opts: ActionSheetOptions): Promise<number>;
  toast(opts: ToastOptions): ToastHandle;
}

export interface GetOptions {
  /** Holds this page's taps, channel deliveries and frame calls until the reply is handled. */
  sync?: boolean;
  /** ms before the request fails with a timeout; default 20000. */
  timeout?: number;
  /** Resolves to the body as text, unparsed (a page of the picture server). */
  text?: boolean;
}

export interface Http {
  get<T = unknown>(url: string, opts?: GetOptions): Promise<T>;
}

export interface PullViews {
  /** Turns on the top (pulled down) and bottom (pulled up) views of this page. */
  enable(down: () => void, up: () => void): void;
  /** Returns one view to rest: 0 top, 1 bottom. */
  reset(type: 0 | 1): void;
  state(type: 0 | 1): 'off' | 'rest' | 'loading';
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
  now(): number;
}

export interface AppApi {
  readonly platform: Platform;
  exit(): void;
  /** The hardware back key (code 0): while a handler is set, the key goes to this page. */
  onBackKey(handler: ((code: number) => void) | null): void;
}

/** What a page's setup returns: the functions other windows may run by frame call, by their names. */
export type Exposed = { [F in FrameFunction]?: (...args: never[]) => unknown };

export interface Page {
  readonly path: string;
  readonly root: HTMLElement;
  /** The frame's name, or null for a window's own page. */
  readonly frame: string | null;
  readonly store: KVStore;
  readonly settings: Settings;
  readonly win: WinApi;
  readonly channels: Channels;
  /** Runs fn in window win's own page (frame null or '') or its frame or popover. */
  call(win: string, frame: string | null, fn: FrameFunction, ...args: unknown[]): void;
  readonly ui: Ui;
  readonly http: Http;
  readonly pull: PullViews;
  readonly timers: Timers;
  readonly app: AppApi;
  readonly devices: Devices;
  /** Runs when the page is unloaded (its window or frame closed or reloaded). */
  onUnload(cb: () => void): void;
}

// biome-ignore lint/suspicious/noConfusingVoidType: a page's setup may return nothing, also when async
export type PageSetup = (page: Page) => Exposed | undefined | void | Promise<Exposed | undefined | void>;

export interface PageModule {
  default: { setup: PageSetup };
}

/**
 * Marks the back control of a window's own page (its header's back button): a back key that no page
 * of the window took presses it, so the key and the button do the same.
 */
export const BACK_CONTROL = 'data-fx-back';

export function definePage(setup: PageSetup): { setup: PageSetup } {
  return { setup };
}
