/*
 * Pins the pure rules of the price grid without drawing anything: heads and end node from a shape,
 * the flat list for saving, the check on typed prices and the reading of a stored reply. A shape
 * gives the heads, the heads size the cells, and the cells are flattened row by row.
 */
import { describe, expect, it } from 'vitest';
import { endNode, flatPrices, layoutGrid, nodeHeads, priceInput, storedGrid } from './pricegrid.ts';

describe('the price grid layout', () => {
  it.each([
    [7, 22, 0, 15, '7:00', '21:00', '22:00'],
    [7, 22, 1, 30, '7:00', '21:30', '22:00'],
    [7, 22, 2, 8, '7:00', '21:00', '22:00'],
    [8, 22, 2, 7, '8:00', '20:00', '22:00'],
  ] as const)(
    '%i to %i, code %i: %i columns from %s to %s, end node %s',
    (start, end, flag, n, first, last, after) => {
      // From 8 to 22 with code 2 the heads step 8, 10 … 20, and the even span of 14 puts the end
      // node at 20 + 2. From 7 the span is 15, so 21 + 1 gives 22.
      const heads = nodeHeads({ start, end, flag });
      expect([heads.length, heads[0], heads.at(-1), endNode(heads, { start, end, flag })]).toEqual([
        n,
        first,
        last,
        after,
      ]);
    },
  );

  it('has no columns for an empty span, and saves rows × columns cells with -null for empty ones', () => {
    expect(nodeHeads({ start: 10, end: 9, flag: 0 })).toEqual([]);
    const m = layoutGrid({ start: 7, end: 10, flag: 0 }, ['A', 'B']);
    // Row 1, column 2 of a grid three columns wide lands at flat index 1 × 3 + 2 = 5, the last
    // place.
    m.cells[1]![2] = '50';
    expect(flatPrices(m)).toEqual(['-null', '-null', '-null', '-null', '-null', '50']);
  });

  it('takes 1 to 4 digits or the internal mark from the editor', () => {
    for (const ok of ['0', '0005', '9999', '内部占用']) expect(priceInput(ok)).toBe(ok);
    for (const bad of ['', '10000', '12.5', '-3', ' 5', 'a']) expect(priceInput(bad)).toBeNull();
  });

  it('reads a stored grid with its shape from the first row, and none without rows', () => {
    expect(storedGrid({ array_slice: [] })).toBeNull();
    const g = storedGrid({
      state: 2,
      array_slice: [
        {
          sliceName: 'A',
          siteSliceDetailLength: 2,
          startTimeAll: 8,
          endTimeAll: 9,
          flag: 1,
          array_sliceDetail: [
            { startTime: '8:00', price: 30, occupyState: 1 },
            { startTime: '8:30', price: '内部占用', occupyState: 0 },
          ],
        },
      ],
    });
    expect(g?.shape).toEqual({ start: 8, end: 9, flag: 1 });
    expect(g?.model).toMatchObject({
      rows: ['A'],
      heads: ['8:00', '8:30'],
      cells: [['30', '内部占用']],
      state: 2,
    });
  });
});
