// The sample data: every JSON file of the data folder, read fresh for each server, so that a
// server's changes live in its own memory only.

import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** A position as the records keep it: decimal degrees as text, the empty text when there is none. */
export interface Positioned {
  lng: string;
  lat: string;
}

/** Half-star rating: `mark` 0 to 10, `markall` = floor(mark / 2), `markhalf` = mark % 2. */
export interface Rated {
  mark: number;
  markall: number;
  markhalf: number;
}

/** Where a record lies: the city (`regioId`) and the district (`regionId`, `regionName`). */
export interface Located {
  regioId: string;
  regionId: number;
  regionName: string;
}

export interface ClubRecord extends Positioned, Rated, Located {
  clubId: number;
  name: string;
  /** Business type code: 1 综合, 2 专业, 3 其他; `busunessType` is its label. */
  busunessTypeId: number;
  busunessType: string;
  /** Gate for chat, online booking and the member parts of the club's space. */
  clubType: number;
  img: string;
  renqi: number | null;
  sportsIds: number[];
  address: string;
  tel: string;
}

export interface SiteRecord extends Positioned, Rated, Located {
  siteId: number;
  name: string;
  sportsId: number;
  sportName: string;
  logo: string;
  siterenqi: number;
  clubId: number;
  clubName: string;
  /** Surface code: 1 塑胶, 2 木地板, 3 其他. */
  charactorc: number;
  /** Facility codes 1 to 10 joined by ",". */
  facilitys: string;
  /** Charging way: 1 per visit, 2 per hour, 3 per quantity. */
  priceType: number;
  price: number;
  examinestate: number;
}

export interface CardRecord extends Rated, Located {
  cardId: number;
  name: string;
  logo: string;
  clubId: number;
  clubName: string;
  /** `CardKind` code 1 to 5; `type` is its label. */
  typeId: number;
  type: string;
  typedetail: string;
  sportsId: number;
  criterion_price: number;
  fendaro_price: number;
  cardrenqi: number;
  examinestate: number;
}

export interface DistrictRecord {
  id: number;
  name: string;
  /** The district's centre, used to name the district of a position. */
  lng: number;
  lat: number;
  street: string;
}

export interface CityRecord {
  regioId: string;
  name: string;
  /** Address prefix: province and city as an address writes them ("陕西省西安市", "上海市"). */
  addressPrefix: string;
  bounds: { west: number; east: number; south: number; north: number };
  wholeCityName: string;
  districts: DistrictRecord[];
}

export interface Settings {
  imAppKey: string;
  imPushCert: string;
  imPassword: string;
}

/** The server's clock, for what the stores decide by time without a request at hand. */
export const clockOf = (db: Db) => serverClock(db).now;

export function setClock(db: Db, now: () => number): void {
  serverClock(db).now = now;
}

/** A getter of state kept per server (each has its own db), made on first use. */
export function perServer<T>(make: () => T): (db: Db) => T {
  const states = new WeakMap<Db, T>();
  return (db) => {
    let s = states.get(db);
    if (s === undefined) {
      s = make();
      states.set(db, s);
    }
    return s;
  };
}

/** A collection of the data, made an empty list when the data has none. */
export function collectionOf<T>(db: Db, name: string): T[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name] as T[];
}

export interface Db {
  clubs: ClubRecord[];
  sites: SiteRecord[];
  cards: CardRecord[];
  cities: CityRecord[];
  settings: Settings;
  [collection: string]: unknown;
}

export function loadDb(dataDir: string): Db {
  const db: Record<string, unknown> = {};
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const path = join(dataDir, file);
    try {
      db[basename(file, '.json')] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (err) {
      throw new Error(`sample data ${path}: ${(err as Error).message}`);
    }
  }
  for (const name of ['clubs', 'sites', 'cards', 'cities']) {
    if (!Array.isArray(db[name])) throw new Error(`sample data: ${name}.json is missing or not an array`);
  }
  if (typeof db.settings !== 'object' || db.settings === null) {
    throw new Error('sample data: settings.json is missing');
  }
  return db as Db;
}

const serverClock = perServer<{ now: () => number }>(() => ({ now: Date.now }));
