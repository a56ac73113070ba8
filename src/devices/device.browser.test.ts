/*
 * Checks the pure parsers with tables of inputs, and the telephone by catching the link it clicks.
 * No case depends on the machine running the tests, since navigator values and user agent texts
 * are passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoOf, networkStateOf } from './device.browser.ts';
import { createBrowserTelephone } from './telephone.browser.ts';
import { dialableNumber } from './telephone.ts';

describe('device information', () => {
  // The first row shows that being offline outranks a reported connection type; the fifth, that a
  // missing type is unknown and not offline.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'cellular'],
    [{ onLine: true }, 'unknown'],
    [undefined, 'unknown'],
  ] as const)('network of %j is %s', (nav, state) => {
    expect(networkStateOf(nav)).toBe(state);
  });

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; SM-G975F Build/QP1A.190711.020; wv) AppleWebKit/537.36',
      { model: 'SM-G975F', os: 'Android', version: '10' },
    ],
    ['Mozilla/5.0 (Linux; Android 13; K) AppleWebKit/537.36', { model: 'K', os: 'Android', version: '13' }],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15',
      { model: 'iPhone', os: 'iOS', version: '16.5' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { model: 'browser', os: 'Linux', version: '' }],
    ['', { model: 'browser', os: 'unknown', version: '' }],
  ])('tells the device of %j', (ua, info) => {
    expect(deviceInfoOf(ua)).toEqual(info);
  });
});

describe('telephone', () => {
  // The click spy sits on the shared anchor prototype and would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['029-8888 6666', '02988886666'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['10086,1#', '10086,1#'],
    ['javascript:alert(1)', '1'],
    ['暂无', ''],
  ])('dials only the dialable part of %j', (text, digits) => {
    expect(dialableNumber(text)).toBe(digits);
  });

  it('opens a tel: link for the number, and nothing for a text without digits', () => {
    const hrefs: string[] = [];
    // A plain function and not an arrow, because this must be the clicked anchor. The mock also
    // stops the link from being followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '');
    });
    const root = document.createElement('div');
    const phone = createBrowserTelephone({ root });
    phone.dial('029-8888 6666#2');
    phone.dial('无');
    // "#" must arrive as %23, or it would start a URL fragment and be lost from the number. The
    // text without digits adds no entry.
    expect(hrefs).toEqual(['tel:02988886666%232']);
    expect(root.children).toHaveLength(0);
  });
});
