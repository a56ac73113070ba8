import { describe, expect, it } from 'vitest';
import type { Card, CardOrderDetail, CourseOrderInfo } from './purchase.ts';

describe('purchase records', () => {
  it('refuse a field spelt as another reply spells it, at the type check', () => {
    // Never run: the type check reads it, and fails when a marked line stops being an error.
    const misspelt = (card: Card, cardOrder: CardOrderDetail, courseOrder: CourseOrderInfo) => [
      // @ts-expect-error the card order spells its total allPrice
      cardOrder.allprice,
      // @ts-expect-error the course order spells its total allprice
      courseOrder.allPrice,
      // @ts-expect-error the card spells its club ClubId
      card.clubId,
      // @ts-expect-error not a field of the card
      card.fendaroPrice,
      cardOrder.allPrice,
      courseOrder.allprice,
      card.ClubId,
      cardOrder.clubId,
      card.fendaro_price,
    ];
    expect(misspelt).toBeTypeOf('function');
  });
});
