// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DATA } from './app.ts';
import { loadDb } from './db.ts';
import { addressOf } from './geocode.ts';
import { startTestServer, type TestServer } from './test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The client's rule: after the first 省, before the first 市. */
const cityOf = (address: string) => {
  // An address without 省 is read from its start, so "上海市浦东新区" gives "上海", while "陕西省西安市新城区" first
  // drops "陕西省" and then gives "西安".
  const afterProvince = address.includes('省') ? address.slice(address.indexOf('省') + 1) : address;
  const end = afterProvince.indexOf('市');
  return end < 0 ? afterProvince : afterProvince.slice(0, end);
};

describe('/geocode', () => {
  it.each([
    ['the start map centre', '108.95342', '34.26567', '陕西省西安市新城区', '西安'],
    ['大雁塔', '108.9640', '34.2190', '陕西省西安市雁塔区', '西安'],
    ['世纪公园', '121.5510', '31.2160', '上海市浦东新区', '上海'],
    ['徐家汇', '121.4370', '31.1900', '上海市徐汇区', '上海'],
  ])('%s gives an address the client reads as its city', async (_, lng, lat, start, city) => {
    const { address } = (await server.getJson(`/geocode?lng=${lng}&lat=${lat}`)) as { address: string };
    expect(address.startsWith(start)).toBe(true);
    // The address must run on past the district name, since addressOf appends the district's
    // street.
    expect(address.length).toBeGreaterThan(start.length);
    expect(cityOf(address)).toBe(city);
  });

  // An unanswerable position still gets a JSON reply with an empty address, not an error. The
  // swapped pair consists of valid numbers, but longitude 34 lies within no served city's bounds.
  it.each([
    ['广州', 'lng=113.2644&lat=23.1291'],
    ['北京', 'lng=116.4074&lat=39.9042'],
    ['a missing latitude', 'lng=108.95'],
    ['text that is not a number', 'lng=108.95abc&lat=34.26'],
    ['latitude and longitude swapped', 'lng=34.26567&lat=108.95342'],
  ])('%s has the empty address', async (_, query) => {
    expect(await server.getJson(`/geocode?${query}`)).toEqual({ address: '' });
  });
});

describe('sample positions', () => {
  const db = loadDb(DEFAULT_DATA);
  // Records without a position hold the empty text, which Number would turn into 0 and so into a
  // real coordinate; they are left out.
  const placed = [...db.clubs, ...db.sites].filter((r) => r.lng !== '');

  it('lie in the district and city that their records name', () => {
    for (const r of placed) {
      const city = db.cities.find((c) => c.regioId === r.regioId)!;
      // The name comes from the record but the street from the district with its regionId, so a
      // record whose two district fields disagree fails too. The second argument of expect names
      // the failing record.
      expect(addressOf(db.cities, Number(r.lng), Number(r.lat)), r.name).toBe(
        `${city.addressPrefix}${r.regionName}${city.districts.find((d) => d.id === r.regionId)!.street}`,
      );
    }
  });
});
