// The region tree of the sample data: provinces, their cities, and the districts of a city.

import type { Db } from '../http/db.ts';

export interface Named {
  id: number;
  name: string;
}
export interface City extends Named {
  districts: Named[];
}
export interface Province extends Named {
  cities: City[];
}

export function provincesOf(db: Db): Province[] {
  const tree = db.regions as { provinces?: Province[] } | undefined;
  return Array.isArray(tree?.provinces) ? tree.provinces : [];
}

/** The province and city of a district id, or null when the tree has no such district. */
export function districtPath(
  db: Db,
  district: number | string,
): { provinceId: number; cityId: number } | null {
  for (const p of provincesOf(db)) {
    for (const c of p.cities) {
      if (c.districts.some((d) => String(d.id) === String(district)))
        return { provinceId: p.id, cityId: c.id };
    }
  }
  return null;
}

/** The name of a district id, or ''. */
export function districtName(db: Db, district: number | string): string {
  for (const p of provincesOf(db))
    for (const c of p.cities) {
      const d = c.districts.find((x) => String(x.id) === String(district));
      if (d) return d.name;
    }
  return '';
}
