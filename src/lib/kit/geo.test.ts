/*
 * Checks the distance formula against values that follow from the sphere itself, then the label
 * made from a distance, and last the label of a record measured from the device position. The
 * layers build on each other: recordDistanceLabel parses both positions, measures with
 * getFlatternDistance and hands the metres to distanceLabel. A position that cannot be read must
 * end in an empty label before anything is measured.
 */
import { describe, expect, it } from 'vitest';
import { distanceLabel, getFlatternDistance, recordDistanceLabel } from './geo.ts';

describe('getFlatternDistance', () => {
  it('is 0 for the same point', () => {
    expect(getFlatternDistance(34.26567, 108.95342, 34.26567, 108.95342)).toBe(0);
    // All longitudes meet at the pole, so this is one point; the cosine of 90 degrees is not
    // exactly 0 in floating point, hence the tolerance.
    expect(getFlatternDistance(90, 0, 90, 180)).toBeCloseTo(0, 6);
  });

  it.each([
    // One degree of latitude on a sphere of radius 6378137 m.
    [0, 0, 1, 0, (6378137 * Math.PI) / 180],
    [0, 0, 0, 1, (6378137 * Math.PI) / 180],
    // Half the circumference at the antipodes.
    [0, 0, 0, 180, 6378137 * Math.PI],
    [45, 10, -45, -170, 6378137 * Math.PI],
  ])('(%f, %f) → (%f, %f) is %f m', (lat1, lng1, lat2, lng2, metres) => {
    const d = getFlatternDistance(lat1, lng1, lat2, lng2);
    // Rounding near antipodes could push the term under the root above 1, where asin gives NaN;
    // the clamp in the formula prevents that.
    expect(Number.isNaN(d)).toBe(false);
    expect(d).toBeCloseTo(metres, 3);
  });

  it('measures a city distance in metres, the same both ways', () => {
    // 西安 bell tower to a point about 15 km north-west.
    const a = getFlatternDistance(34.26567, 108.95342, 34.39877, 108.915);
    // The latitudes differ by 0.1331 degrees, about 14.8 km, and the longitudes by about 3.5 km at
    // this latitude, together roughly 15.2 km.
    expect(a).toBeGreaterThan(15000);
    expect(a).toBeLessThan(15500);
    expect(getFlatternDistance(34.39877, 108.915, 34.26567, 108.95342)).toBeCloseTo(a, 6);
  });
});

describe('distanceLabel', () => {
  // Zeros left by the cut stay, so 1.2005 gives 1.200, while a whole number gets no decimals. The
  // smallest row is 1e-7 km, which must be written out positionally before it is cut.
  it.each([
    [12345.6, '约12.345km'],
    [2000, '约2km'],
    [2100, '约2.1km'],
    [1234.5, '约1.234km'],
    [56, '约0.056km'],
    [999.9, '约0.999km'],
    [1999.99, '约1.999km'],
    [1200.5, '约1.200km'],
    [0, '约0km'],
    [0.0001, '约0.000km'],
  ])('%f m → %s (cut, not rounded)', (metres, label) => {
    expect(distanceLabel(metres)).toBe(label);
  });

  it('cuts on the decimal text, not on a binary fraction', () => {
    // 1.005 * 1000 is 1004.9999…; flooring would give 1.004.
    expect(distanceLabel(1005)).toBe('约1.005km');
    expect(distanceLabel(4350)).toBe('约4.35km');
  });
});

describe('recordDistanceLabel', () => {
  const device = { lat: '34.26567', lng: '108.95342' };

  it('labels a record with a position', () => {
    expect(recordDistanceLabel({ lat: '34.26567', lng: '108.95342' }, device)).toBe('约0km');
    // 0.009 degrees of latitude is about 1001.9 m, cut to 1.001; this record also holds numbers
    // instead of texts.
    expect(recordDistanceLabel({ lat: 34.27467, lng: 108.95342 }, device)).toBe('约1.001km');
  });

  // Number('') and Number(null) are both 0, so blanks and nulls must be caught before conversion
  // or they would count as a real coordinate.
  it.each([
    [{ lat: '', lng: '108.9' }],
    [{ lat: '34.2', lng: '' }],
    [{ lat: 'null', lng: 'null' }],
    [{ lat: null, lng: null }],
    [{}],
    [{ lat: 'abc', lng: '108.9' }],
  ])('is empty for a record without a position: %j', (record) => {
    expect(recordDistanceLabel(record, device)).toBe('');
  });

  it('is empty while no device position is stored, instead of measuring from 0,0', () => {
    const record = { lat: '34.2', lng: '108.9' };
    expect(recordDistanceLabel(record, { lat: null, lng: null })).toBe('');
    // One missing coordinate is enough to leave the label empty.
    expect(recordDistanceLabel(record, { lat: '34.2', lng: null })).toBe('');
    expect(recordDistanceLabel(record, { lat: '', lng: '' })).toBe('');
  });
});
