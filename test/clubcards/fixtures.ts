/*
 * Shared start for the club card tests: a signed-in club and a catalogue card to list.
 */
import type { CatalogueCard } from '../../src/model/clubcard.ts';
import { type App, type StartOptions, startApp } from '../harness.ts';

export const CLUB = { loginif: '2', actype: '3', accountId: '501', clubId: '77' };

export function clubCardApp(o: StartOptions = {}): Promise<App> {
  // The caller's keys are spread last, so a test can override the sign-in.
  return startApp({ ...o, store: { ...CLUB, ...o.store } });
}

export const catalogueCard = (id: number, examinestate: number, state = 1): CatalogueCard => ({
  cardID: id,
  logo: `/c/${id}.png`,
  name: `卡${id}`,
  examinestateText: '已审核',
  type: '次卡',
  typedetail: '30',
  expirationendtime: null,
  saleNum: 2,
  fendaroPrice: 80,
  criterionPrice: 100,
  examinestate,
  state,
});
