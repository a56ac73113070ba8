// Ways through the app's screens shared by the browser tests and the benchmarks (no test runner here).
import type { Page } from 'playwright-core';

/** A window by name. */
export const win = (page: Page, name: string) => page.locator(`.fx-win[data-win="${name}"]`);
/** A window's frame or popover of that name, its content frame by default. */
export const frame = (page: Page, name: string, f = 'content') =>
  win(page, name).locator(`.fx-frame[data-frame="${f}"], .fx-popover[data-frame="${f}"]`);

/**
 * From the start window's 我的 tab, the login form filled and sent; then waits for `until`, by
 * default the workspace window.
 */
export async function logIn(
  page: Page,
  account: string,
  password: string,
  until: (page: Page) => Promise<unknown> = (p) => win(p, 'manage_zone').waitFor(),
): Promise<void> {
  await win(page, 'root').locator('.tb-item', { hasText: '我的' }).click();
  const form = frame(page, 'login');
  await form.locator('#accountortel').fill(account);
  await form.locator('#password').fill(password);
  await form.locator('#submit').click();
  await until(page);
}

/** Waits until a window has slid into place, as a person waits for a screen to stop moving. */
export async function slidIn(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const el = document.querySelector(`.fx-win[data-win="${n}"]`);
    return el !== null && el.getAnimations().length === 0;
  }, name);
}

/**
 * Waits until nothing on the screen moves any more (a window's slide, a picker closing, a pulled list
 * springing back), as a person waits before looking; a spinner's endless turn does not count.
 */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Starts looking for a toast saying `text`; call it before the step that shows the toast and await
 * it after: a toast goes after a few seconds, which a busy machine may spend before a later look.
 */
export function toastWillSay(page: Page, text: string): Promise<void> {
  const seen = page.locator('.fx-toast', { hasText: text }).waitFor();
  // awaited later: a failure until then is not unhandled
  seen.catch(() => {});
  return seen;
}

/** A one-pixel picture for a file chooser, handed over from memory: no file that two runs share. */
export const onePixelPng = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});
