import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultVersionDialogs } from './version_dialogs';

describe('the drawn version dialogs', () => {
  it('offers "取消" then "更新"; a tap outside does not close it; an action runs before it closes', async () => {
    const update = vi.fn(async () => {});
    const cancel = vi.fn(async () => {});
    const closed = defaultVersionDialogs.offerUpdate('检测到新版本v1.3.0', '修复若干问题', {
      cancel,
      update,
    });
    const title = await screen.findByText('检测到新版本v1.3.0');
    expect(title.closest('.kl-update-dialog')).not.toBeNull();
    expect(screen.getByText('修复若干问题')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '更新']);
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(screen.getByText('检测到新版本v1.3.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await closed;
    expect(update).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('检测到新版本v1.3.0')).not.toBeInTheDocument());
  });

  it('tells that the app is up to date with one "Ok"', async () => {
    const closed = defaultVersionDialogs.tellUpToDate('您已经是最新版本');
    await screen.findByText('您已经是最新版本');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    await waitFor(() => expect(screen.queryByText('您已经是最新版本')).not.toBeInTheDocument());
  });
});
