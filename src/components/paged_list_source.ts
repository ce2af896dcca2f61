import { errorText } from '@/utils/error_text';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { Pagination } from '@/entities/pagination';
import { RefreshController } from './refresh_controller';

export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<Pagination<T>>;

/**
 * The rows of one paged list: first-page and next-page loads from one fetch function.
 * `pageNum` is the last page that arrived, so a failed load-more is retried with the same
 * page and nothing is skipped. A refresh replaces whatever a load-more still in flight
 * would have added.
 */
export class PagedListSource<T> extends ChangeNotifier {
  rows: T[] = [];
  total: number | null = null;
  /** The last page that arrived; 0 before the first. */
  pageNum = 0;
  refreshing = false;
  loading = false;
  noMore = false;
  /** Whether the first page has arrived at least once. */
  loaded = false;
  /** The last load failed. */
  failed = false;
  readonly controller: RefreshController;
  private generation = 0;

  constructor(
    private fetchPage: PageFetcher<T>,
    readonly pageSize = 10,
    controller?: RefreshController,
  ) {
    super();
    this.controller = controller ?? new RefreshController();
  }

  /** Swaps the fetch function (for example after a filter change); call `refresh` after it. */
  setFetcher(fetchPage: PageFetcher<T>): void {
    this.fetchPage = fetchPage;
  }

  /** Loads the first page and replaces the rows. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loading = false;
    this.notifyListeners();
    try {
      const page = await this.fetchPage(1, this.pageSize);
      if (generation !== this.generation) return;
      this.rows = [...page.rows];
      this.total = page.total;
      this.pageNum = 1;
      this.loaded = true;
      this.failed = false;
      this.noMore = this.isLastPage(page);
      this.refreshing = false;
      this.notifyListeners();
      this.controller.refreshCompleted();
      if (this.noMore) this.controller.loadNoData();
      else this.controller.loadComplete();
    } catch (error) {
      if (generation !== this.generation) return;
      console.error('列表刷新失败', errorText(error));
      this.refreshing = false;
      this.failed = true;
      this.notifyListeners();
      this.controller.refreshFailed();
    }
  }

  /** Loads the page after the last one that arrived and appends it. */
  async loadMore(): Promise<void> {
    if (this.loading || this.refreshing || this.noMore || !this.loaded) {
      if (this.noMore) this.controller.loadNoData();
      return;
    }
    const generation = this.generation;
    const next = this.pageNum + 1;
    this.loading = true;
    this.notifyListeners();
    try {
      const page = await this.fetchPage(next, this.pageSize);
      if (generation !== this.generation) return;
      this.rows = [...this.rows, ...page.rows];
      this.total = page.total ?? this.total;
      this.pageNum = next;
      this.failed = false;
      this.noMore = this.isLastPage(page);
      this.loading = false;
      this.notifyListeners();
      if (this.noMore) this.controller.loadNoData();
      else this.controller.loadComplete();
    } catch (error) {
      if (generation !== this.generation) return;
      console.error('列表加载更多失败', errorText(error));
      this.loading = false;
      this.failed = true;
      this.notifyListeners();
      this.controller.loadFailed();
    }
  }

  /** Puts a row changed on a pushed page in place of the old one. */
  replaceWhere(match: (row: T) => boolean, row: T): void {
    const at = this.rows.findIndex(match);
    if (at < 0) return;
    this.rows = this.rows.map((r, i) => (i === at ? row : r));
    this.notifyListeners();
  }

  /** Drops rows deleted on a pushed page. */
  removeWhere(match: (row: T) => boolean): void {
    const kept = this.rows.filter((r) => !match(r));
    const removed = this.rows.length - kept.length;
    if (removed === 0) return;
    this.rows = kept;
    if (this.total !== null) this.total = Math.max(0, this.total - removed);
    this.notifyListeners();
  }

  /** Clears everything, as before the first load. */
  reset(): void {
    this.generation++;
    this.rows = [];
    this.total = null;
    this.pageNum = 0;
    this.refreshing = false;
    this.loading = false;
    this.noMore = false;
    this.loaded = false;
    this.failed = false;
    this.notifyListeners();
    this.controller.resetNoData();
  }

  private isLastPage(page: Pagination<T>): boolean {
    if (page.rows.length === 0) return true;
    if (page.total !== null) return this.rows.length >= page.total;
    return page.rows.length < this.pageSize;
  }
}
