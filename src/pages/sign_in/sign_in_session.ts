function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a day, as sessions store their date. */
export function sessionDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The attendance statuses of the dictionary, in its order. */
export const STATS_DICTIONARY = 'qx_attendance_stats_list';

/** The four statuses every legend shows, whatever the dictionary holds. */
export const LEGEND_TITLES = ['出勤', '旷课', '消极', '请假'] as const;
