import type { VideoPlayerController, VideoPlayerValue } from '@/platform/video_player';
import { setVideoPlayerFactory } from '@/platform/video_player';

/** A video player the test moves by hand. Times in microseconds. */
export class FakeVideoPlayer implements VideoPlayerController {
  value: VideoPlayerValue = { initialized: false, isPlaying: false, position: 0, duration: 0, aspectRatio: 1 };
  readonly element = null;
  disposed = false;
  calls: string[] = [];
  private listeners = new Set<() => void>();
  private resolveInit: (() => void) | null = null;
  private rejectInit: ((e: Error) => void) | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      this.resolveInit = resolve;
      this.rejectInit = reject;
    });
  }

  /** Finishes initialisation with a duration (µs) and size. */
  ready(duration = 60_000_000, aspectRatio = 16 / 9): void {
    this.value = { ...this.value, initialized: true, duration, aspectRatio };
    this.resolveInit?.();
    this.emit();
  }

  fail(): void {
    this.rejectInit?.(new Error('无法打开'));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(us: number): Promise<void> {
    this.calls.push(`seek:${us}`);
    this.set({ position: us });
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  set(patch: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...patch };
    this.emit();
  }

  emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Installs fake video players and returns the list they are collected in. */
export function useFakeVideoPlayers(): FakeVideoPlayer[] {
  const made: FakeVideoPlayer[] = [];
  setVideoPlayerFactory((url) => {
    const p = new FakeVideoPlayer(url);
    made.push(p);
    return p;
  });
  return made;
}
