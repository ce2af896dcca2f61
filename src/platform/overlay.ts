import type { ReactNode } from 'react';
import { whenIdle } from './idle';

export type NoticeKind = 'busy' | 'success' | 'error' | 'info' | 'toast';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface Notice {
  kind: NoticeKind;
  text: string;
  /** null while it stays until dismissed. */
  durationMs: number | null;
  position: ToastPosition;
}

/** What actually draws notices; tests swap in a recorder. */
export interface OverlayView {
  show(notice: Notice): void;
  clear(): void;
}

/** How the drawn notices look; set by the app root. */
export interface OverlayLook {
  /** The mask behind notices; none when unset. */
  maskColor?: string;
  successIcon?: ReactNode;
  errorIcon?: ReactNode;
}

let look: OverlayLook = {};

type ToastModule = typeof import('./antd_toast');
let toastModule: Promise<ToastModule> | null = null;

/** Loads the drawing code with the first notice; later calls run in the order they were made. */
function withToast(use: (toast: ToastModule) => void): void {
  if (!toastModule) {
    toastModule = import('./antd_toast');
    // A failed load is tried again with the next notice.
    toastModule.catch(() => (toastModule = null));
  }
  toastModule.then(use, (error: unknown) => console.error('[overlay] notices could not be drawn', error));
}

const antdView: OverlayView & { prepare(): void } = {
  prepare() {
    withToast(() => {});
  },
  show(notice) {
    const shownLook = look;
    withToast((toast) => toast.showToast(notice, shownLook));
  },
  clear() {
    // Nothing was drawn before the first notice.
    if (toastModule) withToast((toast) => toast.clearToast());
  },
};

export interface OverlayOptions extends OverlayLook {
  defaultDurationMs: number;
  toastPosition: ToastPosition;
}

type NoticeListener = (notice: Notice | null) => void;

/** The app's single loading overlay: one notice at a time, a later one replaces an earlier one. */
class LoadingOverlay {
  private view: OverlayView = antdView;
  private options: OverlayOptions = { defaultDurationMs: 1500, toastPosition: 'bottom' };
  private _current: Notice | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<NoticeListener>();
  /** Every notice shown, newest last; read by tests and by nothing else. */
  readonly history: Notice[] = [];

  configure(options: Partial<OverlayOptions>): void {
    this.options = { ...this.options, ...options };
    const { maskColor, successIcon, errorIcon } = this.options;
    look = { maskColor, successIcon, errorIcon };
  }

  setView(view: OverlayView | null): void {
    this.view = view ?? antdView;
  }

  /** Loads the drawing code once the page is idle, so the first notice shows at once. */
  prepareWhenIdle(): void {
    if (this.view === antdView) whenIdle(() => antdView.prepare());
  }

  get defaultDurationMs(): number {
    return this.options.defaultDurationMs;
  }

  get isShow(): boolean {
    return this._current !== null;
  }

  get current(): Notice | null {
    return this._current;
  }

  subscribe(listener: NoticeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(status = '加载中...'): Promise<void> {
    return this.present({ kind: 'busy', text: status, durationMs: null, position: 'center' });
  }

  showSuccess(text: string, durationMs?: number): Promise<void> {
    return this.timed('success', text, durationMs, 'center');
  }

  showError(text: string, durationMs?: number): Promise<void> {
    return this.timed('error', text, durationMs, 'center');
  }

  showInfo(text: string, durationMs?: number): Promise<void> {
    return this.timed('info', text, durationMs, 'center');
  }

  showToast(text: string, options: { durationMs?: number; position?: ToastPosition } = {}): Promise<void> {
    return this.timed('toast', text, options.durationMs, options.position ?? this.options.toastPosition);
  }

  dismiss(): Promise<void> {
    this.clearTimer();
    if (this._current) {
      this._current = null;
      this.view.clear();
      this.emit();
    }
    return Promise.resolve();
  }

  private timed(kind: NoticeKind, text: string, durationMs: number | undefined, position: ToastPosition) {
    return this.present({ kind, text, durationMs: durationMs ?? this.options.defaultDurationMs, position });
  }

  private present(notice: Notice): Promise<void> {
    this.clearTimer();
    this._current = notice;
    this.history.push(notice);
    if (this.history.length > 100) this.history.shift();
    this.view.show(notice);
    this.emit();
    if (notice.durationMs !== null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this._current === notice) {
          this._current = null;
          this.view.clear();
          this.emit();
        }
      }, notice.durationMs);
    }
    return Promise.resolve();
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit() {
    for (const l of [...this.listeners]) l(this._current);
  }
}

export const overlay = new LoadingOverlay();
export type { LoadingOverlay };
