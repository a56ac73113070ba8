// A data folder for the list benchmark: the sample data with the activities replaced by a
// generated number of approved ones in the home city 197, so the activity list pages far.
// `npx tsx server/benchdata.ts <dir> [count]` writes one; `startServer({ dataDir })` serves it.

import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_DATA } from '../http/app.ts';
import type { CityRecord } from '../http/db.ts';
import type { ActivityRecord } from './activities.ts';

const SPORTS: [number, string][] = [
  [1000, '篮球'],
  [1002, '羽毛球'],
  [1016, '瑜伽'],
  [1023, '舞蹈'],
  [1028, '游泳'],
];
const KINDS = ['友谊赛', '体验课', '训练营', '公开课', '交流会'];

export function benchActivities(count: number, city: CityRecord): ActivityRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const [sportsId, sportName] = SPORTS[i % SPORTS.length]!;
    const district = city.districts[i % city.districts.length]!;
    const mark = (i * 7) % 11;
    const activityId = i + 1;
    return {
      activityId,
      title: `${district.name}${sportName}${KINDS[i % KINDS.length]} 第${activityId}期`,
      sportsId,
      sportName,
      logo: `/upload/sample/activity/${activityId}.svg`,
      mark,
      markall: Math.floor(mark / 2),
      markhalf: mark % 2,
      ownerName: `${district.name}运动之家`,
      price: (i * 37) % 1800,
      regioId: city.regioId,
      regionId: district.id,
      regionName: district.name,
      examinestate: 3,
    };
  });
}

/** Copies the sample data into `dir` with `count` generated activities; returns `dir`. */
export function writeBenchData(dir: string, count = 200): string {
  mkdirSync(dir, { recursive: true });
  cpSync(DEFAULT_DATA, dir, { recursive: true });
  const cities = JSON.parse(readFileSync(join(DEFAULT_DATA, 'cities.json'), 'utf8')) as CityRecord[];
  const city = cities.find((c) => c.regioId === '197')!;
  writeFileSync(join(dir, 'activities.json'), JSON.stringify(benchActivities(count, city), null, 1));
  return dir;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [dir, count] = process.argv.slice(2);
  if (!dir) {
    process.stderr.write('usage: tsx server/benchdata.ts <dir> [count]\n');
    process.exit(2);
  }
  process.stdout.write(`${writeBenchData(dir, count ? Number(count) : undefined)}\n`);
}
