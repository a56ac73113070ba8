// The sports service: one sport's record and the pictures of its page.

import { register } from '../http/registry.ts';
import { byAsc, pick, recordsOf, segmentsOf } from '../store/lists.ts';

export interface SportRecord {
  sportId: number;
  Sportname: string;
}

export interface SportPictureRecord {
  sportPictureId: number;
  sportsId: number;
  /** Path on the picture server, without a leading "/". */
  urlss: string;
}

register('asportsCXFAppService', 'agetSportsbysportsId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const sport = recordsOf<SportRecord>(ctx, 'sports').find((s) => String(s.sportId) === id);
  return sport ? pick(sport, ['sportId', 'Sportname'] as const) : null;
});

register('asportsCXFAppService', 'agetSportPictureForHotSport', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  return recordsOf<SportPictureRecord>(ctx, 'sportPictures')
    .filter((p) => String(p.sportsId) === id)
    .sort(byAsc((p) => p.sportPictureId))
    .map((p) => pick(p, ['urlss'] as const));
});
