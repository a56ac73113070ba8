// Days and times as the services write them, in the server's local calendar.

export const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today, or the day so many days after it. */
export function todayText(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayText(d);
}

/** Server time as the order screens show it, "yyyy-MM-dd HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The wall clock's time as timeText writes it. */
export const nowText = () => timeText(Date.now());
