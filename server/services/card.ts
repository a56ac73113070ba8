// The card service: the home page's card list, the full card record and a club's other cards.

import type { CardRecord } from '../http/db.ts';
import { register, registerTextPages } from '../http/registry.ts';
import { cardFormFields, clubCardData } from '../store/clubcards.ts';
import { APPROVED, oneOf, priceBand } from '../store/directory.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  filterAt,
  inArea,
  listPage,
  matches,
  pick,
  segmentsOf,
} from '../store/lists.ts';
import { applyScope, cardOf, cardRecord, purchasePage } from '../store/purchases.ts';

// Answers card queries from the `cards` list and hands `purchasePage` to the registry. The list
// queries keep approved cards only and end their ordering on the card id. Input arrives as
// positional URL segments, so the gaps in each destructuring matter: they keep page, size and the
// rest in their places.
registerTextPages(purchasePage);

/**
 * `pick` takes these names from the card, so a new field of CardRecord stays out of the home
 * page's reply until it is listed here.
 */
const CARD_ROW = [
  'cardId',
  'name',
  'logo',
  'mark',
  'markall',
  'markhalf',
  'criterion_price',
  'fendaro_price',
  'clubName',
  'type',
  'typedetail',
] as const;

register('acardCXFAppService', 'agetHomePageCardPage', (ctx) => {
  const [, , , page, size, , , last] = segmentsOf(ctx, 8);
  const f = filterAt(ctx, 0);
  const flag = oneOf(f('flag'), [null, 'false'], 'flag');
  // flag 'false' sorts by mark and wins over the last segment. Without it, a last segment of '1'
  // sorts by cardrenqi. Otherwise this list is empty and the cardId order below decides alone.
  const order: Compare<CardRecord>[] =
    flag === 'false' ? [byDesc((r) => r.mark)] : last === '1' ? [byDesc((r) => r.cardrenqi)] : [];
  return listPage(ctx.db.cards, {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportsId'), (r) => r.sportsId),
      equalsCode(f('type'), (r) => r.typeId),
      priceBand(f('high'), f('low'), (r) => r.fendaro_price),
      matches(f('name'), (r) => r.name),
    ],
    order: [...order, byAsc((r) => r.cardId)],
    page,
    size,
    row: (r) => pick(r, CARD_ROW),
  });
});

// The trailing segments ("1/1" from the buyer's pages, "0/0" from the order lists) change nothing.
register('acardCXFAppService', 'agetCardById', (ctx) => {
  const [id] = segmentsOf(ctx, 3);
  clubCardData(ctx.db);
  const card = cardOf(ctx.db, id);
  // Where both objects have the same key, the value from cardFormFields wins because it is spread
  // last. An unknown id gives null.
  return card ? { ...cardRecord(ctx.db, card, ctx.origin), ...cardFormFields(ctx.db, card) } : null;
});

// /{club id}/3/1: the club's other approved cards, most followed first.
register('acardCXFAppService', 'agetCardbyclubId', (ctx) => {
  const [clubId] = segmentsOf(ctx, 3);
  // `filter` makes a new array, so the sort does not reorder the stored cards. Equal cardrenqi
  // falls back to the id: cards 1, 2 and 3 with 5, 9 and 5 come out as 2, 1, 3.
  return ctx.db.cards
    .filter((c) => String(c.clubId) === clubId && c.examinestate === APPROVED)
    .sort((a, b) => b.cardrenqi - a.cardrenqi || a.cardId - b.cardId)
    .map((c) => ({
      cardId: c.cardId,
      name: c.name,
      typedetail: c.typedetail,
      cardlogo: c.logo,
      mark: c.mark,
      markall: c.markall,
      markhalf: c.markhalf,
      fendaro_price: c.fendaro_price,
      criterion_price: c.criterion_price,
      applyscope: applyScope(ctx.db, c),
    }));
});

/** {club id}/3/1/{page}/{size}/1/1: the club's approved cards for visitors. */
register('acardCXFAppService', 'agetvisitorCardList', (ctx) => {
  const [clubId, , , page, size] = segmentsOf(ctx, 7);
  return listPage(
    ctx.db.cards.filter((c) => String(c.clubId) === clubId && c.examinestate === APPROVED),
    {
      order: [(a, b) => a.cardId - b.cardId],
      page,
      size,
      // optime is a fixed text for every card, not a value of the record.
      row: (c) => ({
        cardId: c.cardId,
        name: c.name,
        type: c.type,
        typedetail: c.typedetail,
        logo: c.logo,
        optime: '全天',
        fendaro_price: c.fendaro_price,
      }),
    },
  );
});
