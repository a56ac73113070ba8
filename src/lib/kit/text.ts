/** Reading server values: display text and the object rows of a reply. */

/** A server value as display text; absent or null is the empty text. */
export function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The characters of a text as a reader counts them: a character beyond the BMP counts once. */
/** The texts that are not empty, joined: a record without one of them leaves no separator behind. */
export const joinFilled = (parts: readonly unknown[], separator: string): string =>
  parts
    .map(str)
    .filter((t) => t !== '')
    .join(separator);

export const charCount = (t: string): number => [...t].length;

/**
 * A text or a number as display text; anything else (null, true, an object) is the empty text,
 * where `str` would write it out. For rows whose flags and nested records must not show.
 */
export const scalarText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A typed search keyword as the lists store it for their requests: "null" for none, else percent-encoded. */
export const storedKeyword = (typed: string): string => (typed === '' ? 'null' : encodeURIComponent(typed));

/** The object rows of an array reply; none for anything else. */
export const objects = <T>(reply: unknown): T[] =>
  Array.isArray(reply) ? reply.filter((r): r is T => r !== null && typeof r === 'object') : [];

/**
 * The entries of parallel lists that the server joins with "**": the first `count` of them, each
 * field's j-th piece ('' where a list is shorter); `capAt` limits them to the pieces of that field.
 */
export function joinedLists<F extends string>(
  r: Readonly<Record<string, unknown>>,
  fields: readonly F[],
  count: unknown,
  capAt?: F,
): Record<F, string>[] {
  const parts = new Map(fields.map((f) => [f, str(r[f]).split('**')] as const));
  let n = Math.max(0, Math.trunc(Number(count)) || 0);
  if (capAt !== undefined) n = Math.min(n, parts.get(capAt)?.length ?? 0);
  return Array.from({ length: n }, (_, i) => {
    const e = {} as Record<F, string>;
    for (const f of fields) e[f] = parts.get(f)?.[i] ?? '';
    return e;
  });
}
