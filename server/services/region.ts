// The region tree of the registration and profile forms: provinces, their cities, and the
// districts of a city.

import { register } from '../http/registry.ts';
import { segmentsOf } from '../store/lists.ts';
import { type Named, provincesOf } from '../store/regiontree.ts';

const SERVICE = 'aregionCXFAppService';

const named = ({ id, name }: Named) => ({ id, name });

register(SERVICE, 'agetProvince', (ctx) => provincesOf(ctx.db).map(named));

// One method serves both levels: the id is tried as a province first and as a city after that, so
// an id used on both levels would only ever give the province's cities. An unknown id gives an
// empty list.
register(SERVICE, 'agetcityinfos', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const provinces = provincesOf(ctx.db);
  const province = provinces.find((p) => String(p.id) === id);
  if (province) return province.cities.map(named);
  for (const p of provinces) {
    const city = p.cities.find((c) => String(c.id) === id);
    if (city) return city.districts.map(named);
  }
  return [];
});

// Reads the served cities rather than the tree; the row with id 0 stands for the whole city, ahead
// of its districts.
register(SERVICE, 'agetUrban', (ctx) => {
  const [cityId] = segmentsOf(ctx, 1);
  const city = ctx.db.cities.find((c) => c.regioId === cityId);
  if (!city) return [];
  return [{ id: 0, name: city.wholeCityName }, ...city.districts.map((d) => ({ id: d.id, name: d.name }))];
});
