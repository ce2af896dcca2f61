/*
 * Wraps the platform's audio player and turns its events into millisecond values and "mm:ss" texts
 * that listeners can show. `initAudioPlayer` has to run first, because the commands reject until
 * there is a player. The duration and position handlers store a number and its text before they
 * notify, so a listener reads a matching pair. A command moves `state` only when the player
 * answers 1, and `doDispose` releases the player and then ends the subscriptions.
 */
import { ChangeNotifier } from '@/platform/change_notifier';
import { createAudioPlayer, type PlatformAudioPlayer } from '@/platform/audio_player';

export enum CusotmPlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
}

type Subscription = () => void;

/** "mm:ss" of a span in milliseconds; minutes count within the hour, so 61 min 5 s is 01:05. */
export function buildMMssSS(ms: number): string {
  // Fractions are cut off and negative spans count as 0: 125,900 ms gives 2 minutes and 5 seconds,
  // "02:05", and -300 ms gives "00:00".
  const whole = Math.max(0, Math.trunc(ms));
  const minutes = Math.floor(whole / 60_000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * One audio player with its state and "mm:ss" texts. Only duration and position
 * events notify; the commands change `state` quietly.
 */
export class AudioPlayerModel extends ChangeNotifier {
  state: CusotmPlayerState = CusotmPlayerState.stopped;
  audioPlayer: PlatformAudioPlayer | null = null;
  completionSubscription: Subscription | null = null;
  durationSubscription: Subscription | null = null;
  positionSubscription: Subscription | null = null;
  /** milliseconds */
  duration: number | null = null;
  /** milliseconds */
  position: number | null = null;
  /**
   * Stays null until the first duration event, whereas the position text can be shown from the
   * start.
   */
  durationText: string | null = null;
  positionText = '00:00';

  /**
   * Call `doDispose` before calling this again, since the fields hold only the newest player and
   * its subscriptions.
   */
  async initAudioPlayer(onComplete: () => void, options: { playerId?: string } = {}): Promise<void> {
    const player = createAudioPlayer(options.playerId);
    this.audioPlayer = player;
    this.durationSubscription = player.onDuration((ms) => {
      this.duration = ms;
      this.durationText = buildMMssSS(ms);
      this.notifyListeners();
    });
    this.positionSubscription = player.onPosition((ms) => {
      this.position = ms;
      this.positionText = buildMMssSS(ms);
      this.notifyListeners();
    });
    player.onError((message) => console.error('播放出错', message));
    this.completionSubscription = player.onCompletion(() => onComplete());
  }

  async startPlay(path: string, options: { volume?: number } = {}): Promise<number> {
    const player = this.requirePlayer();
    const answer = await player.play(path, 1.0);
    // Comparing with undefined lets a volume of 0 through.
    if (options.volume !== undefined) await player.setVolume(options.volume);
    console.info('正在播放');
    if (answer === 1) this.state = CusotmPlayerState.playing;
    return answer;
  }

  async pausePlay(): Promise<number> {
    const answer = await this.requirePlayer().pause();
    if (answer === 1) this.state = CusotmPlayerState.paused;
    return answer;
  }

  async resumePlay(): Promise<number> {
    const answer = await this.requirePlayer().resume();
    if (answer === 1) this.state = CusotmPlayerState.playing;
    return answer;
  }

  async stopPlay(): Promise<number> {
    const answer = await this.requirePlayer().stop();
    if (answer === 1) this.state = CusotmPlayerState.stopped;
    return answer;
  }

  async seekTo(ms: number): Promise<number> {
    // Leaves `position` and its text alone; they follow with the next position event.
    return this.requirePlayer().seek(ms);
  }

  async doDispose(): Promise<void> {
    const player = this.audioPlayer;
    if (!player) return;
    // If the release rejects, the subscriptions below are kept.
    await player.release();
    this.completionSubscription?.();
    this.durationSubscription?.();
    this.positionSubscription?.();
    this.completionSubscription = this.durationSubscription = this.positionSubscription = null;
  }

  buildMMssSS(ms: number): string {
    return buildMMssSS(ms);
  }

  /**
   * The commands are async, so this throw reaches their callers as a rejected promise.
   */
  private requirePlayer(): PlatformAudioPlayer {
    if (!this.audioPlayer) throw new Error('播放器未初始化');
    return this.audioPlayer;
  }
}
