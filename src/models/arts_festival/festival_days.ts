import { tryParseDateTime } from '@/utils/date_util';

const DAY_MS = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar day of a date in the device's time zone, counted from the epoch. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

function dayText(dayNo: number): string {
  const d = new Date(dayNo * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * The number of calendar days a festival lasts, both ends counted ("2024-05-01" to
 * "2024-05-03": 3); null when either end is missing or unreadable, 0 when it ends before it starts.
 */
export function festivalDayCount(startTm: string | null, endTm: string | null): number | null {
  const start = tryParseDateTime(startTm);
  const end = tryParseDateTime(endTm);
  if (!start || !end) return null;
  return Math.max(0, dayNumber(end) - dayNumber(start) + 1);
}

/**
 * Every calendar day of a festival from its start to its end, "yyyy-MM-dd", stepped by the
 * calendar (never by 24 hours, which repeats or skips a day across a daylight-saving change).
 * None without both ends.
 */
export function festivalDays(startTm: string | null, endTm: string | null): string[] {
  const start = tryParseDateTime(startTm);
  const count = festivalDayCount(startTm, endTm);
  if (!start || count === null) return [];
  const first = dayNumber(start);
  return Array.from({ length: count }, (_, j) => dayText(first + j));
}

/** The day of a date-time text ("2024-05-02 09:30:00" gives "2024-05-02"); null when unreadable. */
export function dayOf(text: string | null | undefined): string | null {
  const date = tryParseDateTime(text);
  return date ? dayText(dayNumber(date)) : null;
}
