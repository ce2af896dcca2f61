// @vitest-environment node
import { BackPressGuard } from './back_press_guard';

describe('BackPressGuard', () => {
  it.each([
    ['1.0 s apart leaves (bound included)', [0, 1000], [false, true]],
    [
      '1.2 s apart warns again; a third press within 1 s of the second leaves',
      [0, 1200, 2100],
      [false, false, true],
    ],
    ['the first press never leaves', [5000], [false]],
  ])('%s', (_name, times, answers) => {
    // The guard reads this variable at every press, so no real time passes. With 0, 1200 and 2100
    // the second press restarts the window, and 2100 - 1200 = 900 ms leaves.
    let now = 0;
    const guard = new BackPressGuard(() => now);
    const got = times.map((t) => {
      now = t;
      return guard.press();
    });
    expect(got).toEqual(answers);
  });
});
