import type { GetOptions, Page } from '../container/types.ts';
import type { SlotMatrix } from '../model/site.ts';
import type { PeriodRow, SpecialDayRow, StoredGrid } from '../model/venuesetup.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { PLAIN, rawSeg, seg } from './server.ts';

const SERVICE = 'asitePriceCXFAppService';

/** Whether a slot-matrix venue has a price grid: an `Id` other than the empty text. */
export function ayesOrNoSitePrice(page: Page, siteId: string | null): Promise<{ Id?: unknown } | null> {
  return cxf(page, SERVICE, 'ayesOrNoSitePrice', [orNull(siteId)]);
}

/** The lowest price of a day (yyyy-mm-dd); `success` 1 when the venue has prices that day. */
export function agetSitePriceByid(
  page: Page,
  siteId: string | null,
  day: string,
): Promise<{ success?: unknown; lowPrice?: unknown } | null> {
  return cxf(page, SERVICE, 'agetSitePriceByid', [orNull(siteId), seg(day)]);
}

/** The grid of one day (yyyy-mm-dd). */
export function agetSiteJZ(page: Page, siteId: string | null, day: string): Promise<SlotMatrix | null> {
  return cxf(page, SERVICE, 'agetSiteJZ', [orNull(siteId), seg(day)]);
}

/** The number of cells of a day still for sale. */
export function agetSaleNum(
  page: Page,
  siteId: string | null,
  day: string,
): Promise<{ saleNum?: unknown } | null> {
  return cxf(page, SERVICE, 'agetSaleNum', [orNull(siteId), seg(day)]);
}

/** Deletes the prices a deleted venue had under its mode, sent as `adeleteSite` gave it. */
export function adeleteSitePriceBySiteIdAndSid(
  page: Page,
  siteId: string | number,
  sid: string,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteSitePriceBySiteIdAndSid', [seg(siteId), seg(sid)]);
}

// --- the club's setup ---

/** A venue's ordinary-day periods in order. */
export function agetOrdinaryDaySet(
  page: Page,
  siteId: string | null,
  opts?: GetOptions,
): Promise<{ dateList?: PeriodRow[] } | null> {
  return cxf(page, SERVICE, 'agetOrdinaryDaySet', [orNull(siteId)], opts);
}

/** A venue's special days, one or more rows each. */
export function agetSpecialDayBySiteId(
  page: Page,
  siteId: string | null,
  opts?: GetOptions,
): Promise<{ record?: SpecialDayRow[] } | null> {
  return cxf(page, SERVICE, 'agetSpecialDayBySiteId', [orNull(siteId)], opts);
}

/** Deletes a period that is not on sale; `result` true when done. */
export function adeleteBySiteIdAndSection(
  page: Page,
  siteId: string | null,
  section: string,
  id: unknown,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteBySiteIdAndSection', [
    orNull(siteId),
    rawSeg(section, PLAIN.period),
    rawSeg(String(id ?? '')),
  ]);
}

/** `result` false when a period of the venue already takes a day of start..end. */
export function acheckComRepeatDate(
  page: Page,
  siteId: string | null,
  start: string,
  end: string,
): Promise<{ result?: unknown } | null> {
  return cxf(
    page,
    SERVICE,
    'acheckComRepeatDate',
    [orNull(siteId), rawSeg(start, PLAIN.day), rawSeg(end, PLAIN.day)],
    { sync: true },
  );
}

/** Deletes a special day that is not on sale; `result` true when done. */
export function adeleteMatrixSpDayById(
  page: Page,
  siteId: string | null,
  dayName: string,
  id: unknown,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteMatrixSpDayById', [
    orNull(siteId),
    seg(dayName),
    rawSeg(String(id ?? '')),
  ]);
}

/** `result` false when a special day of the venue has the name. */
export function acheckSiteReName(
  page: Page,
  siteId: string | null,
  name: string,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'acheckSiteReName', [orNull(siteId), seg(name)]);
}

/** The days of a new special day that an existing one covers; weekdays empty for every day. */
export function acheckSpecialDay(
  page: Page,
  siteId: string | null,
  range: string,
  weekdays: readonly string[],
): Promise<{ record?: { date?: unknown; oldName?: unknown }[] } | null> {
  return cxf(page, SERVICE, 'acheckSpecialDay', [
    orNull(siteId),
    rawSeg(range, PLAIN.period),
    weekdays.length ? seg(weekdays.join(',')) : rawSeg('-null'),
  ]);
}

/** The stored grid of a period, a special day or a date. */
export function agetslidataDetail(
  page: Page,
  siteId: string | null,
  day: string,
): Promise<StoredGrid | null> {
  return cxf(page, SERVICE, 'agetslidataDetail', [orNull(siteId), seg(day)], { sync: true });
}

export interface GridSaveRequest {
  type: 1 | 2;
  /** start--end */
  range: string;
  /** The column heads and then the end node. */
  nodes: readonly string[];
  /** Row after row, "-null" for an empty cell. */
  prices: readonly string[];
  titles: readonly string[];
  /** A special day's name; "==" for a period. */
  dayName: string | null;
  /** Stored quoted lists without their brackets; null for none. */
  conflictValue: string | null;
  conflictDay: string | null;
  chooseWeek: string | null;
  action: 1 | 2 | 3;
}

const NONE = () => rawSeg('==', /==/);

/** Saves a grid (action 1), starts (2) or stops (3) its sale; `result` true when done. */
export function addSitePrice(
  page: Page,
  siteId: string | null,
  r: GridSaveRequest,
): Promise<{ result?: unknown } | null> {
  return cxf(
    page,
    SERVICE,
    'addSitePrice',
    [
      orNull(siteId),
      seg(r.type),
      seg(r.range),
      rawSeg(r.nodes.join(','), PLAIN.nodes),
      seg(r.prices.join(',')),
      seg(r.titles.join(',')),
      r.dayName === null ? NONE() : seg(r.dayName),
      r.conflictValue === null ? NONE() : rawSeg(r.conflictValue, PLAIN.quotedList),
      r.conflictDay === null ? NONE() : rawSeg(r.conflictDay, PLAIN.quotedList),
      r.chooseWeek === null ? NONE() : seg(r.chooseWeek),
      seg(r.action),
    ],
    { sync: true },
  );
}
