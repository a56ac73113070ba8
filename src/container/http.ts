// GET with JSON replies. The empty text, null and bare true/false are valid replies; a transport
// error, a non-2xx status, an unparsable body or a timeout rejects with HttpError.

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
