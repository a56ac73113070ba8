// Replies of the home lists and the start-up around them.
import type { HomePageCard, HomePageClub, HomePageSite } from '../../src/model/home.ts';
import { type ReplyValue, type StartOptions, startApp } from '../harness.ts';

/**
 * The harness compares a string key with the whole address after /cxf/, so these helpers must
 * spell out every segment. One segment that differs leaves the request unanswered, and the next
 * settle throws.
 */
export const clubUrl = (city: string) =>
  `aclubCXFAppService/agetHomePageClubPage/1/3/${city}/null/null/null/null/renqi`;
/**
 * The filter segment is one string of name=value pairs whose order counts, because the match is
 * exact. Only regionId carries the city.
 */
export const siteUrl = (city: string) =>
  'asiteCXFAppService/agetHomePageSitePage/charactor=null,sportid=null,regionIsCity=true,flag=null,' +
  `facility=null,highprice=null,priceType=null,lng=null,lowprice=null,key=null,lat=null,regionId=${city}/3/1/1/3/1`;
export const cardUrl = (city: string) =>
  'acardCXFAppService/agetHomePageCardPage/regionIsCity=true,sportsId=null,flag=null,high=1000000,' +
  `priceType=null,name=null,low=0,type=null,regionId=${city}/3/1/1/3/1/1/1`;

/**
 * The overrides are spread last, so a test can also blank a field, as with renqi: null or lat: ''.
 */
export function club(over: Partial<HomePageClub> = {}): HomePageClub {
  return {
    clubId: 11,
    name: '曲江游泳健身中心',
    busunessType: '综合',
    img: 'upload/club/11.png',
    lat: '34.207',
    lng: '108.965',
    mark: 7,
    markall: 3,
    markhalf: 1,
    renqi: 2031,
    regionName: '雁塔区',
    ...over,
  };
}

export function site(over: Partial<HomePageSite> = {}): HomePageSite {
  return {
    siteId: 21,
    name: '曲江国际游泳馆',
    sportName: '游泳',
    logo: '/upload/site/21.png',
    lat: '34.2065',
    lng: '108.9655',
    mark: 8,
    markall: 4,
    markhalf: 0,
    siterenqi: 1203,
    clubName: '曲江游泳健身中心',
    ...over,
  };
}

export function card(over: Partial<HomePageCard> = {}): HomePageCard {
  return {
    cardId: 31,
    name: '曲江游泳月卡',
    logo: '/upload/card/31.png',
    mark: 8,
    markall: 4,
    markhalf: 0,
    criterion_price: 450,
    fendaro_price: 380,
    clubName: '曲江游泳健身中心',
    type: '时段卡',
    typedetail: '30天',
    ...over,
  };
}

/** One club, venue and card per city, named after the city so a test sees which list it shows. */
export function cityLists(city: string): Record<string, ReplyValue> {
  // Number('197') gives the id 197. Number('null') gives NaN, which JSON.stringify writes as null
  // in the reply body.
  return {
    [clubUrl(city)]: [club({ clubId: Number(city), name: `俱乐部${city}` })],
    [siteUrl(city)]: [site({ siteId: Number(city), name: `场地${city}` })],
    [cardUrl(city)]: [card({ cardId: Number(city), name: `健身卡${city}` })],
  };
}

/** The app before start-up, with the lists of the given cities answered. */
export function homeApp(o: StartOptions & { cities?: string[] } = {}) {
  const replies: Record<string, ReplyValue> = {};
  // A given cities list replaces the three defaults, so [] answers no list at all.
  for (const c of o.cities ?? ['null', '197', '166']) Object.assign(replies, cityLists(c));
  // The caller's replies come last and win over a city list at the same address. They must be a
  // record here, since pairs in an array would spread to index keys.
  return startApp({ ...o, replies: { ...replies, ...(o.replies as Record<string, ReplyValue>) } });
}
