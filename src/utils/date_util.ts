let relativeLocale = 'zh_CN';

/** Chooses the messages of relative times; only Chinese ones exist. */
export function registerRelativeTimeLocale(locale: string): void {
  relativeLocale = locale;
}

export function relativeTimeLocale(): string {
  return relativeLocale;
}

// A date, optionally followed by a blank or "T" and a time, optionally with a zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 text; a zone-less text is local time. Anything else throws. */
export function parseDateTime(text: string): Date {
  const m = ISO_DATE.exec(text.trim());
  if (!m) throw new RangeError(`无法识别的日期: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(h), Number(mi), Number(s)] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(year, month, day, ...parts, ms) - offsetMin * 60_000);
  } else {
    date = new Date(year, month, day, ...parts, ms);
  }
  // Reject what the calendar does not hold (month 13, 30 February, hour 25).
  const check = zone ? new Date(Date.UTC(year, month, day, ...parts)) : date;
  const sameDay = zone
    ? check.getUTCFullYear() === year && check.getUTCMonth() === month && check.getUTCDate() === day
    : check.getFullYear() === year && check.getMonth() === month && check.getDate() === day;
  if (Number.isNaN(date.getTime()) || !sameDay || parts[0] > 23 || parts[1] > 59 || parts[2] > 59) {
    throw new RangeError(`无法识别的日期: ${text}`);
  }
  return date;
}

/** `parseDateTime` that answers null for a text it cannot read, for what is only shown. */
export function tryParseDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

function isValid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function ymd(date: Date, sep = '-'): string {
  return `${date.getFullYear()}${sep}${pad(date.getMonth() + 1)}${sep}${pad(date.getDate())}`;
}

/** "2024-05-01 08:03:09": local time, as the stored time marks are written. */
export function formatLocalDateTime(date: Date): string {
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const DAY_MS = 86_400_000;

/** Halves away from zero. */
function n(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "5 分 前", "约 2 日 前": the phrase of the first row that fits, a blank and "前"; "" for an invalid date. */
export function relativeText(date: Date, now: Date = new Date()): string {
  if (!isValid(date) || !isValid(now)) return '';
  const s = (now.getTime() - date.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  let phrase: string;
  if (s < 45) phrase = '少于一分钟';
  else if (s < 90) phrase = '约1分钟';
  else if (m < 45) phrase = `${n(m)} 分`;
  else if (m < 90) phrase = '约1小时';
  else if (h < 24) phrase = `约 ${n(h)} 小时`;
  else if (h < 48) phrase = '约1天';
  else if (d < 30) phrase = `约 ${n(d)} 日`;
  else if (d < 60) phrase = '约1个月';
  else if (d < 365) phrase = `约 ${n(d / 30)} 月`;
  else if (d / 365 < 2) phrase = '约1年';
  else phrase = `约 ${n(d / 365)} 年`;
  return `${phrase} 前`;
}

/**
 * The shared date texts. None of them throws: an absent value gives "-", an empty or
 * unreadable one "", so one bad record never breaks the page that shows it.
 */
export const DateUtil = {
  /** Less than three whole days ago (or in the future): a relative text; older: the date. */
  formatStrToTimeago(text: string | null | undefined): string {
    if (text === null || text === undefined) return '-';
    const date = tryParseDateTime(text);
    if (!date) return '';
    const now = new Date();
    const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
    return days < 3 ? relativeText(date, now) : ymd(date);
  },

  formatDateTimeToStrDate(dateTime: Date | null | undefined): string {
    if (dateTime === null || dateTime === undefined) return '-';
    return isValid(dateTime) ? ymd(dateTime) : '';
  },

  /** "2021年06月01日". */
  formatStrTimeToCNStrDate(text: string | null | undefined): string {
    if (text === null || text === undefined) return '-';
    const date = tryParseDateTime(text);
    if (!date) return '';
    return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
  },

  formatStrTimeToStrDate(text: string | null | undefined): string {
    if (text === null || text === undefined) return '-';
    const date = tryParseDateTime(text);
    return date ? ymd(date) : '';
  },

  /** The relative text, however long ago; "" for no or an invalid date. */
  formatDateTimeToTimeago(dateTime: Date | null | undefined): string {
    return isValid(dateTime) ? relativeText(dateTime) : '';
  },
};
