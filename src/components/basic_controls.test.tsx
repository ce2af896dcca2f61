/*
 * Covers the small shared controls: star rating, empty and loading views, guarded buttons, the
 * radio row, the menu entry, the bottom bar and the keyboard dismissal. Most cases render one
 * control, act on it as a user would and read the resulting elements. Where a control follows
 * shared state, such as the app's module or the keyboard inset, the case changes that state inside
 * act() so that React has redrawn before the next check.
 */
import { themedPicture } from '@/theme';
import { AppModule } from '@/enum/enum';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { keyboardInset } from '@/platform/keyboard';
import { AppInfoModel } from '@/models/app_info.model';
import { ButtonTextStyle } from './button_text_style';
import { CustomRadioButton } from './custom_radio_button';
import { Empty } from './empty';
import { FloatingBottomContainer } from './floating_bottom_container';
import { GUARD_TIMEOUT_MS } from './busy_action';
import { GradientPrimaryButton } from './gradient_primary_button';
import { IndexBtnRow } from './index_btn_row';
import { LoadingCircular } from './loading_circular';
import { PrimaryButton } from './primary_button';
import { TapToDismissKeyboard } from './tap_to_dismiss_keyboard';
import { buildStar, normalizeRating, StaticSmoothStarRating } from './static_smooth_star_rating';

/**
 * Hands out a promise together with its resolver, so a case decides when a button's action ends.
 * The resolver is assigned while the Promise constructor runs, which is why it is already set when
 * the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('star rating', () => {
  // The rows fix the rounding: a rating goes up to the next half, never down. So 3.2 becomes 3.5
  // and draws three full stars and a half one, while 3.53 already becomes 4. Ratings that are
  // whole, such as 0, 3 and 5, stay as they are.
  it.each([
    [3.0, 3, 'full full full border border'],
    [3.2, 3.5, 'full full full half border'],
    [3.6, 4, 'full full full full border'],
    [0, 0, 'border border border border border'],
    [4.6, 5, 'full full full full full'],
    [5, 5, 'full full full full full'],
    [0.1, 0.5, 'half border border border border'],
    [3.53, 4, 'full full full full border'],
  ])('%s is drawn as %s stars: %s', (rating, normalized, stars) => {
    expect(normalizeRating(rating)).toBe(normalized);
    // The same pattern is checked twice, first from buildStar for each of the five places and then
    // from the rendered elements.
    expect([0, 1, 2, 3, 4].map((i) => buildStar(i, rating)).join(' ')).toBe(stars);
    const { container, unmount } = render(<StaticSmoothStarRating rating={rating} />);
    const drawn = [...container.querySelectorAll('[data-star]')].map((e) => e.getAttribute('data-star'));
    expect(drawn.join(' ')).toBe(stars);
    unmount();
  });

  it('draws a missing score as no stars rather than five', () => {
    // NaN fails every comparison, so without a rule of its own a missing score could fall through
    // to the wrong kind of star.
    expect(normalizeRating(Number.NaN)).toBe(0);
    expect(buildStar(0, null)).toBe('border');
  });
});

describe('empty and loading views', () => {
  it('shows the default or the given message', () => {
    render(<Empty />);
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
    render(<Empty message="暂无作业" />);
    expect(screen.getByText('暂无作业')).toBeInTheDocument();
  });

  it('draws a 40 by 40 spinner and a 20 gap by default, and the message when given', () => {
    const { container } = render(<LoadingCircular />);
    const box = container.querySelector<HTMLElement>('.kl-loading-circular-box')!;
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    // The gap is checked by its inline width, as jsdom does no layout that could be measured.
    expect(container.querySelector<HTMLElement>('.kl-loading-circular-gap')!.style.width).toBe('20px');
    render(<LoadingCircular width={30} height={30} message="正在获取定位..." />);
    expect(screen.getByText('正在获取定位...')).toBeInTheDocument();
  });
});

describe('buttons ignore taps while their action runs', () => {
  it.each([
    [
      'PrimaryButton',
      (action: () => Promise<void>) => (
        <PrimaryButton action={action} text="查看全部" width={100} height={25} />
      ),
    ],
    [
      'GradientPrimaryButton',
      (action: () => Promise<void>) => (
        <GradientPrimaryButton action={action} text="提交" width={300} height={50} />
      ),
    ],
  ])('%s runs once per finished action', async (_name, make) => {
    // Reassigned further down: the action reads the variable at each call, so the second run gets
    // a promise of its own.
    let pending = deferred();
    const action = vi.fn(() => pending.promise);
    render(make(action));
    const button = screen.getByRole('button');
    // Three taps in a row without waiting; the guard has to hold from the first tap on and may not
    // depend on a later render.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // Resolving and then awaiting inside act() lets the button's own follow-up run, so it is free
    // again before the next tap.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    pending = deferred();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after a failed action', async () => {
    // Silences the error output, as the action is rejected on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const action = vi.fn(() => Promise.reject(new Error('网络错误')));
    render(<GradientPrimaryButton action={action} text="提交" width={300} height={50} />);
    // The async act() lets the rejection reach the button before the second tap; otherwise that
    // tap would still find it busy.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that never settles frees its button after the time-out', async () => {
    // Must precede the tap, so that the guard's timer is a fake one and can be moved by hand.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const action = vi.fn(() => new Promise<void>(() => {}));
      render(<GradientPrimaryButton action={action} text="提交" width={300} height={50} />);
      fireEvent.click(screen.getByRole('button'));
      // One millisecond short of the limit the button still ignores taps; the single millisecond
      // added below frees it. The two steps together pin the limit exactly.
      await act(async () => vi.advanceTimersByTime(GUARD_TIMEOUT_MS - 1));
      fireEvent.click(screen.getByRole('button'));
      expect(action).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTime(1));
      expect(warn).toHaveBeenCalledWith('按钮操作超时，按钮已恢复');
      fireEvent.click(screen.getByRole('button'));
      // The first action is still pending here, so the time-out alone has freed the button.
      expect(action).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when a check fails, so that fake timers do not leak into the following cases.
      vi.useRealTimers();
    }
  });

  // An action that returns no promise gives the button nothing to wait for, so two quick taps
  // count as two runs.
  it('a plain action runs on every tap, and no action does nothing', () => {
    const action = vi.fn();
    render(<PrimaryButton action={action} text="查看全部" width={100} height={25} />);
    fireEvent.click(screen.getByText('查看全部'));
    fireEvent.click(screen.getByText('查看全部'));
    expect(action).toHaveBeenCalledTimes(2);
    render(<GradientPrimaryButton text="无操作" width={100} height={40} />);
    expect(() => fireEvent.click(screen.getByText('无操作'))).not.toThrow();
  });
});

describe('CustomRadioButton', () => {
  // Colours are written as alpha, red, green, blue. The first one is for the selected entry, as
  // the white text checked further down shows.
  const style = new ButtonTextStyle(0xffffffff, 0xff000000, { fontSize: 16 });
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('refuses a default value that is not among its values', () => {
    // React reports an error thrown during rendering on the console as well; the mock keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <CustomRadioButton
          buttonLables={['全部', '已评']}
          buttonValues={[0, 1]}
          buttonTextStyle={style}
          defaultSelected={7}
          radioButtonValue={() => {}}
          selectedColor={0xff3782b1}
          width={80}
        />,
      ),
    ).toThrow('Default Value not found in button value list');
  });

  // The mark follows defaultSelected alone. A tap only reports the value, here 1 for the second
  // label, and the owner has to pass it back for the mark to move.
  it('marks nothing without a default, also after a tap, and still reports the tap', () => {
    const onChange = vi.fn();
    render(
      <CustomRadioButton
        buttonLables={['全部', '已评', '未评']}
        buttonValues={[0, 1, 2]}
        buttonTextStyle={style}
        radioButtonValue={onChange}
        selectedColor={0xff3782b1}
        width={80}
      />,
    );
    expect(checked()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByText('已评'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(checked()).toEqual(['false', 'false', 'false']);
  });

  it('follows the default value its owner passes back', () => {
    const view = (value: number) => (
      <CustomRadioButton
        buttonLables={['全部', '已评', '未评']}
        buttonValues={[0, 1, 2]}
        buttonTextStyle={style}
        defaultSelected={value}
        radioButtonValue={() => {}}
        selectedColor={0xff3782b1}
        width={80}
      />
    );
    // Rerenders the same instance with another value, which shows that the default is not merely
    // read at mounting.
    const { rerender } = render(view(0));
    expect(checked()).toEqual(['true', 'false', 'false']);
    rerender(view(2));
    expect(checked()).toEqual(['false', 'false', 'true']);
    expect(screen.getByText('未评')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('menu entry and bottom bar', () => {
  it('shows the menu icon only for 社会实践 and passes its place and title on', () => {
    const goPage = vi.fn();
    render(<IndexBtnRow i={2} pair="社会实践" img="assets/x.png" goPage={goPage} />);
    render(<IndexBtnRow i={3} pair="社团" img="assets/y.png" goPage={goPage} />);
    // Both rows are in the document and getByLabelText fails on more than one match, so this also
    // proves that the second row has no menu icon.
    expect(screen.getByLabelText('菜单')).toBeInTheDocument();
    expect(screen.getAllByLabelText('进入')).toHaveLength(1);
    fireEvent.click(screen.getByText('社团'));
    // The callback receives the row's own place and title, so one handler can serve all the rows.
    expect(goPage).toHaveBeenCalledWith(3, '社团');
  });

  it('picks the background by module', () => {
    const app = new AppInfoModel();
    const { container } = render(<IndexBtnRow i={1} pair="社团" img="" goPage={() => {}} />);
    // Looks the row up anew at each call, so the check after the module change reads the current
    // element.
    const row = () => container.querySelector<HTMLElement>('.kl-index-btn-row')!.style.backgroundImage;
    expect(row()).toContain(themedPicture('assets/images/common/btn_bg_1.png', app.theme));
    // Setting the module does not redraw anything by itself: setTheme() comes next, and the
    // notification goes last so that the row is drawn with both changes in place.
    act(() => {
      app.module = AppModule.MUSIC;
      app.setTheme();
      app.notifyListeners();
    });
    // The music module's card, as the music theme draws it.
    expect(row()).toContain('assets/images/common/music_btn_bg_1.png');
  });

  it('hides the bottom bar while the keyboard takes space', () => {
    render(
      <FloatingBottomContainer>
        <span>提交栏</span>
      </FloatingBottomContainer>,
    );
    expect(screen.getByText('提交栏')).toBeInTheDocument();
    // Any inset above zero stands for an open keyboard. The bar is removed from the document, not
    // just hidden, which is why the query answers null.
    act(() => keyboardInset.setBottom(300));
    expect(screen.queryByText('提交栏')).toBeNull();
    // The inset is shared by the whole module, so going back to 0 also leaves it clean for later
    // cases.
    act(() => keyboardInset.setBottom(0));
    expect(screen.getByText('提交栏')).toBeInTheDocument();
  });
});

describe('TapToDismissKeyboard', () => {
  it('a tap beside the text field takes its focus; a tap on it keeps it', () => {
    render(
      <TapToDismissKeyboard>
        <input aria-label="姓名" />
        <span>空白处</span>
      </TapToDismissKeyboard>,
    );
    const input = screen.getByLabelText('姓名');
    // Focus is set directly because fireEvent.click does not move it the way a real tap does; a
    // lost focus can therefore only come from the component.
    input.focus();
    expect(input).toHaveFocus();
    fireEvent.click(input);
    expect(input).toHaveFocus();
    // The tap lands on a child, so the component has to catch the click as it bubbles up and tell
    // the text field from the rest.
    fireEvent.click(screen.getByText('空白处'));
    expect(input).not.toHaveFocus();
  });
});
