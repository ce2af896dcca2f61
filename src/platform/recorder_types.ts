export type RecorderState = 'stopped' | 'recording' | 'paused';

export interface RecorderProgress {
  /** Recorded time in milliseconds, pauses left out. */
  duration: number;
  /** Input level in decibels, 0 (silence) to about 120. */
  decibels: number | null;
}

export interface RecordOptions {
  sampleRate: number;
  numChannels: number;
  bitRate: number;
}

/** An input amplitude (0 to 1 of full scale) on the recorders' decibel scale: full scale reads 100. */
export function decibelsOf(amplitude: number): number {
  return amplitude > 0 ? Math.min(120, Math.max(0, 20 * Math.log10(amplitude) + 100)) : 0;
}

/** Raised when the microphone may not be used. */
export class RecorderPermissionError extends Error {
  constructor(message = '请开启手机录音权限') {
    super(message);
    this.name = 'RecorderPermissionError';
  }
}

/**
 * The platform's audio recorder. A take is written to the path given to `start` once it is
 * stopped; the file's suffix is the recorder's own (`suffix`).
 */
export interface PlatformAudioRecorder {
  readonly state: RecorderState;
  /** "aac" for an ADTS AAC recorder, "wav" for the browser's. */
  readonly suffix: string;
  open(): Promise<void>;
  close(): Promise<void>;
  /** Whether takes in the recorder's format can be made here. */
  isEncoderSupported(): Promise<boolean>;
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Asks for the microphone; false when refused. */
  requestPermission(): Promise<boolean>;
  onProgress(listener: (progress: RecorderProgress) => void): () => void;
  start(path: string, options: RecordOptions): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the take and writes its file; resolves once the file is there. */
  stop(): Promise<void>;
}

/** A take's recorded time, pauses left out, told to listeners at a set interval while it runs. */
export class TakeClock {
  private interval = 10;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<(p: RecorderProgress) => void>();
  private elapsedBefore = 0;
  private runningSince = 0;
  private running = false;

  /** `level` reads the input level at each tick; null where the recorder cannot tell. */
  constructor(private readonly level: () => number | null = () => null) {}

  setInterval(ms: number): void {
    this.interval = Math.max(1, ms);
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clearListeners(): void {
    this.listeners.clear();
  }

  start(): void {
    this.elapsedBefore = 0;
    this.resume();
  }

  pause(): void {
    if (this.running) this.elapsedBefore += performance.now() - this.runningSince;
    this.running = false;
    this.stopTicker();
  }

  resume(): void {
    this.runningSince = performance.now();
    this.running = true;
    this.stopTicker();
    this.ticker = setInterval(() => {
      const progress = { duration: Math.round(this.elapsed()), decibels: this.level() };
      for (const l of [...this.listeners]) l(progress);
    }, this.interval);
  }

  stop(): void {
    this.pause();
  }

  private elapsed(): number {
    return this.elapsedBefore + (this.running ? performance.now() - this.runningSince : 0);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }
}
