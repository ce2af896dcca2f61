/*
 * Fetches a vocal track and its optional accompaniment into local files, opens a player for each
 * and keeps the two in step through play, pause, seek and stop. Set-up runs from start(): sources
 * become local paths, the vocal's length is read, and then the players are opened. Later commands
 * go through both(), which leaves the accompaniment out when it has no local path. State changes
 * end in rebuild(), which notifies the view and also compares the vocal's state with the shared
 * media player's isPlaying flag. A vocal playing while that flag is down is taken as a request to
 * fall silent, so the order in which flag and tracks change matters.
 */
import { ChangeNotifier } from '@/platform/change_notifier';
import { fileSystem } from '@/platform/files';
import { readAudioDuration } from '@/platform/audio_player';
import { reportError } from '@/platform/crash_reporter';
import { downloadToLocal, localCopyPath } from '@/utils/media_cache';
import { AudioPlayerModel, buildMMssSS, CusotmPlayerState } from '@/models/audio_player.model';
import { appModels } from '@/models/app_models';

/**
 * Each track may come as an address or as a local path. When both are given the address wins, and
 * the path is not used as a fallback if its download fails.
 */
export interface AudioPreviewSources {
  vocalUrl?: string | null;
  bgmUrl?: string | null;
  vocalPath?: string | null;
  bgmPath?: string | null;
}

const BGM_VOLUME = 0.25;
const RESUME_AFTER_SEEK_MS = 500;
const SILENCE_DELAY_MS = 200;

/**
 * Treats null, undefined and the empty string alike as absent, and narrows the type so callers can
 * pass the value on as a string.
 */
function given(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * A sung or played work (the vocal track) with its optional accompaniment. Both tracks play
 * from local copies and are driven together; either one ending stops both.
 */
export class AudioPreviewController extends ChangeNotifier {
  readonly bgmModel = new AudioPlayerModel();
  readonly vocalModel = new AudioPlayerModel();
  localVocalPath: string | null = null;
  localBgmPath: string | null = null;
  /** The disc turns while this is set; it keeps its angle when stopped. */
  spinning = false;
  /**
   * Null means no resume is pending. Each completed seek replaces the timer, so a drag made of
   * many seeks leads to one resume.
   */
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Doubles as a guard: while it is set, further signals do not schedule a second silencing.
   */
  private silencing: ReturnType<typeof setTimeout> | null = null;
  private sources: AudioPreviewSources;
  /**
   * Shared with the rest of the app, so its isPlaying flag can be changed from outside this
   * controller.
   */
  private readonly media = appModels.mediaPlayer;
  /**
   * Kept as a field so that addListener and removeListener receive the same function reference.
   */
  private readonly onSignal = () => this.controllerPlayerStatus();
  /**
   * Number of the latest set-up. A run compares its own number with this after its download to
   * learn whether a newer one has begun.
   */
  private setupRun = 0;
  /** Settles when the latest set-up has finished (or failed). */
  ready: Promise<void> = Promise.resolve();

  constructor(sources: AudioPreviewSources) {
    super();
    this.sources = { ...sources };
  }

  /** Starts the set-up once the control is on screen; a render React throws away starts nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.media.addListener(this.onSignal);
    this.ready = this.init();
  }

  private started = false;

  get mounted(): boolean {
    return !this.disposed;
  }

  get hasVocal(): boolean {
    return given(this.sources.vocalUrl) || given(this.sources.vocalPath);
  }

  get vocalState(): CusotmPlayerState {
    return this.vocalModel.state;
  }

  /** A rebuild with new parameters: a changed address restarts the whole set-up. */
  update(sources: AudioPreviewSources): void {
    // Before start() there is nothing to tear down, so the new sources are just stored and the
    // first set-up reads them.
    if (!this.started) {
      this.sources = { ...sources };
      return;
    }
    const old = this.sources;
    this.sources = { ...sources };
    // Null and undefined count as the same address. A changed vocalPath or bgmPath is stored but
    // does not by itself restart the set-up.
    if (
      (old.bgmUrl ?? null) !== (sources.bgmUrl ?? null) ||
      (old.vocalUrl ?? null) !== (sources.vocalUrl ?? null)
    ) {
      this.ready = this.urlChange();
    }
  }

  /**
   * Listeners are told first, then the flag is checked, so callers must have settled
   * media.isPlaying before coming here.
   */
  private rebuild(): void {
    if (!this.mounted) return;
    this.notifyListeners();
    this.controllerPlayerStatus();
  }

  private async init(): Promise<void> {
    const run = ++this.setupRun;
    // A new work starts from nothing: no earlier copy may stand in for a missing track.
    this.localVocalPath = null;
    this.localBgmPath = null;
    try {
      await this.donwloadRemoteToLocal();
      // A newer set-up or a disposal during the download ends this run here, before it opens
      // players nobody would use.
      if (run !== this.setupRun || !this.mounted) return;
      if (this.localBgmPath) {
        await this.bgmModel.initAudioPlayer(() => this.onComplete(), { playerId: `bgm_${Date.now()}` });
      }
      if (this.localVocalPath) {
        await this.vocalModel.initAudioPlayer(() => this.onComplete(), { playerId: `vocal_${Date.now()}` });
      }
    } catch (e) {
      // The spinner stays; the failure goes where uncaught errors go.
      reportError(e, e instanceof Error ? e.stack : undefined);
    }
  }

  /**
   * Reuses an existing file for the address, otherwise downloads it. The second exists() check
   * decides the result, whatever downloadToLocal returned, and a missing file gives null so that
   * the track counts as absent.
   */
  private async localCopy(kind: 'bgm' | 'vocal', url: string): Promise<string | null> {
    const label = kind === 'bgm' ? '背景音乐' : '人声音乐';
    console.info(`加载${label}到本地中...`);
    const path = localCopyPath(kind, url);
    if (await fileSystem().exists(path)) {
      console.info('重载之前的文件');
    } else if (await downloadToLocal(url, path)) {
      console.info('重新生成文件并写入');
    }
    if (await fileSystem().exists(path)) {
      console.info(`加载${label}完成`);
      return path;
    }
    console.info(`加载${label}失败`);
    return null;
  }

  async donwloadRemoteToLocal(): Promise<void> {
    const { bgmUrl, bgmPath, vocalUrl, vocalPath } = this.sources;
    if (given(bgmUrl)) this.localBgmPath = await this.localCopy('bgm', bgmUrl);
    else if (given(bgmPath)) this.localBgmPath = bgmPath;
    if (given(vocalUrl)) this.localVocalPath = await this.localCopy('vocal', vocalUrl);
    else if (given(vocalPath)) this.localVocalPath = vocalPath;
    // The position text is reset here because urlChange() clears the numeric position but not its
    // text.
    this.vocalModel.positionText = '00:00';
    await this.getDuration();
    this.rebuild();
  }

  /**
   * Reads the length straight from the file, so it can be shown before a player is opened. An
   * unreadable length becomes an empty text rather than null, because the view keeps its spinner
   * for as long as the text is null. Without a vocal path the text is left as it was.
   */
  async getDuration(): Promise<void> {
    if (this.localVocalPath) {
      const ms = await readAudioDuration(this.localVocalPath);
      if (ms !== null) {
        this.vocalModel.duration = ms;
        this.vocalModel.durationText = buildMMssSS(ms);
      } else {
        this.vocalModel.durationText = '';
      }
    }
    this.rebuild();
  }

  /** Runs a command on the vocal track and, when there is one, the accompaniment; waits for both. */
  private both(vocal: () => Promise<unknown>, bgm: () => Promise<unknown>): Promise<unknown> {
    return Promise.all([vocal(), this.localBgmPath ? bgm() : null]);
  }

  async startPlayer(): Promise<void> {
    try {
      // Both paths are copied before the await, so the callbacks use the values seen at the tap.
      // Without a vocal nothing plays, not even an accompaniment that is present.
      const vocalPath = this.localVocalPath;
      if (vocalPath) {
        const bgmPath = this.localBgmPath;
        await this.both(
          () => this.vocalModel.startPlay(vocalPath),
          () => this.bgmModel.startPlay(bgmPath ?? '', { volume: BGM_VOLUME }),
        );
        // Raised before rebuild(), which would otherwise find a playing vocal with the flag down
        // and schedule a silencing.
        this.media.isPlaying = true;
        this.spinning = true;
      }
      this.rebuild();
      console.info('<--- 开始播放');
    } catch (e) {
      reportError(e, e instanceof Error ? e.stack : undefined);
    }
  }

  async pausePlay(): Promise<void> {
    this.spinning = false;
    await this.both(
      () => this.vocalModel.pausePlay(),
      () => this.bgmModel.pausePlay(),
    );
    // Lowered after both pauses have settled. Lowering it while the vocal still counts as playing
    // would look like the app-wide stop to controllerPlayerStatus().
    this.media.isPlaying = false;
    this.rebuild();
  }

  async resumePlay(): Promise<void> {
    this.spinning = true;
    await this.both(
      () => this.vocalModel.resumePlay(),
      () => this.bgmModel.resumePlay(),
    );
    this.media.isPlaying = true;
    this.rebuild();
  }

  /**
   * Catches here because pausePlay() and resumePlay() let their errors through.
   */
  async pauseResumePlayer(): Promise<void> {
    try {
      if (this.vocalModel.state === CusotmPlayerState.playing) await this.pausePlay();
      else await this.resumePlay();
    } catch (e) {
      reportError(e, e instanceof Error ? e.stack : undefined);
    }
  }

  async stopPlayer(): Promise<void> {
    try {
      await this.both(
        () => this.vocalModel.stopPlay(),
        () => this.bgmModel.stopPlay(),
      );
      this.spinning = false;
      this.media.isPlaying = false;
    } catch (e) {
      reportError(e, e instanceof Error ? e.stack : undefined);
    }
    this.rebuild();
  }

  /** Pauses, seeks both tracks, and resumes 500 ms after the last move. */
  async seekToPlayer(ms: number): Promise<void> {
    try {
      if (this.vocalModel.state === CusotmPlayerState.playing) void this.pausePlay();
      await this.both(
        () => this.vocalModel.seekTo(ms),
        () => this.bgmModel.seekTo(ms),
      );
      // The countdown starts again after each seek. With seeks completing at 0, 200 and 400 ms,
      // the resume comes at about 900 ms.
      if (this.resumeTimer) clearTimeout(this.resumeTimer);
      this.resumeTimer = setTimeout(() => {
        this.resumeTimer = null;
        if (!this.mounted) return;
        this.rebuild();
        // A stopped preview stays stopped after a seek. One that was already paused before the
        // seek is resumed too.
        if (this.vocalModel.state === CusotmPlayerState.paused) {
          void this.resumePlay();
          // Set at once instead of waiting for resumePlay() to settle, so a signal arriving
          // meanwhile does not see a playing vocal with the flag down.
          this.media.isPlaying = true;
        }
      }, RESUME_AFTER_SEEK_MS);
    } catch (e) {
      reportError(e, e instanceof Error ? e.stack : undefined);
    }
    this.rebuild();
  }

  /** The disc: start when stopped, else pause or resume. */
  onDiscPressed(): Promise<void> {
    return this.vocalModel.state === CusotmPlayerState.stopped
      ? this.startPlayer()
      : this.pauseResumePlayer();
  }

  /**
   * Shared by both players as their completion callback, which is how the end of one track stops
   * the other.
   */
  private onComplete(): void {
    void this.stopPlayer();
  }

  /** Slider value: position ÷ duration rounded to 5 places while 0 < position < duration, else 0. */
  get sliderValue(): number {
    const p = this.vocalModel.position;
    const d = this.vocalModel.duration;
    if (p === null || d === null) return 0;
    const pos = Math.trunc(p);
    const dur = Math.trunc(d);
    // Written as a negation so that NaN also gives 0. A position equal to the duration gives 0 as
    // well, which sends the slider back to the start at the end of the track.
    if (!(pos > 0 && pos < dur)) return 0;
    // For example, 20000 of 61000 ms is 0.327868…, which becomes 0.32787.
    return Math.round((pos / dur) * 1e5) / 1e5;
  }

  /**
   * Turns the slider's fraction back into milliseconds: 0.5 of 61000 seeks to 30500. Moves made
   * before the length is known are ignored.
   */
  onSliderMoved(value: number): void {
    const d = this.vocalModel.duration;
    if (d === null) return;
    void this.seekToPlayer(Math.round(value * Math.trunc(d)));
  }

  /** The app-wide stop: 200 ms after it, a playing preview returns to 0 and stops. */
  controllerPlayerStatus(): void {
    // Runs on every signal of the shared player and after every rebuild(), so it must be cheap and
    // harmless to repeat.
    if (!this.mounted || this.silencing) return;
    if (this.media.isPlaying || this.vocalModel.state !== CusotmPlayerState.playing) return;
    this.silencing = setTimeout(() => {
      this.silencing = null;
      if (!this.mounted) return;
      // The stop has to follow the seek: seekToPlayer() pauses the vocal and arms the resume
      // timer, which restarts a vocal it still finds paused.
      void this.seekToPlayer(0).then(() => this.stopPlayer());
    }, SILENCE_DELAY_MS);
  }

  private async urlChange(): Promise<void> {
    await this.stopPlayer();
    // Must come before init(), which clears the local paths that tell here which players to
    // release.
    if (this.localBgmPath) await this.bgmModel.doDispose();
    if (this.localVocalPath) await this.vocalModel.doDispose();
    this.bgmModel.state = CusotmPlayerState.stopped;
    this.vocalModel.state = CusotmPlayerState.stopped;
    this.vocalModel.duration = null;
    this.vocalModel.position = null;
    // Null, unlike the empty text, brings the view's spinner back until the new length is read.
    this.vocalModel.durationText = null;
    this.rebuild();
    await this.init();
  }

  /**
   * Timers are cleared and the shared listener removed first, so nothing calls back into a
   * disposed controller. The players are released without waiting, because dispose() is
   * synchronous.
   */
  override dispose(): void {
    this.spinning = false;
    this.media.removeListener(this.onSignal);
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    if (this.silencing) clearTimeout(this.silencing);
    if (this.localBgmPath) void this.bgmModel.doDispose();
    if (this.localVocalPath) void this.vocalModel.doDispose();
    this.vocalModel.dispose();
    this.bgmModel.dispose();
    super.dispose();
  }
}
