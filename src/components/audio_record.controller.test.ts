// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { fileSystem } from '@/platform/files';
import { noticeTexts } from '@/test/harness';
import { FakeAudioPlayer, FakeAudioRecorder, useFakeAudioPlayers, useFakeRecorder } from '@/test/media_fakes';
import { CusotmPlayerState } from '@/models/audio_player.model';
import { AudioRecordController, formatElapsed, waveOf } from './audio_record.controller';

const BGM = 'http://media.test/bgm.wav';

describe('recorder texts and wave', () => {
  it.each([
    [0, '00:00:00'],
    [83_456, '01:23:45'],
    [61 * 60_000 + 1_990, '01:01:99'],
  ])('%d ms reads %s', (ms, text) => expect(formatElapsed(ms)).toBe(text));

  it('a missing level is a flat wave of 30 segments', () => {
    expect(waveOf(null)).toEqual({ amplitude: 0, segments: 30 });
    // Half of 90 is 45, and 90 / 20 is cut to 4, leaving 30 - 4 = 26 segments.
    expect(waveOf(90)).toEqual({ amplitude: 45, segments: 26 });
  });
});

describe('AudioRecordController', () => {
  let recorder: FakeAudioRecorder;
  let players: FakeAudioPlayer[];
  let downloads: number;

  // The fakes must be in place before a controller is built, because its recorder is created in a
  // field initializer.
  beforeEach(() => {
    recorder = useFakeRecorder();
    players = useFakeAudioPlayers();
    downloads = 0;
    server.use(
      http.get('http://media.test/:name', ({ params }) => {
        // Counted before the 404 branch, so failed requests count too.
        downloads++;
        if (params.name === 'gone.wav') return new HttpResponse(null, { status: 404 });
        return new HttpResponse(new Uint8Array([1, 2]), { headers: { 'Content-Type': 'audio/wav' } });
      }),
    );
  });

  // Waits for ready, so the recorder is open and the accompaniment player initialised before a
  // test acts.
  async function page() {
    const c = new AudioRecordController();
    c.start();
    await c.ready;
    return c;
  }

  it('opens the recorder with a 10 ms beat and starts Idle', async () => {
    const c = await page();
    expect(recorder.calls).toEqual(['open', 'interval:10']);
    expect(c.state).toBe('stopped');
    expect(c.takePath).toBeNull();
    expect(c.encoderSupported).toBe(true);
  });

  it('goes Idle → Recording → Paused → Recording → Take ready', async () => {
    const c = await page();
    await c.startStopRecorder();
    expect(c.state).toBe('recording');
    // Still null after the start: the path is published with the first progress event, which the
    // next step sends.
    expect(c.takePath).toBeNull();
    recorder.progress(83_456, 80);
    expect(c.elapsedText).toBe('01:23:45');
    expect(c.level).toBe(80);
    // The name is the 13-digit millisecond time plus the recorder's suffix.
    expect(c.takePath).toMatch(/^\/tmp\/\d{13}\.wav$/);
    await c.pauseResumeRecorder();
    expect(c.state).toBe('paused');
    await c.pauseResumeRecorder();
    expect(c.state).toBe('recording');
    await c.startStopRecorder();
    expect(c.state).toBe('stopped');
    // Stopping must drop the progress subscription, or late events could overwrite the finished
    // take's time.
    expect(recorder.listening).toBe(0);
    expect(await fileSystem().exists(c.takePath!)).toBe(true);
  });

  it('a second take starts its clock and wave afresh, not at the time of the first', async () => {
    const c = await page();
    await c.startStopRecorder();
    recorder.progress(2_345, 60);
    await c.startStopRecorder();
    // 2345 ms is 2 seconds and 345 ms, which is cut to 34 hundredths.
    expect(c.elapsedText).toBe('00:02:34');
    await c.startStopRecorder();
    expect(c.state).toBe('recording');
    // Before the new take's first beat.
    expect([c.elapsedText, c.level]).toEqual(['00:00:00', null]);
    recorder.progress(120, 40);
    expect(c.elapsedText).toBe('00:00:12');
  });

  it('a paused take is stopped and finished before it is returned', async () => {
    const c = await page();
    await c.startStopRecorder();
    recorder.progress(1000, 50);
    await c.pauseResumeRecorder();
    // The take is only paused here, so submit() has to stop the recorder itself before it reads
    // the path.
    const result = await c.submit();
    expect(recorder.calls.at(-1)).toBe('stop');
    expect(c.state).toBe('stopped');
    // Pins the names and order of the keys, which toEqual alone would not do for the order.
    expect(Object.keys(result)).toEqual(['vocalPath', 'bgmUrl']);
    expect(result).toEqual({ vocalPath: recorder.path, bgmUrl: null });
    expect(await fileSystem().exists(result.vocalPath!)).toBe(true);
  });

  it('a refused microphone or a failed start leaves the page usable with the earlier take, and shows nothing', async () => {
    const c = await page();
    await c.startStopRecorder();
    await c.startStopRecorder();
    const take = c.takePath;
    // Permission is asked before takePath is cleared, so a refusal never touches the earlier path.
    recorder.permission = false;
    await c.startStopRecorder();
    expect(c.state).toBe('stopped');
    expect(c.takePath).toBe(take);
    expect(noticeTexts()).toEqual([]);
    recorder.permission = true;
    // Here takePath has already been cleared when the start throws. The earlier path survives in
    // takeSlot, which is replaced only after a successful start, and stopRecorder() restores it
    // once it finds the file.
    recorder.failStart = true;
    await c.startStopRecorder();
    expect(c.state).toBe('stopped');
    // The earlier take's file is still there and stays the take.
    expect(c.takePath).toBe(take);
  });

  it('plays the chosen accompaniment at 0.25 while recording and returns its address', async () => {
    const c = await page();
    await c.initMusic(BGM);
    expect(noticeTexts()).toEqual(['加载伴奏中...', '加载伴奏音乐完成']);
    const bgm = players[0];
    await c.startStopRecorder();
    expect(bgm.calls).toEqual([`play:${c.bgmFile}`]);
    expect(bgm.volume).toBe(0.25);
    await c.pauseResumeRecorder();
    await c.pauseResumeRecorder();
    // The accompaniment ends first: recording goes on.
    bgm.complete();
    expect(c.bgmPlayer.state).toBe(CusotmPlayerState.stopped);
    expect(c.state).toBe('recording');
    await c.startStopRecorder();
    // The stop is still sent although the track had already ended, because stopRecorder() checks
    // for a chosen accompaniment and not for its state.
    expect(bgm.calls).toEqual([`play:${c.bgmFile}`, 'pause', 'resume', 'stop']);
    // The remote address is returned, not the local copy that was played.
    expect(await c.submit()).toEqual({ vocalPath: c.takePath, bgmUrl: BGM });
  });

  it('reuses a downloaded accompaniment and keeps the earlier one when a download fails', async () => {
    const c = await page();
    await c.initMusic(BGM);
    // The second choice finds the local file, so it reports success again without another request.
    await c.initMusic(BGM);
    expect(downloads).toBe(1);
    expect(noticeTexts().filter((t) => t === '加载伴奏音乐完成')).toHaveLength(2);
    const file = c.bgmFile;
    await c.initMusic('http://media.test/gone.wav');
    expect(noticeTexts().at(-1)).toBe('加载伴奏音乐失败');
    // File and address are adopted together after the file is known to exist, so a failed choice
    // changes neither.
    expect(c.bgmFile).toBe(file);
    expect(c.bgmUrl).toBe(BGM);
    await c.initMusic('');
    // The two requests are the first accompaniment and the missing one; an empty address returns
    // before any request.
    expect(downloads).toBe(2);
  });

  it('an encoder that is not supported disables recording; leaving closes the recorder', async () => {
    // Set before the page is built, because init() asks for encoder support once.
    recorder.supported = false;
    const c = await page();
    expect(c.encoderSupported).toBe(false);
    c.dispose();
    // dispose() starts the release without waiting for it, so the test yields one microtask turn
    // before looking at the calls.
    await Promise.resolve();
    expect(recorder.calls).toContain('close');
  });
});
