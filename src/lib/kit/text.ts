/** Reading server values: display text and the object rows of a reply. */

/** A server value as display text; absent or null is the empty text. */
export function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * A text or a number as display text; anything else (null, true, an object) is the empty text,
 * where `str` would write it out. For rows whose flags and nested records must not show.
 */
export const scalarText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The object rows of an array reply; none for anything else. */
export const objects = <T>(reply: unknown): T[] =>
  Array.isArray(reply) ? reply.filter((r): r is T => r !== null && typeof r === 'object') : [];
