/*
 * Checks how the help page shows the app version while it is being read, once it is known and when
 * reading fails. Each test installs its own version reader, which stands in for the platform's.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPackageVersionReader } from '@/platform/package_info';
import { quietConsole } from '@/test/console';
import { renderInNavigator } from '@/test/media_render';
import { HelpCenterPage } from './help_center';

// The reader is set for the whole module, so it is cleared after each test.
afterEach(() => setPackageVersionReader(null));

describe('HelpCenterPage', () => {
  it('shows "没有找到版本" until the version is read, then "版本号：" and it; the hotline is no button', async () => {
    // Starts as a no-op and becomes the promise's resolver once the page asks for the version, so
    // the test decides when the answer comes.
    let answer: (version: string) => void = () => {};
    setPackageVersionReader(() => new Promise((resolve) => (answer = resolve)));
    renderInNavigator(() => <HelpCenterPage />);
    expect(await screen.findByText('没有找到版本')).toBeInTheDocument();
    await act(async () => answer('1.2.3'));
    expect(await screen.findByText('版本号：1.2.3')).toBeInTheDocument();
    expect(screen.getByText('客服热线（9:00-18:00)').closest('button')).toBeNull();
    expect(screen.getByRole('button', { name: /意见反馈/ })).toBeInTheDocument();
  });

  it('keeps "没有找到版本" when the version cannot be read', async () => {
    const logged = quietConsole();
    setPackageVersionReader(async () => {
      throw new Error('no package');
    });
    renderInNavigator(() => <HelpCenterPage />);
    // Lets the failed read settle first; otherwise the check below would see the same text from
    // before the failure.
    await act(async () => {});
    expect(screen.getByText('没有找到版本')).toBeInTheDocument();
    expect(logged.lines).toEqual(['[help-center] 无法读取版本号 Error: no package']);
  });
});
