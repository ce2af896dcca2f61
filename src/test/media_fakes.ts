/*
 * Stands in for the platform's video player, audio player, recorder and object store, so that
 * media code runs without devices or a network. The code under test calls the fakes, which mostly
 * note the calls, while the test plays the device's part: it finishes initialisation, moves the
 * position, sends progress or answers an upload. The use functions register a factory with the
 * platform, so they have to run before the code under test asks for a player or recorder.
 */
import type { VideoPlayerController, VideoPlayerValue } from '@/platform/video_player';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { setAudioPlayerFactory, type PlatformAudioPlayer } from '@/platform/audio_player';
import {
  setAudioRecorderFactory,
  type PlatformAudioRecorder,
  type RecorderProgress,
  type RecorderState,
} from '@/platform/audio_recorder';
import { fileSystem } from '@/platform/files';
import {
  PutCancelledError,
  type ObjectStore,
  type PutController,
  type PutOptions,
  type PutResult,
} from '@/platform/object_store';

/** A video player the test moves by hand. Times in microseconds. */
export class FakeVideoPlayer implements VideoPlayerController {
  value: VideoPlayerValue = {
    initialized: false,
    isPlaying: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
  };
  readonly element = null;
  disposed = false;
  /**
   * Calls in order, as text such as "play" or "seek:5000000". What the test does through ready,
   * fail, set or emit leaves no entry.
   */
  calls: string[] = [];
  private listeners = new Set<() => void>();
  /**
   * Both settle the promise of the latest initialize. They are null before it, so ready and fail
   * then have no promise to settle.
   */
  private resolveInit: (() => void) | null = null;
  private rejectInit: ((e: Error) => void) | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.resolveInit = resolve;
      this.rejectInit = reject;
    });
  }

  /** Finishes initialisation with a duration (µs) and size. */
  ready(duration = 60_000_000, aspectRatio = 16 / 9): void {
    // The value is replaced before the promise resolves and the listeners run, so either way the
    // code under test finds an initialised player. Without arguments it is a 16:9 clip of 60
    // seconds.
    this.value = { ...this.value, initialized: true, duration, aspectRatio };
    this.resolveInit?.();
    this.emit();
  }

  fail(): void {
    this.rejectInit?.(new Error('无法打开'));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(us: number): Promise<void> {
    this.calls.push(`seek:${us}`);
    this.set({ position: us });
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  set(patch: Partial<VideoPlayerValue>): void {
    // A new object for each change: a value read earlier keeps its old fields, and a comparison by
    // reference notices the difference.
    this.value = { ...this.value, ...patch };
    this.emit();
  }

  emit(): void {
    // Runs over a copy, so a listener may add or remove listeners while it is called. One added
    // meanwhile waits for the next round; one removed meanwhile is still called in this one.
    for (const l of [...this.listeners]) l();
  }
}

/** Installs fake video players and returns the list they are collected in. */
export function useFakeVideoPlayers(): FakeVideoPlayer[] {
  // Returned empty and filled later, one entry for each time the platform asks the factory for a
  // player, in that order.
  const made: FakeVideoPlayer[] = [];
  setVideoPlayerFactory((url) => {
    const p = new FakeVideoPlayer(url);
    made.push(p);
    return p;
  });
  return made;
}

type AudioState = 'playing' | 'paused' | 'stopped' | 'completed';

/** An audio player that answers 1 to everything and reports what it was told. */
export class FakeAudioPlayer implements PlatformAudioPlayer {
  calls: string[] = [];
  volume = 1;
  position = 0;
  released = false;
  /** What the next play answers. */
  playAnswer = 1;
  private durations = new Set<(ms: number) => void>();
  private positions = new Set<(ms: number) => void>();
  private completions = new Set<() => void>();

  constructor(readonly playerId: string) {}

  async play(path: string, volume: number) {
    this.calls.push(`play:${path}`);
    this.volume = volume;
    return this.playAnswer;
  }
  async pause() {
    this.calls.push('pause');
    return 1;
  }
  async resume() {
    this.calls.push('resume');
    return 1;
  }
  async stop() {
    this.calls.push('stop');
    return 1;
  }
  async seek(ms: number) {
    this.calls.push(`seek:${ms}`);
    // The position listeners hear of the seek before the returned promise resolves.
    this.moveTo(ms);
    return 1;
  }
  async setVolume(v: number) {
    this.volume = v;
    return 1;
  }
  async release() {
    this.released = true;
    this.calls.push('release');
    return 1;
  }
  onDuration(l: (ms: number) => void) {
    this.durations.add(l);
    return () => this.durations.delete(l);
  }
  onPosition(l: (ms: number) => void) {
    this.positions.add(l);
    return () => this.positions.delete(l);
  }
  /**
   * State and error listeners are accepted but not kept, since this fake reports neither; the
   * returned function has nothing to undo.
   */
  onPlayerState(_l: (s: AudioState) => void) {
    return () => {};
  }
  onError(_l: (m: string) => void) {
    return () => {};
  }
  onCompletion(l: () => void) {
    this.completions.add(l);
    return () => this.completions.delete(l);
  }
  reportDuration(ms: number) {
    for (const l of [...this.durations]) l(ms);
  }
  moveTo(ms: number) {
    this.position = ms;
    for (const l of [...this.positions]) l(ms);
  }
  complete() {
    for (const l of [...this.completions]) l();
  }
}

/** Installs fake audio players (and a duration reader) and returns the players made. */
export function useFakeAudioPlayers(durationMs: number | null = 65_000): FakeAudioPlayer[] {
  // The second function given to the factory setter reads durations: it answers 65,000 ms for
  // whatever it is asked unless the test gives another number, or null.
  const made: FakeAudioPlayer[] = [];
  setAudioPlayerFactory(
    (id) => {
      const p = new FakeAudioPlayer(id);
      made.push(p);
      return p;
    },
    async () => durationMs,
  );
  return made;
}

/**
 * One upload as it was sent, with the handles to steer it. Its promise stays pending until answer,
 * fail or a cancellation settles it.
 */
export interface FakePut {
  file: Blob;
  fileName: string;
  token: string;
  options: PutOptions;
  controller: PutController;
  progress(fraction: number): void;
  answer(key: string | null): void;
  fail(error?: Error): void;
}

/** An object store whose puts the test answers by hand. */
export class FakeObjectStore implements ObjectStore {
  puts: FakePut[] = [];

  put(
    file: Blob,
    fileName: string,
    token: string,
    options: PutOptions,
    controller: PutController,
  ): Promise<PutResult> {
    return new Promise<PutResult>((resolve, reject) => {
      // Gives the controller the way to cancel. A promise settles once, so an answer sent after a
      // cancellation no longer changes the result.
      controller.bind(() => reject(new PutCancelledError()));
      this.puts.push({
        file,
        fileName,
        token,
        options,
        controller,
        progress: (f) => controller.progress(f),
        answer: (key) => {
          // The status goes out before the promise settles, so code waiting for the put finds it
          // already reported.
          controller.status('success');
          resolve({ key, hash: null });
        },
        fail: (error = new Error('网络错误')) => {
          controller.status('failed');
          reject(error);
        },
      });
    });
  }

  get last(): FakePut {
    // The error makes a test that looks too early fail here, not later on an undefined put.
    const p = this.puts.at(-1);
    if (!p) throw new Error('no put yet');
    return p;
  }
}

/** A recorder that writes a small file on stop; progress is sent by the test. */
export class FakeAudioRecorder implements PlatformAudioRecorder {
  state: RecorderState = 'stopped';
  readonly suffix = 'wav';
  permission = true;
  supported = true;
  failStart = false;
  calls: string[] = [];
  path: string | null = null;
  private listeners = new Set<(p: RecorderProgress) => void>();

  async open() {
    this.calls.push('open');
  }
  async close() {
    this.calls.push('close');
    this.state = 'stopped';
  }
  async isEncoderSupported() {
    return this.supported;
  }
  async setSubscriptionDuration(ms: number) {
    this.calls.push(`interval:${ms}`);
  }
  async requestPermission() {
    return this.permission;
  }
  onProgress(l: (p: RecorderProgress) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async start(path: string) {
    // Thrown before anything is noted, so a failed start leaves calls, path and state as they
    // were.
    if (this.failStart) throw new Error('录音设备不可用');
    this.calls.push('start');
    this.path = path;
    this.state = 'recording';
  }
  async pause() {
    this.calls.push('pause');
    this.state = 'paused';
  }
  async resume() {
    this.calls.push('resume');
    this.state = 'recording';
  }
  async stop() {
    this.calls.push('stop');
    // A stop without a start, or a second stop, is noted but writes no file. Otherwise 44 zero
    // bytes go to the path given to start, and the state changes only once that write is done.
    if (this.state !== 'stopped' && this.path) {
      await fileSystem().write(this.path, new Blob([new Uint8Array(44)], { type: 'audio/wav' }));
    }
    this.state = 'stopped';
  }
  progress(duration: number, decibels: number | null) {
    for (const l of [...this.listeners]) l({ duration, decibels });
  }
  /**
   * Lets a test check that the code under test gave its progress subscriptions back.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

export function useFakeRecorder(): FakeAudioRecorder {
  const recorder = new FakeAudioRecorder();
  // The same recorder is handed out each time, so its calls, path and state carry over from one
  // use to the next within a test.
  setAudioRecorderFactory(() => recorder);
  return recorder;
}
