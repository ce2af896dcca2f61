/*
 * Plays local audio files through the browser's audio element and reads their length. Commands go
 * to a player made by a replaceable factory, and what happens comes back through listener sets for
 * duration, position, state, errors and completion. The element's own events and a ticker feed
 * those sets, while pause, stop and seek report their effect directly. Length is read by a
 * separate element, so that it does not disturb a player in use.
 */
import { fileSystem } from './files';

/**
 * A platform audio player that plays local files (known by path). Commands answer 1 when the
 * player did what was asked. Times are in milliseconds. Tests swap the factory.
 */
export interface PlatformAudioPlayer {
  readonly playerId: string;
  play(path: string, volume: number): Promise<number>;
  pause(): Promise<number>;
  resume(): Promise<number>;
  stop(): Promise<number>;
  seek(ms: number): Promise<number>;
  setVolume(volume: number): Promise<number>;
  release(): Promise<number>;
  onDuration(listener: (ms: number) => void): () => void;
  onPosition(listener: (ms: number) => void): () => void;
  onPlayerState(listener: (state: 'playing' | 'paused' | 'stopped' | 'completed') => void): () => void;
  onError(listener: (message: string) => void): () => void;
  onCompletion(listener: () => void): () => void;
}

type Listeners<T> = Set<(value: T) => void>;

/**
 * The returned function removes the listener. As this is a set, the same function added twice is
 * called once and removed by either handle.
 */
function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

function emit<T>(set: Listeners<T>, value: T): void {
  // Walks over a copy, so listeners may subscribe or unsubscribe while they are being called.
  for (const l of [...set]) l(value);
}

/** A playable address for a local path. */
export function playableUrl(path: string): string {
  // A path for which the file system has no address is used as the address itself.
  return fileSystem().urlOf(path) ?? path;
}

/**
 * Holds at most one audio element, made on first need and dropped by release(). The listener sets
 * belong to the player, so subscriptions made before the first play or kept through a release also
 * hear the next element.
 */
class HtmlAudioPlayer implements PlatformAudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private durations: Listeners<number> = new Set();
  private positions: Listeners<number> = new Set();
  private states: Listeners<'playing' | 'paused' | 'stopped' | 'completed'> = new Set();
  private errors: Listeners<string> = new Set();
  private completions: Listeners<void> = new Set();
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(readonly playerId: string) {}

  private element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const a = new Audio();
    a.preload = 'auto';
    const duration = () => {
      // The duration is NaN until the metadata is known and can be infinite for a recording
      // without a stated length; neither is reported.
      if (Number.isFinite(a.duration)) emit(this.durations, Math.round(a.duration * 1000));
    };
    a.addEventListener('durationchange', duration);
    a.addEventListener('loadedmetadata', duration);
    a.addEventListener('timeupdate', () => emit(this.positions, Math.round(a.currentTime * 1000)));
    a.addEventListener('seeked', () => emit(this.positions, Math.round(a.currentTime * 1000)));
    a.addEventListener('ended', () => {
      // The ticker ends first, then listeners hear the "completed" state before the completion
      // event.
      this.stopTicker();
      emit(this.states, 'completed');
      emit(this.completions, undefined);
    });
    a.addEventListener('error', () => emit(this.errors, a.error?.message || `无法播放 ${a.src}`));
    this.audio = a;
    return a;
  }

  // timeupdate fires about four times a second; the slider wants a smoother beat.
  private startTicker(): void {
    // Clears an earlier ticker, so that playing again without a stop does not leave two running.
    this.stopTicker();
    this.ticker = setInterval(() => {
      const a = this.audio;
      // The element may have paused by itself, in which case the position is not repeated.
      if (a && !a.paused) emit(this.positions, Math.round(a.currentTime * 1000));
    }, 200);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  async play(path: string, volume: number): Promise<number> {
    const a = this.element();
    a.src = playableUrl(path);
    a.currentTime = 0;
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
    a.volume = Math.min(1, Math.max(0, volume));
    return this.startPlaying(a);
  }

  /** Starts the element and reports it; 0 and an error event when the browser refuses. */
  private async startPlaying(a: HTMLAudioElement): Promise<number> {
    try {
      // The promise is rejected when playback cannot begin, for example without a user gesture;
      // the ticker and the "playing" state must wait for it.
      await a.play();
      this.startTicker();
      emit(this.states, 'playing');
      return 1;
    } catch (e) {
      emit(this.errors, e instanceof Error ? e.message : String(e));
      return 0;
    }
  }

  async pause(): Promise<number> {
    if (!this.audio) return 0;
    this.audio.pause();
    this.stopTicker();
    emit(this.states, 'paused');
    return 1;
  }

  async resume(): Promise<number> {
    if (!this.audio || !this.audio.src) return 0;
    return this.startPlaying(this.audio);
  }

  async stop(): Promise<number> {
    // With no element there is nothing to stop, which counts as done; pause() answers 0 in the
    // same case.
    if (!this.audio) return 1;
    this.audio.pause();
    this.stopTicker();
    if (this.audio.src) this.audio.currentTime = 0;
    emit(this.positions, 0);
    emit(this.states, 'stopped');
    return 1;
  }

  async seek(ms: number): Promise<number> {
    if (!this.audio || !this.audio.src) return 0;
    // The element counts in seconds: 1500 becomes 1.5, and a negative time becomes 0.
    this.audio.currentTime = Math.max(0, ms) / 1000;
    // Reported at once, so a slider need not wait for the element's "seeked" event, which reports
    // the position again.
    emit(this.positions, Math.max(0, Math.round(ms)));
    return 1;
  }

  async setVolume(volume: number): Promise<number> {
    this.element().volume = Math.min(1, Math.max(0, volume));
    return 1;
  }

  async release(): Promise<number> {
    this.stopTicker();
    const a = this.audio;
    // Forgotten before it is torn down, so a later play() builds a new element.
    this.audio = null;
    if (a) {
      a.pause();
      // Removing the source and loading again makes the browser let go of the file; a pause alone
      // would keep it.
      a.removeAttribute('src');
      a.load();
    }
    return 1;
  }

  onDuration(listener: (ms: number) => void) {
    return subscribe(this.durations, listener);
  }
  onPosition(listener: (ms: number) => void) {
    return subscribe(this.positions, listener);
  }
  onPlayerState(listener: (state: 'playing' | 'paused' | 'stopped' | 'completed') => void) {
    return subscribe(this.states, listener);
  }
  onError(listener: (message: string) => void) {
    return subscribe(this.errors, listener);
  }
  onCompletion(listener: () => void) {
    return subscribe(this.completions, listener);
  }
}

/** Reads a local file's length in milliseconds with a player used for nothing else. */
function readDurationWithElement(path: string): Promise<number | null> {
  return new Promise((resolve) => {
    const a = new Audio();
    a.preload = 'metadata';
    // Drops the source and answers. A promise settles only once, so a later event cannot change
    // the result.
    const done = (value: number | null) => {
      a.removeAttribute('src');
      resolve(value);
    };
    a.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(a.duration)) done(Math.round(a.duration * 1000));
      else {
        // Recorded files may not state their length until the end is probed.
        a.currentTime = 1e9;
        a.addEventListener('durationchange', () => done(Math.round(a.duration * 1000)), { once: true });
      }
    });
    // A file that cannot be read gives null instead of a rejection.
    a.addEventListener('error', () => done(null));
    a.src = playableUrl(path);
  });
}

export type AudioPlayerFactory = (playerId: string) => PlatformAudioPlayer;
export type DurationReader = (path: string) => Promise<number | null>;

let nextDefaultId = 1;
const browserFactory: AudioPlayerFactory = (id) => new HtmlAudioPlayer(id);
let factory: AudioPlayerFactory = browserFactory;
let durationReader: DurationReader = readDurationWithElement;

export function createAudioPlayer(playerId?: string): PlatformAudioPlayer {
  // The counter moves only when no id is given: player_1, then player_2.
  return factory(playerId ?? `player_${nextDefaultId++}`);
}

export function readAudioDuration(path: string): Promise<number | null> {
  return durationReader(path);
}

/** Tests install fakes; null puts the browser ones back. */
export function setAudioPlayerFactory(
  next: AudioPlayerFactory | null,
  reader: DurationReader | null = null,
): void {
  factory = next ?? browserFactory;
  // A factory given without a reader also puts the browser's length reading back, as the reader
  // defaults to null.
  durationReader = reader ?? readDurationWithElement;
}
