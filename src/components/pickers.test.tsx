/*
 * Exercises the wheel sheet opened directly, then through the button that shows its choice, then
 * through a band of filters tied to a list's refresh. The shared helpers open a sheet, step its
 * wheel and wait until it has left the document. Tests that open a sheet end by waiting for it to
 * go, because text queries search the whole document and a leftover sheet would match in the next
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterModel } from '@/models/list/filter_model';
import { RefreshController } from '@/models/list/refresh_controller';
import { BottomSingerPickerUtil } from './bottom_sheet_picker';
import { FilterBar } from './filter_bar';
import { PickerButton } from './picker_button';
import { settlePromises } from '@/test/harness';

const GRADES = ['一年级', '二年级', '三年级'];

/**
 * Returns `done` inside an object: an async function that returned the bare promise would wait for
 * it, and so for the sheet to finish, before the test could press anything.
 */
async function openSheet(onConfirm: (i: number, v: string) => void, data = GRADES, selectIndex?: number) {
  let done!: Promise<void>;
  // The braces keep this callback from returning the promise, so `act` stays synchronous and does
  // not wait for the sheet to end.
  act(() => {
    done = new BottomSingerPickerUtil().showSingleRowPicker<string>(onConfirm, data, '选择年级', {
      selectIndex,
    });
  });
  await screen.findByText('选择年级');
  return { done };
}

const sheetOpen = () => document.querySelector('.kl-single-picker') !== null;
/** The sheet has closed and left the page. */
const closed = () => waitFor(() => expect(sheetOpen()).toBe(false), { timeout: 5000 });
/**
 * Taps a wheel row and waits until the wheel shows it. The wheel hands its row to the sheet in
 * a zero-delay timer queued by then; running the timers queued so far lets the sheet take it.
 */
async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  // Cuts off everything through the full-width colon: in "选择下一项：二年级" it sits at 5, so the slice
  // from 6 leaves "二年级". A name without a colon stays whole, since -1 + 1 is 0.
  const row = name.slice(name.indexOf('：') + 1);
  await screen.findByRole('button', { name: `当前选择的是：${row}` });
  await act(() => settlePromises());
}

describe('showSingleRowPicker', () => {
  it('"确定" closes the sheet, then reports the row it opened on when the wheel did not move', async () => {
    const onConfirm = vi.fn();
    const { done } = await openSheet(onConfirm, GRADES, 1);
    expect(screen.getByText('取消')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await done;
    // Rows count from zero, so index 1 is the second grade. Exactly one call also rules out an
    // extra report from the wheel itself.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1, '二年级');
    await closed();
  });

  it('reports the row the wheel was moved to', async () => {
    const onConfirm = vi.fn();
    const { done } = await openSheet(onConfirm);
    // The wheel opens on row 0 when no index is given, and only the neighbouring row carries the
    // "next" label, so reaching row 2 takes two taps.
    await tap('选择下一项：二年级');
    await tap('选择下一项：三年级');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await done;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2, '三年级');
    await closed();
  });

  it('"取消" and a tap outside report nothing', async () => {
    const onConfirm = vi.fn();
    let { done } = await openSheet(onConfirm);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await done;
    await closed();
    // The parentheses make this an assignment; a line starting with a brace would be parsed as a
    // block. The first sheet must be gone by now, or the title query could find two.
    ({ done } = await openSheet(onConfirm));
    // The mask comes with the sheet's opening animation, after its title.
    const mask = await waitFor(() => {
      const found = document.querySelector('.kl-single-picker .adm-mask, .adm-popup .adm-mask');
      expect(found).not.toBeNull();
      return found!;
    });
    await act(async () => fireEvent.click(mask));
    await done;
    await closed();
    // Checked once, after both ways of dismissing, so a report from either one fails the test.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirming an empty sheet only closes it', async () => {
    const onConfirm = vi.fn();
    const { done } = await openSheet(onConfirm, []);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await done;
    await closed();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('PickerButton', () => {
  it('shows "请选择", its own hint, or the prefix and the chosen row', () => {
    render(<PickerButton data={GRADES} title="年级" selectIndex={null} />);
    render(<PickerButton data={GRADES} title="班级" selectIndex={null} hintText="请选择班级" />);
    render(<PickerButton data={['所有项目']} title="类型" selectIndex={0} preText="二级类型：" />);
    // Index 0 of an empty list has no row, so the button shows the prefix alone and not the hint.
    render(<PickerButton data={[]} title="空" selectIndex={0} preText="空：" />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByText('请选择班级')).toBeInTheDocument();
    expect(screen.getByText('二级类型：所有项目')).toBeInTheDocument();
    expect(screen.getByText('空：')).toBeInTheDocument();
  });

  it('a disabled button is grey and opens nothing', async () => {
    render(<PickerButton data={GRADES} title="年级" selectIndex={null} disabled />);
    // The text sits in a span; the background and the click handler belong to the button around
    // it.
    const button = screen.getByText('请选择').closest('button')!;
    expect(button).toHaveStyle({ background: 'rgba(158, 158, 158, 0.3)' });
    await act(async () => fireEvent.click(button));
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('passes callbackData as the third argument and keeps its own choice', async () => {
    const callback = vi.fn();
    render(
      <PickerButton callback={callback} data={GRADES} title="年级" selectIndex={null} callbackData={3} />,
    );
    await act(async () => fireEvent.click(screen.getByText('请选择')));
    await screen.findByText('确定');
    await tap('选择下一项：二年级');
    await tap('选择下一项：三年级');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(2, '三年级', 3));
    // `selectIndex` is still null, so this text can only come from the button's own state. The
    // selector keeps out the same words in a sheet that is still closing.
    expect(screen.getByText('三年级', { selector: '.kl-picker-button span' })).toBeInTheDocument();
    await closed();
  });

  it('two arguments without callbackData; "取消" leaves the text alone', async () => {
    const callback = vi.fn();
    render(<PickerButton callback={callback} data={GRADES} title="年级" selectIndex={1} />);
    await act(async () => fireEvent.click(screen.getByText('二年级')));
    await screen.findByText('确定');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await closed();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('二年级', { selector: '.kl-picker-button span' })).toBeInTheDocument();
    // Confirming without moving the wheel shows that the cancelled sheet left the choice at row 1.
    await act(async () =>
      fireEvent.click(screen.getByText('二年级', { selector: '.kl-picker-button span' })),
    );
    await screen.findByText('确定');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list catches a third argument even if it is undefined, because
    // the array lengths would differ.
    expect(callback.mock.calls[0]).toEqual([1, '二年级']);
    await closed();
  });

  it("the owner's new index replaces the button's own choice", async () => {
    const { container, rerender } = render(<PickerButton data={GRADES} title="年级" selectIndex={0} />);
    expect(container).toHaveTextContent('一年级');
    // The button remembers that its choice came from index 0; 2 differs from that, so the new
    // index takes over during this render.
    rerender(<PickerButton data={GRADES} title="年级" selectIndex={2} />);
    expect(container).toHaveTextContent('三年级');
  });
});

describe('FilterBar', () => {
  it('draws each picker in the band with a line between two; a choice reloads the list', async () => {
    // No list view is rendered: binding a mock as the refresh handler is enough to count reloads.
    const list = new RefreshController();
    const reloaded = vi.fn();
    list.bind({ onRefresh: reloaded });
    const grades = new FilterModel({
      title: '选择年级',
      all: '所有年级',
      // Values run one ahead of positions here: "一年级" is option 0 with value 1.
      options: () => GRADES.map((title, i) => ({ title, value: i + 1 })),
      refresh: list,
    });
    const terms = new FilterModel({
      title: '选择学期',
      options: () => [{ title: '上学期', value: 7 }],
      refresh: list,
    });
    const { container } = render(<FilterBar filters={[grades, terms]} divider="short" className="kl-x" />);
    const band = container.querySelector('.kl-filter-bar.kl-x')!;
    // Comparing the full array fixes the order too, and shows that no divider precedes the first
    // picker or follows the last.
    expect([...band.children].map((c) => c.className)).toEqual([
      'kl-picker-button',
      'kl-filter-bar-divider kl-filter-bar-divider-short',
      'kl-picker-button',
    ]);
    expect(band).toHaveTextContent('所有年级上学期');

    await act(async () => fireEvent.click(screen.getByText('所有年级')));
    await screen.findByText('确定');
    await tap('选择下一项：一年级');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(reloaded).toHaveBeenCalledTimes(1));
    // The two ones have different origins: the "所有年级" entry takes row 0 and moves "一年级" to index
    // 1, while the value 1 is the option's own.
    expect([grades.index, grades.value]).toEqual([1, 1]);
    expect(band).toHaveTextContent('一年级上学期');
    await closed();
  });
});
