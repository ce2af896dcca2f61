import { ChangeNotifier } from '@/platform/change_notifier';
import { fileSystem, TEMP_DIR } from '@/platform/files';
import { overlay } from '@/platform/overlay';
import { reportError } from '@/platform/crash_reporter';
import {
  createAudioRecorder,
  RecorderPermissionError,
  type PlatformAudioRecorder,
  type RecorderState,
} from '@/platform/audio_recorder';
import { downloadToLocal, localCopyPath } from '@/utils/media_cache';
import { AudioPlayerModel, CusotmPlayerState } from '@/models/audio_player.model';

/** What the recorder page hands back: the take and the accompaniment it was sung over. */
export interface AudioRecordResult {
  vocalPath: string | null;
  bgmUrl: string | null;
}

/** "mm:ss:hh": minutes within the hour, seconds, hundredths (cut, not rounded). */
export function formatElapsed(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms));
  const mm = Math.floor(whole / 60_000) % 60;
  const ss = Math.floor(whole / 1000) % 60;
  const hh = Math.floor((whole % 1000) / 10);
  return [mm, ss, hh].map((n) => String(n).padStart(2, '0')).join(':');
}

const BGM_VOLUME = 0.25;

/** The wave painter's inputs for a level: half of it as amplitude, fewer segments when loud. */
export function waveOf(level: number | null): { amplitude: number; segments: number } {
  const l = level ?? 0;
  return { amplitude: l / 2, segments: 30 - Math.trunc(l / 20) };
}

/**
 * One recording page: the recorder, the chosen accompaniment (downloaded to a local file and
 * played at a quarter volume while recording) and the take.
 */
export class AudioRecordController extends ChangeNotifier {
  readonly recorder: PlatformAudioRecorder = createAudioRecorder();
  readonly bgmPlayer = new AudioPlayerModel();
  elapsedText = '00:00:00';
  level: number | null = null;
  encoderSupported: boolean | null = true;
  takePath: string | null = null;
  private takeSlot: string | null = null;
  bgmFile: string | null = null;
  bgmUrl: string | null = null;
  private subscription: (() => void) | null = null;
  private started = false;
  ready: Promise<void> = Promise.resolve();

  get state(): RecorderState {
    return this.recorder.state;
  }

  get isRecordingOrPaused(): boolean {
    return this.state !== 'stopped';
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Opens the recorder once the page is on screen. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.ready = this.init().catch((e: unknown) => reportError(e, e instanceof Error ? e.stack : undefined));
  }

  private async init(): Promise<void> {
    await this.recorder.open();
    await this.recorder.setSubscriptionDuration(10);
    this.encoderSupported = await this.recorder.isEncoderSupported();
    this.rebuild();
    await this.bgmPlayer.initAudioPlayer(() => this.onComplete());
  }

  /** The mic/stop button. */
  async startStopRecorder(): Promise<void> {
    if (this.isRecordingOrPaused) {
      await this.stopRecorder();
      return;
    }
    if (this.bgmFile) await this.bgmPlayer.startPlay(this.bgmFile, { volume: BGM_VOLUME });
    await this.startRecorder();
  }

  private async startRecorder(): Promise<void> {
    try {
      if (!(await this.recorder.requestPermission())) throw new RecorderPermissionError();
      const path = `${TEMP_DIR}/${Date.now()}.${this.recorder.suffix}`;
      this.takePath = null;
      // A new take's time and wave start afresh, not where the last take ended.
      this.elapsedText = formatElapsed(0);
      this.level = null;
      await this.recorder.start(path, { sampleRate: 8000, numChannels: 1, bitRate: 8000 });
      console.info('开始录音');
      this.subscription = this.recorder.onProgress((e) => {
        this.elapsedText = formatElapsed(e.duration);
        this.level = e.decibels;
        this.takePath = path;
        this.rebuild();
      });
      this.takeSlot = path;
      this.rebuild();
    } catch (e) {
      console.info(`开始录音出错: ${String(e)}`);
      await this.stopRecorder();
      this.cancelRecorderSubscriptions();
      this.rebuild();
    }
  }

  async pauseResumeRecorder(): Promise<void> {
    try {
      if (this.state === 'paused') {
        await this.recorder.resume();
        if (this.bgmFile) await this.bgmPlayer.resumePlay();
      } else {
        await this.recorder.pause();
        if (this.bgmFile) await this.bgmPlayer.pausePlay();
      }
    } catch (e) {
      reportError(e, e instanceof Error ? e.stack : undefined);
    }
    this.rebuild();
  }

  async stopRecorder(): Promise<void> {
    try {
      if (this.bgmFile) await this.bgmPlayer.stopPlay();
      await this.recorder.stop();
      console.info('停止录音');
      this.cancelRecorderSubscriptions();
      if (await this.fileExists(this.takeSlot ?? '')) this.takePath = this.takeSlot;
    } catch (e) {
      console.info(`停止录音报错: ${String(e)}`);
    }
    this.rebuild();
  }

  cancelRecorderSubscriptions(): void {
    this.subscription?.();
    this.subscription = null;
  }

  fileExists(path: string): Promise<boolean> {
    return path ? fileSystem().exists(path) : Promise.resolve(false);
  }

  /** The picker chose an accompaniment: make (or reuse) its local copy and adopt it. */
  async initMusic(url: string | null | undefined): Promise<void> {
    if (!url) return;
    void overlay.show('加载伴奏中...');
    console.info('加载伴奏中...');
    const path = localCopyPath('bgm', url);
    try {
      if (await fileSystem().exists(path)) {
        console.info('重载之前的伴奏文件');
      } else if (await downloadToLocal(url, path)) {
        console.info('重新生成伴奏文件并写入');
      }
    } catch (e) {
      console.error(e);
    }
    if (await fileSystem().exists(path)) {
      this.bgmFile = path;
      this.bgmUrl = url;
      this.rebuild();
      await overlay.showSuccess('加载伴奏音乐完成');
    } else {
      await overlay.showError('加载伴奏音乐失败');
    }
  }

  private onComplete(): void {
    // The accompaniment ended; recording goes on.
    this.bgmPlayer.state = CusotmPlayerState.stopped;
    this.rebuild();
  }

  /**
   * "录制完成": a take still open (paused) is stopped and its file finished first, so the
   * caller never uploads an unfinished file.
   */
  async submit(): Promise<AudioRecordResult> {
    if (this.isRecordingOrPaused) await this.stopRecorder();
    return { vocalPath: this.takePath, bgmUrl: this.bgmUrl };
  }

  async releaseRecorder(): Promise<void> {
    try {
      await this.recorder.close();
    } catch {
      console.info('Released unsuccessful');
    }
  }

  override dispose(): void {
    this.cancelRecorderSubscriptions();
    void this.releaseRecorder();
    if (this.bgmFile) void this.bgmPlayer.doDispose();
    super.dispose();
  }
}
