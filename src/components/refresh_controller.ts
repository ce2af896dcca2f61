import { errorText } from '@/utils/error_text';
import { ChangeNotifier } from '@/platform/change_notifier';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

type Handler = () => Promise<unknown> | unknown;

/**
 * Drives one pull-to-refresh list: the list view reports pulls and reaching the end, the
 * page (or its paged source) reports how its loads ended.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private onRefresh: Handler | null = null;
  private onLoading: Handler | null = null;

  /** The list view binds what a pull and the end of the list start. */
  bind(handlers: { onRefresh?: Handler | null; onLoading?: Handler | null }): () => void {
    this.onRefresh = handlers.onRefresh ?? null;
    this.onLoading = handlers.onLoading ?? null;
    return () => {
      if (this.onRefresh === (handlers.onRefresh ?? null)) this.onRefresh = null;
      if (this.onLoading === (handlers.onLoading ?? null)) this.onLoading = null;
    };
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Starts a refresh as if the user had pulled; ignored while one is running. */
  async requestRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.headerStatus = 'refreshing';
    this.notifyListeners();
    await this.run(this.onRefresh, () => this.refreshFailed());
  }

  /** The end of the list was reached; ignored while loading, after the last page, or while refreshing. */
  async requestLoading(): Promise<void> {
    if (this.footerStatus === 'loading' || this.footerStatus === 'noMore' || this.isRefreshing) return;
    if (!this.onLoading) return;
    this.footerStatus = 'loading';
    this.notifyListeners();
    await this.run(this.onLoading, () => this.loadFailed());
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
    if (this.footerStatus === 'noMore') this.set(null, 'idle');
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

  private async run(handler: Handler | null, onError: () => void): Promise<void> {
    try {
      await handler?.();
    } catch (error) {
      console.error('列表加载失败', errorText(error));
      onError();
      return;
    }
    // A handler that did not report keeps the list from hanging in a busy state.
    if (handler === this.onRefresh && this.isRefreshing) this.refreshCompleted();
    if (handler === this.onLoading && this.isLoading) this.loadComplete();
    if (!handler && this.isRefreshing) this.refreshCompleted();
  }
}
