import { errorText } from '@/utils/error_text';
import { ChangeNotifier } from '@/platform/change_notifier';
import { Pagination } from '@/entities/pagination';
import { reloadOnCallback, reportedChange, type ReloadOn, type ReportedChange } from './list_callback';
import { RefreshController } from './refresh_controller';

export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<Pagination<T>>;

export interface PagedListOptions {
  /** Rows asked for per page; 10 unless a page says otherwise. */
  pageSize?: number;
  /** A controller made elsewhere (a container that refreshes its tabs' lists). */
  controller?: RefreshController;
}

/**
 * The rows of one list: first-page and next-page loads from one fetch function.
 *
 * - A refresh empties the rows first, then loads page 1; its `total` (0 when the page sent
 *   none) decides whether there is more. Loading more leaves `total` as the first page gave it.
 * - `pageNum` is the last page that arrived, so a failed load-more is retried with the same
 *   page and nothing is skipped; the rows already shown stay.
 * - A refresh replaces whatever a load-more still in flight would have added.
 *
 * A fetch function throws on a refused answer (`pageOf` of the answer reader does), so a
 * refusal shows as a failed load, never as the end of the list.
 */
export class PagedListSource<T> extends ChangeNotifier {
  rows: T[] = [];
  /** The first page's total; 0 when it sent none. Null before the first page. */
  total: number | null = null;
  /** The last page that arrived; 0 before the first. */
  pageNum = 0;
  refreshing = false;
  loading = false;
  noMore = false;
  /** Whether a first page has arrived since the last refresh started. */
  loaded = false;
  /** Which load failed last; null once one succeeds. */
  failed: 'refresh' | 'more' | null = null;
  readonly controller: RefreshController;
  readonly pageSize: number;
  /** False for a list that comes whole: no load-more, no footer. */
  readonly paged: boolean;
  /**
   * Grows with every notice that may have changed a row (all but a load-more's start; a page
   * that changes a row in place and calls `notifyListeners` counts too): `PagedList` draws its
   * rows again then, and otherwise keeps the rows it drew.
   */
  rowsVersion = 0;
  private loadStarting = false;
  private generation = 0;
  private readonly ownsController: boolean;
  private readonly keys = new WeakMap<object, string>();
  private lastKey = 0;

  constructor(
    private fetchPage: PageFetcher<T>,
    options: PagedListOptions & { paged?: boolean } = {},
  ) {
    super();
    this.pageSize = options.pageSize ?? 10;
    this.paged = options.paged ?? true;
    this.controller = options.controller ?? new RefreshController();
    this.ownsController = !options.controller;
  }

  /** A list that the back end sends whole (a roster, say): refresh only. */
  static unpaged<T>(fetchAll: () => Promise<T[]>, options: Omit<PagedListOptions, 'pageSize'> = {}) {
    return new PagedListSource<T>(
      async () => {
        const rows = await fetchAll();
        return new Pagination(rows.length, rows);
      },
      { ...options, paged: false },
    );
  }

  /** Swaps the fetch function (for example after a filter change); call `refresh` after it. */
  setFetcher(fetchPage: PageFetcher<T>): void {
    this.fetchPage = fetchPage;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override notifyListeners(): void {
    if (!this.loadStarting) this.rowsVersion++;
    super.notifyListeners();
  }

  /** Empties the rows, then loads the first page. */
  async refresh(): Promise<void> {
    this.clear(true);
    const generation = this.generation;
    try {
      const page = await this.fetchPage(1, this.pageSize);
      if (generation !== this.generation) return;
      this.rows = [...page.rows];
      this.total = page.total ?? 0;
      this.pageNum = 1;
      this.loaded = true;
      this.noMore = !this.paged || this.isLastPage(page);
      this.refreshing = false;
      this.rebuild();
      this.controller.refreshCompleted();
      if (this.noMore) this.controller.loadNoData();
      else this.controller.loadComplete();
    } catch (error) {
      if (generation !== this.generation) return;
      console.error('列表刷新失败', errorText(error));
      this.refreshing = false;
      this.failed = 'refresh';
      this.rebuild();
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
    this.loadStarting = true;
    try {
      this.rebuild();
    } finally {
      this.loadStarting = false;
    }
    try {
      const page = await this.fetchPage(next, this.pageSize);
      if (generation !== this.generation) return;
      this.rows = [...this.rows, ...page.rows];
      this.pageNum = next;
      this.failed = null;
      this.noMore = this.isLastPage(page);
      this.loading = false;
      this.rebuild();
      if (this.noMore) this.controller.loadNoData();
      else this.controller.loadComplete();
    } catch (error) {
      if (generation !== this.generation) return;
      console.error('列表加载更多失败', errorText(error));
      this.loading = false;
      this.failed = 'more';
      this.rebuild();
      this.controller.loadFailed();
    }
  }

  /**
   * A key of the list's own for a row: it stays with the row while it is shown, and passes to
   * the row that `replaceWhere` puts in its place. Rows that are not objects are keyed by value.
   */
  keyOf(row: T): string {
    if (typeof row !== 'object' || row === null) return `~${typeof row}:${String(row)}`;
    let key = this.keys.get(row);
    if (key === undefined) {
      key = `~${++this.lastKey}`;
      this.keys.set(row, key);
    }
    return key;
  }

  /** Puts a row made on a pushed page on top; the total and the page counter stay. */
  prepend(row: T): void {
    this.rows = [row, ...this.rows];
    this.notifyListeners();
  }

  /**
   * Puts a row made on a pushed page at the end, where a list that comes whole, oldest first,
   * would show it; as with `prepend`, the total and the page counter stay.
   */
  append(row: T): void {
    this.rows = [...this.rows, row];
    this.notifyListeners();
  }

  /** Puts a row changed on a pushed page in place of the old one. */
  replaceWhere(match: (row: T) => boolean, row: T): void {
    const at = this.rows.findIndex(match);
    if (at < 0) return;
    const old = this.rows[at];
    if (typeof row === 'object' && row !== null && row !== old) this.keys.set(row, this.keyOf(old));
    this.rows = this.rows.map((r, i) => (i === at ? row : r));
    this.rebuild();
  }

  /**
   * Applies what a page pushed from `row` closed with (its `CallbackEntity`): a delete drops the
   * row, an update puts the record it brings in the row's place (the row stays when it brought
   * none). `keepTotal` as for `removeWhere`. Answers the change, null when none was reported.
   */
  applyCallback(row: T, result: unknown, options: { keepTotal?: boolean } = {}): ReportedChange<T> | null {
    const change = reportedChange<T>(result);
    if (!change || this.disposed) return null;
    if (change.kind === 'delete') this.removeWhere((r) => r === row, options);
    else if (change.data !== null) this.replaceWhere((r) => r === row, change.data);
    return change;
  }

  /**
   * Reloads the list from the top when what a pushed page closed with is `on` (any change
   * unless given); answers the reload, or null when the result asks for none.
   */
  reloadOnCallback(result: unknown, on: ReloadOn = 'change'): Promise<void> | null {
    return this.disposed ? null : reloadOnCallback(this.controller, result, on);
  }

  /**
   * Drops rows deleted on a pushed page. `keepTotal` leaves the total as the first page gave
   * it, for lists whose next pull-up should still ask the back end.
   */
  removeWhere(match: (row: T) => boolean, options: { keepTotal?: boolean } = {}): void {
    const kept = this.rows.filter((r) => !match(r));
    const removed = this.rows.length - kept.length;
    if (removed === 0) return;
    this.rows = kept;
    if (this.total !== null && !options.keepTotal) this.total = Math.max(0, this.total - removed);
    if (options.keepTotal && this.noMore && this.rows.length < (this.total ?? 0)) {
      this.noMore = false;
      this.controller.resetNoData();
    }
    this.rebuild();
  }

  /** Clears everything, as before the first load. */
  reset(): void {
    this.clear(false);
  }

  // Drops the rows and whatever load is in flight.
  private clear(refreshing: boolean): void {
    this.generation++;
    this.rows = [];
    this.total = null;
    this.pageNum = 0;
    this.refreshing = refreshing;
    this.loading = false;
    this.noMore = false;
    this.loaded = false;
    this.failed = null;
    this.rebuild();
    this.controller.resetNoData();
  }

  override dispose(): void {
    this.generation++;
    if (this.ownsController) this.controller.dispose();
    super.dispose();
  }

  // More comes while the rows are short of the first page's total; an empty page ends the
  // list whatever the total says, so a total that is too high cannot make it load for ever.
  private isLastPage(page: Pagination<T>): boolean {
    return page.rows.length === 0 || this.rows.length >= (this.total ?? 0);
  }
}
