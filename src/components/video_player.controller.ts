import { ChangeNotifier } from '@/platform/change_notifier';
import { createNetworkVideoPlayer, type VideoPlayerController } from '@/platform/video_player';
import { appModels } from '@/models/app_models';

/** "mm:ss" with whole minutes (no hour field): 3,725 s is 62:05. Takes microseconds. */
export function formatVideoTime(microseconds: number): string {
  const d = Math.max(0, Math.trunc(microseconds));
  const m = Math.floor(d / 60_000_000);
  const s = Math.floor(d / 1_000_000) - 60 * m;
  return `${m < 10 ? '0' : ''}${m}:${s < 10 ? '0' : ''}${s}`;
}

/** position ÷ duration, both cut to whole milliseconds; 0 without a duration. */
export function videoProgress(position: number, duration: number): number {
  const p = Math.trunc(position / 1000);
  const d = Math.trunc(duration / 1000);
  return d === 0 ? 0 : p / d;
}

const HIDE_AFTER_PLAY_MS = 2000;
const HIDE_AFTER_TAP_MS = 3000;
const SILENCE_DELAY_MS = 200;

/** What the inline preview and the full-screen page share: the overlay, its timer and seeking. */
export abstract class VideoControls extends ChangeNotifier {
  opacity = 1.0;
  progress = 0.0;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  abstract get player(): VideoPlayerController | null;
  protected abstract startPlay(): Promise<void>;
  protected abstract stopRoutine(): Promise<void>;

  get mounted(): boolean {
    return !this.disposed;
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }

  get startText(): string {
    return formatVideoTime(this.player?.value.position ?? 0);
  }

  get endText(): string {
    return formatVideoTime(this.player?.value.duration ?? 0);
  }

  protected rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  protected cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  protected armHideTimer(ms: number): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.opacity = 0.0;
      this.rebuild();
    }, ms);
  }

  get hasHideTimer(): boolean {
    return this.hideTimer !== null;
  }

  protected updateProgress(): void {
    const v = this.player?.value;
    this.progress = v ? videoProgress(v.position, v.duration) : 0;
  }

  /** The slider moved: seek there and play. */
  async seek(value: number): Promise<void> {
    this.progress = value;
    this.cancelHideTimer();
    const player = this.player;
    if (player) {
      await player.seekTo(Math.round(player.value.duration * value));
    }
    await this.startPlay();
    this.rebuild();
  }

  /** Playing: ends playback with a first step that plays again from zero once the video has ended. */
  protected async playFromHere(player: VideoPlayerController): Promise<void> {
    const v = player.value;
    if (v.position === v.duration) void player.seekTo(0);
    await player.play();
    this.armHideTimer(HIDE_AFTER_PLAY_MS);
  }

  /** A tap on the tint: hide at once while playing, else show for 3 seconds. */
  toggleControls(): void {
    this.cancelHideTimer();
    if (this.isPlaying && this.opacity > 0) {
      this.opacity = 0.0;
      this.rebuild();
      return;
    }
    this.opacity = 1.0;
    this.armHideTimer(HIDE_AFTER_TAP_MS);
    this.rebuild();
  }

  /** The centre icon. */
  async playPause(): Promise<void> {
    if (this.isPlaying) {
      void this.stopRoutine();
      const changed = this.opacity !== 1.0;
      this.opacity = 1.0;
      this.cancelHideTimer();
      if (changed || this.rebuildsOnPause) this.rebuild();
      return;
    }
    await this.startPlay();
  }

  protected abstract get rebuildsOnPause(): boolean;

  override dispose(): void {
    this.cancelHideTimer();
    super.dispose();
  }
}

/** The inline player of one address. */
export class VideoPreviewController extends VideoControls {
  private _player: VideoPlayerController | null = null;
  /** Set while this preview has started playback and not stopped it. */
  playing = false;
  private url: string | null = null;
  private initialized = false;
  private silencing: ReturnType<typeof setTimeout> | null = null;
  private readonly media = appModels.mediaPlayer;
  private readonly onSignal = () => this.controllerPlayerStatus();

  private listening = false;

  /** A build with an address: a new one replaces the player, the same one keeps it. */
  setUrl(url: string | null | undefined): void {
    if (this.disposed) return;
    if (!this.listening) {
      // Only a preview that is really on screen follows the app-wide stop.
      this.listening = true;
      this.media.addListener(this.onSignal);
    }
    const next = url ?? null;
    if (next === this.url && (this._player || !next)) return;
    this.url = next;
    this.urlChange();
  }

  get player(): VideoPlayerController | null {
    return this._player;
  }

  /** Ready once the player has its first picture. */
  get ready(): boolean {
    return this._player !== null && this.initialized && this._player.value.initialized;
  }

  protected get rebuildsOnPause(): boolean {
    return true;
  }

  private urlChange(): void {
    const url = this.url;
    if (url === null || url === '') return;
    if (this._player) {
      this._player.removeListener(this.videoListener);
      this._player.dispose();
      this._player = null;
    }
    this.initialized = false;
    this.progress = 0;
    this.rebuild();
    const player = createNetworkVideoPlayer(url);
    player.initialize().then(
      () => {
        if (this._player !== player) return;
        this.initialized = true;
        this.rebuild();
      },
      (e: unknown) => console.error('视频初始化失败', e),
    );
    this._player = player;
    player.addListener(this.videoListener);
  }

  private readonly videoListener = () => {
    const player = this._player;
    if (!player) return;
    if (this.playing && !player.value.isPlaying) {
      // Ended, or paused by something else: lower the flags and wait for the next change.
      this.playing = false;
      this.media.isPlaying = false;
      return;
    }
    this.updateProgress();
    this.rebuild();
  };

  protected override rebuild(): void {
    super.rebuild();
    this.controllerPlayerStatus();
  }

  protected async startPlay(): Promise<void> {
    this.playing = true;
    this.media.isPlaying = true;
    const player = this._player;
    if (!player) return;
    await this.playFromHere(player);
  }

  protected stopRoutine(): Promise<void> {
    return this.stopPlayer();
  }

  async stopPlayer(): Promise<void> {
    this.playing = false;
    this.media.isPlaying = false;
    if (this._player) await this._player.pause();
  }

  /** The app-wide stop: a playing preview stops 200 ms after it sees the lowered flag. */
  controllerPlayerStatus(): void {
    if (!this.mounted || !this.ready || this.silencing) return;
    if (this.media.isPlaying || !this.isPlaying) return;
    this.cancelHideTimer();
    this.silencing = setTimeout(() => {
      this.silencing = null;
      if (this.mounted) void this.stopPlayer().then(() => this.rebuild());
    }, SILENCE_DELAY_MS);
  }

  /** Pauses here, then the caller opens the full-screen page with the same address. */
  async enterFullscreen(open: (url: string | null) => unknown): Promise<void> {
    await this.stopPlayer();
    this.cancelHideTimer();
    this.rebuild();
    open(this.url);
  }

  override dispose(): void {
    this.media.removeListener(this.onSignal);
    if (this.silencing) clearTimeout(this.silencing);
    this.silencing = null;
    if (this._player) {
      this._player.removeListener(this.videoListener);
      this._player.dispose();
    }
    this._player = null;
    super.dispose();
  }
}

/** The full-screen page's player; it never touches the app-wide flag. */
export class VideoFullscreenController extends VideoControls {
  private _player: VideoPlayerController | null = null;
  ready = false;
  portrait = false;

  constructor(private readonly url: string | null | undefined) {
    super();
  }

  /** Makes the player once the page is on screen. */
  start(): void {
    if (this._player || this.disposed) return;
    const player = createNetworkVideoPlayer(this.url ?? '');
    player.initialize().then(
      () => {
        this.ready = true;
        this.rebuild();
      },
      (e: unknown) => console.error('视频初始化失败', e),
    );
    this._player = player;
    player.addListener(this.listener);
  }

  get player(): VideoPlayerController | null {
    return this._player;
  }

  protected get rebuildsOnPause(): boolean {
    return false;
  }

  private readonly listener = () => {
    if (!this._player) return;
    this.portrait = this._player.value.aspectRatio < 1.0;
    this.updateProgress();
    this.rebuild();
  };

  protected async startPlay(): Promise<void> {
    if (this._player) await this.playFromHere(this._player);
  }

  protected async stopRoutine(): Promise<void> {
    await this._player?.pause();
  }

  /** The back arrow: pause, then the caller pops the page. */
  async back(pop: () => unknown): Promise<void> {
    await this._player?.pause();
    this.cancelHideTimer();
    pop();
  }

  override dispose(): void {
    this._player?.removeListener(this.listener);
    this._player?.dispose();
    this._player = null;
    super.dispose();
  }
}
