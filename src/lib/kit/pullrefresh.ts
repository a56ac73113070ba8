import type { Page } from '../../container/types.ts';

/** Turns on the top and bottom pull views of the calling frame. */
export function setPageBounce(page: Page, _on: 1, downcb: () => void, upcb: () => void): void {
  page.pull.enable(downcb, upcb);
}

/** Returns the top (0) or bottom (1) pull view of the calling frame to rest. */
export function resetBV(page: Page, type: 0 | 1): void {
  page.pull.reset(type);
}

/** Elastic over-scroll of the calling frame alone: a pull springs back and loads nothing. */
export function setPageBounceOnly(page: Page): void {
  page.pull.enable(
    () => page.pull.reset(0),
    () => page.pull.reset(1),
  );
}
