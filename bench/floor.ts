// The floor of a figure: the least the same result costs on this machine at this slowdown. A plain
// page, served by the same stand-in server beside the built client, asks the same server for the
// same replies and writes the same rows or cells with DOM calls: no container, no frames, no
// templates. What it writes was read from the app's own screen in the same run (`window.__floor`,
// set before the page loads), so both end with the same texts on screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { TIMEOUT_MS } from './common.ts';

export const FLOOR_FILE = 'bench-floor.html';

/** A row or block as the app drew it: its element, class, picture, own text and children. */
export interface Shape {
  t: string;
  c?: string;
  s?: string;
  x?: string;
  k?: Shape[];
}
export type Texts = Shape;

export type FloorTask =
  /** On load: the replies fetched together, each list written as its reply arrives. */
  | { kind: 'start'; urls: string[]; lists: Texts[][] }
  /** After a tap: the first request (if any), then the rows. */
  | { kind: 'tap'; urls: string[]; rows: Texts[] }
  /** After a tap: the requests in the waves the app sent them in, then the blocks. */
  | { kind: 'waves'; requests: { url: string; after: number[] }[]; rows: Texts[] };

// A text, not a function: the runner's transform would wrap a function in helpers the page lacks.
const SCRIPT = `
const task = window.__floor;
const main = document.getElementById('main');
const get = (url) => fetch(url).then((r) => r.text()).then((t) => JSON.parse(t));
const make = (shape) => {
  const el = document.createElement(shape.t);
  if (shape.c) el.className = shape.c;
  if (shape.s) el.setAttribute('src', shape.s);
  if (shape.x) el.append(shape.x);
  if (shape.k) for (const k of shape.k) el.append(make(k));
  return el;
};
const write = (parent, rows) => {
  for (const row of rows) parent.append(make(row));
};
const done = () => { window.__floorAt = performance.now(); };
if (task && task.kind === 'start') {
  const lists = task.lists.map(() => main.appendChild(document.createElement('section')));
  Promise.all(task.urls.map((url, i) => get(url).then(() => { if (lists[i]) write(lists[i], task.lists[i]); })))
    .then(() => { for (let i = task.urls.length; i < lists.length; i++) write(lists[i], task.lists[i]); done(); });
}
const tap = document.getElementById('tap');
tap.addEventListener('click', (e) => {
  window.__floorTap = e.timeStamp;
  if (task.kind === 'tap') {
    Promise.all(task.urls.map(get)).then(() => { write(main, task.rows); done(); });
  } else if (task.kind === 'waves') {
    const replies = [];
    for (const r of task.requests) replies.push(Promise.all(r.after.map((i) => replies[i])).then(() => get(r.url)));
    Promise.all(replies).then(() => { write(main, task.rows); done(); });
  }
}, { once: true });
// page by page: from a reply's body read to its rows in the page
window.__floorPages = async (pages) => {
  const out = [];
  for (const p of pages) {
    const body = await fetch(p.url).then((r) => r.text());
    const read = performance.now();
    JSON.parse(body);
    const block = document.createElement('div');
    write(block, p.rows);
    main.append(block);
    out.push(performance.now() - read);
  }
  return out;
};
// day by day: from a reply's body read to its grid of cells written and laid out
window.__floorCells = async (days) => {
  const out = [];
  let cells = [];
  for (const d of days) {
    const body = await fetch(d.url).then((r) => r.text());
    const read = performance.now();
    JSON.parse(body);
    if (cells.length !== d.cells.length) {
      main.replaceChildren();
      cells = d.cells.map(() => main.appendChild(document.createElement('b')));
    }
    d.cells.forEach(([cls, text], i) => {
      const c = cells[i];
      if (c.className !== cls) c.className = cls;
      if (c.textContent !== text) c.textContent = text;
    });
    void document.body.offsetHeight;
    out.push(performance.now() - read);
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
      body { margin: 0; font: 14px sans-serif; }
      #tap { position: fixed; left: 0; right: 0; bottom: 0; height: 60px; }
      .row { display: flex; gap: 6px; padding: 8px; border-bottom: 1px solid #ddd; }
      #main > b { display: inline-block; width: 9%; height: 40px; font-weight: normal; }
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
  await openFloor(page, url, task);
  const at = await page.waitForFunction('window.__floorAt', undefined, { timeout: TIMEOUT_MS, polling: 50 });
  return (await at.jsonValue()) as number;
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

/** In the page: the shape of an element (`shapeOf(el)`), for the floor to write again. */
export const SHAPE_OF = `const shapeOf = (e) => {
  const own = [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.data.trim()).join(' ');
  const kids = [...e.children].map(shapeOf);
  return { t: e.tagName.toLowerCase(), c: e.getAttribute('class') || undefined, s: e.getAttribute('src') || undefined, x: own || undefined, k: kids.length ? kids : undefined };
};`;

/** The shape of each element matching `selector` in the page. */
export const textsOf = (page: Page, selector: string) =>
  page.evaluate(
    `(() => { ${SHAPE_OF} return [...document.querySelectorAll(${JSON.stringify(selector)})].map(shapeOf); })()`,
  ) as Promise<Texts[]>;

/** The requests under /cxf/ the page made from `since` (ms since its navigation), in order. */
export const requestsSince = (page: Page, since: number, until = Number.POSITIVE_INFINITY) =>
  page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.name.includes('/cxf/') && e.startTime >= ${since} && e.startTime <= ${until === Number.POSITIVE_INFINITY ? 'Infinity' : until}).map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }))`,
  ) as Promise<{ url: string; start: number; end: number }[]>;

/** The waves of `requests`: each waits for those that had ended before it started. */
export function waves(requests: { url: string; start: number; end: number }[]) {
  return requests.map((r, i) => ({
    url: r.url,
    after: requests.flatMap((q, k) => (k < i && q.end <= r.start ? [k] : [])),
  }));
}
