/**
 * The keyboard's Enter key of a search box. A type="search" box gets a 搜索 key by default, so a
 * box whose icon is its only trigger names a key that closes the keyboard instead, and does that:
 * the keyboard offers no key that does nothing.
 */
export const searchKeyHint = (enterSearches: boolean): 'search' | 'done' =>
  enterSearches ? 'search' : 'done';

/** Enter runs `search`, or with none closes the keyboard. */
export const searchBoxKey =
  (search?: () => void) =>
  (e: KeyboardEvent): void => {
    if (e.key !== 'Enter') return;
    if (search) search();
    else (e.currentTarget as HTMLElement | null)?.blur();
  };
