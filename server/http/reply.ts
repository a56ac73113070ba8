// Replies and failures that handlers hand back to the router.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function badRequest(message: string): never {
  throw new HttpError(400, message);
}

/** A reply that is not a JSON text: an empty body, plain text, or a JSON value with another status. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType: string,
  ) {}
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** The empty body: some methods answer nothing at all, which the client reads as "nothing found". */
export function emptyReply(): Reply {
  return new Reply(200, '', JSON_TYPE);
}

export function textReply(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return new Reply(status, body, contentType);
}

export function jsonReply(value: unknown, status = 200): Reply {
  return new Reply(status, JSON.stringify(value) ?? 'null', JSON_TYPE);
}

/** Turns whatever a handler returned into the reply to send. */
export function toReply(value: unknown): Reply {
  if (value instanceof Reply) return value;
  if (value === undefined) throw new Error('handler returned no reply (use emptyReply() for an empty body)');
  return jsonReply(value);
}
