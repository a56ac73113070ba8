import type { Page } from '../container/types.ts';
import type { SiteCodeMessage, VenueProject } from '../model/site.ts';
import type { ProjectInfo, ProjectRow } from '../model/venuesetup.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, jsonText, rawSeg, seg } from './server.ts';

const SERVICE = 'asiteProjectCXFAppService';

/** A project venue: `value` 2 when it sells online; `lowPrice` its lowest project price or ''. */
export function agetSiteProjectAndPrice(
  page: Page,
  siteId: string | null,
): Promise<{ value?: unknown; lowPrice?: unknown } | null> {
  return cxf(page, SERVICE, 'agetSiteProjectAndPrice', [orNull(siteId)]);
}

/** Whether the club has switched on the online sale of its venues (`open` true). */
export function agetIfClubOpenESite(page: Page, clubId: string | null): Promise<{ open?: unknown } | null> {
  return cxf(page, SERVICE, 'agetIfClubOpenESite', [orNull(clubId)]);
}

/** One project as buyers see it. */
export function agetSiteProjectByProjectId(page: Page, projectId: string): Promise<VenueProject | null> {
  return cxf(page, SERVICE, 'agetSiteProjectByProjectId', [orNull(projectId)]);
}

/** Whether the club sells its cards online (`open` true). */
export function agetIfClubOpenECard(page: Page, clubId: string | null): Promise<{ open?: unknown } | null> {
  return cxf(page, SERVICE, 'agetIfClubOpenECard', [orNull(clubId)]);
}

/** Whether the club sells its courses online (`open` true). */
export function agetIfClubOpenECourse(page: Page, clubId: string | null): Promise<{ open?: unknown } | null> {
  return cxf(page, SERVICE, 'agetIfClubOpenECourse', [orNull(clubId)]);
}

/** Cancels the buyer's unpaid project-ticket order; the reply is not read. */
export function acancelSiteProject(page: Page, orderId: string | number | null | undefined): Promise<void> {
  return cxfDone(page, SERVICE, 'acancelSiteProject', [orNull(orderId)]);
}

/** The club's venue order line that carries the code; `exist` 0 when none. */
export function agetMessageByclubIdAndCode(
  page: Page,
  clubId: string | null,
  code: string,
): Promise<SiteCodeMessage | null> {
  return cxf(page, SERVICE, 'agetMessageByclubIdAndCode', [orNull(clubId), seg(code)]);
}

/** Records the desk payment of an unpaid line; the reply is not read. */
export function aPayXm(page: Page, lineId: string | number): Promise<void> {
  return cxfDone(page, SERVICE, 'aPayXm', [seg(lineId)]);
}

/** Admits the buyer of a paid line; the reply is not read. */
export function aconfirmationOrder(page: Page, lineId: string | number): Promise<void> {
  return cxfDone(page, SERVICE, 'aconfirmationOrder', [seg(lineId)]);
}

// --- the club's project settings ---

/** The venue's projects. */
export function agetsiteProjectList(page: Page, siteId: string | null): Promise<ProjectRow[] | null> {
  return cxf(page, SERVICE, 'agetsiteProjectList', [orNull(siteId)]);
}

/** Moves a project's sale state to 2 (on sale) or 3 (stopped); `success` 1 when done. */
export function aupdateSiteProjectSaleState(
  page: Page,
  projectId: unknown,
  state: 2 | 3,
): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'aupdateSiteProjectSaleState', [
    rawSeg(String(projectId ?? '')),
    rawSeg(String(state)),
  ]);
}

/** Deletes a project not on sale; `success` 1 when done. */
export function adeleteSiteProject(page: Page, projectId: unknown): Promise<{ success?: unknown } | null> {
  return cxf(page, SERVICE, 'adeleteSiteProject', [rawSeg(String(projectId ?? ''))]);
}

/** One project as the form reads it. */
export function agetSiteProjectInfobyId(page: Page, projectId: unknown): Promise<ProjectInfo | null> {
  return cxf(page, SERVICE, 'agetSiteProjectInfobyId', [rawSeg(String(projectId ?? ''))]);
}

/** Saves a project given as JSON with every value a text; `msg` 1 when saved. */
export function aaddSiteProject(
  page: Page,
  project: Readonly<Record<string, string>>,
): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddSiteProject', [jsonText(project)]);
}

export interface SoldFilter {
  clubId: string | null;
  siteId: string | null;
  /** The stored keyword, percent-encoded, or the text null. */
  keyword: string | null;
  state: string | null;
}

/** One page of ten of the order lines of a club's venue. */
export function agetSellsiteXm(page: Page, f: SoldFilter, pageNo: number): Promise<unknown> {
  const keyword =
    f.keyword === null || f.keyword === '' || f.keyword === 'null' ? seg('null') : encodedSeg(f.keyword);
  return cxf(page, SERVICE, 'agetSellsiteXm', [
    orNull(f.clubId),
    orNull(f.siteId),
    keyword,
    seg(f.state ?? '-1'),
    seg(-1),
    seg(pageNo),
    seg(10),
  ]);
}

/** Records an unpaid app project order as paid at the desk with the customer as entered. */
export function aupdataOrderListAndInfor(
  page: Page,
  orderId: string,
  name: string,
  tel: string,
): Promise<unknown> {
  return cxf(page, SERVICE, 'aupdataOrderListAndInfor', [seg(orderId), seg(name), seg(tel)]);
}
