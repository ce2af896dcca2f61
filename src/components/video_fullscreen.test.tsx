import { act } from '@testing-library/react';
import { useFakeVideoPlayers } from '@/test/media_fakes';
import { renderInNavigator } from '@/test/media_render';
import { PageRoute } from '@/platform/navigator';
import { VideoFullscreenPage } from './video_fullscreen';

const bars = vi.hoisted(() => ({ calls: [] as boolean[] }));
vi.mock('@/platform/orientation', async (original) => ({
  ...(await original<typeof import('@/platform/orientation')>()),
  setSystemBarsVisible: async (visible: boolean) => void bars.calls.push(visible),
}));

describe('full-screen video', () => {
  it('hides the system bars while it is open and shows them again when it closes', async () => {
    bars.calls.length = 0;
    useFakeVideoPlayers();
    const { navigator } = renderInNavigator(() => <div>below</div>);
    await act(async () => {
      void navigator.push(new PageRoute(() => <VideoFullscreenPage url="https://media.test/v.mp4" />));
    });
    expect(bars.calls).toEqual([false]);
    await act(async () => {
      navigator.pop();
    });
    expect(bars.calls).toEqual([false, true]);
  });
});
