// aphotosCXFAppService/agetviewphotos: the pictures of a detail page's carousel, by object kind
// (1 a card, 4 a course, 5 a venue) and id. The other photo methods register pictures with their records (photos.ts).

import { register } from '../http/registry.ts';
import { segmentsOf } from '../store/lists.ts';
import { purchaseData } from '../store/purchases.ts';
import { detailOf, siteOf } from '../store/venues.ts';

register('aphotosCXFAppService', 'agetviewphotos', (ctx) => {
  const [kind, id] = segmentsOf(ctx, 2);
  if (kind === '1' || kind === '4') {
    return purchaseData(ctx.db)
      .photos.filter((p) => String(p.kind) === kind && String(p.objectId) === id)
      .map((p) => ({ img: p.img }));
  }
  if (kind !== '5') return [];
  const site = siteOf(ctx.db, id ?? '');
  return (site ? (detailOf(ctx.db, site.siteId)?.photos ?? []) : []).map((img) => ({ img }));
});
