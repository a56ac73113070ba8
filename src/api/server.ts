/**
 * Server addresses and the texts that travel in their path segments. Every segment is built by one
 * of the constructors below, so no user or server text can add a segment, a query or a pair.
 */

declare const segmentBrand: unique symbol;
/** One path segment, already encoded. Only the constructors of this module make one. */
export type Segment = string & { readonly [segmentBrand]: true };

const LITERAL = /^[A-Za-z0-9_-]+$/;
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const NUMBER = /^-?\d+(\.\d+)?$/;
const DIGITS = /^\d+$/;
// Characters that would break the structure of an object text or a pairs text.
const STRUCTURAL = /[\s,:{}[\]"'\\]/;

function asSegment(text: string): Segment {
  // URL parsers resolve "." and ".." away as dot segments, and "%2E" counts as a dot there too;
  // such a segment goes as "%252E" (the server reads "%2E"), the one form that stays in place.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E') as Segment;
  return text as Segment;
}

function textOf(value: string | number, what: string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${what}: not a finite number: ${value}`);
    return String(value);
  }
  return value;
}

function checkName(name: string, what: string): void {
  if (!NAME.test(name)) throw new TypeError(`${what}: bad name ${JSON.stringify(name)}`);
}

/** Any text or number as exactly one segment. */
export function seg(value: string | number): Segment {
  return asSegment(encodeURIComponent(textOf(value, 'seg')));
}

/** Any text as one segment, but with "@" left as it is (the account lookup reads e-mails so). */
export function atSeg(value: string): Segment {
  return asSegment(encodeURIComponent(value).replace(/%40/g, '@'));
}

/** The empty segment, where a method ends with a slash. */
export function emptySeg(): Segment {
  return '' as Segment;
}

/**
 * A plain segment: by default a trusted literal of letters, digits, "_" and "-", taken as it is;
 * with `pattern`, a text that matches it as a whole (a rule, a node list, dates, a quoted list),
 * sent as a browser sends a path: commas, colons and hyphens kept, quotes as %22. Anything else throws.
 */
export function rawSeg(text: string, pattern: RegExp = LITERAL): Segment {
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  if (!whole.test(text) || /[/?#%\\]/.test(text) || text === '.' || text === '..') {
    throw new TypeError(`rawSeg: not a plain segment: ${JSON.stringify(text)}`);
  }
  return encodeURI(text) as Segment;
}

const DAY_TEXT = '\\d{4}-\\d{2}-\\d{2}';

/** The patterns of the plain segments the screens send. */
export const PLAIN = {
  /** A day, yyyy-mm-dd. */
  day: new RegExp(DAY_TEXT),
  /** A period of two days joined by "--". */
  period: new RegExp(`${DAY_TEXT}--${DAY_TEXT}`),
  /** A refund rule: digits joined by ",". */
  rule: /\d(?:,\d)*/,
  /** Time nodes "7:00" joined by ",". */
  nodes: /\d{1,2}:\d{2}(?:,\d{1,2}:\d{2})*/,
  /** Quoted items of digits and "-", joined by "," (a stored list without its brackets). */
  quotedList: /"[\d-]+"(?:,"[\d-]+")*/,
} as const;

/** Decodes a text that was stored percent-encoded; a malformed text is taken as it is. */
export function fromEncoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An hour of the day as "H:MM" or "HH:MM", its ":" as it is (the venue form's opening hours). */
export function hourSeg(text: string): Segment {
  if (!/^\d{1,2}:\d{2}$/.test(text)) throw new TypeError(`hourSeg: not an hour: ${JSON.stringify(text)}`);
  return text as Segment;
}

/** Codes joined by "," (the "," kept), or the text null: a venue's facilities. */
export function codesSeg(text: string): Segment {
  if (!/^(?:null|\d+(?:,\d+)*)$/.test(text))
    throw new TypeError(`codesSeg: not codes: ${JSON.stringify(text)}`);
  return text as Segment;
}

/** A text kept percent-encoded (a stored keyword) as one segment, without encoding it twice. */
export function encodedSeg(text: string): Segment {
  return seg(fromEncoded(text));
}

export type FilterValue = string | number | null | undefined;

/** name=value pairs joined by ","; an unset or empty value is the text null. */
export function filterText(pairs: ReadonlyArray<readonly [name: string, value: FilterValue]>): Segment {
  const parts = pairs.map(([name, value]) => {
    checkName(name, 'filterText');
    if (value === null || value === undefined || value === '') return `${name}=null`;
    return `${name}=${encodeURIComponent(textOf(value, 'filterText'))}`;
  });
  return parts.join(',') as Segment;
}

/**
 * Values joined by "," into one segment. Each part is a segment of its own making (`seg` for a
 * text, so a "," typed in it stays inside it); a part holding a bare "," throws.
 */
export function valueList(parts: readonly Segment[]): Segment {
  for (const part of parts) {
    if (part.includes(',')) throw new TypeError(`valueList: a part holds ",": ${JSON.stringify(part)}`);
  }
  return parts.join(',') as Segment;
}

/** A value of an object text: quoted text or a bare number or code. */
export type ObjValue = QuotedValue | BareValue;
export interface QuotedValue {
  readonly kind: 'q';
  readonly text: string;
}
export interface BareValue {
  readonly kind: 'bare';
  readonly text: string;
}

/** A value written in double quotes, with every `"` and `\` escaped by a backslash. */
export function q(value: string | number): QuotedValue {
  return { kind: 'q', text: textOf(value, 'q') };
}

/**
 * A value written without quotes. It must match `pattern` as a whole (a number by default, true or
 * false for a boolean) and may hold nothing that ends a value or a pair; anything else throws.
 */
export function bare(value: string | number | boolean, pattern?: RegExp): BareValue {
  const text = typeof value === 'boolean' ? String(value) : textOf(value, 'bare');
  pattern ??= typeof value === 'boolean' ? /true|false/ : NUMBER;
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  if (text === '' || !whole.test(text) || STRUCTURAL.test(text)) {
    throw new TypeError(`bare: value not allowed: ${JSON.stringify(text)}`);
  }
  return { kind: 'bare', text };
}

type Fields<V> = Readonly<Record<string, V>> | ReadonlyArray<readonly [string, V]>;

function entriesOf<V>(fields: Fields<V>): ReadonlyArray<readonly [string, V]> {
  return Array.isArray(fields) ? fields : Object.entries(fields as Record<string, V>);
}

function valueText(value: ObjValue): string {
  if (value.kind === 'q') return `"${value.text.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
  return value.text;
}

export interface ObjectTextOptions {
  /** Between pairs; the follow object is written with ", ". */
  sep?: ',' | ', ';
}

/** An object with bare keys, `{k:"v",n:1}`, percent-encoded as one segment. Keys keep their order. */
export function objectText(fields: Fields<ObjValue>, options: ObjectTextOptions = {}): Segment {
  const parts = entriesOf(fields).map(([key, value]) => {
    checkName(key, 'objectText');
    return `${key}:${valueText(value)}`;
  });
  return encodeURIComponent(`{${parts.join(options.sep ?? ',')}}`) as Segment;
}

/** JSON with quoted keys, percent-encoded as one segment. */
export function jsonText(value: Readonly<Record<string, unknown>>): Segment {
  return encodeURIComponent(JSON.stringify(value)) as Segment;
}

/** key:value pairs joined by "," without braces (the settings switches); values bare. */
export function pairsText(fields: Fields<BareValue>): Segment {
  const parts = entriesOf(fields).map(([key, value]) => {
    checkName(key, 'pairsText');
    // Bare values of numbers and codes come out unchanged; anything else stays inside this segment.
    return `${key}:${encodeURIComponent(value.text)}`;
  });
  return parts.join(',') as Segment;
}

const SERVICE = /^[A-Za-z0-9_]+$/;

/** {baseurl}/cxf/{service}/{method}/{segments...} */
export function apiUrl(baseurl: string, service: string, method: string, ...segments: Segment[]): string {
  if (!SERVICE.test(service) || !SERVICE.test(method)) {
    throw new TypeError(`apiUrl: bad service or method: ${service}/${method}`);
  }
  const tail = segments.length > 0 ? `/${segments.join('/')}` : '';
  return `${baseurl}/cxf/${service}/${method}${tail}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A picture address: 'plain' puts the path right after the base, 'slash' adds a "/" unless the
 * path has one. '' for no path, and for a path that would move the address to another host
 * (such as "@other.host/x.png" after a bare base).
 */
export function pictureUrl(
  baseurls: string,
  path: string | null | undefined,
  join: 'plain' | 'slash',
): string {
  if (path === null || path === undefined || path === '') return '';
  const url = join === 'slash' && !path.startsWith('/') ? `${baseurls}/${path}` : `${baseurls}${path}`;
  const base = originOf(baseurls);
  if (base !== null && originOf(url) !== base) return '';
  return url;
}

/** {baseurls}/uploadServlet?type=..&objectId=.. */
export function uploadUrl(baseurls: string, type: string | number, objectId: string | number): string {
  const t = textOf(type, 'uploadUrl');
  const id = textOf(objectId, 'uploadUrl');
  if (!DIGITS.test(t) || !DIGITS.test(id)) {
    throw new TypeError(`uploadUrl: type and object id must be digits: ${t}, ${id}`);
  }
  return `${baseurls}/uploadServlet?type=${t}&objectId=${id}`;
}

/** A stored picture path as the server takes it inside a segment: "/" → "*", then ":" → "+". */
export function encodePicturePath(path: string): string {
  return path.replace(/\//g, '*').replace(/:/g, '+');
}

export function decodePicturePath(text: string): string {
  return text.replace(/\*/g, '/').replace(/\+/g, ':');
}

/** A stored picture path as one segment: the picture path encoding, other unsafe characters %XX. */
export function pictureSeg(path: string): Segment {
  return asSegment(encodeURIComponent(encodePicturePath(path)).replace(/%2B/g, '+'));
}

export function isHttpUrl(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
