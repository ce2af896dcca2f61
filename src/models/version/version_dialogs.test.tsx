/*
 * Draws the default version dialogs in a document and works them by clicks. A dialog's promise
 * settles only once it is closed, so the tests keep it in `closed` while opening and await it
 * after the click on a button; awaiting it earlier would hang.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultVersionDialogs } from './version_dialogs';

describe('the drawn version dialogs', () => {
  it('offers "取消" then "更新"; a tap outside does not close it; an action runs before it closes', async () => {
    const update = vi.fn(async () => {});
    const cancel = vi.fn(async () => {});
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = defaultVersionDialogs.offerUpdate('检测到新版本v1.3.0', '修复若干问题', { cancel, update });
    });
    const title = await screen.findByText('检测到新版本v1.3.0');
    expect(title.closest('.kl-update-dialog')).not.toBeNull();
    expect(screen.getByText('修复若干问题')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '更新']);
    // `waitFor` repeats the callback while the assertion throws, so the mask may appear a little
    // after the text.
    const mask = await waitFor(() => {
      const found = document.querySelector('.adm-mask');
      expect(found).not.toBeNull();
      return found!;
    });
    await act(async () => void fireEvent.click(mask));
    expect(screen.getByText('检测到新版本v1.3.0')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '更新' }));
      await closed;
    });
    expect(update).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    // The promise may settle before the dialog has left the document, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByText('检测到新版本v1.3.0')).not.toBeInTheDocument());
  });

  it('tells that the app is up to date with one "Ok"', async () => {
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = defaultVersionDialogs.tellUpToDate('您已经是最新版本');
    });
    await screen.findByText('您已经是最新版本');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // The alert's promise settles once "Ok" has closed it.
    await closed;
  });
});
