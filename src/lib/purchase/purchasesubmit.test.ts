/*
 * Counts the calls that reach the server function, with real timers, to pin when a submit made by
 * sendOnce goes silent: after a send that returned true, not after a refusal or a throw.
 */
import { describe, expect, it } from 'vitest';
import { sendOnce } from './purchasesubmit.ts';

/** Lets the submit run to its end: its request, and the macrotask it waits for held taps. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('sendOnce', () => {
  it('sends an order once: taps while it runs and after it was taken send nothing', async () => {
    let sent = 0;
    const submit = sendOnce(async () => {
      sent += 1;
      return true;
    });
    submit();
    submit();
    await settled();
    expect(sent).toBe(1);
    submit();
    await settled();
    expect(sent).toBe(1);
  });

  it('lets a later tap send again when the server refused or the request failed', async () => {
    // Used in order, one per send: refusal, throw, acceptance. The loop's fourth tap must find the
    // submit done, so no fourth entry is needed.
    const replies: (() => unknown)[] = [
      () => false,
      () => {
        throw new Error('offline');
      },
      () => true,
    ];
    let sent = 0;
    const submit = sendOnce(async () => replies[sent++]!());
    for (let i = 0; i < 4; i++) {
      submit();
      await settled();
    }
    expect(sent).toBe(3);
  });
});
