import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

/** Each phase of an exchange may take this long without progress. */
export const PHASE_TIMEOUT_MS = 10_000;

export type TimeoutKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout';

interface Watch {
  timer: ReturnType<typeof setTimeout> | null;
  fired: TimeoutKind | null;
  abort: AbortController;
}

const watches = new WeakMap<InternalAxiosRequestConfig, Watch>();

function hasBody(cfg: InternalAxiosRequestConfig): boolean {
  return cfg.data !== undefined && cfg.data !== null;
}

/**
 * Replaces axios' single limit on the whole exchange by one per phase: connecting, then (with a
 * body) sending, counted from the last progress so a long upload on a slow network goes on
 * while bytes move, then waiting for the answer. A caller's own `timeout` sets the limit.
 */
export function armTimeouts(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const limit = cfg.timeout && cfg.timeout > 0 ? cfg.timeout : PHASE_TIMEOUT_MS;
  cfg.timeout = 0;
  const watch: Watch = { timer: null, fired: null, abort: new AbortController() };
  const outer = cfg.signal as AbortSignal | undefined;
  if (outer) {
    if (outer.aborted) watch.abort.abort(outer.reason);
    else outer.addEventListener?.('abort', () => watch.abort.abort(outer.reason), { once: true });
  }
  cfg.signal = watch.abort.signal;
  watches.set(cfg, watch);

  const wait = (kind: TimeoutKind) => {
    if (watch.timer !== null) clearTimeout(watch.timer);
    watch.timer = setTimeout(() => {
      watch.timer = null;
      watch.fired = kind;
      watch.abort.abort();
    }, limit);
  };

  let phase: TimeoutKind = hasBody(cfg) ? 'connectTimeout' : 'receiveTimeout';
  wait(phase);

  const onUpload = cfg.onUploadProgress;
  if (hasBody(cfg)) {
    cfg.onUploadProgress = (event: AxiosProgressEvent) => {
      if (watch.fired === null && phase !== 'receiveTimeout') {
        const done = event.total !== undefined && event.total > 0 && event.loaded >= event.total;
        phase = done ? 'receiveTimeout' : 'sendTimeout';
        wait(phase);
      }
      onUpload?.(event);
    };
  }
  const onDownload = cfg.onDownloadProgress;
  cfg.onDownloadProgress = (event: AxiosProgressEvent) => {
    if (watch.fired === null) {
      phase = 'receiveTimeout';
      wait(phase);
    }
    onDownload?.(event);
  };
  return cfg;
}

/** Stops the clock of an exchange that has ended; tells which limit ended it, if one did. */
export function disarmTimeouts(cfg: InternalAxiosRequestConfig | undefined): TimeoutKind | null {
  const watch = cfg ? watches.get(cfg) : undefined;
  if (!watch) return null;
  if (watch.timer !== null) clearTimeout(watch.timer);
  watch.timer = null;
  return watch.fired;
}

/** Which limit ended the exchange of `cfg`, if one did. */
export function timeoutOf(cfg: InternalAxiosRequestConfig | undefined): TimeoutKind | null {
  return (cfg && watches.get(cfg)?.fired) ?? null;
}
