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
