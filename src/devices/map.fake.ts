/*
 * A map without drawing, for tests. Facility calls are mostly written to a log and then passed to
 * the same kind of model the browser map uses, so marker and bubble rules are those of the real
 * model. A test sets the position and address answers beforehand, plays the user through the tap
 * methods, which reach the registered listeners by way of the model, and reads the results from
 * the log and the getters.
 */
import type { LocationOptions, MapFacility, MapOpenOptions, MapPoint, MarkerId } from './map.ts';
import { MapModel } from './mapstate.ts';

/** A position or address answer: a value, 'never' (stays unanswered), or a function of the request. */
export type FakeAnswer<Req, T> = T | 'never' | ((req: Req) => T | Promise<T>);

function answer<Req, T>(a: FakeAnswer<Req, T>, req: Req): Promise<T> {
  // This promise never settles, which lets a test hold a request open. A function answer is called
  // at once, with the request.
  if (a === 'never') return new Promise<T>(() => {});
  if (typeof a === 'function') return Promise.resolve((a as (r: Req) => T | Promise<T>)(req));
  return Promise.resolve(a);
}

export class FakeMap implements MapFacility {
  readonly model = new MapModel();
  /** Every call, in order, for tests that care about sequence (close before open, ...). */
  readonly calls: { op: string; args: unknown[] }[] = [];
  readonly opened: MapOpenOptions[] = [];
  readonly geocodeRequests: MapPoint[] = [];
  /**
   * Counts only closes the model allowed; a refused one still appears in the call log.
   */
  closeCount = 0;
  /**
   * Null acts as a refused position, and for geocode as no address, until a test sets something
   * else.
   */
  location: FakeAnswer<LocationOptions | undefined, MapPoint | null> = null;
  geocode: FakeAnswer<MapPoint, string | null> = null;

  private log(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  open(opts: MapOpenOptions): Promise<void> {
    this.log('open', opts);
    this.opened.push(opts);
    // Opens without a close of its own, unlike the browser map, so closeCount reflects explicit
    // calls only.
    this.model.open(opts);
    return Promise.resolve();
  }
  close(owner?: string): void {
    // The owner is logged only when given: a plain close has empty args, close('a') has ['a'].
    this.log('close', ...(owner === undefined ? [] : [owner]));
    if (!this.model.closableBy(owner)) return;
    this.closeCount += 1;
    this.model.close();
  }
  isOpen(owner?: string): boolean {
    return this.model.isOpenFor(owner);
  }
  getLocation(opts?: LocationOptions): Promise<MapPoint | null> {
    this.log('getLocation', opts);
    return answer(this.location, opts);
  }
  reverseGeocode(p: MapPoint): Promise<string | null> {
    this.log('reverseGeocode', p);
    this.geocodeRequests.push(p);
    return answer(this.geocode, p);
  }
  addMarkers(markers: Parameters<MapFacility['addMarkers']>[0]): void {
    this.log('addMarkers', markers);
    this.model.addMarkers(markers);
  }
  removeMarkers(ids: MarkerId[]): void {
    this.log('removeMarkers', ids);
    this.model.removeMarkers(ids);
  }
  setBubble(id: MarkerId, bubble: Parameters<MapFacility['setBubble']>[1]): void {
    this.log('setBubble', id, bubble);
    this.model.setBubble(id, bubble);
  }
  showBubble(id: MarkerId): void {
    // Logged first, so the call is on record even when the model throws for a bubble it cannot
    // show.
    this.log('showBubble', id);
    this.model.showBubble(id);
  }
  setCenter(p: MapPoint): void {
    this.log('setCenter', p);
    this.model.setCenter(p);
  }
  setZoom(zoom: number): void {
    this.log('setZoom', zoom);
    this.model.setZoom(zoom);
  }
  onMarkerTap(cb: ((id: MarkerId) => void) | null): void {
    // Listener registrations are not logged.
    this.model.markerTap.set(cb);
  }
  onBubbleTap(cb: ((id: MarkerId) => void) | null): void {
    this.model.bubbleTap.set(cb);
  }
  onMapTap(cb: ((p: MapPoint) => void) | null): void {
    this.model.mapTap.set(cb);
  }

  // Test side.

  /** The markers now on the map, in the order added. */
  get markers() {
    // Each entry is a shallow copy with the current bubble added, so changing its fields leaves
    // the model's marker alone.
    return this.model.markers.map((m) => ({ ...m.marker, bubble: m.bubble }));
  }
  /** The id of the marker whose bubble is open, or null. */
  get shownBubble(): MarkerId | null {
    return this.model.markers.find((m) => m.key === this.model.shown)?.marker.id ?? null;
  }
  /** Taps the nth marker with this id (the first by default). */
  tapMarker(id: MarkerId, nth = 0): void {
    // Several markers may share an id: with two of id 7, nth 1 taps the second one.
    this.model.markerTapped(this.placed(id, nth).key);
  }
  tapBubble(id: MarkerId, nth = 0): void {
    this.model.bubbleTapped(this.placed(id, nth).key);
  }
  tapMap(lon: number, lat: number): void {
    // Fails loudly, so a test cannot mistake a tap on a closed map for a listener that stayed
    // silent.
    if (!this.isOpen()) throw new Error('FakeMap: tap on a closed map');
    this.model.mapTapped({ lon, lat });
  }

  private placed(id: MarkerId, nth: number) {
    const m = this.model.withId(id)[nth];
    if (!m) throw new Error(`FakeMap: no marker ${String(id)} #${nth}`);
    return m;
  }
}
