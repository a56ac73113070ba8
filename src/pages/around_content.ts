import './around_content.css';
import { html, render } from 'lit-html';
import { agetclubmap } from '../api/club.ts';
import { agetsitemap } from '../api/site.ts';
import { definePage, type Page } from '../container/types.ts';
import type { MapMarker, MapRect, MarkerId } from '../devices/map.ts';
import { K } from '../lib/kit/keys.ts';
import { HOME_CITIES, homeCityOf } from '../lib/lists/homecity.ts';
import type { MapPlace } from '../model/home.ts';

type Places = (page: Page, lng: string | null, lat: string | null) => Promise<MapPlace[]>;
type Shown = 'clubs' | 'sites' | null;

/** Below this the map would be a sliver on a short or rotated screen. */
const MIN_MAP_HEIGHT = 160;

/** Decimal degrees of a stored or served value; NaN for none, so the map leaves it out. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/** The marker of one reply record; null when the record names no club to lead to. */
function markerOf(record: unknown): MapMarker | null {
  if (!record || typeof record !== 'object') return null;
  const { clubId, lng, lat, name } = record as Partial<Record<keyof MapPlace, unknown>>;
  if ((typeof clubId !== 'number' && typeof clubId !== 'string') || clubId === '') return null;
  return {
    id: clubId,
    lon: coordinate(lng),
    lat: coordinate(lat),
    title: typeof name === 'string' ? name : name == null ? '' : String(name),
  };
}

export default definePage((page) => {
  const { map } = page.devices;
  // The position of this load serves the centre and both requests until the page loads again.
  const lng = page.store.get(K.locdatalngs);
  const lat = page.store.get(K.locdatalats);
  const position = { lon: coordinate(lng), lat: coordinate(lat) };
  const located = Number.isFinite(position.lon) && Number.isFinite(position.lat);
  // Without a position the map shows the chosen city rather than nowhere; the requests still say null.
  const city = homeCityOf(page.store.get(K.regioId)) ?? HOME_CITIES[0];
  const center = located ? position : { lon: city.lon, lat: city.lat };
  let toldUnlocated = false;

  let shown: Shown = null;
  // Bumped on every close, so a reply for a view that has gone adds nothing to the next one.
  let generation = 0;
  let mapIsOurs = false;

  const draw = () =>
    render(
      html`<div class="around-top">
        <button type="button" class="around-btn ${shown === 'clubs' ? 'is-on' : ''}" @click=${closemapc}>
          附近俱乐部
        </button>
        <button type="button" class="around-btn ${shown === 'sites' ? 'is-on' : ''}" @click=${closemaps}>
          附近场馆
        </button>
      </div>`,
      page.root,
    );

  // The map lies over the whole app: its rectangle is in the app's pixels, the frame sits below the header.
  const mapRect = (): MapRect => {
    const m = page.win.metrics();
    const top = page.root.querySelector('.around-top') as HTMLElement;
    const topBottom = top.getBoundingClientRect().bottom - page.root.getBoundingClientRect().top;
    return {
      x: 10,
      y: m.headerHeight + topBottom + 60,
      w: Math.max(0, m.width - 20),
      h: Math.max(MIN_MAP_HEIGHT, m.height - 345),
    };
  };

  function closemap2(): void {
    generation += 1;
    mapIsOurs = false;
    shown = null;
    map.close();
    draw();
  }

  function markerTapped(id: MarkerId): void {
    if (!mapIsOurs) return;
    try {
      map.showBubble(id);
    } catch (e) {
      void page.ui.alert({ msg: e instanceof Error ? e.message : String(e) });
    }
  }

  function bubbleTapped(id: MarkerId): void {
    if (!mapIsOurs) return;
    page.store.set(K.club_id, String(id));
    closemap2();
    page.win.open('club_visite', '/page/visite/club/club_visite');
  }

  async function showAround(what: Exclude<Shown, null>, places: Places): Promise<void> {
    closemap2();
    const mine = generation;
    mapIsOurs = true;
    shown = what;
    draw();
    // Other screens' maps take the same view; this one's taps come back here each time it opens.
    map.onMarkerTap(markerTapped);
    map.onBubbleTap(bubbleTapped);
    map.open({ rect: mapRect(), center, zoom: 15, showUserLocation: true }).catch(() => {});
    void map.getLocation();
    if (!located && !toldUnlocated) {
      toldUnlocated = true;
      page.ui.toast({ msg: '未能获取您的位置', duration: 3000, location: 'middle' });
    }
    let reply: unknown;
    try {
      reply = await places(page, lng, lat);
    } catch {
      return;
    }
    if (mine !== generation || !Array.isArray(reply)) return;
    for (const record of reply) {
      const marker = markerOf(record);
      if (marker) map.addMarkers([marker]);
    }
  }

  function closemapc(): Promise<void> {
    return showAround('clubs', agetclubmap);
  }

  function closemaps(): Promise<void> {
    return showAround('sites', agetsitemap);
  }

  page.onUnload(() => {
    if (!mapIsOurs) return;
    generation += 1;
    mapIsOurs = false;
    map.close();
    map.onMarkerTap(null);
    map.onBubbleTap(null);
  });

  draw();
  void closemapc();

  return { closemap2, closemapc, closemaps, morefunction: closemapc };
});
