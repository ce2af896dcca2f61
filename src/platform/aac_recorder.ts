import type { VoiceRecorderPlugin } from 'capacitor-voice-recorder';
import { fileSystem } from './files';
import {
  RecorderPermissionError,
  TakeClock,
  type PlatformAudioRecorder,
  type RecorderProgress,
  type RecorderState,
  type RecordOptions,
} from './recorder_types';

/** The plugin loads with the first recorder, so pages without one never carry it. */
async function loadPlugin(): Promise<VoiceRecorderPlugin> {
  return (await import('capacitor-voice-recorder')).VoiceRecorder;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A phone's native recorder: takes are AAC. It reports no input level, so progress
 * carries the recorded time only.
 */
export class PhoneAacRecorder implements PlatformAudioRecorder {
  readonly suffix = 'aac';
  private plugin: VoiceRecorderPlugin | null = null;
  private path: string | null = null;
  private clock = new TakeClock();
  private _state: RecorderState = 'stopped';

  constructor(private readonly load: () => Promise<VoiceRecorderPlugin> = loadPlugin) {}

  get state(): RecorderState {
    return this._state;
  }

  private async recorder(): Promise<VoiceRecorderPlugin> {
    this.plugin ??= await this.load();
    return this.plugin;
  }

  async open(): Promise<void> {
    await this.recorder();
  }

  async close(): Promise<void> {
    if (this._state !== 'stopped') await this.stop().catch(() => undefined);
    this.clock.stop();
    this.clock.clearListeners();
  }

  async isEncoderSupported(): Promise<boolean> {
    return (await (await this.recorder()).canDeviceVoiceRecord()).value;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.clock.setInterval(ms);
  }

  async requestPermission(): Promise<boolean> {
    const plugin = await this.recorder();
    if ((await plugin.hasAudioRecordingPermission()).value) return true;
    return (await plugin.requestAudioRecordingPermission()).value;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    return this.clock.onProgress(listener);
  }

  async start(path: string, _options: RecordOptions): Promise<void> {
    if (!(await this.requestPermission())) throw new RecorderPermissionError();
    await (await this.recorder()).startRecording();
    this.path = path;
    this._state = 'recording';
    this.clock.start();
  }

  async pause(): Promise<void> {
    if (this._state !== 'recording') return;
    await (await this.recorder()).pauseRecording();
    this.clock.pause();
    this._state = 'paused';
  }

  async resume(): Promise<void> {
    if (this._state !== 'paused') return;
    await (await this.recorder()).resumeRecording();
    this._state = 'recording';
    this.clock.resume();
  }

  async stop(): Promise<void> {
    if (this._state === 'stopped') return;
    this.clock.stop();
    this._state = 'stopped';
    const { value } = await (await this.recorder()).stopRecording();
    const path = this.path;
    this.path = null;
    if (!path || !value.recordDataBase64) throw new Error('录音文件写入失败');
    await fileSystem().write(
      path,
      new Blob([bytesOf(value.recordDataBase64)], { type: value.mimeType || 'audio/aac' }),
    );
  }
}
