// The nearby map's replies and the windows around the tab pages.
import type { PageSetup } from '../../src/container/types.ts';
import type { MapPlace } from '../../src/model/home.ts';
import { type App, type ReplyValue, type StartOptions, startApp } from '../harness.ts';

export const LNG = '108.9425';
export const LAT = '34.2605';
export const POSITION = { locdatalngs: LNG, locdatalats: LAT };

export const clubMapUrl = (lng = LNG, lat = LAT) => `aclubCXFAppService/agetclubmap/${lng}/${lat}`;
export const siteMapUrl = (lng = LNG, lat = LAT) => `asiteCXFAppService/agetsitemap/${lng}/${lat}`;

export const CLUBS: MapPlace[] = [
  { clubId: 11, lng: '108.965', lat: '34.207', name: '曲江游泳健身中心' },
  { clubId: 12, lng: '108.94', lat: '34.25', name: '钟楼羽毛球俱乐部' },
];
/** Two venues of club 11 and one of club 12. */
export const SITES: MapPlace[] = [
  { clubId: 11, lng: '108.9655', lat: '34.2065', name: '曲江国际游泳馆' },
  { clubId: 11, lng: '108.9670', lat: '34.2080', name: '曲江室内网球场' },
  { clubId: 12, lng: '108.9410', lat: '34.2510', name: '钟楼羽毛球馆' },
];

/** A page with nothing on it, for the screens these tests only open. */
export const blank: PageSetup = () => {};

/** Pages of other areas that the tab pages open, kept out of these tests. */
export const OTHER_PAGES: Record<string, PageSetup> = {
  index: blank,
  'page/home/login/login': blank,
  'page/home/sport/sports': blank,
  'page/visite/club/club_visite': blank,
};

export async function tabsApp(
  o: StartOptions & { clubs?: ReplyValue; sites?: ReplyValue } = {},
): Promise<App> {
  const { clubs = CLUBS, sites = SITES, ...rest } = o;
  return startApp({
    store: POSITION,
    ...rest,
    replies: [
      // the test's own replies come first and win
      ...(Array.isArray(rest.replies) ? rest.replies : Object.entries(rest.replies ?? {})),
      [/\/cxf\/aclubCXFAppService\/agetclubmap\//, clubs],
      [/\/cxf\/asiteCXFAppService\/agetsitemap\//, sites],
    ],
    pages: { ...OTHER_PAGES, ...rest.pages },
  });
}

/** What the map holds now: id, position and bubble title of each marker. */
export const markersOf = (app: App) =>
  app.devices.map.markers.map((m) => ({ id: m.id, lon: m.lon, lat: m.lat, title: m.title }));

export const placesAsMarkers = (places: MapPlace[]) =>
  places.map((p) => ({ id: p.clubId, lon: Number(p.lng), lat: Number(p.lat), title: p.name }));
