/*
 * Renders the inline preview inside a navigator with fake players and drives it by clicks,
 * following one video from spinner to playback, into full screen and back. Each created player is
 * appended to a shared list, so index 0 is the preview's first player and index 1 is whatever was
 * created next: the full-screen page's player in one test, the replacement for a new address in
 * the other.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoPlayer, useFakeVideoPlayers } from '@/test/media_fakes';
import { renderInNavigator } from '@/test/media_render';
import { VideoPreview } from './video_preview';

const S = 1_000_000;

describe('VideoPreview', () => {
  let players: FakeVideoPlayer[];
  beforeEach(() => {
    players = useFakeVideoPlayers();
  });

  it('shows the spinner until ready, then the overlay with the times; full screen opens paused at zero', async () => {
    const { navigator } = renderInNavigator(() => <VideoPreview url="http://m/a.mp4" title="" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // 307.9 s is cut to 307 s, which is 5 minutes and 7 seconds in the end text.
    await act(async () => players[0].ready(307.9 * S));
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(screen.getByText('05:07')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
    expect(players[0].value.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(players[0].value.isPlaying).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.fullscreenDialog).toBe(true);
    expect(players[1].url).toBe('http://m/a.mp4');
    // An aspect ratio of 0.5 is below 1, so the page takes the upright layout instead of the
    // turned one.
    await act(async () => players[1].ready(10 * S, 0.5));
    expect(screen.getByTestId('video-fullscreen').querySelector('.kl-upright')).not.toBeNull();

    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]));
    expect(navigator.routes).toHaveLength(1);
    expect(players[1].disposed).toBe(true);
    // The preview stayed mounted under the full-screen route, so its player survives the round
    // trip.
    expect(players[0].disposed).toBe(false);
  });

  it('a rebuild with a new address disposes the old player; the same address keeps it', async () => {
    function Host() {
      const [url, setUrl] = useState('http://m/a.mp4');
      // One button changes the address and the other sets the state to the value it already has,
      // which does not run the address effect again.
      return (
        <>
          <button onClick={() => setUrl('http://m/b.mp4')}>换</button>
          <button onClick={() => setUrl((u) => u)}>同</button>
          <VideoPreview url={url} />
        </>
      );
    }
    renderInNavigator(() => <Host />);
    await act(async () => fireEvent.click(screen.getByText('同')));
    expect(players).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('换')));
    expect(players[0].disposed).toBe(true);
    expect(players.map((p) => p.url)).toEqual(['http://m/a.mp4', 'http://m/b.mp4']);
  });
});
