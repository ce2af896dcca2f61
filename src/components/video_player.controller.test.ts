// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer, useFakeVideoPlayers } from '@/test/media_fakes';
import { MeidaPlayerModel } from '@/models/media_player';
import {
  formatVideoTime,
  videoProgress,
  VideoFullscreenController,
  VideoPreviewController,
} from './video_player.controller';
import { quietConsole } from '@/test/console';

/**
 * One second in microseconds, the unit of player positions and durations.
 */
const S = 1_000_000;

describe('video time texts', () => {
  it.each([
    [0, '00:00'],
    [65.9 * S, '01:05'],
    [(5 * 60 + 7.9) * S, '05:07'],
    [75 * 60 * S, '75:00'],
    [3725 * S, '62:05'],
    [100 * 60 * S, '100:00'],
  ])('%d µs reads %s', (us, text) => {
    // Part seconds are dropped, not rounded: 65.9 s gives 1 minute and 65 - 60 = 5 seconds.
    // Minutes run past 59, so 3725 s is 62 minutes and 5 seconds.
    expect(formatVideoTime(us)).toBe(text);
  });

  it('progress is cut to whole milliseconds and 0 without a duration', () => {
    // 1,500,999 µs is cut to 1500 ms and 3,000,000 µs to 3000 ms, giving exactly 0.5; without the
    // cut the result would be slightly larger.
    expect(videoProgress(1_500_999, 3_000_000)).toBe(0.5);
    expect(videoProgress(10, 0)).toBe(0);
  });
});

describe('VideoPreviewController', () => {
  let players: FakeVideoPlayer[];
  beforeEach(() => {
    // The hide timer and the 200 ms stop delay then move only when a test advances the clock.
    vi.useFakeTimers();
    players = useFakeVideoPlayers();
  });
  afterEach(() => vi.useRealTimers());

  // Gives a preview whose 120 s video is initialised. setUrl creates the player synchronously, so
  // the newest entry in the list is this preview's own. Advancing by 0 ms lets the promise
  // callback of initialize() run, which is what makes the controller ready.
  async function readyPreview(url = 'http://m/a.mp4') {
    const c = new VideoPreviewController();
    c.setUrl(url);
    const p = players[players.length - 1];
    p.ready(120 * S);
    await vi.advanceTimersByTimeAsync(0);
    return { c, p };
  }

  it('builds no player for an empty address and keeps the player for the same address', async () => {
    const c = new VideoPreviewController();
    c.setUrl('');
    c.setUrl(null);
    expect(players).toHaveLength(0);
    expect(c.ready).toBe(false);
    c.setUrl('http://m/a.mp4');
    c.setUrl('http://m/a.mp4');
    expect(players).toHaveLength(1);
    c.setUrl('http://m/b.mp4');
    expect(players).toHaveLength(2);
    // The old player is released before its replacement is created, so one preview never holds
    // two.
    expect(players[0].disposed).toBe(true);
    expect(c.progress).toBe(0);
  });

  it('stays not ready when initialisation fails', async () => {
    const logged = quietConsole();
    const c = new VideoPreviewController();
    c.setUrl('http://m/bad.mp4');
    players[0].fail();
    // Lets the rejection reach the handler, which logs the error and leaves the controller not
    // ready.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.ready).toBe(false);
    expect(logged.text()).toMatch(/^视频初始化失败 Error: /);
  });

  it('playing raises the shared flag and hides the controls after 2 s', async () => {
    const { c, p } = await readyPreview();
    // A model made here reads the same flag that the controller sets through appModels; the checks
    // on isPlaying rely on that.
    const media = new MeidaPlayerModel();
    await c.playPause();
    expect(p.value.isPlaying).toBe(true);
    expect(media.isPlaying).toBe(true);
    expect(c.opacity).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.opacity).toBe(0);
    // A tap shows them again for 3 s, another hides at once.
    c.toggleControls();
    expect(c.opacity).toBe(1);
    c.toggleControls();
    expect(c.opacity).toBe(0);
    // The video is still playing and the controls are at 0, so this tap shows them and arms the
    // 3000 ms timer. The steps of 2999 ms and 1 ms pin down the exact moment they vanish.
    c.toggleControls();
    await vi.advanceTimersByTimeAsync(2999);
    expect(c.opacity).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.opacity).toBe(0);
  });

  it('pausing with the centre icon keeps the controls shown with no timer', async () => {
    const { c, p } = await readyPreview();
    await c.playPause();
    // The second call finds the video playing, so it pauses, lowers the shared flag and cancels
    // the 2 s timer armed by the first call.
    await c.playPause();
    expect(p.value.isPlaying).toBe(false);
    expect(c.opacity).toBe(1);
    expect(c.hasHideTimer).toBe(false);
    expect(new MeidaPlayerModel().isPlaying).toBe(false);
  });

  it('an ended video plays again from zero', async () => {
    const { c, p } = await readyPreview();
    // Position now equals duration, the condition under which playing first seeks back to 0.
    p.set({ position: 120 * S });
    await c.playPause();
    expect(p.calls).toContain('seek:0');
    expect(p.value.isPlaying).toBe(true);
  });

  it('dragging the slider of a paused video seeks and plays', async () => {
    const { c, p } = await readyPreview();
    await c.seek(0.25);
    // A quarter of 120 s is 30 s, so the slider's fraction is turned into microseconds before
    // seeking.
    expect(p.calls).toContain(`seek:${30 * S}`);
    expect(p.value.isPlaying).toBe(true);
  });

  it('stopPlayer of the model stops a playing preview 200 ms later; a paused one stays paused', async () => {
    const a = await readyPreview('http://m/a.mp4');
    const b = await readyPreview('http://m/b.mp4');
    await a.c.playPause();
    const media = new MeidaPlayerModel();
    // Lowers the shared flag; the playing preview notices and arms its 200 ms delay, hence the
    // checks at 199 ms and one millisecond later.
    media.stopPlayer();
    await vi.advanceTimersByTimeAsync(199);
    expect(a.p.value.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.p.value.isPlaying).toBe(false);
    expect(a.c.playing).toBe(false);
    // The second preview was never started, so it returns early on the signal and its player gets
    // no call at all.
    expect(b.p.calls).not.toContain('play');
    expect(b.p.calls).not.toContain('pause');
  });

  it('starting one preview does not stop another; stopping one stops the other at its next rebuild', async () => {
    const a = await readyPreview('http://m/a.mp4');
    const b = await readyPreview('http://m/b.mp4');
    await a.c.playPause();
    await b.c.playPause();
    // A position change makes the first preview rebuild and look at the shared flag. The second
    // preview has it raised, so nothing is stopped even after 500 ms.
    a.p.set({ position: 1 * S });
    await vi.advanceTimersByTimeAsync(500);
    expect(a.p.value.isPlaying).toBe(true);
    expect(b.p.value.isPlaying).toBe(true);
    await b.c.playPause();
    // Pausing the second preview lowered the flag for both. This rebuild is where the first one
    // sees that, and it pauses 200 ms later.
    a.p.set({ position: 2 * S });
    await vi.advanceTimersByTimeAsync(200);
    expect(a.p.value.isPlaying).toBe(false);
  });

  it('a video that ends by itself lowers both flags', async () => {
    const { c, p } = await readyPreview();
    await c.playPause();
    // The player reports that it stopped while the preview still counts itself as playing; the
    // listener takes that mismatch as the end of playback.
    p.set({ isPlaying: false, position: 120 * S });
    expect(c.playing).toBe(false);
    expect(new MeidaPlayerModel().isPlaying).toBe(false);
  });

  it('opening full screen pauses first and hands over the address', async () => {
    const { c, p } = await readyPreview('http://m/a.mp4');
    await c.playPause();
    const open = vi.fn();
    // The pause is awaited before open is called, so the two players do not sound together.
    await c.enterFullscreen(open);
    expect(p.value.isPlaying).toBe(false);
    expect(open).toHaveBeenCalledWith('http://m/a.mp4');
  });

  it('dispose releases the player and leaves the shared flag alone', async () => {
    const { c, p } = await readyPreview();
    await c.playPause();
    c.dispose();
    expect(p.disposed).toBe(true);
    // dispose pauses nothing through the model, so the flag keeps the value playback gave it.
    expect(new MeidaPlayerModel().isPlaying).toBe(true);
  });
});

describe('VideoFullscreenController', () => {
  let players: FakeVideoPlayer[];
  beforeEach(() => {
    vi.useFakeTimers();
    players = useFakeVideoPlayers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [1080 / 1920, true],
    [1920 / 1080, false],
  ])('aspect %f is portrait: %s', async (ratio, portrait) => {
    // The test is a ratio below 1: 1080 / 1920 is about 0.56 and counts as portrait, 1920 / 1080
    // is about 1.78 and does not. Until the player first reports, portrait is false.
    const c = new VideoFullscreenController('http://m/a.mp4');
    c.start();
    expect(c.portrait).toBe(false);
    players[0].ready(10 * S, ratio);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.ready).toBe(true);
    expect(c.portrait).toBe(portrait);
    // Becoming ready does not start playback; that takes a tap.
    expect(players[0].value.isPlaying).toBe(false);
  });

  it('plays without touching the shared flag and pauses before going back', async () => {
    const c = new VideoFullscreenController(null);
    c.start();
    expect(players[0].url).toBe('');
    players[0].ready();
    await c.playPause();
    expect(new MeidaPlayerModel().isPlaying).toBe(false);
    const pop = vi.fn();
    // The page is popped only after the pause has completed.
    await c.back(pop);
    expect(players[0].value.isPlaying).toBe(false);
    expect(pop).toHaveBeenCalled();
  });
});
