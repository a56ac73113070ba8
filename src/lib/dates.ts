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
 * example 'yyyy-MM-dd', 'yyyy.MM.dd', 'yyyy-MM-dd HH:mm', 'MM-dd HH:mm', 'HH:mm'.
 */
export function formatDate(d: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.getFullYear());
      case 'MM':
        return pad2(d.getMonth() + 1);
      case 'dd':
        return pad2(d.getDate());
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

// The date line's texts, for the day n days after the clock's today (`now` in epoch ms, from the
// page's injectable clock).

/** "yyyy.mm.dd" of today + n. */
export function getDateStr(now: number, n: number): string {
  return formatDate(addDays(new Date(now), n), 'yyyy.MM.dd');
}

/** "yyyy-mm-dd" of today + n. */
export function getDateStrs(now: number, n: number): string {
  return formatDate(addDays(new Date(now), n), 'yyyy-MM-dd');
}

/** The weekday name of today + n. */
export function getDayStr(now: number, n: number): string {
  return weekdayText(addDays(new Date(now), n));
}

/** Whole days from the local midnight of `from` to that of the day `to` (yyyy-mm-dd); null for no date. */
export function daysFrom(from: number, to: string): number | null {
  const d = parseServerDate(to);
  if (!d) return null;
  const start = new Date(from);
  start.setHours(0, 0, 0, 0);
  return Math.round((d.getTime() - start.getTime()) / 86400000);
}
