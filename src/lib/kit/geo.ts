import type { KVStore } from '../../container/store.ts';
import { K } from './keys.ts';

const EARTH_RADIUS = 6378137.0;

function rad(d: number): number {
  return (d * Math.PI) / 180.0;
}

/** Great-circle distance in metres between two positions in decimal degrees (haversine). */
export function getFlatternDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h a hair outside 0..1 near antipodes; clamp so asin never sees it.
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(Math.min(1, Math.max(0, h))));
}

/** "约" + kilometres cut (not rounded) after the third decimal + "km". */
export function distanceLabel(metres: number): string {
  if (!Number.isFinite(metres)) return '';
  return `约${cutDecimals(metres / 1000, 3)}km`;
}

// Cuts the shortest decimal text of the value, so 1.2345 gives 1.234 where floor(x * 1000) could
// land on the wrong side of a binary fraction. Fewer decimals stay as they are.
function cutDecimals(value: number, digits: number): string {
  const text = plainDecimal(value);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot + 1 + digits);
}

// The value as a positional decimal, also where String() would use an exponent (1e-7).
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** Latitude and longitude of a stored position, as the store keeps them. */
export interface StoredPosition {
  lat: string | null;
  lng: string | null;
}

/** The device's position as the store keeps it. */
export function storedDevicePosition(store: KVStore): StoredPosition {
  return { lat: store.get(K.locdatalats), lng: store.get(K.locdatalngs) };
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text === 'null') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The distance label of a record against the device position; '' when the record has no position
 * or no device position has been stored yet (measuring from 0,0 would show a wild figure).
 */
export function recordDistanceLabel(
  record: { lat?: unknown; lng?: unknown },
  device: StoredPosition,
): string {
  const lat = coordinate(record.lat);
  const lng = coordinate(record.lng);
  const devLat = coordinate(device.lat);
  const devLng = coordinate(device.lng);
  if (lat === null || lng === null || devLat === null || devLng === null) return '';
  return distanceLabel(getFlatternDistance(lat, lng, devLat, devLng));
}
