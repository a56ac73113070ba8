import { nothing, render, type TemplateResult } from 'lit-html';
import { isTemplateResult } from 'lit-html/directive-helpers.js';

/** Text shown as text, or a fragment the page built with `html`. */
export type Rich = string | number | TemplateResult;

/** What a field renders as: strings and numbers as escaped text, fragments unchanged, anything else nothing. */
export function rich(v: unknown): string | TemplateResult | typeof nothing {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (isTemplateResult(v)) return v as TemplateResult;
  return nothing;
}

export function filled(v: unknown): boolean {
  const r = rich(v);
  return r !== nothing && r !== '';
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** A picture address usable as src, or null: http(s), relative, blob: and data:image only. */
export function safeImageUrl(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const url = v.trim();
  if (!url) return null;
  const m = SCHEME.exec(url);
  if (!m) return url;
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return url;
  if (scheme === 'data' && /^data:image\//i.test(url)) return url;
  return null;
}

export type Unsubscribe = () => void;

export class Emitter<A extends unknown[]> {
  private handlers = new Set<(...args: A) => void>();
  on(h: (...args: A) => void): Unsubscribe {
    this.handlers.add(h);
    return () => this.handlers.delete(h);
  }
  emit(...args: A): void {
    for (const h of [...this.handlers]) h(...args);
  }
  clear(): void {
    this.handlers.clear();
  }
}

interface Owned {
  destroy(): void;
}

// One control per container: a new control on the same element replaces the old one.
const owners = new WeakMap<HTMLElement, Owned>();

export function claim(container: HTMLElement, control: Owned): void {
  const old = owners.get(container);
  if (old && old !== control) old.destroy();
  owners.set(container, control);
}

export function release(container: HTMLElement, control: Owned): void {
  if (owners.get(container) === control) owners.delete(container);
  render(nothing, container);
}

let seq = 0;
export function uid(prefix: string): string {
  seq += 1;
  return `${prefix}${seq}`;
}

/** The longest a wait for the document's first paint lasts (a page loaded in the background). */
const FIRST_PAINT_WAIT_MS = 1000;

let firstPaint: Promise<void> | undefined;

/**
 * Settles once the document's first contentful frame is on the screen: a frame's callbacks run
 * before it is shown, and the start's first frame takes long to show.
 */
function firstPaintShown(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    const types =
      typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
    const shown = () => performance.getEntriesByName('first-contentful-paint').length > 0;
    if (!types.includes('paint') || shown()) return resolve();
    const observer = new PerformanceObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(resolve, FIRST_PAINT_WAIT_MS);
  });
  return firstPaint;
}

/**
 * Calls `fn` once the frame drawn now has been painted (after the document's first paint, the
 * frame after next has begun); the returned function cancels it.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void firstPaintShown().then(() => {
    if (cancelled) return;
    frame = requestAnimationFrame(() => {
      timer = setTimeout(fn, 0);
    });
  });
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
