import type { Caller } from '../../api/call.ts';
import { agetHomePageCardPage } from '../../api/card.ts';
import { agetHomePageClubPage } from '../../api/club.ts';
import { agetHomePageSitePage } from '../../api/site.ts';
import type { KVStore } from '../../container/store.ts';
import type { HomePageCard, HomePageClub, HomePageSite } from '../../model/home.ts';
import { K } from '../kit/keys.ts';

/** The home page's three hot lists, three rows each, in the city stored when each is asked for. */
export function hotLists(caller: Caller, store: Pick<KVStore, 'get'>) {
  const city = () => store.get(K.regioId);
  return {
    clubs: (): Promise<HomePageClub[]> =>
      agetHomePageClubPage(caller, { page: 1, size: 3, city: city(), sort: 'renqi' }),
    sites: (): Promise<HomePageSite[]> =>
      agetHomePageSitePage(
        caller,
        {
          charactor: null,
          sportid: null,
          regionIsCity: 'true',
          flag: null,
          facility: null,
          highprice: null,
          priceType: null,
          lng: null,
          lowprice: null,
          key: null,
          lat: null,
          regionId: city(),
        },
        1,
        3,
        1,
      ),
    cards: (): Promise<HomePageCard[]> =>
      agetHomePageCardPage(
        caller,
        {
          regionIsCity: 'true',
          sportsId: null,
          flag: null,
          high: 1000000,
          priceType: null,
          name: null,
          low: 0,
          type: null,
          regionId: city(),
        },
        1,
        3,
        1,
      ),
  };
}

/**
 * Sends the hot lists' requests before any page is built, so that the start screen finds their
 * replies and is drawn once, with its rows.
 */
export function primeHotLists(
  settings: Caller['settings'],
  store: Pick<KVStore, 'get'>,
  prime: (url: string) => void,
): void {
  const caller: Caller = {
    settings,
    http: {
      get: (url) => {
        prime(url);
        return new Promise(() => {});
      },
    },
    win: { open: () => {} },
  };
  const lists = hotLists(caller, store);
  void lists.clubs();
  void lists.sites();
  void lists.cards();
}
