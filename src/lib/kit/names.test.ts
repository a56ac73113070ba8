import { describe, expect, it } from 'vitest';
import type { Page } from '../../container/types.ts';
import { CHANNELS, FRAME_FUNCTIONS } from './names.ts';

describe('names between windows', () => {
  it('are listed once each', () => {
    expect(new Set(CHANNELS).size).toBe(CHANNELS.length);
    expect(new Set(FRAME_FUNCTIONS).size).toBe(FRAME_FUNCTIONS.length);
  });

  it('refuse a misspelt channel or frame-call function at the type check', () => {
    // Never run: the type check reads it, and fails when a marked line stops being an error.
    const misspelt = (page: Page) => {
      // @ts-expect-error not a channel
      page.channels.publish('logn');
      // @ts-expect-error not a channel
      page.channels.subscribe('return_page_operat', () => {});
      // @ts-expect-error not a frame-call function
      page.call('around', 'content', 'closemap3');
      page.channels.publish('login');
      page.call('around', 'content', 'closemap2');
    };
    expect(misspelt).toBeTypeOf('function');
  });
});
