// aclubCXFAppService: the public club record.

import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';

register('aclubCXFAppService', 'agetClubById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const c = ctx.db.clubs.find((x) => String(x.clubId) === id);
  if (!c) return null;
  return {
    clubId: c.clubId,
    name: c.name,
    img: c.img,
    renqi: c.renqi ?? 0,
    address: c.address,
    mark: c.mark,
    tel: c.tel,
    clubType: c.clubType,
    lat: c.lat === '' ? 'null' : c.lat,
    lng: c.lng === '' ? 'null' : c.lng,
  };
});
