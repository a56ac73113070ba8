// asitePriceCXFAppService, the club's side: ordinary-day periods and special days of a venue,
// their checks, the stored grid of a period, a special day or a date, and the save that also
// starts and stops a grid's sale.

import { register } from '../http/registry.ts';
import { todayText } from '../store/days.ts';
import { segmentsOf } from '../store/lists.ts';
import { dayOf, type PriceGrid, venueData } from '../store/venues.ts';
import {
  conflictsOf,
  gridForClub,
  gridKey,
  gridReply,
  overlapping,
  ownSite,
  periodsOf,
  rangeOf,
  rangeText,
  saveGrid,
  specialName,
  specialsOf,
} from '../store/venuesetup.ts';

/**
 * Lets a club manage the price grids of its own venue: list them, check a new one for clashes,
 * read one back, save it and delete it. Each handler passes the venue id through ownSite before it
 * reads or changes a grid, and from then on uses the siteId of the venue found. The checks are
 * requests of their own, apart from the save, which hands all its values to saveGrid.
 */
const SERVICE = 'asitePriceCXFAppService';

register(SERVICE, 'agetOrdinaryDaySet', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, id);
  return {
    dateList: periodsOf(ctx.db, site.siteId).map((g) => ({
      dateSection: rangeText(g),
      date: gridKey(g),
      state: g.state,
      dateSectionId: g.gridId,
    })),
  };
});

register(SERVICE, 'agetSpecialDayBySiteId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, id);
  return {
    record: specialsOf(ctx.db, site.siteId).map((g) => ({
      dayName: specialName(g),
      dateSection: rangeText(g),
      date: gridKey(g),
      state: g.state,
      siteDateSectionId: g.gridId,
    })),
  };
});

/**
 * Answers false both for a missing grid and for one on sale, so callers pass the result of their
 * find straight in.
 */
function removeGrid(grids: PriceGrid[], g: PriceGrid | undefined): boolean {
  // a grid on sale is never deleted
  if (!g || g.state === 2) return false;
  // indexOf compares by identity, so g must be the very object held in grids. For a copy it would
  // give -1, and splice(-1, 1) would take out the last grid instead.
  grids.splice(grids.indexOf(g), 1);
  return true;
}

register(SERVICE, 'adeleteBySiteIdAndSection', (ctx) => {
  const [id, section, gridId] = segmentsOf(ctx, 3);
  const site = ownSite(ctx, id);
  // The id and the range text must both match. An id sent with another range finds nothing and the
  // reply is false.
  const g = periodsOf(ctx.db, site.siteId).find(
    (x) => String(x.gridId) === gridId && rangeText(x) === section,
  );
  return { result: removeGrid(venueData(ctx.db).grids, g) };
});

register(SERVICE, 'adeleteMatrixSpDayById', (ctx) => {
  const [id, name, gridId] = segmentsOf(ctx, 3);
  const site = ownSite(ctx, id);
  const g = specialsOf(ctx.db, site.siteId).find(
    (x) => String(x.gridId) === gridId && specialName(x) === name,
  );
  return { result: removeGrid(venueData(ctx.db).grids, g) };
});

register(SERVICE, 'acheckComRepeatDate', (ctx) => {
  const [id, from, to] = segmentsOf(ctx, 3);
  const site = ownSite(ctx, id);
  const r = rangeOf(`${dayOf(from)}--${dayOf(to)}`);
  // True means the range is free.
  return { result: overlapping(ctx.db, site.siteId, r.from, r.to).length === 0 };
});

register(SERVICE, 'acheckSiteReName', (ctx) => {
  const [id, name] = segmentsOf(ctx, 2);
  const site = ownSite(ctx, id);
  return { result: !specialsOf(ctx.db, site.siteId).some((g) => specialName(g) === name) };
});

register(SERVICE, 'acheckSpecialDay', (ctx) => {
  const [id, range, weekdays = '-null'] = segmentsOf(ctx, 3);
  const site = ownSite(ctx, id);
  const r = rangeOf(range);
  // "-null" stands for no weekdays and is also the default for an absent segment. Without this
  // test the split would pass on "-null" as a weekday, while "1,3" gives the two entries "1" and
  // "3".
  const days = weekdays === '-null' ? [] : weekdays.split(',');
  return { record: conflictsOf(ctx.db, site.siteId, r.from, r.to, days) };
});

register(SERVICE, 'agetslidataDetail', (ctx) => {
  const [id, text = ''] = segmentsOf(ctx, 2);
  const site = ownSite(ctx, id);
  const g = gridForClub(ctx.db, site.siteId, text);
  // The two special forms are sorted out before dayOf, which takes a day: the custom-date label
  // falls back to today, and a grid reference such as "g12" has no day.
  const day = text === '自定义日期' ? todayText() : /^g\d+$/.test(text) ? undefined : dayOf(text);
  return gridReply(ctx.db, site.siteId, g, day);
});

register(SERVICE, 'addSitePrice', (ctx) => {
  // Segments are taken by position, so the order of these names is the order in the path. A name
  // of "==" is saved as the empty name.
  const [id, type, range, nodes, prices, titles, name, conflictValue, conflictDay, chooseWeek, action] =
    segmentsOf(ctx, 11) as string[] & { length: 11 };
  const site = ownSite(ctx, id);
  return {
    result: saveGrid(ctx.db, site.siteId, {
      type: type!,
      range: range!,
      nodes: nodes!,
      prices: prices!,
      titles: titles!,
      name: name === '==' ? '' : name!,
      conflictValue: conflictValue!,
      conflictDay: conflictDay!,
      chooseWeek: chooseWeek!,
      action: action!,
    }),
  };
});
