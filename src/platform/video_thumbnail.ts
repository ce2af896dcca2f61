/** Makes a still picture of a video at its first frame. */
export type VideoThumbnailMaker = (source: string) => Promise<Blob | null>;

const LOAD_TIMEOUT_MS = 20_000;

/** Draws the video's first frame onto a canvas at the video's own size, as a JPEG at full quality. */
const browserMaker: VideoThumbnailMaker = (source) =>
  new Promise<Blob | null>((resolve, reject) => {
    const video = document.createElement('video');
    // Without this, a video from another origin would taint the canvas and `toBlob` would throw.
    // The other server must allow cross-origin reads, or the load itself fails.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const timer = setTimeout(() => fail(new Error('视频加载超时')), LOAD_TIMEOUT_MS);
    // Stops the timeout and releases the video. Each way of finishing passes through here, so a
    // settled request leaves no timer or download behind.
    const cleanup = () => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
    };
    const fail = (error: Error) => {
      cleanup();
      reject(error);
    };
    video.addEventListener('error', () => fail(new Error(`视频无法读取: ${video.error?.message ?? source}`)));
    video.addEventListener('loadeddata', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        // A source with sound but no picture has a size of 0 by 0; it answers null rather than an
        // error, as there is nothing to draw.
        if (!context || !canvas.width || !canvas.height) {
          cleanup();
          resolve(null);
          return;
        }
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        // Encoding is asynchronous, so cleanup waits for the callback. The blob may be null if
        // encoding fails, and that null is passed on.
        canvas.toBlob(
          (blob) => {
            cleanup();
            resolve(blob);
          },
          'image/jpeg',
          1,
        );
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
    video.src = source;
    video.currentTime = 0;
    video.load();
  });

let current: VideoThumbnailMaker = browserMaker;

export function makeVideoThumbnail(source: string): Promise<Blob | null> {
  return current(source);
}

export function setVideoThumbnailMaker(maker: VideoThumbnailMaker | null): void {
  current = maker ?? browserMaker;
}
