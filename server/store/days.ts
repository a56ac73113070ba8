// Days and times as the services write them: China time (UTC+8, no summer time), whatever zone the
// machine runs in, since every buyer and club of the stand-in lives there.

export const pad = (n: number) => String(n).padStart(2, '0');

const CHINA_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** The instant shifted so that its UTC fields read China's wall clock. */
const china = (ms: number) => new Date(ms + CHINA_OFFSET_MS);

/** "yyyy-MM-dd" of the China day an instant falls on. */
export function dayText(d: Date): string {
  const c = china(d.getTime());
  return `${c.getUTCFullYear()}-${pad(c.getUTCMonth() + 1)}-${pad(c.getUTCDate())}`;
}

/** Today in China, or the day so many days after it. */
export function todayText(offset = 0, now = Date.now()): string {
  return dayText(new Date(now + offset * DAY_MS));
}

/** Server time as the order screens show it, "yyyy-MM-dd HH:mm:ss" of China's clock. */
export function timeText(ms: number): string {
  const c = china(ms);
  return `${dayText(new Date(ms))} ${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}:${pad(c.getUTCSeconds())}`;
}

/** The wall clock's time as timeText writes it. */
export const nowText = () => timeText(Date.now());

/** Minutes since midnight on China's clock at an instant. */
export function minuteOfDay(ms: number): number {
  const c = china(ms);
  return c.getUTCHours() * 60 + c.getUTCMinutes();
}

/** The weekday of a "yyyy-mm-dd" day, 0 for Sunday, on the calendar alone. */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d!)).getUTCDay();
}

/** The "yyyy-mm-dd" day so many days after another. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10);
}

/** The instant a "yyyy-mm-dd" day begins in China; null unless the day exists. */
export function dayStart(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(utc).toISOString().slice(0, 10) === text ? utc - CHINA_OFFSET_MS : null;
}

/** Whole years since a "yyyy-mm-dd" birthday on the China day of now. */
export function yearsSince(birthday: string, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return null;
  const [y, mo, d] = todayText(0, now).split('-').map(Number) as [number, number, number];
  const born = [Number(m[1]), Number(m[2]), Number(m[3])] as const;
  return y - born[0] - (mo < born[1] || (mo === born[1] && d < born[2]) ? 1 : 0);
}

/**
 * Sample records name their days as days after today: each field of `fields` ("dayOffset" →
 * "date") that the record holds is replaced by the day it names.
 */
export function resolveDayOffsets(record: object, fields: Readonly<Record<string, string>>): void {
  const r = record as Record<string, unknown>;
  for (const [offset, day] of Object.entries(fields)) {
    if (typeof r[offset] !== 'number') continue;
    r[day] = todayText(r[offset]);
    delete r[offset];
  }
}
