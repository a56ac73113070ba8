/**
 * The venue list: its entry of the drawer list and its rows. A row shows the venue's name and
 * sport, its stars and follows, its club and its distance from the device; a tap opens the venue.
 */
import './sitelist.css';
import { html, render } from 'lit-html';
import { agetHomePageSitePage } from '../../api/site.ts';
import type { Page } from '../../container/types.ts';
import type { HomePageSite } from '../../model/home.ts';
import { recordDistanceLabel, storedDevicePosition } from '../kit/geo.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { starsFromParts } from '../kit/stars.ts';
import { str } from '../kit/text.ts';
import { picture } from '../venue/venue.ts';
import { type DirectoryListConfig, pages, row, SPORTS, ZONE } from './directorylist.ts';
import { plainKeyword } from './discovery.ts';

/**
 * The filter state in which nothing narrows the list. The text "null" stands for no choice:
 * picking 全部种类 in the sport picker stores that same "null" in the sport code. An iscity of "1"
 * means the whole city, as in zonePicker, which then leaves the stored region alone; region is
 * sent with the request too but has no default here. The names of these keys also feed
 * clearAllKeys below, so a filter added here is cleared there as well.
 */
const FILTER_KEYS = {
  iscity: '1',
  highprice: 'null',
  lowprice: 'null',
  charactor: 'null',
  facility: 'null',
  priceType: 'null',
  lng: 'null',
  lat: 'null',
  sportid: 'null',
} as const;

/**
 * Gives the stored text unchanged: a filter without a choice comes back as the text "null", not as
 * the value null.
 */
const key = (page: Page, k: string) => page.store.get(k);

/**
 * Works in two steps: the outer call reads the position once, and the function it returns draws
 * with it, so the distances of all rows drawn by one list start from the same point.
 */
function siteRows(page: Page) {
  // The device position as it stood when the list opened.
  const device = storedDevicePosition(page.store);
  const open = (r: HomePageSite) => {
    // The id has to be stored before the screen opens, since openScreen is given only the screen
    // and not the venue.
    page.store.set(K.site_id, String(r.siteId));
    openScreen(page, SCREENS.site_view);
  };
  // Rendering again into the same container updates its rows instead of appending to them, so
  // `rows` must hold everything the container is to show.
  return (container: HTMLElement, rows: HomePageSite[]) =>
    render(
      html`<ul class="sl-rows">
        ${rows.map((r) => {
          const logo = picture(page, r.logo);
          return html`<li><button class="sl-row" type="button" data-site=${str(r.siteId)} @click=${() => open(r)}>
            <span class="sl-pic">${logo ? html`<img src=${logo} alt="" loading="lazy" />` : ''}</span>
            <span class="sl-text">
              <span class="sl-title"><b>${str(r.name)}</b>【${str(r.sportName)}】</span>
              <span class="sl-line"><span class="sl-stars">${starsFromParts(r.markall, r.markhalf, r.mark)}</span><span>关注：${str(r.siterenqi)}</span></span>
              <span class="sl-line"><span>隶属于${str(r.clubName)}</span><span>${recordDistanceLabel(r, device)}</span></span>
            </span>
          </button></li>`;
        })}
      </ul>`,
      container,
    );
}

export const SITE_LIST: DirectoryListConfig<HomePageSite> = {
  name: 'site_homelist',
  pages: pages('site', 'site_homelist'),
  drawerTitle: '分类搜索项',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  sort: {
    key: K.flag,
    tabs: [
      ['默认', 'null'],
      ['评分', '1'],
      ['关注', '0'],
    ],
  },
  enter: true,
  defaults: FILTER_KEYS,
  fixedSport: true,
  keywordResets: 'always',
  clearButton: ['flag', 'panel', 'init'],
  panel: {
    rows: [
      ZONE,
      SPORTS,
      row('收费方式', 'search_site_costway', K.costtype, 'costtype'),
      row('场地质地', 'search_site_grain', K.grain, 'grain'),
      row('场地设施', 'search_site_facility', K.facility1, 'facility'),
    ],
    extraLabels: [{ labelKey: K.cost, fn: 'cost' }],
    clearRunsInit: true,
  },
  clearAllKeys: [...Object.keys(FILTER_KEYS), K.flag, K.search, 'id'],
  drawerDelay: 50,
  exits: {
    back: ['removeFlag', 'publish', 'close', 'clear'],
    backKey: ['removeFlag', 'publish', 'close'],
    mainClose: ['publish', 'close'],
    returnClose: { clear: true },
  },
  iscity: 'trueFalse',
  // Runs siteRows once for each content page, which fixes the device position for that page's
  // draws.
  content: (page) => ({
    pageSize: 10,
    onFailure: 'report',
    // Reads the keys anew at each call, so a filter stored by a picker counts from the next load
    // on. Only the keyword is converted first; the other values go out as stored. The 10 passed
    // here repeats pageSize, and the two must change together.
    request: (page, pageNo) =>
      agetHomePageSitePage(
        page,
        {
          charactor: key(page, K.charactor),
          sportid: key(page, K.sportid),
          regionIsCity: key(page, K.iscity),
          flag: key(page, K.flag),
          facility: key(page, K.facility),
          highprice: key(page, K.highprice),
          priceType: key(page, K.priceType),
          lng: key(page, K.lng),
          lowprice: key(page, K.lowprice),
          key: plainKeyword(key(page, K.search)),
          lat: key(page, K.lat),
          regionId: key(page, K.region),
        },
        pageNo,
        10,
        0,
      ),
    draw: siteRows(page),
  }),
};
