// The browser map draws with Leaflet, which is fetched only when a map opens: most pages never show one.

import type * as Leaflet from 'leaflet';
import { html, nothing, render } from 'lit-html';
import type { LocationOptions, MapBubble, MapFacility, MapOpenOptions, MapPoint } from './map.ts';
import { MapModel, type MapView, type PlacedMarker } from './mapstate.ts';
import { ensureStyle } from './style.ts';

export type LeafletModule = typeof Leaflet;

export interface BrowserMapSettings {
  /** Tile address with {z}/{x}/{y}; empty: no tiles, markers on a plain background. */
  mapTileUrl: string;
  /** Answers GET ?lng=..&lat=.. with {"address": "..."}; empty: no geocoding. */
  geocodeUrl: string;
}

export interface BrowserMapDeps {
  loadLeaflet?: () => Promise<LeafletModule>;
  fetch?: typeof fetch;
  /**
   * Left out, the browser's own geolocation is used; null means the device has none.
   */
  geolocation?: Geolocation | null;
}

/**
 * Shared by every map in the document, so the library is fetched once. It is null before the first
 * load and again after a failed one.
 */
let leafletPromise: Promise<LeafletModule> | null = null;

function loadLeafletOnce(): Promise<LeafletModule> {
  // The style sheet is awaited along with the code, so no map is drawn before its styles have
  // arrived.
  leafletPromise ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([mod]) => {
      // The package is a UMD build: bundlers hand it over as the default export or as the namespace.
      const m = mod as unknown as LeafletModule & { default?: LeafletModule };
      return m.default ?? m;
    },
    (err: unknown) => {
      // Without this reset the rejected promise would be kept and every later open would fail; now
      // the next open tries again. The error still goes on to the open that was waiting.
      leafletPromise = null;
      throw err;
    },
  );
  return leafletPromise;
}

/**
 * Covers the whole exchange, reading the body included, since the timer is cleared only after
 * that.
 */
const GEOCODE_TIMEOUT_MS = 10000;

/** The address text of a position from the geocoding service; null for no address or any failure. */
export async function fetchAddress(
  geocodeUrl: string,
  p: MapPoint,
  fetchFn: typeof fetch = globalThis.fetch,
): Promise<string | null> {
  if (!geocodeUrl) return null;
  const query = new URLSearchParams({ lng: String(p.lon), lat: String(p.lat) }).toString();
  // A base that already carries a query is extended: "/geo?key=k" becomes
  // "/geo?key=k&lng=1&lat=2".
  const url = `${geocodeUrl}${geocodeUrl.includes('?') ? '&' : '?'}${query}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), GEOCODE_TIMEOUT_MS);
  try {
    const res = await fetchFn(url, { signal: abort.signal });
    if (!res.ok) return null;
    const body: unknown = await res.json();
    // The body can be any JSON, null included, so the field is read with care and accepted below
    // only as non-blank text.
    const address = (body as { address?: unknown } | null)?.address;
    return typeof address === 'string' && address.trim() !== '' ? address : null;
  } catch {
    // Network errors, the abort by the timer and a body that is not JSON all end here.
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The device position; null when refused, unavailable or timed out. */
export function currentPosition(
  geo: Geolocation | null | undefined,
  timeout = 10000,
): Promise<MapPoint | null> {
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    // A call that throws at once, instead of using its failure callback, also has to give null.
    try {
      geo.getCurrentPosition(
        (pos) => {
          const { longitude, latitude } = pos.coords;
          resolve(
            Number.isFinite(longitude) && Number.isFinite(latitude)
              ? { lon: longitude, lat: latitude }
              : null,
          );
        },
        () => resolve(null),
        { timeout, maximumAge: 60000, enableHighAccuracy: false },
      );
    } catch {
      resolve(null);
    }
  });
}

const STYLE_ID = 'fd-map-style';
/**
 * The pin is a square with three round corners; turned by -45 degrees, its sharp bottom-left
 * corner points straight down. The hidden variant lets clicks through to whatever lies below.
 */
const CSS = `
.fd-map{position:absolute;overflow:hidden;background:#e9e6df;z-index:20}
.fd-map-hidden{background:transparent;pointer-events:none}
.fd-map-pin{width:22px;height:22px;border-radius:50% 50% 50% 0;background:#e4393c;border:2px solid #fff;
  transform:rotate(-45deg);box-shadow:0 1px 3px rgba(0,0,0,.4);box-sizing:border-box}
.fd-map-marker img{width:28px;height:36px;object-fit:contain}
.fd-map-bubble{display:flex;align-items:center;gap:8px;cursor:pointer;min-width:80px}
.fd-map-bubble img{width:36px;height:36px;object-fit:cover;border-radius:4px}
.fd-map-bubble .t{font-size:14px;color:#222}
.fd-map-bubble .s{font-size:12px;color:#777;margin-top:2px}
.fd-map-me{width:14px;height:14px;border-radius:50%;background:#2d8cf0;border:3px solid #fff;
  box-shadow:0 0 4px rgba(0,0,0,.4);box-sizing:border-box}
`;

function markerElement(doc: Document, icon: string | undefined): HTMLElement {
  const el = doc.createElement('div');
  render(icon ? html`<img src=${icon} alt="" />` : html`<div class="fd-map-pin"></div>`, el);
  return el;
}

/**
 * Title and subtitle are bound as text, so markup in them is shown and not interpreted. The
 * element is built anew for each call, with its own tap handler.
 */
function bubbleElement(doc: Document, bubble: MapBubble, onTap: () => void): HTMLElement {
  const el = doc.createElement('div');
  render(
    html`<div class="fd-map-bubble" @click=${onTap}>
      ${bubble.icon ? html`<img src=${bubble.icon} alt="" />` : nothing}
      <div>
        <div class="t">${bubble.title}</div>
        ${bubble.subTitle ? html`<div class="s">${bubble.subTitle}</div>` : nothing}
      </div>
    </div>`,
    el,
  );
  return el;
}

/**
 * Draws the model's current state with Leaflet and returns the handle through which the model
 * makes later changes. User actions go the other way, into the model's tapped and closed methods.
 * The model must be open when this is called, as its state is read without a check. Leaflet takes
 * latitude first, while points here name lon and lat.
 */
function leafletView(L: LeafletModule, el: HTMLElement, model: MapModel, tileUrl: string): MapView {
  const doc = el.ownerDocument;
  const state = model.state!;
  const map = L.map(el, { attributionControl: false, zoomControl: true }).setView(
    [state.center.lat, state.center.lon],
    state.zoom,
  );
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 18 }).addTo(map);
  map.on('click', (e: Leaflet.LeafletMouseEvent) =>
    model.mapTapped({ lon: e.latlng.lng, lat: e.latlng.lat }),
  );

  if (state.showUserLocation) {
    // The dot is created at the first fix and only moved after that, so repeated fixes do not pile
    // up markers.
    let me: Leaflet.Marker | null = null;
    map.on('locationfound', (e: Leaflet.LocationEvent) => {
      if (me) me.setLatLng(e.latlng);
      else {
        const dot = doc.createElement('div');
        dot.className = 'fd-map-me';
        const icon = L.divIcon({ html: dot, className: '', iconSize: [14, 14] });
        me = L.marker(e.latlng, { icon, interactive: false, keyboard: false }).addTo(map);
      }
    });
    // Watching goes on until destroy stops it; setView false keeps the map from jumping to the
    // user.
    map.locate({ watch: true, setView: false, enableHighAccuracy: false });
  }

  // Keyed by the model's number for a marker, not by the caller's id, which may also be text.
  const layers = new Map<number, Leaflet.Marker>();
  const popupOf = (m: PlacedMarker, bubble: MapBubble) =>
    L.popup({ closeButton: false, autoPan: true, offset: [0, -30] }).setContent(
      bubbleElement(doc, bubble, () => model.bubbleTapped(m.key)),
    );

  return {
    addMarker(m) {
      const icon = L.divIcon({
        html: markerElement(doc, m.marker.icon),
        className: 'fd-map-marker',
        iconSize: [28, 36],
        iconAnchor: [14, 34],
      });
      const layer = L.marker([m.marker.lat, m.marker.lon], { icon, keyboard: false }).addTo(map);
      layer.on('click', () => model.markerTapped(m.key));
      // Leaflet can close a popup by itself, for example on a tap elsewhere, and the model has to
      // learn that its bubble is gone.
      layer.on('popupclose', () => model.bubbleClosed(m.key));
      layers.set(m.key, layer);
    },
    removeMarker(key) {
      layers.get(key)?.remove();
      layers.delete(key);
    },
    updateBubble(m, bubble) {
      const layer = layers.get(m.key);
      // A closed popup can be left stale, because showBubble builds a new one from the bubble it
      // is given.
      if (layer?.isPopupOpen())
        layer.getPopup()?.setContent(bubbleElement(doc, bubble, () => model.bubbleTapped(m.key)));
    },
    showBubble(m, bubble) {
      const layer = layers.get(m.key);
      if (!layer) return;
      layer.unbindPopup();
      layer.bindPopup(popupOf(m, bubble)).openPopup();
    },
    setCenter(p) {
      map.setView([p.lat, p.lon], map.getZoom());
    },
    setZoom(zoom) {
      map.setZoom(zoom);
    },
    destroy() {
      // Location watching ends before the map it reports to is removed.
      map.stopLocate();
      map.remove();
      el.remove();
    },
  };
}

/**
 * Either side below this many pixels leaves the map undrawn: 300 by 39 is not drawn, 40 by 40 is.
 */
const MIN_DRAWN = 40;

export interface BrowserMap extends MapFacility {
  /** The model behind the view, for tests. */
  readonly model: MapModel;
}

/**
 * Joins the model, which holds markers, bubbles and listeners, to a Leaflet view that arrives
 * later. Calls made before the view is attached go to the model alone.
 */
export function createBrowserMap(
  settings: BrowserMapSettings,
  host: { root: HTMLElement },
  deps: BrowserMapDeps = {},
): BrowserMap {
  const model = new MapModel();
  const loadLeaflet = deps.loadLeaflet ?? loadLeafletOnce;
  // Only undefined falls back to the browser, so a null passed in stays null and getLocation
  // answers null.
  const geo = deps.geolocation === undefined ? globalThis.navigator?.geolocation : deps.geolocation;
  let shell: HTMLElement | null = null;

  const close = (owner?: string) => {
    if (!model.closableBy(owner)) return;
    model.close();
    // Needed for a map still loading or too small to draw: it has no view whose destroy would
    // remove the element.
    shell?.remove();
    shell = null;
  };

  return {
    model,
    async open(opts: MapOpenOptions) {
      // The variable shell tracks a single element, so the previous one must go before it is
      // overwritten.
      close();
      // Identifies this opening, so the code after the wait can tell whether it is still the
      // current one.
      const generation = model.open(opts);
      const doc = host.root.ownerDocument;
      ensureStyle(doc, STYLE_ID, CSS);
      const el = doc.createElement('div');
      el.className = 'fd-map';
      const { x, y, w, h } = opts.rect;
      Object.assign(el.style, {
        left: `${x}px`,
        top: `${y}px`,
        width: `${Math.max(0, w)}px`,
        height: `${Math.max(0, h)}px`,
      });
      host.root.append(el);
      shell = el;
      // A view too small to show a map (the start window's locating view) needs no map library,
      // and shows nothing over the windows below it.
      if (w < MIN_DRAWN || h < MIN_DRAWN) {
        el.classList.add('fd-map-hidden');
        return;
      }
      const L = await loadLeaflet();
      // A close or another open may have run during the load. Going on would attach a view on an
      // element already taken off the page.
      if (!model.isCurrent(generation)) return;
      model.attach(generation, leafletView(L, el, model, settings.mapTileUrl));
    },
    close,
    isOpen: (owner?: string) => model.isOpenFor(owner),
    getLocation: (opts?: LocationOptions) => currentPosition(geo, opts?.timeout),
    reverseGeocode: (p) => fetchAddress(settings.geocodeUrl, p, deps.fetch),
    addMarkers: (markers) => model.addMarkers(markers),
    removeMarkers: (ids) => model.removeMarkers(ids),
    setBubble: (id, bubble) => model.setBubble(id, bubble),
    showBubble: (id) => model.showBubble(id),
    setCenter: (p) => model.setCenter(p),
    setZoom: (zoom) => model.setZoom(zoom),
    onMarkerTap: (cb) => model.markerTap.set(cb),
    onBubbleTap: (cb) => model.bubbleTap.set(cb),
    onMapTap: (cb) => model.mapTap.set(cb),
  };
}
