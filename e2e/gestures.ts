// Gestures shared by the browser tests and the benchmarks.
import type { CDPSession, Locator, Page } from 'playwright-core';

/** Scrolls a list frame to its end and pulls on, as a wheel does at the bottom. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await list.hover();
  await page.mouse.wheel(0, 300);
}

/**
 * Scrolls a list frame to its end and drags a finger up over it, as on a phone: no pointer is
 * left hovering over the rows. `cdp` is a session of the page.
 */
export async function touchPullUp(cdp: CDPSession, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 100;
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 4; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - step * 30) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
