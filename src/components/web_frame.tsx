import { useEffect, useMemo, useRef } from 'react';
import { resolveAddress } from '@/utils/safe_url';
import './web_frame.css';

/** Handlers by channel name; each gets the text the page posted. */
export type WebChannels = Readonly<Record<string, (message: string) => void>>;

export interface WebFrameProps {
  /** An http or https address, absolute or relative to the app. */
  url: string;
  channels: WebChannels;
  /** Accept messages only while the frame shows the origin it was opened with, never an opaque one. */
  strictOrigin?: boolean;
  /** Each time a page of the frame has finished loading. */
  onPageFinished?: () => void;
  title?: string;
}

/** How the frame is fenced in: never the app's own origin, no top-level navigation. */
export function frameSandbox(
  url: string,
  appOrigin = globalThis.location?.origin,
): { sandbox: string; messageOrigin: string } {
  const target = resolveAddress(url);
  const own = !target || target.origin === appOrigin;
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  // A page of another site keeps its own origin (its cookies and storage); a page of
  // the app's own origin runs in an opaque one, so it can never reach the app.
  if (!own) tokens.push('allow-same-origin');
  return { sandbox: tokens.join(' '), messageOrigin: own ? 'null' : target.origin };
}

/**
 * The message a page posted to the app: a bare text goes to the frame's only channel,
 * {channel, message} to the named one.
 */
export function channelMessage(data: unknown, channels: WebChannels): [string, string] | null {
  const names = Object.keys(channels);
  if (typeof data === 'string') return names.length === 1 ? [names[0], data] : null;
  if (data && typeof data === 'object') {
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof channel === 'string' && typeof message === 'string' && names.includes(channel)) {
      return [channel, message];
    }
  }
  return null;
}

/** A web page inside the app, talking back over named channels with postMessage. */
export function WebFrame({ url, channels, strictOrigin = false, onPageFinished, title }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { sandbox, messageOrigin } = useMemo(() => frameSandbox(url), [url]);
  const latest = useRef({ channels, onPageFinished });
  useEffect(() => {
    latest.current = { channels, onPageFinished };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame may talk to the app.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // An opaque origin says nothing about who is talking: any page the frame navigated to has it.
      if (strictOrigin && (messageOrigin === 'null' || event.origin !== messageOrigin)) return;
      const found = channelMessage(event.data, latest.current.channels);
      if (found) latest.current.channels[found[0]]?.(found[1]);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [strictOrigin, messageOrigin]);

  return (
    <iframe
      ref={frame}
      className="kl-web-frame"
      src={url}
      title={title ?? ''}
      sandbox={sandbox}
      allow=""
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => latest.current.onPageFinished?.()}
    />
  );
}
