// Starts the real container on happy-dom with a fake server, fake devices and a fake clock, and
// records what the app does: requests, windows, channels, frame calls, dialogs, toasts, store.
import { onTestFinished, vi } from 'vitest';
import { FakeClock } from '../src/container/clock.ts';
import { Container } from '../src/container/container.ts';
import type { Transport, TransportReply } from '../src/container/http.ts';
import type { Settings } from '../src/container/settings.ts';
import { createStore, type KVStore, memoryBackend } from '../src/container/store.ts';
import type {
  Exposed,
  FrameFunction,
  OpenWindowOptions,
  PageSetup,
  Platform,
} from '../src/container/types.ts';
import type { DialogRecord, ToastRecord } from '../src/container/ui.ts';
import { createFakeDevices, type FakeDevices } from '../src/devices/index.ts';
import { loadPage as loadRealPage } from '../src/page-registry.ts';

export const TEST_SETTINGS: Settings = {
  baseurl: 'http://api.test',
  baseurls: 'http://pic.test',
  imAppKey: 'test-app-key',
  imPushCert: 'test-push-cert',
  imPassword: 'test-im-password',
  mapTileUrl: '',
  geocodeUrl: 'http://geo.test/geocode',
};

const RAW = Symbol('raw');
const SETTLE_LIMIT_MS = 10000;
type Special =
  | { [RAW]: 'body'; status: number; body: string }
  | { [RAW]: 'fail' }
  | { [RAW]: 'never' }
  | { [RAW]: 'delay'; ms: number; value: unknown };

/** A reply with a given status and body text, as the server sent it. */
/**
 * The text on a select's face: its chosen option's. (happy-dom keeps `selectedOptions` from before a
 * choice made in code, so the option at `selectedIndex` is read.)
 */
export const shownOption = (select: HTMLSelectElement | null | undefined): string | undefined =>
  select?.options[select.selectedIndex]?.textContent ?? undefined;

export const raw = (body: string, status = 200): Special => ({ [RAW]: 'body', status, body });
/** The request fails in transport (no connection). */
export const fail = (): Special => ({ [RAW]: 'fail' });
/** The request never answers. */
export const never = (): Special => ({ [RAW]: 'never' });
/** The reply comes after ms of the fake clock. */
export const delayed = (ms: number, value: unknown): Special => ({ [RAW]: 'delay', ms, value });

export type Matcher = string | RegExp | ((url: string) => boolean);
export type ReplyValue = unknown | ((url: string) => unknown);

export interface StartOptions {
  store?: Record<string, string>;
  replies?: [Matcher, ReplyValue][] | Record<string, ReplyValue>;
  platform?: Platform;
  now?: number;
  settings?: Partial<Settings>;
  /** Pages that stand in for real ones, by page path. */
  pages?: Record<string, PageSetup>;
  size?: { width: number; height: number };
  /** Opens `index` as window `root` when true. */
  start?: boolean;
  /** Plays the window animations, as the browser does; off by default. */
  animate?: boolean;
}

export interface WindowRecord {
  name: string;
  path: string;
  anim: string;
  type: string;
  duration: number;
  reloaded: boolean;
}

export class PageDriver {
  constructor(
    private readonly app: App,
    readonly win: string,
    readonly frame: string | null,
  ) {}

  get root(): HTMLElement {
    const r = this.app.container.pageRoot(this.win, this.frame);
    if (!r) throw new Error(`no page open in ${this.win}${this.frame ? `/${this.frame}` : ''}`);
    return r;
  }
  get exists(): boolean {
    return !!this.app.container.pageRoot(this.win, this.frame);
  }
  text(): string {
    return (this.root.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
  q<E extends Element = HTMLElement>(selector: string): E | null {
    return this.root.querySelector<E>(selector);
  }
  qa<E extends Element = HTMLElement>(selector: string): E[] {
    return [...this.root.querySelectorAll<E>(selector)];
  }
  /** The element with this selector, or the innermost element whose own text is exactly this text. */
  find(target: string): HTMLElement {
    const el = findTarget(this.root, target);
    if (!el)
      throw new Error(
        `nothing to tap: "${target}" in ${this.win}/${this.frame ?? ''}: ${this.text().slice(0, 300)}`,
      );
    return el;
  }
  async tap(target: string | Element): Promise<void> {
    const el = typeof target === 'string' ? this.find(target) : target;
    (el as HTMLElement).click();
    await this.app.settle();
  }
  async type(selector: string, value: string): Promise<void> {
    const el = this.find(selector) as HTMLInputElement;
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    await this.app.settle();
  }
  async pull(direction: 'down' | 'up'): Promise<void> {
    this.app.container.pull(this.win, this.frame, direction);
    await this.app.settle();
  }
  pullState(type: 0 | 1) {
    return this.app.container.pullState(this.win, this.frame, type);
  }
}

function findTarget(root: HTMLElement, target: string): HTMLElement | null {
  if (/^[.#[]|^[a-z]+[.#[:]|^[a-z]+$/i.test(target)) {
    try {
      const el = root.querySelector<HTMLElement>(target);
      if (el) return el;
    } catch {
      // not a selector: look for the text
    }
  }
  const all = [...root.querySelectorAll<HTMLElement>('*')].reverse();
  return (
    all.find((el) => (el.textContent ?? '').trim() === target) ??
    all.find((el) => el.getAttribute('aria-label') === target || (el as HTMLInputElement).value === target) ??
    null
  );
}

/**
 * What a failure message shows of a request: the service and method, not the segments, which can
 * hold passwords; other addresses without their query.
 */
function requestName(url: string): string {
  const cxf = /\/cxf\/([^/?#]+)\/([^/?#]+)/.exec(url);
  if (cxf) return `${cxf[1]}/${cxf[2]} (segments not shown)`;
  return url.replace(/[?#].*$/, '');
}

export class App {
  readonly requests: string[] = [];
  readonly opened: WindowRecord[] = [];
  readonly fronted: { name: string; path: string }[] = [];
  /** anim: the opening animation that the close played in reverse. */
  readonly closed: { name: string; path: string; anim: string }[] = [];
  readonly published: { name: string; payload: string | undefined; from: string }[] = [];
  readonly calls: { win: string; frame: string | null; fn: string; args: unknown[]; delivered: boolean }[] =
    [];
  readonly dialogs: DialogRecord[] = [];
  readonly toasts: ToastRecord[] = [];
  readonly logs: string[] = [];
  readonly standInCalls: { path: string; fn: string; args: unknown[] }[] = [];
  readonly container: Container;
  readonly store: KVStore;
  readonly clock: FakeClock;
  readonly devices: FakeDevices;
  readonly stage: HTMLElement;
  private replies: [Matcher, ReplyValue][] = [];
  private unanswered: string[] = [];
  /** Replies on their way that need nothing from the test (no clock, no promise of its own). */
  private answering = 0;
  private size: { width: number; height: number };
  exited = false;

  constructor(o: StartOptions) {
    this.clock = new FakeClock(o.now);
    this.store = createStore(memoryBackend(o.store ?? {}));
    this.devices = createFakeDevices();
    this.size = o.size ?? { width: 375, height: 667 };
    if (o.replies) this.replies = Array.isArray(o.replies) ? [...o.replies] : Object.entries(o.replies);
    this.stage = document.createElement('div');
    document.body.appendChild(this.stage);
    const pages = o.pages ?? {};
    this.container = new Container({
      stage: this.stage,
      store: this.store,
      settings: { ...TEST_SETTINGS, ...o.settings },
      devices: this.devices,
      transport: this.transport,
      clock: this.clock,
      platform: o.platform ?? 'android',
      loadPage: (path) =>
        pages[path] ? Promise.resolve({ default: { setup: pages[path] } }) : loadRealPage(path),
      size: () => this.size,
      exit: () => {
        this.exited = true;
      },
      log: (l) => this.logs.push(l),
      animate: o.animate,
      hooks: {
        windowOpened: (e) => this.opened.push(e),
        windowBroughtToFront: (e) => this.fronted.push(e),
        windowClosed: (e) => this.closed.push(e),
        published: (e) => this.published.push(e),
        frameCall: (e) => this.calls.push(e),
        request: (e) => this.requests.push(e.url),
        dialog: (d) => this.dialogs.push(d),
        toast: (t) => this.toasts.push(t),
      },
    });
  }

  /** Adds a reply; later replies for the same request win. */
  reply(matcher: Matcher, value: ReplyValue): this {
    this.replies.unshift([matcher, value]);
    return this;
  }

  /** A page that only records the frame calls it receives, standing in for a screen of its own. */
  standIn(...fns: string[]): PageSetup {
    return (page) => {
      const exposed: Exposed = {};
      for (const fn of fns)
        exposed[fn as FrameFunction] = ((...args: unknown[]) => {
          this.standInCalls.push({ path: page.path, fn, args });
        }) as never;
      return exposed;
    };
  }

  page(win: string, frame: string | null = null): PageDriver {
    return new PageDriver(this, win, frame);
  }

  windows(): string[] {
    return this.container.windowNames();
  }

  async open(name: string, path: string, opts?: OpenWindowOptions): Promise<PageDriver> {
    this.container.openWindow(name, path, opts);
    await this.settle();
    return this.page(name);
  }

  async back(): Promise<void> {
    this.container.backKey();
    await this.settle();
  }

  async rotate(): Promise<void> {
    this.size = { width: this.size.height, height: this.size.width };
    this.container.resize();
    await this.settle();
  }

  async advance(ms: number): Promise<void> {
    this.clock.advance(ms);
    await this.settle();
  }

  openDialogs(): DialogRecord[] {
    return this.container.ui.openDialogs();
  }

  lastDialog(): DialogRecord | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  /** Presses button index of the dialog on top. */
  async answer(index: number, text?: string): Promise<void> {
    const open = this.openDialogs();
    const top = open[open.length - 1];
    if (!top) throw new Error('no dialog is open');
    top.answer(index, text);
    await this.settle();
  }

  openToasts(): ToastRecord[] {
    return this.toasts.filter((t) => t.open);
  }

  /** Lets the frame drawn now be painted, and what waits for that run. */
  async painted(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await this.settle();
  }

  /** Lets every queued event, page load and reply run; fails on a request nobody set up. */
  async settle(): Promise<void> {
    // Idle twice in a row, a macrotask apart, so that continuations of what just finished have run.
    // Bounded by time, not turns: a page module's first load can be slow on a busy machine.
    const end = Date.now() + SETTLE_LIMIT_MS;
    let idleTurns = 0;
    while (idleTurns < 2) {
      await new Promise((r) => setTimeout(r, 0));
      idleTurns = this.container.busy || this.answering > 0 ? 0 : idleTurns + 1;
      if (Date.now() > end) throw new Error(`the app was still busy after ${SETTLE_LIMIT_MS} ms`);
    }
    this.checkAnswered();
  }

  /** Fails on a request nobody set up a reply for; runs on every settle and when the test ends. */
  checkAnswered(): void {
    if (this.unanswered.length) {
      const urls = this.unanswered.splice(0);
      throw new Error(`no reply set up for:\n${urls.map(requestName).join('\n')}`);
    }
  }

  stop(): void {
    this.stage.remove();
  }

  private transport: Transport = (url) => {
    const found = this.replies.find(([m]) => matches(m, url));
    if (!found) {
      this.unanswered.push(url);
      return Promise.reject(new Error('no reply'));
    }
    const value = typeof found[1] === 'function' ? (found[1] as (u: string) => unknown)(url) : found[1];
    // a promise the test made answers when the test says so; anything else answers now
    if (value instanceof Promise) return value.then((v) => this.answerWith(v));
    const kind = value && typeof value === 'object' && RAW in value ? (value as Special)[RAW] : null;
    if (kind === 'never' || kind === 'delay') return this.answerWith(value);
    this.answering++;
    return this.answerWith(value).finally(() => {
      this.answering--;
    });
  };

  private answerWith(value: unknown): Promise<TransportReply> {
    const special = value && typeof value === 'object' && RAW in value ? (value as Special) : null;
    if (!special) return Promise.resolve({ status: 200, body: JSON.stringify(value) ?? '' });
    switch (special[RAW]) {
      case 'body':
        return Promise.resolve({ status: special.status, body: special.body });
      case 'fail':
        return Promise.reject(new Error('connection refused'));
      case 'never':
        return new Promise(() => {});
      case 'delay':
        return new Promise((resolve, reject) => {
          this.clock.setTimeout(() => this.answerWith(special.value).then(resolve, reject), special.ms);
        });
    }
  }
}

function matches(m: Matcher, url: string): boolean {
  if (typeof m === 'function') return m(url);
  if (m instanceof RegExp) return m.test(url);
  return url === m || url === `${TEST_SETTINGS.baseurl}/cxf/${m}`;
}

export async function startApp(o: StartOptions = {}): Promise<App> {
  const app = new App(o);
  try {
    onTestFinished(() => {
      app.stop();
      app.checkAnswered();
    });
  } catch {
    // outside a test: the caller stops it
  }
  if (o.start) await app.open('root', 'index');
  return app;
}

/**
 * From now to the end of the test, animation frames come only when the test paints one: what waits
 * for a painted frame waits for the test.
 */
export function heldFrames(): { paint(app: App): Promise<void> } {
  const queue = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queue.set(++last, cb);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queue.delete(id));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    async paint(app) {
      // the frame drawn now, and the one after it
      for (let i = 0; i < 2; i++) {
        const due = [...queue.values()];
        queue.clear();
        for (const cb of due) cb(performance.now());
        await app.settle();
      }
    },
  };
}
