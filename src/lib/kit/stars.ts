/**
 * Ratings: a mark of 0 to 10 counts half stars and is always shown as five stars, each lit, half or
 * hollow. Three ways of drawing it are in use; each has a pure function giving the five kinds.
 */
import './stars.css';
import { html, type TemplateResult } from 'lit-html';
import half from './stars/half.png';
import off from './stars/off.png';
import on from './stars/on.png';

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

/** The three star pictures (stars.css draws the stars with the same files). */
export const STAR_PICTURES: Readonly<Record<StarKind, string>> = { on, half, off };

// Five boxes drawn by their class: a list page puts tens of ratings on screen at once, and a
// picture element each would start an image load per star.
function stars(k: StarKind[]): TemplateResult {
  return html`<span class="star star-${k[0]}"></span><span class="star star-${k[1]}"></span><span
      class="star star-${k[2]}"
    ></span><span class="star star-${k[3]}"></span><span class="star star-${k[4]}"></span>`;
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
