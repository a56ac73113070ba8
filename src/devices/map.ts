// The map: one view at a time, laid over the page in a rectangle, with markers, bubbles, the device's
// position and reverse geocoding.

export interface MapPoint {
  /** Longitude in decimal degrees. */
  lon: number;
  /** Latitude in decimal degrees. */
  lat: number;
}

/** In the page's pixels, from the top left corner of the app's root. */
export interface MapRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MapOpenOptions {
  rect: MapRect;
  /** A centre that is not a valid position (NaN from a missing store value) shows DEFAULT_CENTER. */
  center: MapPoint;
  /** Zoom level, 3 (a country) to 18 (a street); default DEFAULT_ZOOM. */
  zoom?: number;
  /** Draws and follows the device's own position; default false. */
  showUserLocation?: boolean;
  /** Names who opened the view, so that a late close(owner) can't close a view another page opened. */
  owner?: string;
}

export type MarkerId = string | number;

export interface MapMarker {
  /** Several markers may share an id; taps report the id as it was given here. */
  id: MarkerId;
  lon: number;
  lat: number;
  /** The bubble's title, unless setBubble gives another. */
  title?: string;
  /** Picture address of the marker; default a pin. */
  icon?: string;
}

export interface MapBubble {
  title: string;
  subTitle?: string;
  /** Picture address shown beside the texts. */
  icon?: string;
}

export interface LocationOptions {
  /** ms to wait for a position once the user allowed it; default 10000. */
  timeout?: number;
}

/** Thrown by showBubble when the marker does not exist or has nothing to show. */
export class MapError extends Error {
  override readonly name = 'MapError';
}

export const DEFAULT_CENTER: MapPoint = { lon: 108.95342, lat: 34.26567 };
export const DEFAULT_ZOOM = 14;

export interface MapFacility {
  /** Shows the view; opening while open replaces the view. Resolves once the view is drawn. */
  open(opts: MapOpenOptions): Promise<void>;
  /**
   * Removes the view with its markers; closing a closed map does nothing. Listeners stay. With an
   * owner, only a view opened with that owner is closed.
   */
  close(owner?: string): void;
  /** Whether a view is open; with an owner, whether the open view is that owner's. */
  isOpen(owner?: string): boolean;
  /** The device's position; null when refused, unavailable or timed out. Needs no open view. */
  getLocation(opts?: LocationOptions): Promise<MapPoint | null>;
  /** The address text of a position; null when there is none or the service fails. */
  reverseGeocode(p: MapPoint): Promise<string | null>;
  /** Markers without a valid position are left out. Ignored while closed. */
  addMarkers(markers: MapMarker[]): void;
  /** Removes every marker with one of the ids. */
  removeMarkers(ids: MarkerId[]): void;
  /** Sets the bubble of every marker with this id. */
  setBubble(id: MarkerId, bubble: MapBubble): void;
  /** Opens the bubble of the marker with this id (the last tapped one when several share it). */
  showBubble(id: MarkerId): void;
  setCenter(p: MapPoint): void;
  setZoom(zoom: number): void;
  onMarkerTap(cb: ((id: MarkerId) => void) | null): void;
  onBubbleTap(cb: ((id: MarkerId) => void) | null): void;
  onMapTap(cb: ((p: MapPoint) => void) | null): void;
}

export function isValidPoint(p: MapPoint): boolean {
  return Number.isFinite(p.lon) && Number.isFinite(p.lat) && Math.abs(p.lat) <= 90 && Math.abs(p.lon) <= 180;
}
