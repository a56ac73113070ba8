// aphotosCXFAppService/agetviewphotos: the pictures of a detail page's carousel, by object kind
// (5 a venue) and id. The other photo methods register pictures with their records (photos.ts).

import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { detailOf, siteOf } from '../venues.ts';

register('aphotosCXFAppService', 'agetviewphotos', (ctx) => {
  const [kind, id] = segmentsOf(ctx, 2);
  if (kind !== '5') return [];
  const site = siteOf(ctx.db, id ?? '');
  return (site ? (detailOf(ctx.db, site.siteId)?.photos ?? []) : []).map((img) => ({ img }));
});
