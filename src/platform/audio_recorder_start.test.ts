// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Stand-ins for the browser's audio graph and the WAV kit: the recorder says it started only when
// the test lets it, as a busy machine's recorder does a while after the call.
class FakeNode {
  connect() {}
  disconnect() {}
}
class FakeDestination extends FakeNode {
  stream = { getTracks: () => [] };
}
class FakeAnalyser extends FakeNode {
  fftSize = 512;
  /**
   * Leaves the caller's array at its zeros, so the level worked out from it is that of silence.
   */
  getFloatTimeDomainData() {}
}
class FakeContext {
  /**
   * Contexts in the order they were made, kept from one test to the next; at(-1) is the newest.
   */
  static made: FakeContext[] = [];
  /**
   * Suspended at first, so start() has to take the branch that calls resume().
   */
  state: AudioContextState = 'suspended';
  constructor() {
    FakeContext.made.push(this);
  }
  async resume() {
    this.state = 'running';
  }
  async close() {}
}
class FakeKitRecorder {
  static last: FakeKitRecorder | null = null;
  onstart: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onstop: (() => void) | null = null;
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  started = false;
  contextAtStart: AudioContextState | null = null;
  constructor() {
    FakeKitRecorder.last = this;
  }
  static isTypeSupported() {
    return true;
  }
  /**
   * Only notes the call. onstart stays unfired until a test calls it, which keeps the recorder's
   * own start() waiting on its promise.
   */
  start() {
    this.started = true;
    this.contextAtStart = FakeContext.made.at(-1)?.state ?? null;
  }
  /**
   * Answers synchronously, which works because the recorder's stop() sets onstop before it calls
   * this.
   */
  stop() {
    this.onstop?.();
  }
}

// vi.mock is hoisted to the top of the file, but its factory runs when the kit is first imported.
// loadWavKit does that from open(), and by then FakeKitRecorder is defined.
vi.mock('extendable-media-recorder', () => ({ MediaRecorder: FakeKitRecorder, register: async () => {} }));
vi.mock('extendable-media-recorder-wav-encoder', () => ({ connect: async () => ({}) }));

/**
 * The recorder looks these names up when start() runs, not at import, so stubbing them before each
 * test is enough even when the module is already cached.
 */
const globals = {
  AudioContext: FakeContext,
  MediaStreamAudioSourceNode: FakeNode,
  MediaStreamAudioDestinationNode: FakeDestination,
  AnalyserNode: FakeAnalyser,
};

describe('the browser recorder’s start', () => {
  beforeEach(() => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: async () => ({ active: true, getTracks: () => [] }) },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits until the recorder says it started and its context runs, and only then counts', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
    });
    const { createAudioRecorder } = await import('./audio_recorder');
    const recorder = createAudioRecorder();
    await recorder.open();
    await recorder.requestPermission();
    const seen: number[] = [];
    recorder.onProgress((p) => seen.push(p.duration));
    let started = false;
    const starting = recorder
      .start('/tmp/take.wav', { sampleRate: 8000, numChannels: 1, bitRate: 8000 })
      .then(() => {
        started = true;
      });
    await vi.waitFor(() => expect(FakeKitRecorder.last?.started).toBe(true));
    // The recorder takes 700 ms to start: none of that is the take's.
    await vi.advanceTimersByTimeAsync(700);
    // The 700 ms stay under the 5000 ms start limit, so the take has not failed. The context is
    // already resumed by now; the missing onstart alone holds the take back.
    expect([started, recorder.state, seen]).toEqual([false, 'stopped', []]);
    FakeKitRecorder.last!.onstart!();
    await starting;
    expect([recorder.state, FakeContext.made.at(-1)?.state]).toEqual(['recording', 'running']);
    await vi.advanceTimersByTimeAsync(1000);
    // Time counted from the call to start() would reach about 1700 here.
    expect(Math.max(...seen)).toBeLessThanOrEqual(1000);
  });

  it('fails a take whose recorder never says it started', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { createAudioRecorder } = await import('./audio_recorder');
    const recorder = createAudioRecorder();
    await recorder.open();
    await recorder.requestPermission();
    const starting = recorder.start('/tmp/take.wav', { sampleRate: 8000, numChannels: 1, bitRate: 8000 });
    // The rejection gets its handler before time moves; attached after the advance, it would come
    // too late and the promise would reject unhandled.
    const failed = expect(starting).rejects.toThrow('录音未能开始');
    // Exactly START_LIMIT_MS, the point at which the timer in start() rejects.
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
  });
});
