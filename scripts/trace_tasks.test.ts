// @vitest-environment node
import { tasksBetweenMarks, tracedFigures } from './trace_tasks.mjs';

/**
 * Trace times are in microseconds while the helper takes the length in milliseconds, so
 * task(95_000, 10) gets a dur of 10,000 and runs until 105,000.
 */
const task = (ts: number, ms: number, tid = 1, name = 'ThreadControllerImpl::RunTask') => ({
  name,
  cat: 'toplevel',
  ph: 'X',
  pid: 7,
  tid,
  ts,
  dur: ms * 1000,
});
const mark = (name: string, ts: number) => ({ name, cat: 'blink.user_timing', ph: 'R', pid: 7, tid: 1, ts });
/**
 * The category must follow the spread, or the one from task would win.
 */
const fullGc = (ts: number, ms: number, tid = 1) => ({
  ...task(ts, ms, tid, 'V8.GC_MARK_COMPACTOR'),
  cat: 'devtools.timeline,disabled-by-default-v8.gc',
});

describe('the tasks between two marks of a trace', () => {
  it('are the marking thread’s tasks from the first mark to the second, those holding a mark too', () => {
    const trace = {
      traceEvents: [
        task(0, 80),
        task(95_000, 10),
        mark('a', 100_000),
        task(99_000, 5),
        task(200_000, 28),
        task(210_000, 90, 2),
        task(300_000, 41, 1, 'RunTask'),
        { ...task(310_000, 60), ph: 'B' },
        mark('b', 400_000),
        task(500_000, 70),
      ],
    };
    // The first task ends at 80,000, before the mark, and drops out, while the one from 95,000 to
    // 105,000 spans mark a and stays. The 90 ms task is on thread 2, the 60 ms one is not a
    // complete event (ph "B"), and the last starts after mark b.
    expect(tasksBetweenMarks(trace, 'a', 'b').map((t) => t.ms)).toEqual([10, 5, 28, 41]);
  });

  it('tell the full collection pauses inside each task, on its thread only', () => {
    const trace = [
      mark('a', 0),
      task(10_000, 60),
      fullGc(20_000, 35),
      task(100_000, 30),
      fullGc(105_000, 20, 2),
      task(200_000, 45),
      fullGc(205_000, 12),
      fullGc(230_000, 8),
      mark('b', 300_000),
    ];
    const tasks = tasksBetweenMarks(trace, 'a', 'b');
    // The middle task reads 0 because the collection during it ran on thread 2. The last adds its
    // two pauses, 12 + 8 = 20.
    expect(tasks.map((t) => t.fullGcMs)).toEqual([35, 0, 20]);
    expect(tracedFigures(tasks)).toEqual({
      longest: 60,
      fullGcTasks: 2,
      longestFullGc: 35,
      longestWithoutFullGc: 30,
    });
  });

  it('refuses a trace that lost a mark rather than read it as quiet', () => {
    // Only mark b is missing here, and one missing mark is enough to throw.
    expect(() => tasksBetweenMarks([task(0, 10), mark('a', 1)], 'a', 'b')).toThrow(
      'trace without the marks a and b',
    );
  });
});

describe('the figures of a traced stretch', () => {
  it('are zeros for a stretch without tasks, and count no collection where none came', () => {
    expect(tracedFigures([])).toEqual({
      longest: 0,
      fullGcTasks: 0,
      longestFullGc: 0,
      longestWithoutFullGc: 0,
    });
    expect(tracedFigures([{ ms: 12, fullGcMs: 0 }])).toMatchObject({
      fullGcTasks: 0,
      longestWithoutFullGc: 12,
    });
  });
});
