import './positionmap.css';
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { isValidPoint, type MapPoint, type MapRect } from '../../devices/map.ts';
import { failed } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { openContent } from '../kit/window.ts';

/** A position as the store keeps it (texts of decimal degrees) and as the map takes it. */
export interface StoredPoint {
  lng: string;
  lat: string;
  point: MapPoint;
}

/** Below this the map would be a sliver on a short or rotated screen. */
const MIN_MAP_HEIGHT = 160;

function degrees(text: string | null): number {
  if (text === null) return Number.NaN;
  const t = text.trim();
  // "null" and "undefined" are what openers store for a record without a position
  return t === '' ? Number.NaN : Number(t);
}

/** The stored position under two keys; null unless both hold decimal degrees. */
export function storedPoint(page: Page, lngKey: string, latKey: string): StoredPoint | null {
  const lng = page.store.get(lngKey);
  const lat = page.store.get(latKey);
  const point = { lon: degrees(lng), lat: degrees(lat) };
  return lng !== null && lat !== null && isValidPoint(point) ? { lng, lat, point } : null;
}

/** Where the pickers start: the club's own position, else the device's; null when neither is known. */
export function pickerStart(page: Page): StoredPoint | null {
  return storedPoint(page, K.sclublng, K.sclublat) ?? storedPoint(page, K.locdatalngs, K.locdatalats);
}

/** The texts a tapped point is stored as. */
export function pointTexts(p: MapPoint): { lng: string; lat: string } {
  return { lng: String(p.lon), lat: String(p.lat) };
}

/**
 * The window of a map page: header with the back button and its title, the content frame below.
 * Back closes the content's map before the window goes.
 */
export function mapWindow(page: Page, title: string, contentUrl: string): void {
  render(
    header({
      title,
      back: () => {
        page.call(page.win.name, 'content', 'closemap2');
        page.win.close();
      },
    }),
    page.root,
  );
  openContent(page, contentUrl);
}

export interface PositionMap {
  /** Closes any open map and opens this page's own, centred on the point (the map's default when null). */
  open(center: MapPoint | null): void;
  /** Closes this page's map; a map another page opened since stays. */
  close(): void;
  /** Puts the page's one marker with this id at p, replacing the one before. */
  placeMarker(id: string, p: MapPoint, bubble?: string): void;
}

/**
 * The one map view of a map content page, under the page's button area (the element `top` returns),
 * with the device's own position shown. Taps on the map go to onTap while the view is this page's;
 * the map closes when the page unloads.
 */
export function positionMap(
  page: Page,
  top: () => HTMLElement | null,
  handlers: { onTap?: (p: MapPoint) => void; onMarkerTap?: (id: string) => void } = {},
): PositionMap {
  const { map } = page.devices;
  const owner = `${page.win.name}/${page.path}#${Math.random().toString(36).slice(2)}`;
  let ours = false;
  // what the view shows, to lay it out again after a rotation: the map has no way to move a view
  let center: MapPoint | null = null;
  const placed = new Map<string, { p: MapPoint; bubble?: string }>();

  const rect = (): MapRect => {
    const m = page.win.metrics();
    const el = top();
    const bottom = el ? el.getBoundingClientRect().bottom - page.root.getBoundingClientRect().top : 0;
    return {
      x: 10,
      y: m.headerHeight + bottom + 60,
      w: Math.max(0, m.width - 20),
      h: Math.max(MIN_MAP_HEIGHT, m.height - 280),
    };
  };

  const setHandlers = (on: boolean) => {
    const { onTap, onMarkerTap } = handlers;
    map.onMapTap(on && onTap ? (p) => ours && onTap(p) : null);
    map.onMarkerTap(on && onMarkerTap ? (id) => ours && onMarkerTap(String(id)) : null);
    map.onBubbleTap(null);
  };

  function close(): void {
    if (!ours) return;
    ours = false;
    const wasOpen = map.isOpen();
    map.close(owner);
    // the handlers are the map's, not the page's: leave those of a page that opened a map since
    if (wasOpen && !map.isOpen()) setHandlers(false);
  }

  function show(): void {
    map
      .open({
        rect: rect(),
        center: center ?? { lon: Number.NaN, lat: Number.NaN },
        showUserLocation: true,
        owner,
      })
      // a map that can't open leaves the page as it is; the pickers show no device error
      .catch(failed(page, { silent: true }));
  }

  function open(at: MapPoint | null): void {
    close();
    map.close();
    ours = true;
    center = at;
    placed.clear();
    // other pages' maps take the same view and its handlers: install this page's on every opening
    setHandlers(true);
    show();
  }

  function placeMarker(id: string, p: MapPoint, bubble?: string): void {
    if (!ours) return;
    placed.set(id, bubble === undefined ? { p } : { p, bubble });
    addMarker(id, p, bubble);
  }

  function addMarker(id: string, p: MapPoint, bubble?: string): void {
    map.removeMarkers([id]);
    map.addMarkers([{ id, lon: p.lon, lat: p.lat }]);
    if (bubble === undefined) return;
    map.setBubble(id, { title: bubble });
    try {
      map.showBubble(id);
    } catch {
      // a marker the map left out has no bubble to show; the map reports no error to the user here
    }
  }

  // After a rotation the view is opened again in the new area, on the last marker, with the markers.
  page.win.onResize(() => {
    if (!ours || !map.isOpen(owner)) return;
    const last = [...placed.values()].at(-1);
    if (last) center = last.p;
    show();
    for (const [id, m] of placed) addMarker(id, m.p, m.bubble);
  });

  page.onUnload(close);
  return { open, close, placeMarker };
}

/** The one button at the top of a map content page; returns the button area the map lies below. */
export function mapButton(page: Page, label: string, onTap: () => void): () => HTMLElement | null {
  render(
    html`<div class="pm-top">
      <button type="button" class="pm-btn" @click=${onTap}>${label}</button>
    </div>`,
    page.root,
  );
  return () => page.root.querySelector<HTMLElement>('.pm-top');
}
