// A club sets its own position on the map; the club record's `lng` and `lat` carry it afterwards.

import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';

/**
 * Up to three whole digits, so "181" passes here and is stopped by the limit, while "1e2", "null"
 * and an empty text fail here.
 */
const DEGREES = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Returns the text itself, not the number, so the digits are stored exactly as sent.
 */
function degrees(text: string | undefined, limit: number, what: string): string {
  const t = text ?? '';
  if (!DEGREES.test(t) || Math.abs(Number(t)) > limit) {
    throw new HttpError(400, `${what} must be decimal degrees within ±${limit}, got "${t}"`);
  }
  return t;
}

register('aclubCXFAppService', 'asetclubmap', (ctx) => {
  const [clubId, lngText, latText] = segmentsOf(ctx, 3);
  requireSelf(ctx, clubId ?? '', 'club');
  // Both values are checked before either is stored; a bad latitude therefore leaves the old
  // longitude in place.
  const lng = degrees(lngText, 180, 'longitude');
  const lat = degrees(latText, 90, 'latitude');
  const club = ctx.db.clubs.find((c) => String(c.clubId) === clubId);
  if (!club) throw new HttpError(404, `no club ${clubId}`);
  club.lng = lng;
  club.lat = lat;
  return true;
});
