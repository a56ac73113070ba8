/**
 * The venue kit: the `Site` record as the booking screens read it and the venue block they show
 * (logo, name, and type, surface and facilities joined by "、").
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureUrl } from '../../api/server.ts';
import { agetSiteById } from '../../api/site.ts';
import type { GetOptions, Page } from '../../container/types.ts';
import type { Site } from '../../model/site.ts';
import { guarded } from '../kit/async.ts';
import { joinFilled, str } from '../kit/text.ts';

export type { Site };

/** The venue record of a stored or held id with the detail's fixed segments 4/1 (1/1 from the order details). */
export function readSite(
  page: Page,
  id: string | number | null,
  fixed: readonly [4, 1] | readonly [1, 1] = [4, 1],
  opts?: GetOptions,
): Promise<Site | null> {
  return agetSiteById(page, id, fixed, opts);
}

/** The site for a screen's first draw: read at once, a failure toasted; null when there is none. */
export async function readSiteNow(page: Page, id: string | number | null): Promise<Site | null> {
  const s = await guarded(page, readSite(page, id, [4, 1], { sync: true }));
  return s && typeof s === 'object' ? s : null;
}

/** A picture of the picture server; '' for none or one that would lead elsewhere. */
export function picture(page: Page, path: unknown): string {
  return pictureUrl(page.settings.baseurls, typeof path === 'string' ? path : '', 'plain');
}

export function venueLine(site: Site): string {
  return joinFilled([site.siteType, site.charactor, site.facility], '、');
}

/** The venue block of the confirm, order info and result screens; empty until the record arrives. */
export function venueBlock(page: Page, site: Site | null): TemplateResult {
  if (!site) return html`<div class="vn-block"></div>`;
  const logo = picture(page, site.sitelogo);
  return html`<div class="vn-block">
    ${logo ? html`<img class="vn-logo" src=${logo} alt="" />` : html`<span class="vn-logo"></span>`}
    <div class="vn-text">
      <div class="vn-name">${str(site.name)}</div>
      <div class="vn-line">${venueLine(site)}</div>
    </div>
  </div>`;
}

/** The rows of a slot order's lines, empty entries skipped. */
export function slotLineRows(lines: readonly unknown[] | undefined): TemplateResult | typeof nothing {
  if (!Array.isArray(lines)) return nothing;
  return html`${lines
    .filter((l): l is Record<string, unknown> => l !== '' && l !== null && typeof l === 'object')
    .map(
      (l) => html`<li class="vn-slot">
        <span>${str(l.date)} ${str(l.siteSliceName)}、${str(l.time)}</span><span class="vn-price">¥${str(l.price)}</span>
      </li>`,
    )}`;
}
