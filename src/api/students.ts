/**
 * The students of a course order travel as parallel lists, one item per student in screen order,
 * every item followed by ",". An item holding a "," would shift every later list, so it is refused.
 */
export interface StudentLists {
  name: readonly string[];
  sex: readonly string[];
  tel: readonly string[];
  email: readonly string[];
}

/** The items of a list, each followed by ","; throws on an item that holds a ",". */
export function listText(items: readonly string[]): string {
  for (const item of items) {
    if (item.includes(',')) throw new TypeError(`a list item holds ",": ${JSON.stringify(item)}`);
  }
  return items.map((item) => `${item},`).join('');
}

/** The items of a ","-joined server list; a trailing "," gives an empty last item. */
export function splitList(text: unknown): string[] {
  return typeof text === 'string' || typeof text === 'number' ? String(text).split(',') : [];
}
