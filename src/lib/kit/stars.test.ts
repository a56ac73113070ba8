/*
 * Pins down how a mark, or the server's star counts, becomes five kinds, and how those kinds
 * become class names in the drawn row. The pure functions are compared with short texts expanded
 * by `k`; the templates are rendered into a detached element and read back.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  STAR_PICTURES,
  type StarKind,
  starKindsFromMark,
  starKindsFromParts,
  starKindsOfComment,
  starKindsRoundedUp,
  starsFromMark,
  starsFromParts,
  starsRoundedUp,
} from './stars.ts';

/** "on,on,half,off,off" → kinds. */
const k = (text: string) => text.split(',') as StarKind[];

// Counts are clamped before the row is built: 9 lit stars become 5, and -2 becomes 0, which leaves
// the half star in first place. With five lit there is no room for a half, so 5 and 1 give five
// lit.
describe('starKindsFromParts (list rows)', () => {
  it.each([
    [3, 1, 7, 'on,on,on,half,off'],
    [0, 1, 1, 'half,off,off,off,off'],
    [5, 0, 10, 'on,on,on,on,on'],
    [2, 0, 4, 'on,on,off,off,off'],
    // Mark 0 is "not rated" whatever the parts say.
    [3, 1, 0, 'off,off,off,off,off'],
    [5, 1, '0', 'off,off,off,off,off'],
    // Server texts and stray values.
    ['3', '1', '7', 'on,on,on,half,off'],
    [5, 1, 10, 'on,on,on,on,on'],
    [9, 0, 10, 'on,on,on,on,on'],
    [-2, 1, 3, 'half,off,off,off,off'],
    [null, null, 5, 'off,off,off,off,off'],
    [2, 1, null, 'off,off,off,off,off'],
  ])('markall %j markhalf %j mark %j', (markall, markhalf, mark, expected) => {
    expect(starKindsFromParts(markall, markhalf, mark)).toEqual(k(expected));
  });
});

// Mark 7 gives floor(7 / 2) = 3 lit stars and, with remainder 1, a half; 12 is first cut to 10.
describe('starKindsFromMark (previews)', () => {
  it.each([
    [0, 'off,off,off,off,off'],
    [1, 'half,off,off,off,off'],
    [2, 'on,off,off,off,off'],
    [7, 'on,on,on,half,off'],
    [9, 'on,on,on,on,half'],
    [10, 'on,on,on,on,on'],
    ['7.0', 'on,on,on,half,off'],
    ['', 'off,off,off,off,off'],
    [null, 'off,off,off,off,off'],
    ['abc', 'off,off,off,off,off'],
    [12, 'on,on,on,on,on'],
    [-3, 'off,off,off,off,off'],
  ])('mark %j', (mark, expected) => {
    expect(starKindsFromMark(mark)).toEqual(k(expected));
  });
});

// Only an absent mark is taken as 1, hence the half star; an explicit 0 stays hollow.
describe('starKindsOfComment (venue detail preview)', () => {
  it.each([
    [{}, 'half,off,off,off,off'],
    [{ mark: 0 }, 'off,off,off,off,off'],
    [{ mark: 7 }, 'on,on,on,half,off'],
  ])('%j', (c, expected) => {
    expect(starKindsOfComment(c)).toEqual(k(expected));
  });
});

// Mark 7 gives 3.5, rounded up to 4 lit. An undefined mark counts as 0 here, not as 1.
describe('starKindsRoundedUp (comment list)', () => {
  it.each([
    [0, 'off,off,off,off,off'],
    [1, 'on,off,off,off,off'],
    [2, 'on,off,off,off,off'],
    [7, 'on,on,on,on,off'],
    [10, 'on,on,on,on,on'],
    ['9.0', 'on,on,on,on,on'],
    [undefined, 'off,off,off,off,off'],
    [11, 'on,on,on,on,on'],
  ])('mark %j', (mark, expected) => {
    expect(starKindsRoundedUp(mark)).toEqual(k(expected));
  });
});

describe('star templates', () => {
  it('draw five boxes with the class of each kind', () => {
    for (const [template, expected] of [
      [starsFromParts(3, 1, 7), k('on,on,on,half,off')],
      [starsFromMark(1), k('half,off,off,off,off')],
      [starsRoundedUp(7), k('on,on,on,on,off')],
    ] as const) {
      const box = document.createElement('div');
      render(template, box);
      // `children` holds elements only, so blanks and lit-html's marker comments don't disturb the
      // count or order.
      const stars = Array.from(box.children);
      expect(stars.map((s) => s.className)).toEqual(expected.map((kind) => `star star-${kind}`));
      // no picture elements: a page of ratings would start an image load per star
      expect(box.querySelector('img')).toBeNull();
    }
  });

  // Two kinds sharing one picture would shrink the set below 3.
  it('has three distinct pictures', () => {
    expect(new Set(Object.values(STAR_PICTURES)).size).toBe(3);
  });
});
