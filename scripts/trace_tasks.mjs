// Reads the main thread's tasks from a Chrome trace recorded with the "toplevel" and
// "blink.user_timing" categories: the long-task API reports only tasks of 50 ms and more, so a
// page whose tasks all stay under that (the lists' floor) has no longest task to compare with.

const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/**
 * The durations (ms) of the tasks that ran on the thread which set the performance mark `startMark`,
 * from that mark to the thread's `endMark`; a task that holds a mark counts. Throws when a mark is
 * missing, so a trace that lost its marks never reads as a quiet one.
 */
export function tasksBetweenMarks(trace, startMark, endMark) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mark = (name) => events.find((e) => e.name === name && String(e.cat).includes('blink.user_timing'));
  const start = mark(startMark);
  const end = mark(endMark);
  if (!start || !end) throw new Error(`trace without the marks ${startMark} and ${endMark}`);
  return events
    .filter(
      (e) =>
        e.ph === 'X' &&
        TASK_NAMES.has(e.name) &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.ts + e.dur >= start.ts &&
        e.ts <= end.ts,
    )
    .map((e) => e.dur / 1000);
}
