import type { Page } from '../container/types.ts';
import type { Region } from '../model/register.ts';
import { cxf } from './call.ts';
import { districtsOf } from './region.ts';
import { rawSeg, seg } from './server.ts';

const SERVICE = 'aregionCXFAppService';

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
