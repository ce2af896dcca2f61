import { table } from '../db';

/** What the reporting service has taken: users' feedback messages and other reports. */
export interface CrashReports {
  feedback: { message: string; receivedAt: string }[];
  /** Error and other reports, by their item type. */
  reports: string[];
}

export const crashReports = () => table<CrashReports>('crashReports', () => ({ feedback: [], reports: [] }));
