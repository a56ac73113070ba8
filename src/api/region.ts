import type { Page } from '../container/types.ts';
import type { District } from '../model/region.ts';
import type { Region } from '../model/register.ts';
import { cxf } from './call.ts';
import { rawSeg, seg } from './server.ts';

const SERVICE = 'aregionCXFAppService';

function isDistrict(value: unknown): value is District {
  if (value === null || typeof value !== 'object') return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The district records of a reply, in reply order; none for a reply that is not an array. */
export function districtsOf(reply: unknown): District[] {
  return Array.isArray(reply) ? reply.filter(isDistrict) : [];
}

/**
 * The districts of a city, in the order the pickers show them; the whole city is the record of id 0.
 * An absent city id goes as the text null.
 */
export function agetUrban(page: Page, city: string | null): Promise<District[]> {
  return cxf<unknown>(page, SERVICE, 'agetUrban', [seg(city ?? 'null')]).then(districtsOf);
}

/** The provinces, in reply order. */
export function agetProvince(page: Page): Promise<Region[]> {
  return cxf<unknown>(page, SERVICE, 'agetProvince', [rawSeg('2')]).then(regionsOf);
}

/** The cities of a province, or the districts of a city, in reply order. */
export function agetcityinfos(page: Page, parentId: string): Promise<Region[]> {
  return cxf<unknown>(page, SERVICE, 'agetcityinfos', [seg(parentId)]).then(regionsOf);
}

/** Records with an id and a text name; anything else in a reply is left out. */
function regionsOf(reply: unknown): Region[] {
  return districtsOf(reply).filter((r) => typeof r.name === 'string');
}
