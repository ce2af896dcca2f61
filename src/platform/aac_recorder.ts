/*
 * Records on a phone through the app's native plugin and writes the finished take to the app's
 * file system. The recorder keeps its own state and moves it only along stopped, recording, paused
 * and back, ignoring pause, resume and stop calls that do not fit. TakeClock drives the progress
 * reports and pulls in the input level at its ticks. The audio stays with the plugin until stop(),
 * which receives it as base64 and saves it under the path given to start().
 */
import { registerPlugin, type PermissionState } from '@capacitor/core';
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

/** The only format the phones' recorder makes: AAC in ADTS frames. */
export const AAC_ADTS = 'aac_adts';

/**
 * The app's own recorder plugin (android/…/AacRecorderPlugin.java, ios/App/App/AacRecorderPlugin.swift):
 * the store plugins ignore format, channels or rate, or report no level.
 */
export interface AacRecorderPlugin {
  checkPermissions(): Promise<{ microphone: PermissionState }>;
  requestPermissions(): Promise<{ microphone: PermissionState }>;
  start(options: {
    format: typeof AAC_ADTS;
    sampleRate: number;
    channels: number;
    bitRate: number;
  }): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The loudest input since the last call, 0 to 1 of full scale. */
  level(): Promise<{ amplitude: number }>;
  stop(): Promise<{ base64: string; mimeType: string }>;
}

const nativePlugin = registerPlugin<AacRecorderPlugin>('AacRecorder');

/**
 * atob gives one character per byte, with codes from 0 to 255, so each code is copied as a byte:
 * "QUFDIQ==" becomes 65, 65, 67, 33.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** A phone's native recorder: takes are AAC ADTS in the format asked for, with the input level. */
export class PhoneAacRecorder implements PlatformAudioRecorder {
  readonly suffix = 'aac';
  private path: string | null = null;
  private decibels: number | null = null;
  // The plugin answers asynchronously: each tick shows the level the last one fetched.
  private clock = new TakeClock(() => {
    void this.fetchLevel();
    return this.decibels;
  });
  private _state: RecorderState = 'stopped';

  constructor(private readonly plugin: AacRecorderPlugin = nativePlugin) {}

  get state(): RecorderState {
    return this._state;
  }

  async open(): Promise<void> {}

  async close(): Promise<void> {
    // Ends a take still running, and ignores its failure so that the clock and its listeners are
    // cleared in any case.
    if (this._state !== 'stopped') await this.stop().catch(() => undefined);
    this.clock.stop();
    this.clock.clearListeners();
  }

  async isEncoderSupported(): Promise<boolean> {
    return true;
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.clock.setInterval(ms);
  }

  async requestPermission(): Promise<boolean> {
    // The user is asked only when the permission is not there yet.
    if ((await this.plugin.checkPermissions()).microphone === 'granted') return true;
    return (await this.plugin.requestPermissions()).microphone === 'granted';
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    return this.clock.onProgress(listener);
  }

  private async fetchLevel(): Promise<void> {
    // Ticks call this without waiting; outside a recording the plugin is left alone.
    if (this._state !== 'recording') return;
    try {
      this.decibels = decibelsOf((await this.plugin.level()).amplitude);
    } catch {
      // A failed read shows no level instead of repeating an old one.
      this.decibels = null;
    }
  }

  async start(path: string, options: RecordOptions): Promise<void> {
    if (!(await this.requestPermission())) throw new RecorderPermissionError();
    await this.plugin.start({
      format: AAC_ADTS,
      sampleRate: options.sampleRate,
      channels: options.numChannels,
      bitRate: options.bitRate,
    });
    // Reached only once the plugin has started, so a refused or failed start leaves the state as
    // it was.
    this.path = path;
    this.decibels = null;
    this._state = 'recording';
    this.clock.start();
  }

  async pause(): Promise<void> {
    if (this._state !== 'recording') return;
    // The plugin goes first: if it fails, the clock and the state still say "recording".
    await this.plugin.pause();
    this.clock.pause();
    this._state = 'paused';
  }

  async resume(): Promise<void> {
    if (this._state !== 'paused') return;
    await this.plugin.resume();
    this._state = 'recording';
    this.clock.resume();
  }

  async stop(): Promise<void> {
    if (this._state === 'stopped') return;
    this.clock.stop();
    // Set before the plugin answers, so a second stop() meanwhile returns at once and ticks fetch
    // no more levels.
    this._state = 'stopped';
    const take = await this.plugin.stop();
    const path = this.path;
    // Forgotten before the check below, so a take that came back empty leaves no path behind.
    this.path = null;
    if (!path || !take.base64) throw new Error('录音文件写入失败');
    await fileSystem().write(path, new Blob([bytesOf(take.base64)], { type: take.mimeType || 'audio/aac' }));
  }
}
