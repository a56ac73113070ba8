/**
 * Ratings: a mark of 0 to 10 counts half stars and is always shown as five stars, each lit, half or
 * hollow. Three ways of drawing it are in use; each has a pure function giving the five kinds.
 */
import './stars.css';
import { html, type TemplateResult } from 'lit-html';

export type StarKind = 'on' | 'half' | 'off';

const STARS = 5;

/** A mark or star count as a whole number in 0..max; anything that is not a number counts as 0. */
function whole(value: unknown, max: number): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else n = 0;
  if (!Number.isFinite(n)) return 0;
  return Math.min(max, Math.max(0, Math.floor(n)));
}

function row(on: number, half: number): StarKind[] {
  const kinds: StarKind[] = [];
  for (let i = 0; i < STARS; i++) kinds.push(i < on ? 'on' : i < on + half ? 'half' : 'off');
  return kinds;
}

/** List rows: the server's `markall` lit stars, a half star when `markhalf` is 1; all hollow for mark 0. */
export function starKindsFromParts(markall: unknown, markhalf: unknown, mark: unknown): StarKind[] {
  if (whole(mark, 10) === 0) return row(0, 0);
  const on = whole(markall, STARS);
  return row(on, whole(markhalf, 1) === 1 && on < STARS ? 1 : 0);
}

/** Comment previews: mark div 2 lit stars, a half star when the mark is odd. */
export function starKindsFromMark(mark: unknown): StarKind[] {
  const m = whole(mark, 10);
  return row(Math.floor(m / 2), m % 2);
}

/** A comment of a detail page's preview: one without a mark field shows as mark 1. */
export function starKindsOfComment(c: { mark?: unknown }): StarKind[] {
  return starKindsFromMark(c.mark === undefined ? 1 : c.mark);
}

/** The comment preview of the card and course details: a comment without a mark (null) shows as mark 1. */
export function starKindsOfPreview(mark: unknown): StarKind[] {
  return starKindsFromMark(mark === null || mark === undefined ? 1 : mark);
}

/** Comment list: mark / 2 rounded up as lit stars, no half star. */
export function starKindsRoundedUp(mark: unknown): StarKind[] {
  return row(Math.ceil(whole(mark, 10) / 2), 0);
}

const POINTS = '12,1.5 15.1,8.3 22.5,9.2 17,14.2 18.5,21.5 12,17.8 5.5,21.5 7,14.2 1.5,9.2 8.9,8.3';
const LIT = '#f5a623';
const HOLLOW = '#c8c8c8';

function svgUrl(body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The three star pictures. */
export const STAR_PICTURES: Readonly<Record<StarKind, string>> = {
  on: svgUrl(`<polygon points="${POINTS}" fill="${LIT}"/>`),
  half: svgUrl(
    `<defs><linearGradient id="h"><stop offset="50%" stop-color="${LIT}"/>` +
      `<stop offset="50%" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<polygon points="${POINTS}" fill="url(#h)" stroke="${LIT}" stroke-width="1.5"/>`,
  ),
  off: svgUrl(`<polygon points="${POINTS}" fill="none" stroke="${HOLLOW}" stroke-width="1.5"/>`),
};

function stars(kinds: StarKind[]): TemplateResult {
  return html`${kinds.map((k) => html`<img class="star star-${k}" src=${STAR_PICTURES[k]} alt="" />`)}`;
}

export function starsFromParts(markall: unknown, markhalf: unknown, mark: unknown): TemplateResult {
  return stars(starKindsFromParts(markall, markhalf, mark));
}

export function starsFromMark(mark: unknown): TemplateResult {
  return stars(starKindsFromMark(mark));
}

export function starsRoundedUp(mark: unknown): TemplateResult {
  return stars(starKindsRoundedUp(mark));
}

export function starsOfComment(c: { mark?: unknown }): TemplateResult {
  return stars(starKindsOfComment(c));
}

export function starsOfPreview(mark: unknown): TemplateResult {
  return stars(starKindsOfPreview(mark));
}
