import { errorText } from '@/utils/error_text';
import { ChangeNotifier } from '@/platform/change_notifier';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

type Handler = () => Promise<unknown> | unknown;

/** How long `requestRefresh` takes to bring the top of the list (and its header) into view. */
export const SCROLL_TO_TOP_MS = 500;

export interface RefreshBinding {
  onRefresh?: Handler | null;
  onLoading?: Handler | null;
  /** Scrolls the list to its top over `durationMs`. */
  scrollToTop?: ((durationMs: number) => void) | null;
}

/**
 * Drives one pull-to-refresh list: the list view reports pulls and reaching the end, the
 * page (or its paged source) reports how its loads ended.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private binding: RefreshBinding | null = null;

  /** The list view binds what a pull and the end of the list start; the returned function unbinds. */
  bind(binding: RefreshBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  /** Whether a list view is showing this controller. */
  get bound(): boolean {
    return this.binding !== null;
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /**
   * Starts a refresh as if the user had pulled: the list scrolls to its top so the header
   * shows. Ignored while one is running, and by a list not shown yet (it loads when first shown).
   */
  async requestRefresh(): Promise<void> {
    const binding = this.binding;
    if (this.isRefreshing || !binding) return;
    this.headerStatus = 'refreshing';
    this.notifyListeners();
    binding.scrollToTop?.(SCROLL_TO_TOP_MS);
    await this.run(binding.onRefresh ?? null, 'refresh');
  }

  /** The end of the list was reached; ignored while loading, after the last page, or while refreshing. */
  async requestLoading(): Promise<void> {
    if (this.footerStatus === 'loading' || this.footerStatus === 'noMore' || this.isRefreshing) return;
    const onLoading = this.binding?.onLoading;
    if (!onLoading) return;
    this.footerStatus = 'loading';
    this.notifyListeners();
    await this.run(onLoading, 'load');
  }

  /** The footer's "try again": repeats whichever load failed last. */
  retry(): Promise<void> {
    if (this.headerStatus === 'failed') return this.requestRefresh();
    if (this.footerStatus === 'failed') return this.requestLoading();
    return Promise.resolve();
  }

  /** Whether the footer should offer to try again. */
  get failed(): boolean {
    return this.headerStatus === 'failed' || this.footerStatus === 'failed';
  }

  refreshCompleted(): void {
    this.set('completed', null);
  }

  refreshFailed(): void {
    this.set('failed', null);
  }

  loadComplete(): void {
    this.set(null, 'idle');
  }

  loadNoData(): void {
    this.set(null, 'noMore');
  }

  loadFailed(): void {
    this.set(null, 'failed');
  }

  /** The list can load more again (after a refresh, say). */
  resetNoData(): void {
    if (this.footerStatus === 'noMore' || this.footerStatus === 'failed') this.set(null, 'idle');
  }

  private set(header: RefreshStatus | null, footer: LoadStatus | null): void {
    let changed = false;
    if (header !== null && header !== this.headerStatus) {
      this.headerStatus = header;
      changed = true;
    }
    if (footer !== null && footer !== this.footerStatus) {
      this.footerStatus = footer;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  private async run(handler: Handler | null, kind: 'refresh' | 'load'): Promise<void> {
    try {
      await handler?.();
    } catch (error) {
      console.error('列表加载失败', errorText(error));
      if (kind === 'refresh') this.refreshFailed();
      else this.loadFailed();
      return;
    }
    // A handler that did not report keeps the list from hanging in a busy state.
    if (kind === 'refresh' && this.isRefreshing) this.refreshCompleted();
    if (kind === 'load' && this.isLoading) this.loadComplete();
  }
}
