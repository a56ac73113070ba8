import type { Devices } from '../devices/index.ts';
import { listenerOwners } from '../devices/listener.ts';
import { pageDevices } from '../devices/scope.ts';
import type { Clock } from './clock.ts';
import { HttpError, parseReply, type Transport } from './http.ts';
import { isOutsideAddress, normalizePagePath, resolvePagePath } from './paths.ts';
import { placeholderPage } from './placeholder.ts';
import { PullView } from './pull.ts';
import { TaskQueue } from './queue.ts';
import type { Settings } from './settings.ts';
import type { KVStore } from './store.ts';
import type {
  ChannelSender,
  Exposed,
  FrameFunction,
  FrameGroupOptions,
  FrameOptions,
  GetOptions,
  OpenWindowOptions,
  Page,
  PageModule,
  PageSetup,
  Platform,
  PopoverOptions,
  Rect,
  WinApi,
  WindowMetrics,
} from './types.ts';
import { BACK_CONTROL } from './types.ts';
import { type DialogRecord, type ToastRecord, UiLayer } from './ui.ts';

export const HEADER_HEIGHT = 45;
const DEFAULT_TIMEOUT = 20000;
/** The longest a new window waits off the screen for its first content (see `showWhen`). */
export const OPENING_HOLD_MS = 100;

export interface ContainerHooks {
  windowOpened?(e: {
    name: string;
    path: string;
    anim: string;
    type: string;
    duration: number;
    reloaded: boolean;
  }): void;
  windowBroughtToFront?(e: { name: string; path: string }): void;
  /** anim is the opening animation, which the close plays in reverse. */
  windowClosed?(e: { name: string; path: string; anim: string }): void;
  frameOpened?(e: { win: string; name: string; path: string }): void;
  published?(e: { name: string; payload: string | undefined; from: string }): void;
  frameCall?(e: { win: string; frame: string | null; fn: string; args: unknown[]; delivered: boolean }): void;
  request?(e: { url: string; from: string }): void;
  dialog?(d: DialogRecord): void;
  toast?(t: ToastRecord): void;
}

export interface ContainerOptions {
  stage: HTMLElement;
  store: KVStore;
  settings: Settings;
  devices: Devices;
  transport: Transport;
  clock: Clock;
  platform: Platform;
  loadPage(path: string): Promise<PageModule | null>;
  /** Warms a page that may open soon, when the app has time; without it, pages load when shown. */
  prefetch?(path: string): void;
  size(): { width: number; height: number };
  exit(): void;
  /** Runs fn after the current macrotask (a hold is released after the reply's handler has run). */
  defer?(fn: () => void): void;
  /**
   * The time of the current frame, which changes only once another frame has started: a new window
   * may wait for its content while the frame it was opened in is still the current one.
   */
  frameTime?(): number | null;
  log?(line: string): void;
  /** Animations are off in tests. */
  animate?: boolean;
  hooks?: ContainerHooks;
}

type Owner = { win: Win };

class PageInstance {
  exposed: Exposed = {};
  destroyed = false;
  ready = false;
  private readyWaiters: (() => void)[] = [];
  private holds = 0;
  private parked: (() => void)[] = [];
  readonly unloaders: (() => void)[] = [];
  readonly resizeHandlers: ((m: WindowMetrics) => void)[] = [];
  readonly reopenHandlers: (() => void)[] = [];
  readonly timers = new Set<number>();
  readonly intervals = new Set<number>();
  backHandler: ((code: number) => void) | null = null;
  readonly pull: PullView;
  readonly root: HTMLElement;

  constructor(
    readonly path: string,
    readonly owner: Owner,
    readonly frame: string | null,
    readonly el: HTMLElement,
    private readonly queue: TaskQueue,
  ) {
    const doc = el.ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = 'fx-page';
    this.root.dataset.page = path;
    this.pull = new PullView(el, this.root, (fn) => this.run(fn));
    // Taps wait while a synchronous request of this page is out, then arrive in order.
    this.root.addEventListener(
      'click',
      (e) => {
        if (this.holds === 0) return;
        e.preventDefault();
        e.stopImmediatePropagation();
        const target = e.target as HTMLElement;
        this.parked.push(() => target.click());
      },
      true,
    );
  }

  get held(): boolean {
    return this.holds > 0;
  }

  /** Runs an event of this page now, or after its synchronous request has been handled. */
  run(task: () => void): void {
    if (this.destroyed) return;
    if (this.holds > 0) this.parked.push(task);
    else task();
  }

  hold(): void {
    this.holds++;
  }

  release(): void {
    if (--this.holds > 0) return;
    const parked = this.parked.splice(0);
    for (const t of parked) this.queue.enqueue(() => this.run(t));
  }

  markReady(): void {
    this.ready = true;
    for (const w of this.readyWaiters.splice(0)) w();
  }

  whenReady(fn: () => void): void {
    if (this.ready) fn();
    else this.readyWaiters.push(fn);
  }

  destroy(clock: Clock, log: (l: string) => void): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const id of this.timers) clock.clearTimeout(id);
    for (const id of this.intervals) clock.clearInterval(id);
    for (const fn of this.unloaders) {
      try {
        fn();
      } catch (e) {
        log(`unload of ${this.path} failed: ${String(e)}`);
      }
    }
    this.parked = [];
    this.readyWaiters = [];
  }
}

interface FrameSlot {
  name: string;
  url: string;
  el: HTMLElement;
  inst: PageInstance | null;
  group?: string;
  popover?: boolean;
}

interface FrameGroup {
  name: string;
  frames: FrameSlot[];
  index: number;
  onChange?: (index: number) => void;
}

class Win {
  inst!: PageInstance;
  readonly frames = new Map<string, FrameSlot>();
  readonly groups = new Map<string, FrameGroup>();
  closing = false;
  /** The frame it was opened in, while a page may still keep it off the screen for its first content. */
  openedAt: number | null = null;
  /** Contents being waited for, and the timer that shows the window whatever comes. */
  waits = 0;
  waitTimer: number | null = null;
  constructor(
    readonly name: string,
    public path: string,
    readonly el: HTMLElement,
    public anim: string,
    public duration: number,
  ) {}
}

interface Subscription {
  inst: PageInstance;
  name: string;
  handler: (payload: string | undefined, from: ChannelSender) => void;
}

/** The window container: windows by name, frames, popovers, channels, frame calls and the UI layer. */
export class Container {
  private readonly wins = new Map<string, Win>();
  private order: Win[] = [];
  private subs: Subscription[] = [];
  private readonly listeners = listenerOwners();
  private readonly queue: TaskQueue;
  readonly ui: UiLayer;
  private readonly hooks: ContainerHooks;
  private readonly log: (line: string) => void;
  private readonly defer: (fn: () => void) => void;
  private readonly frameTime: () => number | null;
  /** Pages whose module is loading or whose setup has not returned yet. */
  private loading = 0;
  private exited = false;

  constructor(private readonly opts: ContainerOptions) {
    this.hooks = opts.hooks ?? {};
    this.log = opts.log ?? ((l) => console.warn(`[fendaro] ${l}`));
    this.defer = opts.defer ?? ((fn) => setTimeout(fn, 0));
    const timeline = opts.stage.ownerDocument.timeline as AnimationTimeline | undefined;
    this.frameTime = opts.frameTime ?? (() => (timeline?.currentTime as number | null | undefined) ?? null);
    this.queue = new TaskQueue((e) => this.log(`handler failed: ${errorText(e)}`));
    opts.stage.classList.add('fx-stage');
    this.ui = new UiLayer(opts.stage, opts.clock, this.hooks);
  }

  get busy(): boolean {
    return this.loading > 0 || !this.queue.idle;
  }

  get platform(): Platform {
    return this.opts.platform;
  }

  metrics(): WindowMetrics {
    // The size is read only when asked for: most windows want the header's height alone, and
    // reading the stage's size lays out the screen before their first request goes out.
    const { size } = this.opts;
    let read: { width: number; height: number } | null = null;
    const stage = () => (read ??= size());
    return {
      get width() {
        return stage().width;
      },
      get height() {
        return stage().height;
      },
      headerHeight: HEADER_HEIGHT,
      fontSize: 16,
    };
  }

  windowNames(): string[] {
    return this.order.map((w) => w.name);
  }

  topWindow(): string | null {
    return this.order[this.order.length - 1]?.name ?? null;
  }

  windowPath(name: string): string | null {
    return this.wins.get(name)?.path ?? null;
  }

  /** The page element of window win, or of its frame or popover; for the shell and the tests. */
  pageRoot(win: string, frame?: string | null): HTMLElement | null {
    return this.findInstance(win, frame ?? null)?.root ?? null;
  }

  pageHeld(win: string, frame?: string | null): boolean {
    return this.findInstance(win, frame ?? null)?.held ?? false;
  }

  pullState(win: string, frame: string | null, type: 0 | 1) {
    return this.findInstance(win, frame)?.pull.state(type) ?? 'off';
  }

  /** A pull released past its threshold, as the user would do it. */
  pull(win: string, frame: string | null, direction: 'down' | 'up'): void {
    this.findInstance(win, frame)?.pull.trigger(direction === 'down' ? 0 : 1);
  }

  openWindow(name: string, path: string, opts: OpenWindowOptions = {}): void {
    const target = normalizePagePath(path);
    const anim = opts.anim || '10';
    const type = opts.type || '4';
    const given = opts.duration ?? Number.NaN;
    const duration = Number.isFinite(given) && given >= 0 ? given : 300;
    const existing = this.wins.get(name);
    if (existing && !existing.closing) {
      if (existing.path === target) {
        this.toFront(existing);
        this.hooks.windowBroughtToFront?.({ name, path: target });
        this.noticeReopen(existing);
        return;
      }
      this.unloadWindow(existing);
      existing.path = target;
      existing.anim = anim;
      existing.duration = duration;
      this.toFront(existing);
      this.loadWindowPage(existing, opts);
      this.hooks.windowOpened?.({ name, path: target, anim, type, duration, reloaded: true });
      return;
    }
    if (existing) this.removeWindow(existing);
    const el = this.opts.stage.ownerDocument.createElement('div');
    el.className = 'fx-win';
    el.dataset.win = name;
    const win = new Win(name, target, el, anim, duration);
    this.wins.set(name, win);
    this.order.push(win);
    this.restack();
    this.opts.stage.appendChild(el);
    win.openedAt = this.frameTime();
    // the page's module is asked for first, so its setup and first request need not wait for the
    // layout that starts the slide
    this.loadWindowPage(win, opts);
    this.animateIn(el, anim, duration);
    this.hooks.windowOpened?.({ name, path: target, anim, type, duration, reloaded: false });
  }

  /**
   * The hardware back key: to the top window's page that takes it, else it presses the back control
   * of the window's own page (what its header's back does, the key does), else it closes the top
   * window; on the last window it leaves the application.
   */
  backKey(): void {
    // a dialog is answered by its own buttons: the key must not close the window behind it
    if (this.ui.openDialogs().some((d) => d.open)) return;
    const top = this.order[this.order.length - 1];
    if (!top) return;
    const takers = [top.inst, ...[...top.frames.values()].map((f) => f.inst)].filter(
      (i): i is PageInstance => !!i?.backHandler && !i.destroyed,
    );
    if (takers.length) {
      const inst = takers[0];
      inst.run(() => inst.backHandler?.(0));
      return;
    }
    if (this.order.length <= 1) {
      this.exit();
      return;
    }
    const back =
      top.inst && !top.inst.destroyed ? top.inst.root.querySelector<HTMLElement>(`[${BACK_CONTROL}]`) : null;
    if (back && !(back as HTMLButtonElement).disabled) {
      const inst = top.inst as PageInstance;
      inst.run(() => back.click());
      return;
    }
    this.closeWindow(top.name);
  }

  resize(): void {
    const m = this.metrics();
    for (const win of this.order) {
      for (const inst of this.instancesOf(win)) {
        for (const h of inst.resizeHandlers) this.queue.enqueue(() => inst.run(() => h(m)));
      }
    }
  }

  exit(): void {
    if (this.exited) return;
    this.exited = true;
    for (const win of [...this.order]) this.removeWindow(win);
    this.opts.exit();
  }

  get hasExited(): boolean {
    return this.exited;
  }

  // --- windows -------------------------------------------------------------------------------

  /**
   * Keeps a window that has not been drawn yet off the screen until `ready` settles, at most
   * OPENING_HOLD_MS: it then slides in with its first rows, laid out once, where it would otherwise
   * be laid out and drawn empty first and the reply handled only after that frame. Its slide starts
   * when it shows (the class's starting style applies when display comes back).
   */
  private showWhen(win: Win, ready: Promise<unknown>): void {
    if (win.closing || win.openedAt === null || this.frameTime() !== win.openedAt) return;
    if (win.waits++ === 0) {
      win.el.style.display = 'none';
      win.waitTimer = this.opts.clock.setTimeout(() => this.showWaiting(win), OPENING_HOLD_MS);
    }
    const done = () => {
      if (--win.waits === 0) this.showWaiting(win);
    };
    ready.then(done, done);
  }

  private showWaiting(win: Win, show = true): void {
    if (win.waitTimer === null) return;
    this.opts.clock.clearTimeout(win.waitTimer);
    win.waitTimer = null;
    win.openedAt = null;
    if (show) win.el.style.display = '';
  }

  private closeWindow(name: string): void {
    const win = this.wins.get(name);
    if (!win || win.closing) return;
    win.closing = true;
    // a window closed before it showed leaves unseen
    this.showWaiting(win, false);
    // the pages stop now; their last screen slides out with the window
    this.unloadWindow(win, true);
    this.wins.delete(name);
    this.order = this.order.filter((w) => w !== win);
    this.restack();
    this.hooks.windowClosed?.({ name, path: win.path, anim: win.anim });
    this.animateOut(win.el, win.anim, win.duration);
  }

  private removeWindow(win: Win): void {
    this.showWaiting(win, false);
    this.unloadWindow(win);
    this.wins.delete(win.name);
    this.order = this.order.filter((w) => w !== win);
    win.el.remove();
  }

  private unloadWindow(win: Win, keepView = false): void {
    for (const slot of win.frames.values()) this.unloadSlot(slot, keepView);
    win.frames.clear();
    win.groups.clear();
    if (win.inst) this.unload(win.inst);
    if (keepView) return;
    win.el.replaceChildren();
    win.el.style.transform = '';
  }

  private unloadSlot(slot: FrameSlot, keepView = false): void {
    if (slot.inst) this.unload(slot.inst);
    if (!keepView) slot.el.remove();
  }

  private unload(inst: PageInstance): void {
    inst.destroy(this.opts.clock, this.log);
    this.subs = this.subs.filter((s) => s.inst !== inst);
  }

  private toFront(win: Win): void {
    this.order = [...this.order.filter((w) => w !== win), win];
    this.restack();
  }

  private restack(): void {
    this.order.forEach((w, i) => {
      w.el.style.zIndex = String(i + 1);
    });
  }

  private loadWindowPage(win: Win, opts: OpenWindowOptions): void {
    const scroller = this.opts.stage.ownerDocument.createElement('div');
    scroller.className = 'fx-scroll fx-win-page';
    win.el.appendChild(scroller);
    if (opts.hidden) scroller.style.visibility = 'hidden';
    win.inst = this.mount(win.path, { win }, null, scroller);
  }

  private animateIn(el: HTMLElement, anim: string, duration: number): void {
    if (!this.opts.animate || anim === '0') return;
    // the slide starts from the class's starting style at the window's first style, so no layout is
    // forced here before the content page's module runs
    el.classList.add('fx-win--in');
    el.style.transition = `transform ${duration}ms ease-out`;
  }

  /** The opening slide played backwards, over the same duration. */
  private animateOut(el: HTMLElement, anim: string, duration: number): void {
    if (!this.opts.animate || anim === '0') {
      el.remove();
      return;
    }
    // no longer the window of that name, nor anything to read or tap
    el.removeAttribute('data-win');
    el.setAttribute('aria-hidden', 'true');
    el.inert = true;
    el.style.pointerEvents = 'none';
    el.style.transition = `transform ${duration}ms ease-in`;
    el.style.transform = 'translateX(100%)';
    setTimeout(() => el.remove(), duration + 10);
  }

  // --- frames --------------------------------------------------------------------------------

  private openFrame(
    win: Win,
    from: string,
    o: FrameOptions,
    extra: { group?: string; popover?: boolean } = {},
  ): void {
    const url = isOutsideAddress(o.url) ? o.url.trim() : resolvePagePath(from, o.url);
    const existing = win.frames.get(o.name);
    if (existing && existing.url === url && !extra.group) {
      placeRect(existing.el, o.rect);
      win.el.appendChild(existing.el);
      return;
    }
    if (existing) {
      this.unloadSlot(existing);
      win.frames.delete(o.name);
    }
    const el = this.opts.stage.ownerDocument.createElement('div');
    el.className = extra.popover ? 'fx-popover fx-scroll' : 'fx-frame fx-scroll';
    el.dataset.frame = o.name;
    // a scrolling frame takes the keyboard's focus, so its content can be scrolled without a pointer
    if (!extra.popover) el.tabIndex = 0;
    if (o.background) el.style.background = o.background;
    placeRect(el, o.rect);
    win.el.appendChild(el);
    const slot: FrameSlot = { name: o.name, url, el, inst: null, ...extra };
    win.frames.set(o.name, slot);
    if (!extra.group) this.loadSlot(win, slot);
    this.hooks.frameOpened?.({ win: win.name, name: o.name, path: url });
  }

  private loadSlot(win: Win, slot: FrameSlot): void {
    if (slot.inst) return;
    if (isOutsideAddress(slot.url)) {
      // Outside pages get no container, store or session: an opaque-origin sandbox.
      const iframe = this.opts.stage.ownerDocument.createElement('iframe');
      iframe.setAttribute('sandbox', 'allow-scripts');
      iframe.setAttribute('referrerpolicy', 'no-referrer');
      iframe.className = 'fx-outside';
      iframe.title = slot.url;
      iframe.src = slot.url;
      slot.el.appendChild(iframe);
      return;
    }
    slot.inst = this.mount(slot.url, { win }, slot.name, slot.el);
  }

  private openGroup(win: Win, from: string, o: FrameGroupOptions): void {
    const old = win.groups.get(o.name);
    if (old) this.closeGroup(win, o.name);
    const group: FrameGroup = {
      name: o.name,
      frames: [],
      index: clampIndex(o.index ?? 0, o.frames.length),
      onChange: o.onChange,
    };
    win.groups.set(o.name, group);
    for (const f of o.frames) {
      this.openFrame(win, from, { name: f.name, url: f.url, rect: o.rect }, { group: o.name });
      group.frames.push(win.frames.get(f.name) as FrameSlot);
    }
    this.attachSwipe(win, group);
    this.showGroupIndex(win, group, group.index, false);
  }

  private showGroupIndex(win: Win, group: FrameGroup, index: number, notify: boolean): void {
    const i = clampIndex(index, group.frames.length);
    const changed = i !== group.index;
    group.index = i;
    group.frames.forEach((slot, k) => {
      slot.el.style.display = k === i ? '' : 'none';
    });
    const slot = group.frames[i];
    if (slot) this.loadSlot(win, slot);
    if (notify && changed && group.onChange) {
      const cb = group.onChange;
      const inst = win.inst;
      this.queue.enqueue(() => inst.run(() => cb(i)));
    }
  }

  private attachSwipe(win: Win, group: FrameGroup): void {
    for (const slot of group.frames) {
      let start: { x: number; y: number } | null = null;
      slot.el.addEventListener('pointerdown', (e) => {
        start = { x: e.clientX, y: e.clientY };
      });
      slot.el.addEventListener('pointerup', (e) => {
        if (!start) return;
        const dx = e.clientX - start.x;
        const dy = e.clientY - start.y;
        start = null;
        if (Math.abs(dx) > 70 && Math.abs(dy) < 40)
          this.showGroupIndex(win, group, group.index + (dx < 0 ? 1 : -1), true);
      });
    }
  }

  private closeGroup(win: Win, name: string): void {
    const group = win.groups.get(name);
    if (!group) return;
    for (const slot of group.frames) {
      this.unloadSlot(slot);
      win.frames.delete(slot.name);
    }
    win.groups.delete(name);
  }

  // --- pages ---------------------------------------------------------------------------------

  private mount(path: string, owner: Owner, frame: string | null, el: HTMLElement): PageInstance {
    const inst = new PageInstance(path, owner, frame, el, this.queue);
    el.appendChild(inst.root);
    this.loading++;
    const page = this.pageContext(inst);
    void (async () => {
      let setup: PageSetup;
      try {
        const mod = await this.opts.loadPage(path);
        if (mod) setup = mod.default.setup;
        else {
          this.log(`page not built yet: ${path}`);
          setup = placeholderPage;
        }
      } catch (e) {
        this.log(`page ${path} failed to load: ${errorText(e)}`);
        setup = placeholderPage;
      }
      // An async setup counts as started once it returns: what it waits for then (a reply, a
      // dialog) is the app's business, not the container's.
      let started = false;
      try {
        if (!inst.destroyed) {
          const result = setup(page);
          started = true;
          this.loading--;
          inst.exposed = (await result) || {};
        }
      } catch (e) {
        this.log(`page ${path} failed to start: ${errorText(e)}`);
      } finally {
        if (!started) this.loading--;
        if (!inst.destroyed) inst.markReady();
      }
    })();
    return inst;
  }

  private findInstance(winName: string, frame: string | null): PageInstance | null {
    const win = this.wins.get(winName);
    if (!win || win.closing) return null;
    if (!frame) return win.inst ?? null;
    return win.frames.get(frame)?.inst ?? null;
  }

  private instancesOf(win: Win): PageInstance[] {
    return [win.inst, ...[...win.frames.values()].map((f) => f.inst)].filter((i): i is PageInstance => !!i);
  }

  private frameCall(from: string, winName: string, frame: string | null, fn: string, args: unknown[]): void {
    this.queue.enqueue(() => {
      const inst = this.findInstance(winName, frame || null);
      const delivered = !!inst;
      this.hooks.frameCall?.({ win: winName, frame: frame || null, fn, args, delivered });
      if (!inst) return;
      inst.whenReady(() =>
        inst.run(() => {
          const f = inst.exposed[fn as FrameFunction] as ((...a: unknown[]) => unknown) | undefined;
          if (typeof f !== 'function') return;
          try {
            const r = f(...args);
            if (r instanceof Promise) r.catch((e) => this.log(`${fn} in ${winName} failed: ${errorText(e)}`));
          } catch (e) {
            this.log(`${fn} in ${winName} (from ${from}) failed: ${errorText(e)}`);
          }
        }),
      );
    });
  }

  private publish(sender: PageInstance, name: string, payload: string | undefined): void {
    this.hooks.published?.({ name, payload, from: sender.path });
    const from: ChannelSender = { win: sender.owner.win.name, frame: sender.frame };
    for (const sub of this.subs.filter((s) => s.name === name)) {
      this.queue.enqueue(() => {
        if (sub.inst.destroyed || !this.subs.includes(sub)) return;
        sub.inst.run(() => sub.handler(payload, from));
      });
    }
  }

  private get(inst: PageInstance, url: string, o: GetOptions = {}): Promise<never> {
    const { clock } = this.opts;
    this.hooks.request?.({ url, from: inst.path });
    if (o.sync) inst.hold();
    const ctrl = new AbortController();
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (ok: boolean, value: unknown) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        inst.timers.delete(timer);
        // A closed page never hears back, as its script has stopped.
        if (inst.destroyed) return;
        if (ok) resolve(value as never);
        else reject(value);
        if (o.sync) this.defer(() => inst.release());
      };
      const timer = clock.setTimeout(() => {
        ctrl.abort();
        finish(false, new HttpError('timeout', url));
      }, o.timeout ?? DEFAULT_TIMEOUT);
      inst.timers.add(timer);
      this.opts.transport(url, ctrl.signal).then(
        (reply) => {
          if (reply.status < 200 || reply.status > 299)
            return finish(false, new HttpError('status', url, reply.status, reply.body));
          if (o.text) return finish(true, reply.body);
          let value: unknown;
          try {
            value = parseReply(reply.body);
          } catch {
            return finish(false, new HttpError('parse', url, reply.status));
          }
          finish(true, value);
        },
        () => finish(false, new HttpError('transport', url)),
      );
    });
  }

  /** Tells the window's own page, then its frames, that the window was opened again with its page. */
  private noticeReopen(win: Win): void {
    const pages = [win.inst, ...[...win.frames.values()].map((slot) => slot.inst)];
    for (const inst of pages) {
      if (!inst || inst.destroyed) continue;
      for (const cb of inst.reopenHandlers) this.queue.enqueue(() => !inst.destroyed && inst.run(cb));
    }
  }

  private pageContext(inst: PageInstance): Page {
    const { clock, store, settings, devices } = this.opts;
    const win = inst.owner.win;
    const track = (fn: () => void) => () => inst.run(fn);
    const winApi: WinApi = {
      name: win.name,
      metrics: () => this.metrics(),
      // in the queue, so calls made before it (a map closing) run before the window shows
      open: (name, url, o) =>
        this.queue.enqueue(() => this.openWindow(name, resolvePagePath(inst.path, url), o)),
      close: (name) => this.queue.enqueue(() => this.closeWindow(name ?? win.name)),
      openFrame: (o) => this.openFrame(win, inst.path, o),
      setFrameRect: (name, rect) => {
        const slot = win.frames.get(name);
        if (slot) placeRect(slot.el, rect);
      },
      closeFrame: (name) => {
        const slot = win.frames.get(name);
        if (!slot) return;
        this.unloadSlot(slot);
        win.frames.delete(name);
      },
      bringFrameToFront: (name) => {
        const slot = win.frames.get(name);
        if (slot) win.el.appendChild(slot.el);
      },
      openFrameGroup: (o) => this.openGroup(win, inst.path, o),
      setFrameGroupIndex: (name, index) => {
        const group = win.groups.get(name);
        if (group) this.showGroupIndex(win, group, index, false);
      },
      closeFrameGroup: (name) => this.closeGroup(win, name),
      openPopover: (o: PopoverOptions) => this.openFrame(win, inst.path, o, { popover: true }),
      closePopover: (name) => winApi.closeFrame(name),
      isPopoverOpen: (name) => !!win.frames.get(name)?.popover,
      slide: (x, o = {}) => {
        const target = o.win ? this.wins.get(o.win) : win;
        if (!target) return;
        if (this.opts.animate) target.el.style.transition = `transform ${o.duration ?? 300}ms ease`;
        target.el.style.transform = x ? `translateX(${x}px)` : '';
        target.el.dataset.slid = String(x);
      },
      showWhen: (ready) => this.showWhen(win, ready),
      setVisible: (visible) => {
        inst.el.style.visibility = visible ? '' : 'hidden';
      },
      onResize: (cb) => void inst.resizeHandlers.push(cb),
      onReopen: (cb) => void inst.reopenHandlers.push(cb),
      prefetch: (...urls) => {
        if (inst.destroyed || !this.opts.prefetch) return;
        for (const url of urls) {
          if (!isOutsideAddress(url)) this.opts.prefetch(resolvePagePath(inst.path, url));
        }
      },
    };
    return {
      path: inst.path,
      root: inst.root,
      frame: inst.frame,
      store,
      settings,
      devices: pageDevices(devices, this.listeners, {
        get alive() {
          return !inst.destroyed;
        },
        onUnload: (cb) => void inst.unloaders.push(cb),
      }),
      win: winApi,
      channels: {
        publish: (name, payload) => this.publish(inst, name, payload),
        subscribe: (name, handler) => {
          const sub: Subscription = { inst, name, handler };
          this.subs.push(sub);
          return () => {
            this.subs = this.subs.filter((s) => s !== sub);
          };
        },
      },
      call: (w, frame, fn, ...args) => this.frameCall(inst.path, w, frame, fn, args),
      ui: {
        alert: (o) => this.ui.alert(o),
        confirm: (o) => this.ui.confirm(o),
        prompt: (o) => this.ui.prompt(o),
        actionSheet: (o) => this.ui.actionSheet(o),
        toast: (o) => this.ui.toast(o),
      },
      http: { get: (url, o) => this.get(inst, url, o) },
      pull: {
        enable: (down, up) => inst.pull.enable(down, up),
        reset: (type) => inst.pull.reset(type),
        state: (type) => inst.pull.state(type),
      },
      timers: {
        now: () => clock.now(),
        setTimeout: (fn, ms) => {
          const id = clock.setTimeout(() => {
            inst.timers.delete(id);
            track(fn)();
          }, ms);
          inst.timers.add(id);
          return id;
        },
        clearTimeout: (id) => {
          clock.clearTimeout(id);
          inst.timers.delete(id);
        },
        setInterval: (fn, ms) => {
          const id = clock.setInterval(track(fn), ms);
          inst.intervals.add(id);
          return id;
        },
        clearInterval: (id) => {
          clock.clearInterval(id);
          inst.intervals.delete(id);
        },
      },
      app: {
        platform: this.opts.platform,
        exit: () => this.queue.enqueue(() => this.exit()),
        onBackKey: (handler) => {
          inst.backHandler = handler;
        },
      },
      onUnload: (cb) => void inst.unloaders.push(cb),
    };
  }
}

function placeRect(el: HTMLElement, r: Rect): void {
  el.style.left = `${r.x}px`;
  el.style.top = `${r.y}px`;
  if (r.w === 'auto') {
    el.style.width = '';
    el.style.right = '0px';
  } else {
    el.style.right = '';
    el.style.width = `${r.w}px`;
  }
  if (r.h === 'auto') {
    el.style.height = '';
    el.style.bottom = `${r.marginBottom ?? 0}px`;
  } else {
    el.style.bottom = '';
    el.style.height = `${r.h}px`;
  }
}

function clampIndex(i: number, n: number): number {
  return Math.max(0, Math.min(n - 1, Math.trunc(i) || 0));
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
