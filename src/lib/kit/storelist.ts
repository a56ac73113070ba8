/**
 * Lists kept in the store as the JSON text of an array of texts: `["a","b"]`, no blanks, "[]" when
 * empty. Readers parse the text; anything that is not such an array reads as the empty list.
 */

export function writeStoreList(items: readonly string[]): string {
  return JSON.stringify(items.map(String));
}

export function readStoreList(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** True when the stored text holds at least one item. */
export function hasStoreItems(text: string | null | undefined): boolean {
  return readStoreList(text).length > 0;
}
