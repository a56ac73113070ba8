// An operation menu as the user sees it: per row its label, whether its icon is a picture the app
// ships, and whether it has its arrow.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const shipped = (src: string | null | undefined) => !!src && existsSync(join('public', src));

export const menuRows = (page: { qa(sel: string): Element[] }) =>
  page
    .qa('button.mn-row')
    .map((r) => [
      r.querySelector('.mn-label')?.textContent,
      shipped(r.querySelector('img.mn-icon')?.getAttribute('src')),
      r.querySelector('.mn-arrow') !== null,
    ]);
