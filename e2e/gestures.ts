// Gestures shared by the browser tests and the benchmarks.
import type { Locator, Page } from 'playwright-core';

/** Scrolls a list frame to its end and pulls on, as a wheel does at the bottom. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await list.hover();
  await page.mouse.wheel(0, 300);
}
