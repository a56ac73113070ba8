// The floor of a figure: the least the same result costs on this machine at this slowdown. A plain
// page, served by the same stand-in server beside the built client, asks the same server for the
// same replies and writes the same rows or cells with DOM calls: no container, no frames, no
// templates. What it writes was read from the app's own screen in the same run (`window.__floor`,
// set before the page loads), so both end with the same texts on screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { FRAME_WATCH } from '../e2e/frames.ts';
import { loggedTime, TIMEOUT_MS } from './common.ts';

export const FLOOR_FILE = 'bench-floor.html';

/**
 * An element as the app drew it: its tag (with its namespace when not HTML), its attributes in
 * order, and its child nodes in order (a text as a string).
 */
export interface Shape {
  t: string;
  n?: string;
  a?: [string, string][];
  k?: (Shape | string)[];
}
export type Texts = Shape;

/** Rows under one parent: the parent's ancestors and itself, outermost first, each without children. */
export interface Group {
  chain: Shape[];
  rows: Shape[];
}

/** What the floor writes: the style rules that apply to the rows and their ancestors, and the rows. */
export interface Capture {
  css: string;
  groups: Group[];
}

export type FloorTask =
  /**
   * On load: the replies fetched together, each list written as its reply arrives; timed at the
   * first frame painted with all of them.
   */
  | { kind: 'start'; css: string; urls: string[]; lists: Group[] }
  /** After a tap: the first request (if any), then the rows. */
  | { kind: 'tap'; css: string; urls: string[]; rows: Group[] }
  /**
   * After a tap: the requests in the waves the app sent them in, and each row once the requests
   * that had ended before the app drew it have ended, and the rows before it are written.
   */
  | {
      kind: 'waves';
      css: string;
      requests: { url: string; after: number[] }[];
      rows: Group;
      rowAfter: number[][];
    }
  /** Only the style rules: the page-by-page and day-by-day floors bring their rows when called. */
  | { kind: 'calls'; css: string };

/**
 * In a page: `drawnAt(drawn)`, the moment an observer of the body (its children, subtree and
 * attributes) first finds `drawn()` true, after a layout. The app's runs and the floor's are seen so.
 */
export const DRAWN_AT = `const drawnAt = (drawn) => new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    void document.body.offsetHeight;
    resolve(performance.now());
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
});`;

// A text, not a function: the runner's transform would wrap a function in helpers the page lacks.
const SCRIPT = `
${FRAME_WATCH}
${DRAWN_AT}
const task = window.__floor;
const main = document.getElementById('main');
if (task && task.css) {
  const style = document.createElement('style');
  style.textContent = task.css;
  document.head.append(style);
}
const get = (url) => fetch(url).then((r) => r.text()).then((t) => JSON.parse(t));
const make = (shape) => {
  if (typeof shape === 'string') return document.createTextNode(shape);
  const el = shape.n ? document.createElementNS(shape.n, shape.t) : document.createElement(shape.t);
  if (shape.a) for (const [name, value] of shape.a) el.setAttribute(name, value);
  if (shape.k) for (const k of shape.k) el.append(make(k));
  return el;
};
// the parent of a group's rows, its ancestors built on first use
const parentOf = (group) => {
  if (group.el) return group.el;
  let at = main;
  for (const shell of group.chain) at = at.appendChild(make(shell));
  group.el = at;
  return at;
};
// Rows are seen as the app's runs see theirs: by an observer of the document, whose callback comes
// after the tasks their writes queued (a picture's load starts in one).
const observed = () => new Promise((resolve) => {
  const o = new MutationObserver(() => {
    o.disconnect();
    resolve(performance.now());
  });
  o.observe(document, { childList: true, subtree: true });
});
let lastSeen = Promise.resolve(performance.now());
const write = (group, rows) => {
  const parent = parentOf(group);
  lastSeen = observed();
  for (const row of rows) parent.append(make(row));
};
const done = () => lastSeen.then((at) => { window.__floorAt = at; console.debug('bench:floor=' + at); });
// a start is over in the first frame painted with every list written, as the app's is
const painted = () => fxEachFrame(() => {
  fxAfterPaint((at) => { window.__floorAt = at; console.debug('bench:floor=' + at); });
  return true;
});
if (task && task.kind === 'start') {
  Promise.all(task.urls.map((url, i) => get(url).then(() => { if (task.lists[i]) write(task.lists[i], task.lists[i].rows); })))
    .then(() => { for (let i = task.urls.length; i < task.lists.length; i++) write(task.lists[i], task.lists[i].rows); painted(); });
}
const tap = document.getElementById('tap');
tap.addEventListener('click', (e) => {
  window.__floorTap = e.timeStamp;
  if (task.kind === 'tap') {
    Promise.all(task.urls.map(get)).then(() => { for (const g of task.rows) write(g, g.rows); done(); });
  } else if (task.kind === 'waves') {
    const replies = [];
    for (const r of task.requests) replies.push(Promise.all(r.after.map((i) => replies[i])).then(() => get(r.url)));
    let written = Promise.resolve();
    task.rows.rows.forEach((row, i) => {
      const before = Promise.all((task.rowAfter[i] || []).map((k) => replies[k]));
      written = Promise.all([written, before]).then(() => write(task.rows, [row]));
    });
    Promise.all([written, ...replies]).then(done);
  }
}, { once: true });
// page by page: from a reply's body read to its rows in the page; each page a block of its own
window.__floorPages = async (pages) => {
  const out = [];
  for (const p of pages) {
    const body = await fetch(p.url).then((r) => r.text());
    const read = performance.now();
    JSON.parse(body);
    const outer = { chain: p.chain.slice(0, -1) };
    outer.el = pages.outer || parentOf(outer);
    pages.outer = outer.el;
    const seen = observed();
    const block = make(p.chain[p.chain.length - 1]);
    for (const row of p.rows) block.append(make(row));
    outer.el.append(block);
    out.push((await seen) - read);
  }
  return out;
};
// one reply: from its body read to the rows the app drew from it written and laid out, their
// ancestors built beforehand; seen by an observer of the body that counts the elements of \`drawn\`
window.__floorReply = async (url, group, drawn, count) => {
  parentOf(group);
  const body = await fetch(url).then((r) => r.text());
  const read = performance.now();
  JSON.parse(body);
  const at = drawnAt(() => main.querySelectorAll(drawn).length === count);
  write(group, group.rows);
  return (await at) - read;
};
// day by day: from a reply's body read to its cells marked and laid out, in the grid the app drew;
// seen as the app's run sees its grid, by an observer of the body that looks for the day's cells
window.__floorCells = async (grid, days) => {
  write(grid, grid.rows);
  const cells = [...grid.el.querySelectorAll(grid.cell)];
  const out = [];
  for (const d of days) {
    const body = await fetch(d.url).then((r) => r.text());
    const read = performance.now();
    JSON.parse(body);
    const key = (d.cells.find((c) => c[2] !== null) || [])[2];
    const drawn = () =>
      document.querySelectorAll(grid.cell).length === cells.length &&
      (key === undefined || document.querySelector(grid.cell + '[data-key="' + key + '"]') !== null);
    const at = drawnAt(drawn);
    d.cells.forEach(([cls, text, key], i) => {
      const c = cells[i];
      if (c.className !== cls) c.className = cls;
      if (c.textContent !== text) c.textContent = text;
      if (key === null) c.removeAttribute('data-key');
      else if (c.getAttribute('data-key') !== key) c.setAttribute('data-key', key);
    });
    out.push((await at) - read);
  }
  return out;
};
`;

const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>floor</title>
    <style>
      body { margin: 0; }
      /* as tall as the body, so that a stage of 100% height holds its rows as the app's does */
      #main { height: 100%; }
      #tap { position: fixed; left: 0; right: 0; bottom: 0; height: 60px; }
    </style>
  </head>
  <body>
    <main id="main"></main>
    <button id="tap" type="button">tap</button>
    <script>${SCRIPT}</script>
  </body>
</html>
`;

/** Puts the floor page beside a built client. */
export function writeFloorPage(dist: string): void {
  writeFileSync(join(dist, FLOOR_FILE), HTML);
}

/** Opens the floor page in `page` with `task` (the page keeps its slowdown and its cookies). */
export async function openFloor(page: Page, url: string, task: FloorTask | null): Promise<void> {
  await page.addInitScript({ content: `window.__floor = ${JSON.stringify(task)};` });
  await page.goto(`${url}/${FLOOR_FILE}`, { waitUntil: 'commit' });
}

/** The floor of a start: from navigation start until every list is written. */
export async function floorOfStart(page: Page, url: string, task: FloorTask): Promise<number> {
  const at = loggedTime(page, 'floor');
  await openFloor(page, url, task);
  return at;
}

/** The floor of a tap: from the tap on the plain page until its rows are written. */
export async function floorOfTap(page: Page, url: string, task: FloorTask): Promise<number> {
  await openFloor(page, url, task);
  await page.waitForFunction('document.readyState === "complete"', undefined, { timeout: TIMEOUT_MS });
  const box = await page.locator('#tap').boundingBox();
  if (!box) throw new Error('no floor button');
  await page.waitForTimeout(300);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.__floorAt', undefined, { timeout: TIMEOUT_MS, polling: 50 });
  return (await page.evaluate('window.__floorAt - window.__floorTap')) as number;
}

/**
 * In the page: `shapeOf(el)`, the shape of an element for the floor to write again, `groupsOf(els)`,
 * elements grouped by parent with the parent's ancestors, and `cssOf(els)`, the text of the style
 * rules that match any of the elements, their descendants or their ancestors (pseudo-elements by the
 * element they belong to), with every font face.
 */
export const SHAPE_OF = `const shapeOf = (e) => {
  const a = [...e.attributes].filter((x) => x.name !== 'elementtiming').map((x) => [x.name, x.value]);
  const k = [...e.childNodes].filter((n) => n.nodeType === 1 || n.nodeType === 3).map((n) => (n.nodeType === 3 ? n.data : shapeOf(n)));
  const ns = e.namespaceURI === 'http://www.w3.org/1999/xhtml' ? undefined : e.namespaceURI;
  return { t: ns ? e.tagName : e.tagName.toLowerCase(), n: ns, a: a.length ? a : undefined, k: k.length ? k : undefined };
};
const shellOf = (e) => ({ ...shapeOf(e), k: undefined });
const chainOf = (e) => {
  const out = [];
  for (let p = e; p && p !== document.body && p !== document.documentElement; p = p.parentElement) out.unshift(shellOf(p));
  return out;
};
const groupsOf = (els) => {
  const by = new Map();
  for (const e of els) {
    if (!by.has(e.parentElement)) by.set(e.parentElement, { chain: chainOf(e.parentElement), rows: [] });
    by.get(e.parentElement).rows.push(shapeOf(e));
  }
  return [...by.values()];
};
const cssOf = (els) => {
  const all = new Set([document.documentElement, document.body]);
  for (const e of els) {
    for (let p = e; p; p = p.parentElement) all.add(p);
    for (const d of e.querySelectorAll('*')) all.add(d);
  }
  const list = [...all];
  const fits = (sel) => {
    const base = sel.replace(/::?(before|after|placeholder|marker|selection|first-line|first-letter|-webkit-[a-z-]+)\\b(\\([^)]*\\))?/g, '') || '*';
    try { return list.some((e) => e.matches(base)); } catch { return false; }
  };
  const out = [];
  const walk = (rules) => {
    for (const r of rules) {
      if (r instanceof CSSStyleRule) { if (fits(r.selectorText)) out.push(r.cssText); }
      else if (r instanceof CSSFontFaceRule) out.push(r.cssText);
      else if (r instanceof CSSMediaRule) { if (matchMedia(r.conditionText).matches) walk(r.cssRules); }
      else if (r instanceof CSSSupportsRule || r instanceof CSSLayerBlockRule) walk(r.cssRules);
    }
  };
  for (const sheet of document.styleSheets) {
    try { walk(sheet.cssRules); } catch { /* another origin's sheet */ }
  }
  return out.join('\\n');
};`;

/** The elements matching `selector`, grouped by parent, and the style rules that apply to them. */
export const captureOf = (page: Page, selector: string) =>
  page.evaluate(
    `(() => { ${SHAPE_OF} const els = [...document.querySelectorAll(${JSON.stringify(selector)})]; return { css: cssOf(els), groups: groupsOf(els) }; })()`,
  ) as Promise<Capture>;

/** The requests under /cxf/ the page made from `since` (ms since its navigation), in order. */
export const requestsSince = (page: Page, since: number, until = Number.POSITIVE_INFINITY) =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes('/cxf/') && e.startTime >= ${since} && e.startTime <= ${until === Number.POSITIVE_INFINITY ? 'Infinity' : until}).map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))`,
  ) as Promise<{ url: string; start: number; end: number }[]>;

/**
 * The floor of a tap at `r.tap` whose drawn elements (`selector`, under one parent) came after the
 * requests sent until `r.last`: they go in the same waves, and each element is written once the
 * requests that had ended when the app drew it (`drawnAt`, by its place) have ended.
 */
export async function floorOfWaves(
  page: Page,
  url: string,
  r: { tap: number; last: number },
  selector: string,
  drawnAt: (i: number) => number,
): Promise<number> {
  const asked = (await requestsSince(page, r.tap, r.last)).sort((x, y) => x.start - y.start);
  const drawn = await captureOf(page, selector);
  const rows = drawn.groups[0];
  if (!rows || drawn.groups.length !== 1) throw new Error(`blocks under ${drawn.groups.length} parents`);
  const rowAfter = rows.rows.map((_, i) => {
    const at = drawnAt(i);
    return asked.flatMap((q, k) => (q.end <= at ? [k] : []));
  });
  return floorOfTap(page, url, { kind: 'waves', css: drawn.css, requests: waves(asked), rows, rowAfter });
}

/** The waves of `requests`: each waits for those that had ended before it started. */
export function waves(requests: { url: string; start: number; end: number }[]) {
  return requests.map((r, i) => ({
    url: r.url,
    after: requests.flatMap((q, k) => (k < i && q.end <= r.start ? [k] : [])),
  }));
}
