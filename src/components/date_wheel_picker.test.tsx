/*
 * Exercises the date wheel sheet through the screen: it opens on a day, is moved, confirmed or
 * cancelled, and the promise it returned is checked. The two helper functions behind it, for the
 * starting day and the row labels, are tested directly with tables. Each sheet test waits for the
 * sheet to leave the page before it ends, so the next one starts without it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dateWheelLabel, dateWheelStart, showDateWheelPicker } from './date_wheel_picker';
import { settlePromises } from '@/test/harness';

/**
 * The promise is returned inside an object on purpose. Returned bare from an async function it
 * would be awaited by the caller's await, which would then hang until the sheet was answered.
 */
async function open(value?: string | null) {
  let answer!: Promise<string | null>;
  // The braces keep the callback from returning the promise, so act stays synchronous and doesn't
  // wait for an answer either.
  act(() => {
    answer = showDateWheelPicker('选择课程时间', value);
  });
  await screen.findByText('选择课程时间');
  return { answer };
}

/**
 * Answering only starts the closing; the element goes away later, hence the wait.
 */
const closed = () =>
  waitFor(() => expect(document.querySelector('.kl-date-wheel')).toBeNull(), { timeout: 5000 });

/** The rows the wheels stand on. */
const chosen = () =>
  screen
    .getAllByRole('button', { name: /^当前选择的是：/ })
    .map((b) => b.getAttribute('aria-label')?.replace('当前选择的是：', ''));

describe('showDateWheelPicker', () => {
  it('opens at the given day on the year, month and day wheels and answers it as "yyyy-MM-dd"', async () => {
    const { answer } = await open('2024-05-01');
    expect(chosen()).toEqual(['2024年', '5月', '1日']);
    expect(screen.getByText('取消')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(await answer).toBe('2024-05-01');
    await closed();
  });

  it('answers the day the wheel was moved to', async () => {
    const { answer } = await open('2024-05-01');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择下一项：2日' })));
    // The row's label changes from next to current once the wheel has moved, and pending promises
    // are then settled so that the confirmation picks up the new day.
    await screen.findByRole('button', { name: '当前选择的是：2日' });
    await act(() => settlePromises());
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(await answer).toBe('2024-05-02');
    await closed();
  });

  it('"取消" answers nothing, and a second call while it is open answers nothing at once', async () => {
    const { answer } = await open('2024-05-01');
    // The second call resolves to null while the first sheet stays open and can still be answered.
    await expect(showDateWheelPicker('选择课程时间', '2020-01-01')).resolves.toBeNull();
    expect(document.querySelectorAll('.kl-date-wheel')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(await answer).toBeNull();
    await closed();
  });

  // Months in Date count from zero, so 4 is May. Null, empty and unreadable text fall back to the
  // day passed in, while dates out of range are clamped: 1800 becomes 1 January 1900 and 2200
  // becomes 31 December 2100.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30)],
    [null, new Date(2026, 0, 2)],
    ['', new Date(2026, 0, 2)],
    ['5月1日', new Date(2026, 0, 2)],
    ['1800-01-01', new Date(1900, 0, 1)],
    ['2200-01-01', new Date(2100, 11, 31)],
  ])('starts %j at %s', (value, start) => {
    expect(dateWheelStart(value, new Date(2026, 0, 2))).toEqual(start);
  });

  it.each([
    ['year', 2024, '2024年'],
    ['month', 5, '5月'],
    ['day', 1, '1日'],
  ])('labels a %s row %i as %s', (type, value, label) => expect(dateWheelLabel(type, value)).toBe(label));
});
