import { config } from '@/config';

// Names, scores and places of pupils stay out of a production build's log.
let carryData: boolean = config.logData;

/** Whether log lines may carry request and answer bodies and other user data. */
export function logsCarryData(): boolean {
  return carryData;
}

/** The build decides; a test of the production form switches it. */
export function setLogsCarryData(on: boolean): void {
  carryData = on;
}

/** A console line that shows data (a record, an answer): dropped in a production build. */
export function logData(...parts: unknown[]): void {
  if (carryData) console.info(...parts);
}
