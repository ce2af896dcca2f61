/*
 * Tests the phone recorder against a fake plugin, then the take clock alone. The fake logs the
 * commands it gets and answers with a set level and a four-byte take, so the tests can compare the
 * order of calls, the file written and the levels reported. Time is faked, so ticks come exactly
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneAacRecorder, type AacRecorderPlugin } from './aac_recorder';
import { createAudioRecorder, RecorderPermissionError } from './audio_recorder';
import { fileSystem } from './files';
import { setPlatformForTesting } from './runtime';

/** A stand-in for the app's native recorder plugin. */
function fakePlugin(granted = true) {
  // Commands are kept in the order they arrive; start is logged as a pair with its options, the
  // others as plain words.
  const calls: unknown[] = [];
  let amplitude = 0;
  const plugin: AacRecorderPlugin = {
    checkPermissions: async () => ({ microphone: 'prompt' }),
    // The comma expression logs the call first and then answers with the value after it.
    requestPermissions: async () => (calls.push('ask'), { microphone: granted ? 'granted' : 'denied' }),
    start: async (options) => void calls.push(['start', options]),
    pause: async () => void calls.push('pause'),
    resume: async () => void calls.push('resume'),
    level: async () => ({ amplitude }),
    stop: async () => (calls.push('stop'), { base64: btoa('AAC!'), mimeType: 'audio/aac' }),
  };
  return { plugin, calls, setAmplitude: (a: number) => (amplitude = a) };
}

describe('phone recorder', () => {
  // Only the interval timers and the performance clock are faked; other waits, such as setTimeout,
  // still run in real time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('asks the plugin for AAC ADTS in the format given and writes the take where it was asked', async () => {
    const { plugin, calls } = fakePlugin();
    const recorder = new PhoneAacRecorder(plugin);
    expect(recorder.suffix).toBe('aac');
    await recorder.start('/tmp/1.aac', { sampleRate: 8000, numChannels: 1, bitRate: 16000 });
    expect(recorder.state).toBe('recording');
    await recorder.pause();
    expect(recorder.state).toBe('paused');
    await recorder.resume();
    await recorder.stop();
    expect(recorder.state).toBe('stopped');
    expect(calls).toEqual([
      'ask',
      ['start', { format: 'aac_adts', sampleRate: 8000, channels: 1, bitRate: 16000 }],
      'pause',
      'resume',
      'stop',
    ]);
    // Reads the take back by the path given to start(), which shows that stop() decoded the base64
    // and wrote the file.
    const take = await fileSystem().read('/tmp/1.aac');
    expect(take.type).toBe('audio/aac');
    expect(await take.text()).toBe('AAC!');
  });

  it('reports the input level on the decibel scale while it records', async () => {
    const { plugin, setAmplitude } = fakePlugin();
    const recorder = new PhoneAacRecorder(plugin);
    const levels: (number | null)[] = [];
    recorder.onProgress((p) => levels.push(p.decibels));
    await recorder.setSubscriptionDuration(100);
    await recorder.start('/tmp/3.aac', { sampleRate: 8000, numChannels: 1, bitRate: 16000 });
    // Ticks fall at 100, 200, 300 and 400 ms. The first two fetch amplitude 1, shown at 200 and
    // 300; the 0.1 set after them is fetched at 300 and shown at 400.
    setAmplitude(1);
    // The async form lets promises settle between ticks; without it the fetched level would not
    // arrive before the next tick.
    await vi.advanceTimersByTimeAsync(200);
    setAmplitude(0.1);
    await vi.advanceTimersByTimeAsync(200);
    await recorder.stop();
    // Each tick shows what the tick before fetched: nothing yet, full scale, then -20 dB.
    expect(levels).toEqual([null, 100, 100, 80]);
  });

  it('refuses to start without the microphone', async () => {
    const { plugin, calls } = fakePlugin(false);
    const recorder = new PhoneAacRecorder(plugin);
    await expect(
      recorder.start('/tmp/2.aac', { sampleRate: 8000, numChannels: 1, bitRate: 16000 }),
    ).rejects.toBeInstanceOf(RecorderPermissionError);
    expect(calls).not.toContain('start');
    expect(recorder.state).toBe('stopped');
  });

  it('is the recorder on a phone; a browser keeps WAV', () => {
    setPlatformForTesting('android');
    expect(createAudioRecorder().suffix).toBe('aac');
    setPlatformForTesting('web');
    expect(createAudioRecorder().suffix).toBe('wav');
  });
});

describe('take clock', () => {
  it('counts recorded time without the pauses and tells it while running', async () => {
    vi.useFakeTimers();
    try {
      const { TakeClock } = await import('./recorder_types');
      const clock = new TakeClock();
      const seen: number[] = [];
      clock.setInterval(100);
      clock.onProgress((p) => seen.push(p.duration));
      clock.start();
      vi.advanceTimersByTime(300);
      clock.pause();
      // This second passes while the clock is paused, so it must add no tick and no time: the
      // count goes on from 300 to 400.
      vi.advanceTimersByTime(1000);
      clock.resume();
      vi.advanceTimersByTime(200);
      clock.stop();
      // Nothing may be reported after stop(), so the list still ends at 500.
      vi.advanceTimersByTime(500);
      expect(seen).toEqual([100, 200, 300, 400, 500]);
    } finally {
      vi.useRealTimers();
    }
  });
});
