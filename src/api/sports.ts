import type { Page } from '../container/types.ts';
import type { SportPicture, SportRecord } from '../model/home.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';

const SERVICE = 'asportsCXFAppService';

/** One sport's record (its name in `Sportname`). */
export function agetSportsbysportsId(page: Page, sportId: string | null): Promise<SportRecord | '' | null> {
  return cxf(page, SERVICE, 'agetSportsbysportsId', [orNull(sportId)]);
}

/** The sport's pictures; an empty array or reply when it has none. */
export function agetSportPictureForHotSport(
  page: Page,
  sportId: string | null,
): Promise<SportPicture[] | '' | null> {
  return cxf(page, SERVICE, 'agetSportPictureForHotSport', [orNull(sportId)]);
}
