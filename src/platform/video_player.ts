/**
 * A network video player whose controls the app draws itself. Times are in microseconds.
 * The browser implementation streams through a <video> element; tests swap the factory.
 */
export interface VideoPlayerValue {
  /**
   * Turns true at the first `loadeddata` during `initialize` and is not reset afterwards, not even
   * by `dispose`.
   */
  initialized: boolean;
  isPlaying: boolean;
  /** microseconds */
  position: number;
  /** microseconds */
  duration: number;
  /** width / height; 1.0 until the size is known */
  aspectRatio: number;
}

export interface VideoPlayerController {
  readonly url: string;
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(microseconds: number): Promise<void>;
  dispose(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The element that paints the picture, or null where there is none (tests). */
  readonly element: HTMLVideoElement | null;
}

const US = 1_000_000;

/**
 * Wraps one detached video element. The element holds the playback state, and this class adds only
 * the listeners and two flags, so `value` is computed afresh at each read.
 */
class HtmlVideoPlayer implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  /**
   * An arrow field, so it keeps `this` when handed to the element as an event handler. It walks a
   * copy of the set, so listeners may add or remove listeners while being called.
   */
  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    for (const name of [
      'timeupdate',
      'play',
      'pause',
      'ended',
      'durationchange',
      'loadedmetadata',
      'seeked',
    ]) {
      video.addEventListener(name, this.notify);
    }
    this.element = video;
  }

  /**
   * A duration that is NaN or infinite (not loaded, or a live stream) reads as 0, and the position
   * is then left uncapped. At 12.5 s of a 10 s video the position reads 10,000,000; with no known
   * duration it reads 12,500,000.
   */
  get value(): VideoPlayerValue {
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    return {
      initialized: this.initialized,
      isPlaying: !v.paused && !v.ended,
      position: Math.round(Math.min(v.currentTime, duration || v.currentTime) * US),
      duration: Math.round(duration * US),
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1.0,
    };
  }

  /**
   * Resolves at the first decoded frame and rejects on a load error. Whichever event comes first
   * removes both handlers, so a later error cannot run `failed`.
   */
  initialize(): Promise<void> {
    const v = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadeddata', done);
        v.removeEventListener('error', failed);
        this.initialized = true;
        this.notify();
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadeddata', done);
        v.removeEventListener('error', failed);
        reject(new Error(`视频初始化失败: ${v.error?.message ?? this.url}`));
      };
      v.addEventListener('loadeddata', done);
      v.addEventListener('error', failed);
      // Load far enough to paint the first picture.
      v.preload = 'auto';
      v.src = this.url;
      v.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  seekTo(microseconds: number): Promise<void> {
    const v = this.element;
    return new Promise<void>((resolve) => {
      // Negative targets become 0, and microseconds become the element's seconds: 2,500,000 gives
      // 2.5.
      const target = Math.max(0, microseconds) / US;
      // Within a millisecond of the target there is nothing to move, so the call resolves without
      // waiting for an event.
      if (Math.abs(v.currentTime - target) < 1e-3) return resolve();
      const done = () => {
        v.removeEventListener('seeked', done);
        resolve();
      };
      // The handler is attached before the time is set, so the event cannot be missed. The timer
      // may call `done` a second time, which changes nothing.
      v.addEventListener('seeked', done);
      v.currentTime = target;
      // A source that cannot seek never answers; do not hang the caller.
      setTimeout(done, 1000);
    });
  }

  dispose(): void {
    this.disposed = true;
    // Listeners go first, so the pause and reload below notify nobody. Dropping the source and
    // calling `load` makes the element let go of its media.
    this.listeners.clear();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export type VideoPlayerFactory = (url: string) => VideoPlayerController;

const browserFactory: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);
let factory: VideoPlayerFactory = browserFactory;

export function createNetworkVideoPlayer(url: string): VideoPlayerController {
  return factory(url);
}

/** Tests install a fake player; null puts the browser one back. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | null): void {
  factory = next ?? browserFactory;
}
