// The card service: the home page's card list and one card as the comment pages show it.

import type { CardRecord } from '../db.ts';
import { APPROVED, clubLogo, oneOf, priceBand, sportName } from '../directory.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  inArea,
  listPage,
  matches,
  pick,
  segmentsOf,
} from '../lists.ts';
import { register } from '../registry.ts';
import { filterReader } from '../texts.ts';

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
  const [filterText, , , page, size, , , last] = segmentsOf(ctx, 8);
  const f = filterReader(filterText);
  const flag = oneOf(f('flag'), [null, 'false'], 'flag');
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

register('acardCXFAppService', 'agetCardById', (ctx) => {
  const [id] = segmentsOf(ctx, 3);
  const card: CardRecord | undefined = ctx.db.cards.find((c) => String(c.cardId) === id);
  if (!card) return null;
  return {
    cardId: card.cardId,
    name: card.name,
    type: card.type,
    criterion_price: card.criterion_price,
    fendaro_price: card.fendaro_price,
    discount: Math.round((card.fendaro_price / card.criterion_price) * 100) / 10,
    logo: card.logo,
    // the club order list joins it to the picture base with a "/"
    cardlogo: card.logo.replace(/^\/+/, ''),
    cardid: card.cardId,
    sportsName: sportName(ctx.db, card.sportsId),
    Clublogo: clubLogo(ctx.db, card.clubId),
    ClubId: card.clubId,
  };
});
