/*
 * Checks how usePageController ties a controller's life to a mounted page, through a counter shown
 * on a button. A click bumps the counter, its notice re-renders the page, and the new count
 * appears in the text. The static list of counters lets a test reach the instances that the hook
 * creates inside the component.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, usePageController } from './change_notifier';

class Counter extends ChangeNotifier {
  static made: Counter[] = [];
  count = 0;
  constructor() {
    super();
    Counter.made.push(this);
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function Page({ label }: { label: string }) {
  const counter = usePageController(() => new Counter());
  return (
    <button type="button" onClick={() => counter.bump()}>
      {label}
      {counter.count}
    </button>
  );
}

describe('usePageController', () => {
  it('makes the controller once, rebuilds on its notices and disposes it with the page', () => {
    Counter.made = [];
    const view = render(<Page label="次数" />);
    act(() => view.getByRole('button').click());
    // This render passes a new create closure, which must be ignored: the label changes while the
    // count of 1 survives.
    view.rerender(<Page label="计数" />);
    expect(view.getByRole('button')).toHaveTextContent('计数1');
    expect(Counter.made).toHaveLength(1);
    view.unmount();
    expect(Counter.made[0].disposed).toBe(true);
  });

  it('a page mounted twice in development ends with a live controller', () => {
    Counter.made = [];
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup disposes the first
    // controller, and the second run then puts a fresh one in its place.
    const view = render(
      <StrictMode>
        <Page label="次数" />
      </StrictMode>,
    );
    // A disposed controller would not notify, so the count would not show.
    act(() => view.getByRole('button').click());
    expect(view.getByRole('button')).toHaveTextContent('次数1');
    // Several counters may have been made, so the one in use is found by the click it received.
    const live = Counter.made.find((c) => c.count === 1)!;
    expect(live.disposed).toBe(false);
    view.unmount();
    expect(live.disposed).toBe(true);
  });
});
