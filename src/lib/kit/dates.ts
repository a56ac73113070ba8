/** Date texts in local time. */

export function pad2(n: number): string {
  return n < 10 && n >= 0 ? `0${n}` : String(n);
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "周日" to "周六". */
export function weekdayText(d: Date): string {
  return WEEKDAYS[d.getDay()]!;
}

/**
 * Writes `pattern` with yyyy, MM, dd, HH, mm and ss replaced by the date's local fields, for
 * example 'yyyy-MM-dd', 'yyyy.MM.dd', 'yyyy-MM-dd HH:mm', 'MM-dd HH:mm', 'HH:mm'; a single M or d
 * is the month or day without a leading zero ('yyyy-M-d' gives "2027-1-5").
 */
export function formatDate(d: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|M|d/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.getFullYear());
      case 'MM':
        return pad2(d.getMonth() + 1);
      case 'M':
        return String(d.getMonth() + 1);
      case 'dd':
        return pad2(d.getDate());
      case 'd':
        return String(d.getDate());
      case 'HH':
        return pad2(d.getHours());
      case 'mm':
        return pad2(d.getMinutes());
      default:
        return pad2(d.getSeconds());
    }
  });
}

/** The local day `n` days after `d` (n may be negative), at the same time of day. */
export function addDays(d: Date, n: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + n);
  return r;
}

/** Local midnight of the day of `d` (a Date or epoch ms, such as `page.timers.now()`). */
export function startOfDay(d: Date | number): Date {
  const r = new Date(typeof d === 'number' ? d : d.getTime());
  r.setHours(0, 0, 0, 0);
  return r;
}

/** Local midnight `n` days after the day of `now` (epoch ms, the page's clock). */
export function dayFromToday(now: number, n: number): Date {
  return addDays(startOfDay(now), n);
}

/** "2015.01.19": the day `n` days after today, as tiles and cell keys show it. */
export function getDateStr(now: number, n: number): string {
  return formatDate(dayFromToday(now, n), 'yyyy.MM.dd');
}

/** "2015-01-19": the day `n` days after today, as the server takes it. */
export function getDateStrs(now: number, n: number): string {
  return formatDate(dayFromToday(now, n), 'yyyy-MM-dd');
}

/** "周一": the weekday of the day `n` days after today. */
export function getDayStr(now: number, n: number): string {
  return weekdayText(dayFromToday(now, n));
}

export interface LineDay {
  /** "2015.01.19" */
  dotted: string;
  /** "2015-01-19" */
  dashed: string;
  /** "周一" */
  weekday: string;
}

/** The `count` days (seven unless given) of a date line starting `offset` days after today. */
export function dateLine(now: number, offset: number, count = 7): LineDay[] {
  return Array.from({ length: count }, (_, i) => ({
    dotted: getDateStr(now, offset + i),
    dashed: getDateStrs(now, offset + i),
    weekday: getDayStr(now, offset + i),
  }));
}

/**
 * Whole calendar days from the day of `from` to the day of `to` (negative when `to` is earlier),
 * whatever the times of day; counted on the calendar, so a 23- or 25-hour day still counts one.
 */
export function daysBetween(from: Date | number, to: Date | number): number {
  const a = startOfDay(from);
  const b = startOfDay(to);
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / 86_400_000);
}

/** Whether the day of `d` is today or later, by the page's clock `now`. */
export function notBeforeToday(d: Date | number, now: number): boolean {
  return daysBetween(now, d) >= 0;
}

const DATE_TEXT =
  /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/**
 * A date from the server: epoch milliseconds (number or digits), or a local date text
 * "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" ("." or "/" also between the date parts).
 * null for anything else, including dates that do not exist (2015-02-30).
 */
export function parseServerDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return new Date(Number(text));
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, da, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part))) as number[];
  const d = new Date(y!, mo! - 1, da!, h!, mi!, s!);
  const same =
    d.getFullYear() === y &&
    d.getMonth() === mo! - 1 &&
    d.getDate() === da &&
    d.getHours() === h &&
    d.getMinutes() === mi &&
    d.getSeconds() === s;
  return same ? d : null;
}
