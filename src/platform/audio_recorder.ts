import { fileSystem } from './files';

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

interface WavKit {
  MediaRecorder: typeof import('extendable-media-recorder').MediaRecorder;
}

let wavKit: Promise<WavKit> | null = null;

/** The WAV encoder registers once per page. */
function loadWavKit(): Promise<WavKit> {
  wavKit ??= (async () => {
    const [{ MediaRecorder, register }, { connect }] = await Promise.all([
      import('extendable-media-recorder'),
      import('extendable-media-recorder-wav-encoder'),
    ]);
    await register(await connect());
    return { MediaRecorder };
  })();
  wavKit.catch(() => (wavKit = null));
  return wavKit;
}

type KitRecorder = InstanceType<WavKit['MediaRecorder']>;

/**
 * Browsers cannot make AAC, and their own webm would be classed as a picture: takes are mono
 * WAV at the asked sample rate, resampled through an audio context.
 */
class BrowserWavRecorder implements PlatformAudioRecorder {
  readonly suffix = 'wav';
  private kit: WavKit | null = null;
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private recorder: KitRecorder | null = null;
  private chunks: Blob[] = [];
  private path: string | null = null;
  private interval = 10;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<(p: RecorderProgress) => void>();
  private elapsedBefore = 0;
  private runningSince = 0;
  private _state: RecorderState = 'stopped';

  get state(): RecorderState {
    return this._state;
  }

  async open(): Promise<void> {
    this.kit = await loadWavKit();
  }

  async close(): Promise<void> {
    if (this._state !== 'stopped') await this.stop().catch(() => undefined);
    this.stopTicker();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    await this.context?.close().catch(() => undefined);
    this.context = null;
    this.listeners.clear();
  }

  async isEncoderSupported(): Promise<boolean> {
    const kit = this.kit ?? (await loadWavKit());
    return typeof navigator !== 'undefined' && !!navigator.mediaDevices && kit.MediaRecorder.isTypeSupported('audio/wav');
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.interval = Math.max(1, ms);
  }

  async requestPermission(): Promise<boolean> {
    if (this.stream?.active) return true;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: false } });
      return true;
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError')) return false;
      throw e;
    }
  }

  onProgress(listener: (p: RecorderProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(path: string, options: RecordOptions): Promise<void> {
    if (!this.stream) throw new RecorderPermissionError();
    const kit = this.kit ?? (await loadWavKit());
    this.context ??= new AudioContext({ sampleRate: options.sampleRate });
    const source = new MediaStreamAudioSourceNode(this.context, { mediaStream: this.stream });
    const destination = new MediaStreamAudioDestinationNode(this.context, {
      channelCount: options.numChannels,
      channelCountMode: 'explicit',
    });
    const analyser = new AnalyserNode(this.context, { fftSize: 512 });
    source.connect(destination);
    source.connect(analyser);
    this.analyser = analyser;
    const recorder = new kit.MediaRecorder(destination.stream, { mimeType: 'audio/wav' });
    this.chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    this.recorder = recorder;
    this.path = path;
    recorder.start();
    this.elapsedBefore = 0;
    this.runningSince = performance.now();
    this._state = 'recording';
    this.startTicker();
  }

  async pause(): Promise<void> {
    if (this._state !== 'recording' || !this.recorder) return;
    this.recorder.pause();
    this.elapsedBefore += performance.now() - this.runningSince;
    this._state = 'paused';
    this.stopTicker();
  }

  async resume(): Promise<void> {
    if (this._state !== 'paused' || !this.recorder) return;
    this.recorder.resume();
    this.runningSince = performance.now();
    this._state = 'recording';
    this.startTicker();
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    const path = this.path;
    this.stopTicker();
    this._state = 'stopped';
    this.recorder = null;
    if (!recorder || !path) return;
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    await fileSystem().write(path, new Blob(this.chunks, { type: 'audio/wav' }));
    this.chunks = [];
  }

  private level(): number | null {
    const analyser = this.analyser;
    if (!analyser) return null;
    const data = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(data);
    let sum = 0;
    for (const v of data) sum += v * v;
    const rms = Math.sqrt(sum / data.length);
    // Full scale reads 100 dB, as phone recorders report their peak level.
    return rms > 0 ? Math.min(120, Math.max(0, 20 * Math.log10(rms) + 100)) : 0;
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      const progress = {
        duration: Math.round(this.elapsedBefore + performance.now() - this.runningSince),
        decibels: this.level(),
      };
      for (const l of [...this.listeners]) l(progress);
    }, this.interval);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }
}

export type AudioRecorderFactory = () => PlatformAudioRecorder;

const browserFactory: AudioRecorderFactory = () => new BrowserWavRecorder();
let factory: AudioRecorderFactory = browserFactory;

/** A new recorder; the page that makes it owns it. */
export function createAudioRecorder(): PlatformAudioRecorder {
  return factory();
}

/** A phone recorder or a test fake; null puts the browser one back. */
export function setAudioRecorderFactory(next: AudioRecorderFactory | null): void {
  factory = next ?? browserFactory;
}
