// The two text forms that clients put into a single path segment: filter lists
// ("name=value,name=value") and object texts ({key:"text",key:12}).
// Both parsers build objects without a prototype, so a key such as "__proto__" is just a key.

import { HttpError } from './reply.ts';

export type FilterValues = Record<string, string | null>;
export type ObjectValue = string | number | boolean | null;
export type ObjectValues = Record<string, ObjectValue>;

const ESCAPE = /%[0-9A-Fa-f]{2}/;

// Control characters as a segment may hold them: as they are, or as a \u escape of an object or
// JSON text. A value encoded once more is checked where it is decoded again (`decodeValue`).
const CONTROL = /\p{Cc}/u;
const CONTROLS = /\p{Cc}/gu;
const ESCAPED_CONTROL = /(?<!\\)(?:\\\\)*\\u00(?:[01][0-9A-Fa-f]|7[Ff]|[89][0-9A-Fa-f])/;
const BREAKS = /[\n\r]|\\u000[AaDd]/g;

/**
 * Whether a decoded segment holds a control character; with `lines`, line breaks pass (a text of a
 * many-line box). No saved name or text may hold one: a NUL or an escape would show on every screen
 * that shows it.
 */
export function controlIn(text: string, lines: boolean): boolean {
  const t = lines ? text.replace(BREAKS, ' ') : text;
  return CONTROL.test(t) || ESCAPED_CONTROL.test(t);
}

const controlCount = (t: string) => t.match(CONTROLS)?.length ?? 0;

/**
 * Decodes a value that the client percent-encoded before it was put into a segment. The router
 * already decoded the segment once, so this only changes values that were encoded twice; a value
 * that does not decode stays as it is. A control character that only this decoding brings is
 * refused as the segment's own would be.
 */
export function decodeValue(value: string): string {
  if (!ESCAPE.test(value)) return value;
  let out: string;
  try {
    out = decodeURIComponent(value);
  } catch {
    return value;
  }
  if (controlCount(out) > controlCount(value)) throw new HttpError(400, 'a value holds a control character');
  return out;
}

/** The text null marks an unset value; any other value is decoded. */
export function optional(value: string | undefined): string | null {
  if (value === undefined || value === 'null') return null;
  return decodeValue(value);
}

export function parseFilterText(text: string): FilterValues {
  const values: FilterValues = Object.create(null);
  for (const pair of text.split(',')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq <= 0) throw new HttpError(400, `filter text: "${pair}" is not name=value`);
    values[pair.slice(0, eq)] = optional(pair.slice(eq + 1));
  }
  return values;
}

/** The filter text as a lookup: a name that is absent or the text null gives null. */
export function filterReader(text: string): (name: string) => string | null {
  const values = parseFilterText(text);
  return (name) => values[name] ?? null;
}

const BARE_KEY = /^[A-Za-z_$][\w$.-]*$/;
const NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?$/;
/** Escapes of control characters the client never writes (a JSON text writes its line breaks so). */
const CONTROL_ESCAPES = new Set(['b', 'f', 't']);
const BREAK_ESCAPES: Record<string, string> = { n: '\n', r: '\r' };

/** Bare values: null, true, false and numbers in their plain form; anything else ("029-8888", "0123") stays text. */
function bareValue(text: string): ObjectValue {
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (NUMBER.test(text)) {
    const n = Number(text);
    if (text.includes('.') || Number.isSafeInteger(n)) return n;
  }
  return text;
}

/**
 * Parses an object text: bare or double-quoted keys, double-quoted text values with backslash
 * escapes, bare numbers and codes. The braces may be left out (key:value pairs alone).
 */
export function parseObjectText(text: string): ObjectValues {
  let pos = 0;
  const fail = (what: string): never => {
    throw new HttpError(400, `object text: ${what} at ${pos}`);
  };
  const skipSpace = () => {
    while (pos < text.length && /\s/.test(text[pos]!)) pos++;
  };
  const quoted = (): string => {
    pos++; // opening quote
    let out = '';
    while (pos < text.length) {
      const c = text[pos++]!;
      if (c === '"') return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      if (pos >= text.length) break;
      const e = text[pos++]!;
      if (e === 'u') {
        const hex = text.slice(pos, pos + 4);
        if (!/^[0-9A-Fa-f]{4}$/.test(hex)) fail('bad \\u escape');
        const c = String.fromCharCode(Number.parseInt(hex, 16));
        if (CONTROL.test(c) && c !== '\n' && c !== '\r') fail('escape of a control character');
        out += c;
        pos += 4;
      } else {
        if (CONTROL_ESCAPES.has(e)) fail(`escape \\${e}`);
        out += BREAK_ESCAPES[e] ?? e;
      }
    }
    return fail('unterminated text');
  };
  const bare = (stops: string): string => {
    const start = pos;
    while (pos < text.length && !stops.includes(text[pos]!)) pos++;
    return text.slice(start, pos).trim();
  };

  const values: ObjectValues = Object.create(null);
  skipSpace();
  const braced = text[pos] === '{';
  if (braced) pos++;
  skipSpace();
  if (braced && text[pos] === '}') {
    pos++;
  } else if (braced || pos < text.length) {
    for (;;) {
      skipSpace();
      let key: string;
      if (text[pos] === '"') {
        key = quoted();
      } else {
        key = bare(':,{}"');
        if (!BARE_KEY.test(key)) fail(`bad key "${key}"`);
      }
      skipSpace();
      if (text[pos] !== ':') fail(`":" expected after "${key}"`);
      pos++;
      skipSpace();
      let value: ObjectValue;
      if (text[pos] === '"') {
        value = quoted();
      } else {
        const raw = bare(braced ? ',}"{[' : ',"{[');
        if (pos < text.length && '"{['.includes(text[pos]!)) fail('unexpected character in a bare value');
        value = bareValue(raw);
      }
      values[key] = value;
      skipSpace();
      if (text[pos] === ',') {
        pos++;
        continue;
      }
      if (braced) {
        if (text[pos] !== '}') fail('"," or "}" expected');
        pos++;
      }
      break;
    }
  }
  skipSpace();
  if (pos < text.length) fail('text after the object');
  return values;
}

/** A list value of an object text: every item followed by ","; null for any other value. */
export function items(value: unknown): string[] | null {
  const text = typeof value === 'string' ? value : '';
  return text.endsWith(',') ? text.slice(0, -1).split(',') : null;
}

/**
 * The filter text of one segment as it came, before the router decoded it: split into pairs first,
 * then each value decoded, so that a keyword holding an encoded "," or "=" stays one value. A
 * segment encoded as a whole (no "=" as it came) is read in its decoded form.
 */
export function segmentFilterReader(raw: string, decoded: string): (name: string) => string | null {
  if (!raw.includes('=')) return filterReader(decoded);
  const values: FilterValues = Object.create(null);
  for (const pair of raw.split(',')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq <= 0) throw new HttpError(400, `filter text: "${decodeValue(pair)}" is not name=value`);
    values[decodeValue(pair.slice(0, eq))] = optional(decodeValue(pair.slice(eq + 1)));
  }
  return (name) => values[name] ?? null;
}
