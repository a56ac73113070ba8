// GET with JSON replies. The empty text, null and bare true/false are valid replies; a transport
// error, a non-2xx status, an unparsable body or a timeout rejects with HttpError.

import type { Clock } from './clock.ts';

export interface TransportReply {
  status: number;
  body: string;
}
export type Transport = (url: string, signal: AbortSignal) => Promise<TransportReply>;

export type HttpErrorKind = 'transport' | 'status' | 'parse' | 'timeout';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly url: string,
    readonly status?: number,
    /** The body of a refusal (non-2xx status), as the server sent it. */
    readonly body?: string,
  ) {
    super(`GET failed (${kind}${status ? ` ${status}` : ''})`);
    this.name = 'HttpError';
  }
}

export function parseReply(body: string): unknown {
  const text = body.trim();
  if (text === '') return '';
  return JSON.parse(text);
}

export const fetchTransport: Transport = async (url, signal) => {
  const res = await fetch(url, { credentials: 'include', signal, headers: { Accept: 'application/json' } });
  return { status: res.status, body: await res.text() };
};

/**
 * A transport that sends some requests before any page asks for them (the start screen's first
 * lists, while its code is still being set up). The first ask for a primed address, within `freshMs`
 * of its priming, takes that reply once; later asks, and asks after a primed request failed, go out
 * as usual.
 */
export interface PrimedTransport {
  readonly transport: Transport;
  prime(url: string): void;
  /** Resolves once every primed request has settled, or after `ms`, whichever comes first. */
  settled(ms: number): Promise<void>;
}

export function primedTransport(
  send: Transport,
  clock: Pick<Clock, 'now' | 'setTimeout'>,
  freshMs = 10_000,
): PrimedTransport {
  const primed = new Map<string, { at: number; reply: Promise<TransportReply>; failed: boolean }>();
  return {
    transport: (url, signal) => {
      const entry = primed.get(url);
      if (entry) {
        primed.delete(url);
        if (!entry.failed && clock.now() - entry.at <= freshMs) return entry.reply;
      }
      return send(url, signal);
    },
    prime: (url) => {
      if (primed.has(url)) return;
      const entry = { at: clock.now(), reply: send(url, new AbortController().signal), failed: false };
      entry.reply.then(
        (r) => {
          entry.failed = r.status < 200 || r.status > 299;
        },
        () => {
          entry.failed = true;
        },
      );
      primed.set(url, entry);
    },
    settled: (ms) =>
      new Promise<void>((resolve) => {
        clock.setTimeout(resolve, ms);
        void Promise.allSettled([...primed.values()].map((e) => e.reply)).then(() => resolve());
      }),
  };
}
