// Checks of what every screen a browser test reaches looks like. A watcher in the page looks at
// each window at rest as the screen changes (axe once the screen has been quiet a moment) and keeps
// what it finds; a test's screenshots and its end read the findings, so a fault on a screen a test
// only passes through fails that test too.
//
// What it looks for, on the windows at rest (in place and not sliding):
// - a picture wider than the box that holds it;
// - a visible button with the browser's own look: Chromium's ButtonFace ground rgb(239, 239, 239)
//   or its outset border, so no style of ours reached it; or one that draws nothing at all;
// - an icon element of no size: an element with a class that ends in -icon, -arrow or -person
//   (the app names its icons so), shown in a shown parent, measuring 0 px either way;
// - a frame or popover, or a clipping box at least a row high, whose content runs past its bottom
//   while it does not scroll, so its last rows can never be brought into view;
// - an element past the screen's right edge, unless a box of its own clips it or scrolls sideways;
// - a word broken across two lines: a run of letters and digits (a time, a telephone), the label
//   that opens a text ("手机号码：") or the short text of a label or a name, as a box squeezed
//   narrower than its words breaks them;
// - axe-core's critical and serious violations, once for each window and again when its content
//   has grown (colour contrast only at the screenshots, which run axe over the whole screen).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Looks {
  /** Waits (a little) for the windows to stand still, looks once more and hands over what was found. */
  take(): Promise<string[]>;
}

/** The watcher, run in the page before the app's scripts. Self-contained: it is sent as text. */
function watcher(): void {
  if (window.top !== window) return;
  const found = new Map<string, string>();
  const CONTAINER_BOX = '.fx-win, .fx-scroll';
  const ICON = /(^|-)(icon|payicon|arrow|person)$/;
  const CHECK_MS = 120;
  const QUIET_MS = 300;

  type Axe = { run(ctx: unknown, o: unknown): Promise<{ violations: AxeViolation[] }> };
  interface AxeViolation {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }
  // one axe run at a time, the tests' own runs included
  let axeQueue: Promise<unknown> = Promise.resolve();
  const w = window as unknown as { axe?: Axe; __fxLooks?: unknown };
  const axe = w.axe;
  if (axe) {
    const run = axe.run.bind(axe);
    axe.run = (ctx, o) => {
      const next = axeQueue.then(() => run(ctx, o));
      axeQueue = next.catch(() => undefined);
      return next;
    };
  }
  const axedSize = new WeakMap<Element, number>();

  const describe = (el: Element): string => {
    const win = el.closest('.fx-win')?.getAttribute('data-win') ?? '?';
    const frame = el.closest('[data-frame]')?.getAttribute('data-frame');
    const cls = [...el.classList].join('.');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${win}${frame ? `/${frame}` : ''}: ${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const note = (kind: string, el: Element, extra = '') => {
    const key = `${kind} ${describe(el)}`;
    if (!found.has(key)) found.set(key, `${key}${extra ? ` (${extra})` : ''}`);
  };
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const sized = (r: DOMRect) => r.width > 0 && r.height > 0;
  const px = (v: string) => Number.parseFloat(v) || 0;

  const stage = () => document.querySelector<HTMLElement>('.fx-stage');
  const atRest = (): HTMLElement[] => {
    const s = stage();
    if (!s) return [];
    const sr = s.getBoundingClientRect();
    return [...s.querySelectorAll<HTMLElement>(':scope > .fx-win[data-win]')].filter((win) => {
      const r = win.getBoundingClientRect();
      return (
        Math.abs(r.left - sr.left) < 0.5 &&
        Math.abs(r.right - sr.right) < 0.5 &&
        win.getAnimations().length === 0 &&
        getComputedStyle(win).visibility !== 'hidden'
      );
    });
  };
  const sliding = () => {
    const s = stage();
    return !!s && [...s.querySelectorAll(':scope > .fx-win')].some((win) => win.getAnimations().length > 0);
  };

  const pictures = (win: HTMLElement) => {
    for (const img of win.querySelectorAll('img')) {
      if (!img.complete || img.naturalWidth === 0) continue;
      const r = img.getBoundingClientRect();
      if (!sized(r) || !shown(img)) continue;
      let box = img.parentElement;
      while (box && getComputedStyle(box).display.startsWith('inline')) box = box.parentElement;
      if (!box) continue;
      const s = getComputedStyle(box);
      const inner = box.clientWidth - px(s.paddingLeft) - px(s.paddingRight);
      if (box.clientWidth > 0 && r.width > inner + 1)
        note('picture wider than its box', img, `${Math.round(r.width)} px in ${Math.round(inner)} px`);
    }
  };

  // no text, no child with a box, no ground, picture, border or pseudo-element: an empty place
  const drawsNothing = (b: Element, s: CSSStyleDeclaration) => {
    if ((b.textContent ?? '').trim() !== '' || (b as HTMLInputElement).value) return false;
    if ([...b.querySelectorAll('*')].some((c) => sized(c.getBoundingClientRect()))) return false;
    const ground = s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.backgroundImage !== 'none';
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => px(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
    );
    const pseudo = ['::before', '::after'].some((p) => {
      const c = getComputedStyle(b, p).content;
      return c !== 'none' && c !== 'normal';
    });
    return !ground && !border && !pseudo;
  };
  const buttons = (win: HTMLElement) => {
    for (const b of win.querySelectorAll(
      'button, input[type="button"], input[type="submit"], input[type="reset"]',
    )) {
      if (!sized(b.getBoundingClientRect()) || !shown(b)) continue;
      const s = getComputedStyle(b);
      if (s.backgroundColor === 'rgb(239, 239, 239)' || s.borderTopStyle === 'outset')
        note("button with the browser's look", b);
      // a header's blank place is the window's own (a back area drawn without its arrow)
      else if (b.getAttribute('aria-hidden') !== 'true' && !b.closest('.fx-header') && drawsNothing(b, s))
        note('button that draws nothing', b);
    }
  };

  const icons = (win: HTMLElement) => {
    for (const el of win.querySelectorAll('[class]')) {
      if (![...el.classList].some((c) => ICON.test(c))) continue;
      const parent = el.parentElement;
      if (!parent || !sized(parent.getBoundingClientRect()) || !shown(parent) || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 0.5 || r.height < 0.5) note('icon of no size', el, `${r.width}×${r.height}`);
    }
  };

  const textBelow = (el: Element, bottom: number) =>
    [...el.querySelectorAll('*')].some(
      (d) =>
        d.children.length === 0 &&
        (d.textContent ?? '').trim() !== '' &&
        d.getBoundingClientRect().top >= bottom - 1,
    );
  const scrolls = (win: HTMLElement) => {
    const wr = win.getBoundingClientRect();
    for (const el of win.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(el);
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') continue;
      const box = el.matches('.fx-frame, .fx-popover');
      if (!box && s.overflowY === 'visible') continue;
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      const r = el.getBoundingClientRect();
      if (!sized(r) || !shown(el)) continue;
      // a clipping box smaller than a row clips on purpose (a line of text, a ticker), and one
      // that hides no text only trims a picture or a shadow
      if (!box && (r.height < 60 || !textBelow(el, r.bottom))) continue;
      const bottom = r.top + el.scrollHeight;
      if (s.overflowY === 'visible' && bottom <= wr.bottom + 1) continue;
      note('content cut off and not scrollable', el, `${el.scrollHeight} px in ${el.clientHeight} px`);
    }
  };

  const rightEdge = (win: HTMLElement) => {
    const edge = (stage() as HTMLElement).getBoundingClientRect().right + 1;
    const past = new Set<Element>();
    for (const el of win.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (sized(r) && r.right > edge) past.add(el);
    }
    for (const el of past) {
      if (el.parentElement && past.has(el.parentElement)) continue;
      if (!shown(el)) continue;
      let clipped = false;
      for (let a = el.parentElement; a && a !== win; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        if (ox === 'auto' || ox === 'scroll' || (ox !== 'visible' && !a.matches(CONTAINER_BOX))) {
          clipped = true;
          break;
        }
      }
      if (!clipped)
        note('past the right edge', el, `${Math.round(el.getBoundingClientRect().right - edge + 1)} px`);
    }
  };

  // a run of letters and digits (a time, a date, a telephone, a name in Latin letters) and a label
  // that opens its text ("手机号码：") are read as one word: one line each
  const RUN = /[0-9A-Za-z][0-9A-Za-z:.@]*[0-9A-Za-z]/g;
  const LABEL = /^\s*[\u4e00-\u9fff]{2,6}[：:]/;
  // a run longer than this may have to break, as a long address or link does
  const LONGEST = 20;
  const lines = (range: Range) =>
    new Set([...range.getClientRects()].filter(sized).map((r) => Math.round(r.top))).size;
  const words = (win: HTMLElement) => {
    const walk = document.createTreeWalker(win, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      const text = n.data;
      if (text.trim().length < 2 || !n.parentElement || !shown(n.parentElement)) continue;
      range.selectNodeContents(n);
      if (lines(range) < 2) continue;
      const runs: [number, number][] = [...text.matchAll(RUN)]
        .filter((m) => m[0].length <= LONGEST)
        .map((m) => [m.index, m.index + m[0].length]);
      const label = LABEL.exec(text);
      if (label) runs.push([label[0].length - label[0].trimStart().length, label[0].length]);
      // a short text of its own without a space (a name, a label) is one word as well
      const bare = text.trim();
      const whole = (n.parentElement.textContent ?? '').trim().length <= 14;
      // (a slash or a list comma in it is a place to break: "俱乐部/" over "场地名称：")
      if (whole && bare.length <= 12 && !/\s/.test(bare))
        for (const m of bare.matchAll(/[^/、]+/g)) {
          const at = text.indexOf(bare) + m.index;
          runs.push([at, at + m[0].length]);
        }
      for (const [from, to] of runs) {
        range.setStart(n, from);
        range.setEnd(n, to);
        if (lines(range) > 1) note('word broken across lines', n.parentElement, `"${text.slice(from, to)}"`);
      }
    }
  };

  const axeWindows = async (wins: HTMLElement[]) => {
    if (!w.axe) return;
    for (const win of wins) {
      const size = win.getElementsByTagName('*').length;
      const before = axedSize.get(win);
      if (before !== undefined && size < before * 1.2 + 5) continue;
      axedSize.set(win, size);
      // colour contrast, the costliest rule, is left to the screenshots' full runs
      const r = await w.axe
        .run(win, {
          iframes: false,
          resultTypes: ['violations'],
          rules: { 'color-contrast': { enabled: false } },
        })
        .catch(() => null);
      for (const v of r?.violations ?? []) {
        if (v.impact !== 'critical' && v.impact !== 'serious') continue;
        const at = v.nodes.map((n) => n.target.join(' ')).join(', ');
        const key = `${v.impact} ${v.id} ${win.getAttribute('data-win')}: ${at}`;
        if (!found.has(key)) found.set(key, `${key} (${v.help})`);
      }
    }
  };

  const look = () => {
    for (const win of atRest()) {
      pictures(win);
      buttons(win);
      icons(win);
      scrolls(win);
      rightEdge(win);
      words(win);
    }
  };

  // The cheap looks follow the screen as it changes (at most every CHECK_MS), so a screen a test
  // only passes through is seen too; axe waits until the screen has been quiet for QUIET_MS.
  let checkTimer = 0;
  let quietTimer = 0;
  let axing: Promise<void> = Promise.resolve();
  const changed = () => {
    if (!checkTimer)
      checkTimer = window.setTimeout(() => {
        checkTimer = 0;
        look();
      }, CHECK_MS);
    clearTimeout(quietTimer);
    quietTimer = window.setTimeout(() => {
      if (sliding()) return changed();
      axing = axing.then(() => axeWindows(atRest())).catch(() => undefined);
    }, QUIET_MS);
  };
  const start = () => {
    new MutationObserver(changed).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    document.addEventListener('load', changed, true);
    document.addEventListener('transitionend', changed, true);
    changed();
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);

  const looks: Looks = {
    take: async () => {
      const end = Date.now() + 3000;
      while (sliding() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
      clearTimeout(quietTimer);
      look();
      axing = axing.then(() => axeWindows(atRest())).catch(() => undefined);
      await axing;
      const out = [...found.values()];
      found.clear();
      return out;
    },
  };
  w.__fxLooks = looks;
}

/** Puts axe-core and the watcher into every page of the context. */
export async function watchLooks(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript({ content: `${axeSource}\n;(${watcher.toString()})();` });
}

/** Fails with what the watcher found on the page's screens since it was last asked. */
export async function checkLooks(page: Page, where: string): Promise<void> {
  if (page.isClosed()) return;
  const found = await page
    .evaluate(() => (window as unknown as { __fxLooks?: Looks }).__fxLooks?.take() ?? [])
    .catch(() => [] as string[]);
  if (found.length) throw new Error(`looks on ${where}:\n${found.join('\n')}`);
}
