/**
 * A page's pictures wait for what must come first: a space's until the replies of its load are
 * drawn (the browser reads and draws each picture on the main thread, and dozens of them arriving
 * between the replies held the later blocks back), the start screen's until its first frame is
 * painted (their loads would share the slow link with the banner's picture). The elements are
 * drawn at once, in boxes of their own size; only their addresses come later.
 */
import { nothing } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { afterPaint } from '../../controls/util.ts';

/** The longest a hanging request of the load holds the pictures back. */
export const PICTURE_HOLD_MS = 1000;

/** Class of the page's root while its pictures are held: the pictures of its style sheets wait too. */
export const PICTURES_HELD = 'fx-pictures-held';

const holds = new WeakMap<Page, object>();

/**
 * Holds the page's pictures until `load` settles (at the latest after `PICTURE_HOLD_MS`), then
 * calls `redraw` so they get their addresses; a newer hold replaces an older one.
 */
export function holdPictures(page: Page, load: Promise<unknown>, redraw: () => void): void {
  const mine = {};
  holds.set(page, mine);
  page.root.classList.add(PICTURES_HELD);
  let timer = 0;
  const release = () => {
    if (holds.get(page) !== mine) return;
    holds.delete(page);
    page.timers.clearTimeout(timer);
    page.root.classList.remove(PICTURES_HELD);
    redraw();
  };
  timer = page.timers.setTimeout(release, PICTURE_HOLD_MS);
  load.then(release, release);
}

/** Settles once the frame drawn now has been painted. */
export const painted = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));

/** A picture's address as the page may show it now: none while its pictures are held. */
export const pictureSrc = (page: Page, src: string): string | typeof nothing =>
  holds.has(page) ? nothing : src;
