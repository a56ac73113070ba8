// What a map view holds (options, markers, bubbles), kept apart from the drawing so that the browser map
// and the test map behave alike, and so calls made before the drawing code has loaded are not lost.

import { slot } from './listener.ts';
import type { MapBubble, MapMarker, MapOpenOptions, MapPoint, MarkerId } from './map.ts';
import { DEFAULT_CENTER, DEFAULT_ZOOM, isValidPoint, MapError } from './map.ts';

export interface PlacedMarker {
  /** Our own key: ids given by pages may repeat. */
  readonly key: number;
  readonly marker: MapMarker;
  bubble: MapBubble | null;
}

/** The drawing side of an open map. */
export interface MapView {
  addMarker(m: PlacedMarker): void;
  removeMarker(key: number): void;
  /** The marker's bubble changed; redraw it if it is open. */
  updateBubble(m: PlacedMarker, bubble: MapBubble): void;
  showBubble(m: PlacedMarker, bubble: MapBubble): void;
  setCenter(p: MapPoint): void;
  setZoom(zoom: number): void;
  destroy(): void;
}

export interface OpenState {
  readonly rect: MapOpenOptions['rect'];
  readonly showUserLocation: boolean;
  center: MapPoint;
  zoom: number;
  readonly owner: string | undefined;
}

const sameId = (a: MarkerId, b: MarkerId) => String(a) === String(b);

export function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? Math.min(18, Math.max(3, Math.round(zoom))) : DEFAULT_ZOOM;
}

export class MapModel {
  readonly markerTap = slot<[MarkerId]>();
  readonly bubbleTap = slot<[MarkerId]>();
  readonly mapTap = slot<[MapPoint]>();

  state: OpenState | null = null;
  markers: PlacedMarker[] = [];
  /** Key of the marker whose bubble is open. */
  shown: number | null = null;

  private view: MapView | null = null;
  private lastTapped: number | null = null;
  private generation = 0;
  private nextKey = 0;

  /** Starts a new view and returns its generation, which attach() checks. */
  open(opts: MapOpenOptions): number {
    this.close();
    this.generation += 1;
    this.state = {
      rect: { ...opts.rect },
      showUserLocation: opts.showUserLocation ?? false,
      center: isValidPoint(opts.center) ? { ...opts.center } : { ...DEFAULT_CENTER },
      zoom: opts.zoom === undefined ? DEFAULT_ZOOM : clampZoom(opts.zoom),
      owner: opts.owner,
    };
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return this.state !== null && generation === this.generation;
  }

  /** Hands the drawing to a view that finished loading; a view for a closed or replaced map is dropped. */
  attach(generation: number, view: MapView): boolean {
    if (!this.isCurrent(generation)) {
      view.destroy();
      return false;
    }
    this.view = view;
    for (const m of this.markers) view.addMarker(m);
    const shown = this.markers.find((m) => m.key === this.shown);
    const bubble = shown && bubbleOf(shown);
    if (shown && bubble) view.showBubble(shown, bubble);
    return true;
  }

  /** Whether close(owner) may close the view that is open now. */
  closableBy(owner: string | undefined): boolean {
    return owner === undefined || this.state?.owner === owner;
  }

  isOpenFor(owner: string | undefined): boolean {
    return this.state !== null && this.closableBy(owner);
  }

  close(): void {
    this.view?.destroy();
    this.view = null;
    this.state = null;
    this.markers = [];
    this.shown = null;
    this.lastTapped = null;
  }

  addMarkers(list: MapMarker[]): void {
    if (!this.state) return;
    for (const marker of list) {
      if (!isValidPoint(marker)) continue;
      this.nextKey += 1;
      const placed: PlacedMarker = { key: this.nextKey, marker: { ...marker }, bubble: null };
      this.markers.push(placed);
      this.view?.addMarker(placed);
    }
  }

  removeMarkers(ids: MarkerId[]): void {
    const gone = this.markers.filter((m) => ids.some((id) => sameId(id, m.marker.id)));
    if (gone.length === 0) return;
    this.markers = this.markers.filter((m) => !gone.includes(m));
    for (const m of gone) {
      this.view?.removeMarker(m.key);
      if (this.shown === m.key) this.shown = null;
      if (this.lastTapped === m.key) this.lastTapped = null;
    }
  }

  setBubble(id: MarkerId, bubble: MapBubble): void {
    for (const m of this.withId(id)) {
      m.bubble = { ...bubble };
      this.view?.updateBubble(m, m.bubble);
    }
  }

  showBubble(id: MarkerId): void {
    const candidates = this.withId(id);
    if (candidates.length === 0) throw new MapError(`标注${id}不存在`);
    const m = candidates.find((c) => c.key === this.lastTapped) ?? candidates[0]!;
    const bubble = bubbleOf(m);
    if (!bubble) throw new MapError(`标注${id}没有气泡内容`);
    this.shown = m.key;
    this.view?.showBubble(m, bubble);
  }

  setCenter(p: MapPoint): void {
    if (!this.state || !isValidPoint(p)) return;
    this.state.center = { ...p };
    this.view?.setCenter(this.state.center);
  }

  setZoom(zoom: number): void {
    if (!this.state) return;
    this.state.zoom = clampZoom(zoom);
    this.view?.setZoom(this.state.zoom);
  }

  // Reports from the drawing side (or from a test).

  markerTapped(key: number): void {
    const m = this.markers.find((x) => x.key === key);
    if (!m) return;
    this.lastTapped = key;
    this.markerTap.emit(m.marker.id);
  }

  bubbleTapped(key: number): void {
    const m = this.markers.find((x) => x.key === key);
    if (m) this.bubbleTap.emit(m.marker.id);
  }

  bubbleClosed(key: number): void {
    if (this.shown === key) this.shown = null;
  }

  mapTapped(p: MapPoint): void {
    if (this.state) this.mapTap.emit({ lon: p.lon, lat: p.lat });
  }

  withId(id: MarkerId): PlacedMarker[] {
    return this.markers.filter((m) => sameId(m.marker.id, id));
  }
}

export function bubbleOf(m: PlacedMarker): MapBubble | null {
  if (m.bubble) return m.bubble;
  return m.marker.title ? { title: m.marker.title } : null;
}
