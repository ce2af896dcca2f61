import { errorText } from '@/utils/error_text';
import {
  Component,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { SpinLoading } from 'antd-mobile';
import { MediaTypeEnum } from '@/enum/enum';
import { reportError } from '@/platform/crash_reporter';
import { createNetworkVideoPlayer, type VideoPlayerController } from '@/platform/video_player';
import { MediaUtil } from '@/utils/media_util';
import { VideoView } from './video_view';
import './media_preview.css';

export const DEFAULT_IMG = 'assets/images/common/default_img.jpg';
export const AUDIO_CD_IMG = 'assets/images/common/audio_cd.png';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface FadeInCacheImageProps {
  width?: number | null;
  height?: number | null;
  url?: string | null;
  fit?: ImageFit;
  /** A card's picture: a copy scaled down to about the shown width, loaded only near the screen. */
  thumbnail?: boolean;
}

/** The object store's scaled copy: at least 200 wide, 400 when no width is given. */
export function thumbnailUrl(url: string, width: number | null | undefined): string {
  const w = width == null ? 400 : Math.max(200, Math.trunc(width));
  return `${url}?imageView2/2/w/${w}`;
}

/** The picture box of a video frame: a landscape frame keeps the height divided by the ratio. */
export function videoFrameBox(
  width: number | null | undefined,
  height: number | null | undefined,
  ratio: number,
): { width: number; height: number } {
  const w = width ?? 1;
  const h = height ?? 1;
  return ratio > 1 ? { width: w, height: h / ratio } : { width: w * ratio, height: h };
}

function sizeStyle(width: number | null | undefined, height: number | null | undefined): CSSProperties {
  return { width: width ?? undefined, height: height ?? undefined };
}

function AssetImage({
  src,
  width,
  height,
  fit,
}: {
  src: string;
  width?: number | null;
  height?: number | null;
  fit: ImageFit;
}) {
  return <img src={src} alt="" style={{ ...sizeStyle(width, height), objectFit: fit, display: 'block' }} />;
}

// Pictures fetched before, with their shape when it is known. A card drawn again (a row of a
// windowed list scrolled back) takes its final height before the picture comes, and shows it
// without the placeholder and fade, as a picture the image cache holds shows at once; the fade's
// running transitions on every card scrolled back cost more frames than anything else on them.
const fetched = new Map<string, number | undefined>();
const FETCHED_KEPT = 2000;

function rememberFetched(url: string, img: HTMLImageElement): void {
  fetched.delete(url);
  fetched.set(url, img.naturalWidth && img.naturalHeight ? img.naturalWidth / img.naturalHeight : undefined);
  if (fetched.size > FETCHED_KEPT) fetched.delete(fetched.keys().next().value as string);
}

const firstStatus = (url: string) => (fetched.has(url) ? 'loaded' : 'loading');

// One observer for every loading indicator: it runs only while on screen.
let inView: IntersectionObserver | null = null;
function watchInView(el: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  inView ??= new IntersectionObserver((entries) => {
    for (const e of entries) (e.target as HTMLElement).toggleAttribute('data-in-view', e.isIntersecting);
  });
  inView.observe(el);
  return () => inView?.unobserve(el);
}

/** The spinner over a picture still loading: a CSS animation, paused while off screen. */
function LoadingSpot() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => (ref.current ? watchInView(ref.current) : undefined), []);
  return (
    <span ref={ref} className="kl-fade-image-placeholder">
      <span className="kl-fade-image-spin" />
    </span>
  );
}

// Pictures shown before, kept loaded and decoded by their address, as a phone app's image cache
// keeps them: a card drawn again (a row of a windowed list scrolled back, a page returned to)
// shows its picture at once, with no new fetch, decode, placeholder or fade. Scrolling a long list
// back and forth otherwise fetches and decodes every picture again on the main thread.
const kept = new Map<string, HTMLImageElement>();
const PICTURES_KEPT = 1000;

/** A kept picture of `url` that no other place shows right now. */
function keptPicture(url: string): HTMLImageElement | undefined {
  const img = kept.get(url);
  return img && !img.isConnected ? img : undefined;
}

function keepPicture(url: string, img: HTMLImageElement): void {
  kept.delete(url);
  kept.set(url, img);
  if (kept.size > PICTURES_KEPT) kept.delete(kept.keys().next().value as string);
}

/** Forgets the kept pictures (tests). */
export function forgetKeptPictures(): void {
  kept.clear();
}

function CachedPicture({
  url,
  width,
  height,
  fit,
  lazy,
}: {
  url: string;
  width?: number | null;
  height?: number | null;
  fit: ImageFit;
  lazy: boolean;
}) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>(() => ({
    url,
    status: firstStatus(url),
  }));
  const status = state.url === url ? state.status : firstStatus(url);
  const box = useRef<HTMLSpanElement>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  const failed = status === 'failed';

  // The picture element is the page's own, not React's, so that it can outlive this card and be
  // put into the next one that shows the same address.
  useLayoutEffect(() => {
    const host = box.current;
    if (!host || failed) return;
    let img = keptPicture(url);
    if (img) {
      keepPicture(url, img);
      setState((s) => (s.url === url && s.status === 'loaded' ? s : { url, status: 'loaded' }));
    } else {
      const made = document.createElement('img');
      made.className = 'kl-fade-image-picture';
      made.alt = '';
      if (lazy) made.setAttribute('loading', 'lazy');
      made.setAttribute('decoding', 'async');
      made.onload = () => {
        rememberFetched(url, made);
        keepPicture(url, made);
        setState({ url, status: 'loaded' });
      };
      made.onerror = () => setState({ url, status: 'failed' });
      made.src = url;
      img = made;
    }
    picture.current = img;
    host.prepend(img);
    return () => {
      picture.current = null;
      if (img.complete && img.naturalWidth > 0) {
        img.onload = null;
        img.onerror = null;
      } else {
        // Not loaded: a later card starts its own, and this one's answer changes nothing here.
        img.onload = null;
        img.onerror = null;
        img.removeAttribute('src');
      }
      img.remove();
    };
  }, [url, lazy, failed]);

  const shape = width == null && height == null ? fetched.get(url) : undefined;
  useLayoutEffect(() => {
    const img = picture.current;
    if (!img) return;
    img.style.width = width == null ? '' : `${width}px`;
    img.style.height = height == null ? '' : `${height}px`;
    img.style.objectFit = fit;
    img.style.aspectRatio = shape === undefined ? '' : String(shape);
  });

  if (failed) return <AssetImage src={DEFAULT_IMG} width={width} height={height} fit={fit} />;
  return (
    <span
      ref={box}
      className={`kl-fade-image${status === 'loaded' ? ' kl-fade-image-loaded' : ''}`}
      style={sizeStyle(width, height)}
      data-status={status}
    >
      {status === 'loading' && <LoadingSpot />}
    </span>
  );
}

/** The first frame of a video, never played; a video that cannot load leaves the dark box. */
function VideoFrame({ url, width, height }: { url: string; width?: number | null; height?: number | null }) {
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [phase, setPhase] = useState<{ url: string; done: boolean; ratio: number }>({
    url,
    done: false,
    ratio: 1,
  });
  useEffect(() => {
    const next = createNetworkVideoPlayer(url);
    let alive = true;
    setPlayer(next);
    setPhase({ url, done: false, ratio: 1 });
    next.initialize().then(
      () => alive && setPhase({ url, done: true, ratio: next.value.aspectRatio || 1 }),
      (error: unknown) => {
        console.error('视频首帧加载失败', errorText(error));
        if (alive) setPhase({ url, done: true, ratio: 1 });
      },
    );
    return () => {
      alive = false;
      next.dispose();
    };
  }, [url]);

  if (!player || !phase.done || phase.url !== url) {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...sizeStyle(width, height),
        }}
      >
        <SpinLoading style={{ '--size': '20px', '--color': 'var(--kl-primary)' }} />
      </div>
    );
  }
  const inner = videoFrameBox(width, height, phase.ratio);
  return (
    <div
      className="kl-video-frame-box"
      style={{ width: width ?? 1, height: height ?? 1 }}
      data-ratio={phase.ratio}
    >
      <div className="kl-video-frame" style={{ width: inner.width, height: inner.height }}>
        <VideoView player={player} />
      </div>
    </div>
  );
}

/** A failure while drawing goes to the crash reporter and leaves an empty box. */
class CatchAll extends Component<
  { children: ReactNode; width?: number | null; height?: number | null },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    reportError(error, info.componentStack ?? undefined);
  }
  render() {
    if (this.state.failed) return <div style={sizeStyle(this.props.width, this.props.height)} />;
    return this.props.children;
  }
}

/** The app's picture: a network picture with a placeholder and fade, a video's first frame, or a disc for audio. */
export function FadeInCacheImage({
  width,
  height,
  url,
  fit = 'cover',
  thumbnail = false,
}: FadeInCacheImageProps) {
  const type = useMemo(() => MediaUtil.getMediaTypeBySuffix(url), [url]);
  let body: ReactNode;
  if (url === null || url === undefined || url === '' || url === 'null') {
    body = <AssetImage src={DEFAULT_IMG} width={width} height={height} fit={fit} />;
  } else if (type === MediaTypeEnum.IMAGE) {
    body = (
      <CachedPicture
        url={thumbnail ? thumbnailUrl(url, width) : url}
        width={width}
        height={height}
        fit={fit}
        lazy={thumbnail}
      />
    );
  } else if (type === MediaTypeEnum.VIDEO) {
    body = <VideoFrame url={url} width={width} height={height} />;
  } else {
    body = <AssetImage src={AUDIO_CD_IMG} width={width} height={height} fit={fit} />;
  }
  return (
    <CatchAll width={width} height={height}>
      {body}
    </CatchAll>
  );
}
