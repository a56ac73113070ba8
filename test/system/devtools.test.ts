/*
 * Covers a page that registers a fixed run of messaging accounts and is kept out of the user
 * build. The page registry must not know its path, so the other tests pass its setup function to
 * the harness by hand. From there each test taps the button, answers the dialog and compares the
 * registrations recorded by the simulated messaging device.
 */
import { describe, expect, it } from 'vitest';
import contact from '../../src/devpages/page/system/contact.ts';
import { hasPage, loadPage } from '../../src/page-registry.ts';
import { startApp } from '../harness.ts';

const PATH = 'page/system/contact';
/**
 * The 500 names as text, from "1900" (1900 + 0) to "2399" (1900 + 499).
 */
const NAMES = Array.from({ length: 500 }, (_, i) => String(1900 + i));

const startWithTool = (settings = {}) => startApp({ settings, pages: { [PATH]: contact.setup } });

describe('messaging account batch (developer build only)', () => {
  // Uses startApp without the page supplied, so opening the path goes through the normal registry.
  it('is not in the user build under its path, nor does opening its address load it', async () => {
    expect(hasPage(PATH)).toBe(false);
    expect(await loadPage(PATH)).toBeNull();
    const app = await startApp({ settings: { imPassword: 'shared-secret' } });
    const win = await app.open('contact', PATH);
    expect(win.text()).not.toContain('点击注册按钮');
    expect(app.devices.messaging.registrations).toEqual([]);
  });

  it('asks first; each confirmed tap registers 1900 to 2399 in order with the shared password, showing nothing', async () => {
    const app = await startWithTool({ imPassword: 'shared-secret' });
    const win = await app.open('contact', PATH);
    expect(win.q('.fx-header-title')?.textContent).toBe('注册新用户');
    expect(win.text()).toContain('029-88886620');
    expect(win.text()).toContain('service@fendaro.cn');
    // Holds on to one array that the device keeps adding to, so it must be read after each step
    // and never replaced.
    const { registrations } = app.devices.messaging;

    await win.tap('点击注册按钮');
    expect(registrations).toEqual([]);
    expect(app.openDialogs().map((d) => d.msg)).toEqual([expect.stringContaining('1900 至 2399，共 500 个')]);
    await app.answer(0);
    expect(registrations.map((r) => r.user)).toEqual(NAMES);
    expect(new Set(registrations.map((r) => r.password))).toEqual(new Set(['shared-secret']));

    await win.tap('点击注册按钮');
    await app.answer(0);
    // Nothing remembers the first run: a second confirmed tap sends the whole batch again, 1000
    // entries in all.
    expect(registrations.map((r) => r.user)).toEqual([...NAMES, ...NAMES]);
    expect(app.requests).toEqual([]);
    expect(app.toasts).toEqual([]);
    expect(win.text()).not.toContain('成功');
  });

  // Button 1 of the dialog is cancel, button 0 confirms.
  it('cancel registers nothing, and a second tap while asking asks once', async () => {
    const app = await startWithTool();
    const win = await app.open('contact', PATH);
    await win.tap('点击注册按钮');
    await win.tap('点击注册按钮');
    expect(app.openDialogs()).toHaveLength(1);
    await app.answer(1);
    expect(app.openDialogs()).toEqual([]);
    expect(app.devices.messaging.registrations).toEqual([]);
  });

  it('refused registrations change nothing on the page', async () => {
    const app = await startWithTool();
    app.devices.messaging.registerOk = false;
    const win = await app.open('contact', PATH);
    const before = win.text();
    await win.tap('点击注册按钮');
    await app.answer(0);
    // Refused attempts are recorded too, so 500 entries show that a refusal does not stop the
    // batch.
    expect(app.devices.messaging.registrations).toHaveLength(500);
    expect(win.text()).toBe(before);
  });

  it.each(['.fx-header-back', '.fx-header-blank'])('%s closes it', async (button) => {
    const app = await startWithTool();
    await app.open('contact', PATH);
    await app.page('contact').tap(button);
    expect(app.windows()).toEqual([]);
  });
});
