/**
 * Types the trace reader: `tasksBetweenMarks` yields tasks timed in milliseconds, which
 * `tracedFigures` condenses into figures.
 */
export interface TracedTask {
  ms: number;
  fullGcMs: number;
}
export function tasksBetweenMarks(trace: unknown, startMark: string, endMark: string): TracedTask[];
export function tracedFigures(tasks: TracedTask[]): {
  longest: number;
  fullGcTasks: number;
  longestFullGc: number;
  longestWithoutFullGc: number;
};
