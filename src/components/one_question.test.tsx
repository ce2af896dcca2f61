/*
 * Taps a trigger twice before the page can settle and checks that one question shows, that "确定"
 * does its work once, and that the trigger asks again after an answer. Each row of the table gives
 * a button to tap, the title to look for and work that records itself in the shared `sent`. The
 * last test swaps in its own answerer and checks the same rule on the promises alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { askConfirm, confirmWithAction, setConfirmDialog } from '@/platform/confirm_dialog';
import { showPage } from '@/test/show_page';
import { BottomSingerPickerUtil } from './bottom_sheet_picker';

/** What the questions' "确定" did. */
let sent: string[] = [];

/** Waits until the one question titled so has finished opening: taps land only then. */
async function openedOnce(title: string) {
  await waitFor(
    () => {
      // Throws while the title is not on the page, so the wait goes on; two copies fail the length
      // check instead.
      const shown = screen.getAllByText(title);
      expect(shown).toHaveLength(1);
      const animated = shown[0].closest('[style*="pointer-events"]');
      expect(animated?.getAttribute('style') ?? '').not.toContain('pointer-events: none');
    },
    { timeout: 5000 },
  );
}

function Trigger({ open }: { open: () => unknown }) {
  return (
    <button type="button" onClick={() => void open()}>
      打开
    </button>
  );
}

const triggers: { name: string; trigger: () => ReactNode; title: string }[] = [
  {
    name: 'a confirmation',
    // The push is reached only on a true answer, so "取消" leaves `sent` as it was.
    trigger: () => <Trigger open={async () => (await askConfirm('确定要删除吗？')) && sent.push('delete')} />,
    title: '确定要删除吗？',
  },
  {
    name: 'a confirmation that runs its action',
    trigger: () => (
      <Trigger
        open={() =>
          confirmWithAction('重置为初始密码：123456', async () => {
            sent.push('reset');
            return true;
          })
        }
      />
    ),
    title: '重置为初始密码：123456',
  },
  {
    name: 'a sheet',
    trigger: () => (
      <Trigger
        open={() =>
          new BottomSingerPickerUtil().showSingleRowPicker(() => sent.push('sex'), ['男', '女'], '请选择')
        }
      />
    ),
    title: '请选择',
  },
];

// A closing dialog stays in the page for its animation, which a loaded machine slows down.
describe('a trigger tapped twice quickly', () => {
  it.each(triggers)('$name opens once, and one "确定" does its work once', async ({ trigger, title }) => {
    // The array is shared by all rows of the table, so entries of an earlier row would spoil the
    // counts.
    sent = [];
    await showPage(() => <div>{trigger()}</div>);
    const button = screen.getByRole('button', { name: '打开' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await openedOnce(title);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull(), { timeout: 5000 });
    // Once it has answered, the same trigger asks again.
    await act(async () => fireEvent.click(button));
    await openedOnce(title);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull(), { timeout: 5000 });
    // Still one entry: the second question was cancelled.
    expect(sent).toHaveLength(1);
  });

  it('a question answered elsewhere (a test’s answerer) is asked once too; another question is not held up', async () => {
    const asked: unknown[] = [];
    const answers: ((yes: boolean) => void)[] = [];
    setConfirmDialog((title) => {
      asked.push(title);
      return new Promise((resolve) => answers.push(resolve));
    });
    const first = askConfirm('确定要删除吗？');
    // Awaited while the first question is still open: the repeat resolves to false by itself and
    // never reaches the answerer.
    expect(await askConfirm('确定要删除吗？')).toBe(false);
    const other = askConfirm('确定退出吗？');
    expect(asked).toEqual(['确定要删除吗？', '确定退出吗？']);
    // Resolvers stand in the order asked, so index 1 is "确定退出吗？", answered while index 0 still
    // waits.
    answers[1](true);
    expect(await other).toBe(true);
    answers[0](true);
    expect(await first).toBe(true);
  });
});
