import type { Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';

/** Saves the logged-in club's position (texts of decimal degrees as the map reported them). */
export function asetclubmap(
  page: Page,
  clubId: string | null,
  lng: string | null,
  lat: string | null,
): Promise<unknown> {
  return cxf<unknown>(page, 'aclubCXFAppService', 'asetclubmap', [orNull(clubId), orNull(lng), orNull(lat)]);
}
