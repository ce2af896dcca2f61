import { fileSystem } from './files';
import {
  decibelsOf,
  RecorderPermissionError,
  TakeClock,
  type PlatformAudioRecorder,
  type RecorderProgress,
  type RecorderState,
  type RecordOptions,
} from './recorder_types';
import { isNativePlatform } from './runtime';
import { PhoneAacRecorder } from './aac_recorder';

export * from './recorder_types';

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

/** How long a recorder may take to say it started. */
const START_LIMIT_MS = 5000;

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
  /** The current take's audio nodes, released with its context when the take ends. */
  private nodes: AudioNode[] = [];
  private channels = 1;
  private recorder: KitRecorder | null = null;
  private chunks: Blob[] = [];
  private path: string | null = null;
  private clock = new TakeClock(() => this.level());
  private _state: RecorderState = 'stopped';

  get state(): RecorderState {
    return this._state;
  }

  async open(): Promise<void> {
    this.kit = await loadWavKit();
  }

  async close(): Promise<void> {
    if (this._state !== 'stopped') await this.stop().catch(() => undefined);
    this.clock.stop();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    await this.context?.close().catch(() => undefined);
    this.context = null;
    this.clock.clearListeners();
  }

  async isEncoderSupported(): Promise<boolean> {
    const kit = this.kit ?? (await loadWavKit());
    return (
      typeof navigator !== 'undefined' &&
      !!navigator.mediaDevices &&
      kit.MediaRecorder.isTypeSupported('audio/wav')
    );
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.clock.setInterval(ms);
  }

  async requestPermission(): Promise<boolean> {
    if (this.stream?.active) return true;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false },
      });
      return true;
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError'))
        return false;
      throw e;
    }
  }

  onProgress(listener: (p: RecorderProgress) => void): () => void {
    return this.clock.onProgress(listener);
  }

  async start(path: string, options: RecordOptions): Promise<void> {
    if (!this.stream) throw new RecorderPermissionError();
    const kit = this.kit ?? (await loadWavKit());
    this.context ??= new AudioContext({ sampleRate: options.sampleRate });
    const source = new MediaStreamAudioSourceNode(this.context, { mediaStream: this.stream });
    // The encoder reads the channel count from the track, which Chrome reports as 2 even for a
    // mono destination; a mono track then comes out as a stereo file of half the length. So the
    // graph records two equal channels and the finished take is folded back to mono.
    const destination = new MediaStreamAudioDestinationNode(this.context, {
      channelCount: 2,
      channelCountMode: 'explicit',
    });
    this.channels = options.numChannels;
    const analyser = new AnalyserNode(this.context, { fftSize: 512 });
    this.nodes = [source, destination, analyser];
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
    // The take's clock runs from the moment sound is really taken: the recorder must have said
    // it started (on a busy machine a good while after the call) and the context must run (a
    // new one can start suspended). The recorder starts at once, as the encoder reads the track
    // right away.
    const started = new Promise<void>((resolve, reject) => {
      // A recorder that never says so has not started: the take fails rather than hang.
      const timer = setTimeout(() => reject(new Error('录音未能开始')), START_LIMIT_MS);
      recorder.onstart = () => {
        clearTimeout(timer);
        resolve();
      };
      recorder.onerror = (event) => {
        clearTimeout(timer);
        reject(event instanceof ErrorEvent ? event.error : new Error('录音未能开始'));
      };
    });
    recorder.start();
    if (this.context.state !== 'running') await this.context.resume();
    await started;
    recorder.onerror = null;
    this._state = 'recording';
    this.clock.start();
  }

  async pause(): Promise<void> {
    if (this._state !== 'recording' || !this.recorder) return;
    this.recorder.pause();
    this.clock.pause();
    this._state = 'paused';
  }

  async resume(): Promise<void> {
    if (this._state !== 'paused' || !this.recorder) return;
    this.recorder.resume();
    this._state = 'recording';
    this.clock.resume();
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    const path = this.path;
    this.clock.stop();
    this._state = 'stopped';
    this.recorder = null;
    if (!recorder || !path) return;
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    // Each take gets a context of its own; browsers allow only a few open at once.
    await this.closeGraph();
    const wav = await new Blob(this.chunks).arrayBuffer();
    const take = this.channels === 1 ? downmixWav(wav) : wav;
    await fileSystem().write(path, new Blob([take], { type: 'audio/wav' }));
    this.chunks = [];
  }

  private async closeGraph(): Promise<void> {
    for (const node of this.nodes) {
      node.disconnect();
      if (node instanceof MediaStreamAudioDestinationNode) node.stream.getTracks().forEach((t) => t.stop());
    }
    this.nodes = [];
    this.analyser = null;
    const context = this.context;
    this.context = null;
    await context?.close().catch(() => undefined);
  }

  private level(): number | null {
    const analyser = this.analyser;
    if (!analyser) return null;
    const data = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(data);
    let sum = 0;
    for (const v of data) sum += v * v;
    return decibelsOf(Math.sqrt(sum / data.length));
  }
}

/**
 * A 16-bit PCM WAV with several channels as a mono one (the channels averaged). Anything else,
 * or a file that is already mono, comes back unchanged.
 */
export function downmixWav(bytes: ArrayBuffer): ArrayBuffer {
  const view = new DataView(bytes);
  const tag = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4));
  if (bytes.byteLength < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return bytes;
  let fmt = -1;
  let data = -1;
  let dataSize = 0;
  for (let at = 12; at + 8 <= bytes.byteLength;) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === 'fmt ') fmt = at + 8;
    if (tag(at) === 'data') {
      data = at + 8;
      dataSize = Math.min(size, bytes.byteLength - data);
      break;
    }
    at += 8 + size + (size % 2);
  }
  if (fmt < 0 || data < 0) return bytes;
  const format = view.getUint16(fmt, true);
  const channels = view.getUint16(fmt + 2, true);
  const sampleRate = view.getUint32(fmt + 4, true);
  const bits = view.getUint16(fmt + 14, true);
  if (format !== 1 || bits !== 16 || channels < 2) return bytes;
  const frames = Math.floor(dataSize / (2 * channels));
  const out = new DataView(new ArrayBuffer(44 + frames * 2));
  const write = (at: number, text: string) =>
    [...text].forEach((c, i) => out.setUint8(at + i, c.charCodeAt(0)));
  write(0, 'RIFF');
  out.setUint32(4, 36 + frames * 2, true);
  write(8, 'WAVE');
  write(12, 'fmt ');
  out.setUint32(16, 16, true);
  out.setUint16(20, 1, true);
  out.setUint16(22, 1, true);
  out.setUint32(24, sampleRate, true);
  out.setUint32(28, sampleRate * 2, true);
  out.setUint16(32, 2, true);
  out.setUint16(34, 16, true);
  write(36, 'data');
  out.setUint32(40, frames * 2, true);
  for (let f = 0; f < frames; f++) {
    let sum = 0;
    for (let c = 0; c < channels; c++) sum += view.getInt16(data + (f * channels + c) * 2, true);
    out.setInt16(44 + f * 2, Math.round(sum / channels), true);
  }
  return out.buffer;
}

export type AudioRecorderFactory = () => PlatformAudioRecorder;

const browserFactory: AudioRecorderFactory = () => new BrowserWavRecorder();
let factory: AudioRecorderFactory | null = null;

/** A new recorder; the page that makes it owns it. */
export function createAudioRecorder(): PlatformAudioRecorder {
  if (factory) return factory();
  // A phone records AAC natively; a browser can only make WAV.
  return isNativePlatform() ? new PhoneAacRecorder() : browserFactory();
}

/** A phone recorder or a test fake; null puts the browser one back. */
export function setAudioRecorderFactory(next: AudioRecorderFactory | null): void {
  factory = next;
}
