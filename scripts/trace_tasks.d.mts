export function tasksBetweenMarks(trace: unknown, startMark: string, endMark: string): number[];
