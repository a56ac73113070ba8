import type { Page } from '../container/types.ts';
import type { VenueSlice } from '../model/venuesetup.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'asitePieceSetCXFAppService';

/** A venue's pieces in piece order. */
export function agetSitePieceList(page: Page, siteId: string | null): Promise<VenueSlice[] | null> {
  return cxf(page, SERVICE, 'agetSitePieceList', [orNull(siteId)]);
}

/** Adds a piece at a 1-based position; an empty remark goes as the text null. The reply is not read. */
export function aaddSitePieceSet(
  page: Page,
  siteId: string | null,
  name: string,
  remark: string,
  position: number,
): Promise<void> {
  return cxfDone(page, SERVICE, 'aaddSitePieceSet', [
    orNull(siteId),
    seg(name),
    orNull(remark),
    seg(position),
  ]);
}

/** Deletes a piece; `success` 1 or true when done. */
export function adeleteSitePieceSet(page: Page, pieceId: unknown): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteSitePieceSet', [orNull(String(pieceId ?? ''))]);
}
