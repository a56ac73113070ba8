// Reverse geocoding for the served cities: a position inside a city's bounds gets the address of
// the district whose centre is nearest; any other position has no address.

import type { CityRecord, DistrictRecord } from './db.ts';

export interface Place {
  city: CityRecord;
  district: DistrictRecord;
}

export function placeOf(cities: CityRecord[], lng: number, lat: number): Place | undefined {
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  for (const city of cities) {
    const b = city.bounds;
    if (lng < b.west || lng > b.east || lat < b.south || lat > b.north) continue;
    // Degrees of longitude shrink with the latitude; good enough to pick the nearest centre.
    const k = Math.cos((lat * Math.PI) / 180);
    let best: DistrictRecord | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const d of city.districts) {
      const distance = ((d.lng - lng) * k) ** 2 + (d.lat - lat) ** 2;
      if (distance < bestDistance) {
        best = d;
        bestDistance = distance;
      }
    }
    if (best) return { city, district: best };
  }
  return undefined;
}

export function addressOf(cities: CityRecord[], lng: number, lat: number): string {
  const place = placeOf(cities, lng, lat);
  return place ? `${place.city.addressPrefix}${place.district.name}${place.district.street}` : '';
}

/** Parses a coordinate text strictly: "108.95" yes, "", "1e400", "12abc" no. */
export function coordinate(text: string | null | undefined): number {
  if (!text || !/^-?\d+(\.\d+)?$/.test(text.trim())) return Number.NaN;
  return Number(text);
}
