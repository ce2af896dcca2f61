/*
 * Calls the notice twice and follows the bar in the page under fake timers.
 */
import { MySnackbar } from './snackbar';

describe('MySnackbar.notify', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one blue-grey bar at the foot of the page for the default time', () => {
    vi.useFakeTimers();
    MySnackbar.notify();
    MySnackbar.notify();
    const bars = document.querySelectorAll<HTMLElement>('.kl-snackbar');
    // The second call must replace the first bar, not stack on it.
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveTextContent('请选择艺术特长等级');
    expect(bars[0].style.background).toBe('rgb(96, 125, 139)');
    expect(bars[0].style.color).toBe('rgb(255, 255, 255)');
    // Checks both sides of the limit: still there at 3999 ms, gone at 4000 ms.
    vi.advanceTimersByTime(3999);
    expect(document.querySelector('.kl-snackbar')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.kl-snackbar')).toBeNull();
  });
});
