// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { fileSystem } from '@/platform/files';
import { FakeAudioPlayer, useFakeAudioPlayers } from '@/test/media_fakes';
import { buildMMssSS, CusotmPlayerState } from '@/models/audio_player.model';
import { AudioPreviewController } from './audio_preview.controller';
import { MeidaPlayerModel } from '@/models/media_player';

const VOCAL = 'http://media.test/vocal.wav';
const BGM = 'http://media.test/bgm.wav';

describe('buildMMssSS', () => {
  // 61 min 5 s is 3665 s, and the whole hour is dropped, leaving 01:05. Part seconds are cut off
  // rather than rounded, so 59,900 ms reads 00:59.
  it.each([
    [(61 * 60 + 5) * 1000, '01:05'],
    [59_900, '00:59'],
    [0, '00:00'],
  ])('%d ms reads %s', (ms, text) => expect(buildMMssSS(ms)).toBe(text));
});

describe('AudioPreviewController', () => {
  let players: FakeAudioPlayer[];
  let fetched: string[];
  beforeEach(() => {
    // The returned array fills as the controller creates players, so tests can look them up
    // afterwards. The 65,000 ms given here is the duration read later as 01:05.
    players = useFakeAudioPlayers(65_000);
    fetched = [];
    server.use(
      http.get('http://media.test/:name', ({ request, params }) => {
        // Recorded before the 404 is chosen, so refused downloads are counted as well.
        fetched.push(request.url);
        if (params.name === 'missing.wav') return new HttpResponse(null, { status: 404 });
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'audio/wav' } });
      }),
    );
  });
  afterEach(() => vi.useRealTimers());

  // Players are found by the prefix of their id. The accompaniment may be absent, so `bgmOf` can
  // return undefined and its callers assert that it is there.
  const vocalOf = () => players.find((p) => p.playerId.startsWith('vocal_'))!;
  const bgmOf = () => players.find((p) => p.playerId.startsWith('bgm_'));

  // `start` begins the set-up and `ready` settles when it is over; paths and players are not to be
  // read before that.
  async function opened(sources: ConstructorParameters<typeof AudioPreviewController>[0]) {
    const c = new AudioPreviewController(sources);
    c.start();
    await c.ready;
    return c;
  }

  it('copies both tracks once, names them by a hash, and reads the duration', async () => {
    const c = await opened({ vocalUrl: VOCAL, bgmUrl: BGM });
    // The accompaniment is fetched before the vocal track, and the order is part of the check.
    expect(fetched).toEqual([BGM, VOCAL]);
    expect(c.vocalModel.durationText).toBe('01:05');
    expect(c.localVocalPath).toMatch(/^\/tmp\/vocal_[0-9a-f]{16}\.wav$/);
    expect(c.localBgmPath).toMatch(/^\/tmp\/bgm_[0-9a-f]{16}\.wav$/);
    c.dispose();
    // A second opening reuses the local copies.
    const again = await opened({ vocalUrl: VOCAL, bgmUrl: BGM });
    // Still two requests after the second opening, so disposing of the first controller left the
    // local copies in place.
    expect(fetched).toHaveLength(2);
    expect(again.localVocalPath).toBe(c.localVocalPath);
  });

  it('an address cannot steer its copy outside the temporary folder', async () => {
    // Decoded, the last segment would climb out of the folder. The copy's name is built from a
    // hash instead, and without a usable extension it gets none.
    const c = await opened({ vocalUrl: 'http://media.test/..%2F..%2Fetc%2Fpasswd' });
    expect(c.localVocalPath).toMatch(/^\/tmp\/vocal_[0-9a-f]{16}$/);
  });

  it('a refused download leaves no file and no player', async () => {
    const c = await opened({ vocalUrl: 'http://media.test/missing.wav' });
    expect(c.localVocalPath).toBeNull();
    expect(players).toHaveLength(0);
    // Pressing with no player must be harmless: the state stays stopped.
    await c.onDiscPressed();
    expect(c.vocalState).toBe(CusotmPlayerState.stopped);
  });

  it('starts vocal and accompaniment together, the accompaniment at 0.25; either ending stops both', async () => {
    const c = await opened({ vocalUrl: VOCAL, bgmUrl: BGM });
    const media = new MeidaPlayerModel();
    await c.onDiscPressed();
    expect(vocalOf().calls).toEqual([`play:${c.localVocalPath}`]);
    expect(bgmOf()!.calls).toEqual([`play:${c.localBgmPath}`]);
    expect(bgmOf()!.volume).toBe(0.25);
    expect(vocalOf().volume).toBe(1);
    expect(media.isPlaying).toBe(true);
    expect(c.spinning).toBe(true);

    bgmOf()!.complete();
    // Stopping the other track takes asynchronous steps after the end is reported, hence the wait
    // instead of a direct check.
    await vi.waitFor(() => expect(c.vocalState).toBe(CusotmPlayerState.stopped));
    expect(vocalOf().calls).toContain('stop');
    expect(media.isPlaying).toBe(false);
    expect(c.spinning).toBe(false);

    await c.onDiscPressed();
    vocalOf().complete();
    // The accompaniment has two stops by now: one from its own ending in the first round and one
    // from the vocal's ending in the second.
    await vi.waitFor(() => expect(bgmOf()!.calls.filter((x) => x === 'stop')).toHaveLength(2));
  });

  it('without accompaniment only the vocal track is driven', async () => {
    const c = await opened({ vocalUrl: VOCAL });
    await c.onDiscPressed();
    await c.onDiscPressed();
    await c.onDiscPressed();
    await c.stopPlayer();
    await c.seekToPlayer(1000);
    expect(players).toHaveLength(1);
    // The part after the colon is cut off, so "seek:1000" compares as "seek". Three presses give
    // play, pause and resume in turn.
    expect(vocalOf().calls.map((x) => x.split(':')[0])).toEqual(['play', 'pause', 'resume', 'stop', 'seek']);
  });

  it('seeking pauses and resumes 500 ms after the last move; a seek while stopped does not start', async () => {
    // Switched on before the controller is opened, so that its delays are measured on the fake
    // clock from the start.
    vi.useFakeTimers();
    const c = await opened({ vocalUrl: VOCAL, bgmUrl: BGM });
    // Replaces the 65 s of the set-up with 60 s, which makes the slider sums even: 0.5 × 60,000 =
    // 30,000 ms.
    vocalOf().reportDuration(60_000);
    c.onSliderMoved(0.5);
    await vi.advanceTimersByTimeAsync(400);
    expect(vocalOf().calls).toEqual(['seek:30000']);
    expect(bgmOf()!.calls).toEqual(['seek:30000']);
    expect(c.vocalState).toBe(CusotmPlayerState.stopped);

    await c.onDiscPressed();
    c.onSliderMoved(0.25);
    await vi.advanceTimersByTimeAsync(300);
    // Moving again after 300 ms restarts the wait. Counted from the first move, the resume would
    // be due at 500 ms; here playback is still paused at 799 ms and resumes at 800 ms.
    c.onSliderMoved(0.3);
    await vi.advanceTimersByTimeAsync(499);
    expect(c.vocalState).toBe(CusotmPlayerState.paused);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.vocalState).toBe(CusotmPlayerState.playing);
    expect(new MeidaPlayerModel().isPlaying).toBe(true);
    // The last position wins: 0.3 × 60,000 = 18,000 ms, followed by a single resume.
    expect(vocalOf().calls.slice(-2)).toEqual(['seek:18000', 'resume']);
  });

  it('the slider reads 0 at the start and at or after the end', async () => {
    const c = await opened({ vocalUrl: VOCAL });
    vocalOf().reportDuration(3000);
    vocalOf().moveTo(0);
    expect(c.sliderValue).toBe(0);
    vocalOf().moveTo(1000);
    // 1000 / 3000 is given to five decimals, so the exact comparison holds.
    expect(c.sliderValue).toBe(0.33333);
    vocalOf().moveTo(3000);
    expect(c.sliderValue).toBe(0);
  });

  it('stopPlayer of the model stops a playing preview 200 ms later at 0; a paused one stays paused', async () => {
    vi.useFakeTimers();
    const playing = await opened({ vocalUrl: VOCAL });
    await playing.onDiscPressed();
    const paused = await opened({ vocalUrl: VOCAL });
    await paused.onDiscPressed();
    await paused.onDiscPressed();
    expect(paused.vocalState).toBe(CusotmPlayerState.paused);

    // Called on a new instance, yet it reaches the open previews, so the model's state is shared
    // between instances.
    new MeidaPlayerModel().stopPlayer();
    await vi.advanceTimersByTimeAsync(199);
    expect(playing.vocalState).toBe(CusotmPlayerState.playing);
    await vi.advanceTimersByTimeAsync(1);
    // The extra 600 ms outlast the 500 ms wait after a seek, so a resume caused by the seek to 0
    // would show up in the calls below.
    await vi.advanceTimersByTimeAsync(600);
    expect(playing.vocalState).toBe(CusotmPlayerState.stopped);
    expect(players[0].calls.slice(-3)).toEqual(['pause', 'seek:0', 'stop']);
    expect(paused.vocalState).toBe(CusotmPlayerState.paused);
  });

  it('a new address stops, releases both players and sets up again without the old accompaniment', async () => {
    const c = await opened({ vocalUrl: VOCAL, bgmUrl: BGM });
    await c.onDiscPressed();
    // Held before the update, because the array keeps released players and gains the new one after
    // them.
    const [oldBgm, oldVocal] = [bgmOf()!, vocalOf()];
    c.update({ vocalUrl: 'http://media.test/other.wav' });
    await c.ready;
    expect(oldVocal.calls).toContain('stop');
    expect(oldVocal.released && oldBgm.released).toBe(true);
    expect(c.localBgmPath).toBeNull();
    // Two old players and one new vocal player; no accompaniment was given this time, so none is
    // created for it.
    expect(players).toHaveLength(3);
    expect(await fileSystem().exists(c.localVocalPath!)).toBe(true);
    // A change of the local paths alone restarts nothing.
    c.update({ vocalUrl: 'http://media.test/other.wav', vocalPath: '/tmp/x.wav' });
    // The address is the same as before, so passing a new `vocalPath` beside it creates no further
    // player.
    expect(players).toHaveLength(3);
  });

  it('a local take plays from its path with no download', async () => {
    // Given paths instead of addresses, the controller plays them as they are, with no hash in the
    // name and no copy made.
    const c = await opened({ vocalPath: '/tmp/take.wav', bgmPath: '/tmp/bgm.wav' });
    expect(fetched).toHaveLength(0);
    await c.onDiscPressed();
    expect(vocalOf().calls).toEqual(['play:/tmp/take.wav']);
    expect(bgmOf()!.calls).toEqual(['play:/tmp/bgm.wav']);
  });
});
