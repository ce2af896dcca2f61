// Reads the main thread's tasks from a Chrome trace recorded with the "toplevel",
// "blink.user_timing" and "disabled-by-default-v8.gc" categories: the long-task API reports only
// tasks of 50 ms and more, so a page whose tasks all stay under that (the lists' floor) has no
// longest task to compare with. Full collection pauses are told apart: the page's code decides
// when one comes only through what it allocates, and a task that holds one may be long for the
// pause alone.

const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
// The pause of V8's full (mark-compact) collector, with the browser's own heap's pause in it.
const FULL_GC = 'V8.GC_MARK_COMPACTOR';

/**
 * The tasks that ran on the thread which set the performance mark `startMark`, from that mark to
 * the thread's `endMark` (a task that holds a mark counts): each task's `ms` and the `fullGcMs` of
 * full collection pauses inside it. Throws when a mark is missing, so a trace that lost its marks
 * never reads as a quiet one.
 */
export function tasksBetweenMarks(trace, startMark, endMark) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mark = (name) => events.find((e) => e.name === name && String(e.cat).includes('blink.user_timing'));
  const start = mark(startMark);
  const end = mark(endMark);
  if (!start || !end) throw new Error(`trace without the marks ${startMark} and ${endMark}`);
  const onThread = (e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid;
  const pauses = events.filter((e) => onThread(e) && e.name === FULL_GC);
  return events
    .filter((e) => onThread(e) && TASK_NAMES.has(e.name) && e.ts + e.dur >= start.ts && e.ts <= end.ts)
    .map((task) => ({
      ms: task.dur / 1000,
      fullGcMs: pauses
        .filter((p) => p.ts >= task.ts && p.ts + p.dur <= task.ts + task.dur)
        .reduce((sum, p) => sum + p.dur / 1000, 0),
    }));
}

/**
 * A traced stretch's figures: its longest task; how many tasks held a full collection's pause and
 * the longest such pause; and the longest task that held none.
 */
export function tracedFigures(tasks) {
  const longest = (list) => Math.max(0, ...list);
  const collected = tasks.filter((t) => t.fullGcMs > 0);
  return {
    longest: longest(tasks.map((t) => t.ms)),
    fullGcTasks: collected.length,
    longestFullGc: longest(collected.map((t) => t.fullGcMs)),
    longestWithoutFullGc: longest(tasks.filter((t) => t.fullGcMs === 0).map((t) => t.ms)),
  };
}
