/*
 * Renders the preview against fake players that report a length of 61 seconds, and checks what the
 * user sees as the track loads, plays and moves. The fakes record the commands they receive, so a
 * tap can be followed to the player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer, useFakeAudioPlayers } from '@/test/media_fakes';
import { AudioPreview } from './audio_preview';

describe('AudioPreview', () => {
  let players: FakeAudioPlayer[];
  beforeEach(() => {
    players = useFakeAudioPlayers(61_000);
  });

  it('shows the spinner until the length is known, then plays on a tap of the disc', async () => {
    render(<AudioPreview vocalPath="/tmp/take.wav" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('01:01')).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
    // The single entry shows that no accompaniment was started alongside the vocal.
    expect(players[0].calls).toEqual(['play:/tmp/take.wav']);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    await act(async () => players[0].moveTo(30_500));
    expect(screen.getByText('00:30')).toBeInTheDocument();
    // The expected value is rounded to 3 places and the controller's to 5; 30500 / 61000 is 0.5
    // either way.
    expect(screen.getByRole('slider')).toHaveValue(String(Math.round((30_500 / 61_000) * 1000) / 1000));
  });

  it('without a vocal track the icon is grey and a tap plays nothing', async () => {
    const { container } = render(<AudioPreview />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
    // Players are opened for tracks with a local path, so without sources none exists.
    expect(players).toHaveLength(0);
    expect(container.querySelector('.kl-audio-badge svg')).toHaveAttribute('fill', '#c0c0c0');
  });
});
