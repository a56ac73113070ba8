/*
 * Runs the map's marker and tap rules through FakeMap, reading results back from its model. Tests
 * register listeners, add markers to an open map, then play taps as the drawing side would report
 * them. Listeners may be set before the map opens.
 */
import { describe, expect, it } from 'vitest';
import { FakeMap } from './map.fake.ts';

const rect = { x: 0, y: 0, w: 100, h: 100 };

describe('map markers', () => {
  it('keeps markers that share an id apart and opens the bubble of the one tapped', async () => {
    const map = new FakeMap();
    await map.open({ rect, center: { lon: 108, lat: 34 } });
    map.addMarkers([
      { id: 9, lon: 108.1, lat: 34.1, title: '馆一' },
      { id: 9, lon: 108.2, lat: 34.2, title: '馆二' },
    ]);
    const tapped: unknown[] = [];
    map.onMarkerTap((id) => {
      tapped.push(id);
      map.showBubble(id);
    });
    // The 1 picks the second marker under id 9; the tap is remembered, so showBubble(9) opens 馆二
    // instead of the first match.
    map.tapMarker(9, 1);
    expect(tapped).toEqual([9]);
    expect(map.model.markers.find((m) => m.key === map.model.shown)?.marker.title).toBe('馆二');
    // Ids are compared as text, so '9' removes both markers added with 9.
    map.removeMarkers(['9']);
    expect(map.markers).toEqual([]);
    expect(map.shownBubble).toBeNull();
  });

  it('moves a marker by removing and adding it again, the last listener winning', async () => {
    const map = new FakeMap();
    const seen: string[] = [];
    map.onMapTap(() => seen.push('old'));
    map.onMapTap((p) => {
      seen.push(`${p.lon},${p.lat}`);
      map.removeMarkers(['1003']);
      map.addMarkers([{ id: '1003', ...p }]);
    });
    await map.open({ rect, center: { lon: 108, lat: 34 } });
    map.addMarkers([{ id: '1003', lon: 108, lat: 34 }]);
    map.tapMap(108.5, 34.5);
    expect(seen).toEqual(['108.5,34.5']);
    expect(map.markers.map((m) => [m.id, m.lon, m.lat])).toEqual([['1003', 108.5, 34.5]]);
  });
});
