// @vitest-environment node
import { tasksBetweenMarks } from './trace_tasks.mjs';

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
    expect(tasksBetweenMarks(trace, 'a', 'b')).toEqual([10, 5, 28, 41]);
  });

  it('refuses a trace that lost a mark rather than read it as quiet', () => {
    expect(() => tasksBetweenMarks([task(0, 10), mark('a', 1)], 'a', 'b')).toThrow('trace without the marks a and b');
  });
});
