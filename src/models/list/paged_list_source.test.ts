// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallbackEntity } from '@/entities/callback.entity';
import { Pagination } from '@/entities/pagination';
import { RefusedAnswerError } from '@/apis/response';
import { PagedListSource } from './paged_list_source';
import { RefreshController, SCROLL_TO_TOP_MS } from './refresh_controller';

/**
 * At the default page size of 10, 23 rows make pages of 10, 10 and 3, so the third page is the
 * last.
 */
const ROWS = Array.from({ length: 23 }, (_, i) => i + 1);

/** Pages of `size` from `rows`; the total as the back end sends it, or none. */
function pagesOf(rows: readonly number[], total: number | null = rows.length) {
  // A page past the end is an empty slice, not an error. The total defaults to the row count only
  // when left out; an explicit null goes through as "no total".
  return vi.fn(async (pageNum: number, pageSize: number) => {
    return new Pagination(total, rows.slice((pageNum - 1) * pageSize, pageNum * pageSize));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('PagedListSource', () => {
  it('a refused page 2 keeps the rows and page number, and the next load asks for page 2 again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pages = pagesOf(ROWS);
    let refuse = false;
    // `refuse` is read at each call, and a refusal throws before `pages` is reached, so `pages`
    // records only the loads that were answered.
    const source = new PagedListSource(async (n, size) => {
      if (refuse) throw new RefusedAnswerError(500, '服务器繁忙');
      return pages(n, size);
    });
    await source.refresh();
    refuse = true;
    await source.loadMore();
    // `loadMore` moves `pageNum` and the rows only after its page has arrived, so a refusal leaves
    // both at page 1 with 10 rows.
    expect([source.rows.length, source.pageNum, source.noMore, source.failed]).toEqual([
      10,
      1,
      false,
      'more',
    ]);
    expect(source.controller.footerStatus).toBe('failed');
    expect(errors).toHaveBeenCalledWith('列表加载更多失败', 'RefusedAnswerError: 服务器繁忙');
    refuse = false;
    await source.loadMore();
    await source.loadMore();
    // The refused request for page 2 is missing here because it never reached `pages`; the retry
    // asked for page 2, since `pageNum` was still 1.
    expect(pages.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(source.rows).toEqual(ROWS);
    expect([source.noMore, source.failed, source.controller.footerStatus]).toEqual([true, null, 'noMore']);
  });

  // A missing total counts as 0, so 10 rows already reach it and the list ends; 10 of 10 ends it
  // too, while 10 of 23 leaves more to load.
  it.each([
    ['a first page without total', pagesOf(ROWS, null), 10, true],
    ['a total that the rows reach', pagesOf(ROWS.slice(0, 10)), 10, true],
    ['a total beyond the first page', pagesOf(ROWS), 10, false],
    ['an empty first page', pagesOf([]), 0, true],
  ])('%s: more to load is decided by the total', async (_name, fetch, rows, noMore) => {
    const source = new PagedListSource(fetch);
    await source.refresh();
    expect([source.rows.length, source.noMore]).toEqual([rows, noMore]);
    // With `noMore` set, `loadMore` returns before fetching, so the call count stays at the one
    // from the refresh.
    await source.loadMore();
    expect(fetch).toHaveBeenCalledTimes(noMore ? 1 : 2);
  });

  it('load-more leaves the total as the first page gave it; an empty page ends the list', async () => {
    let total = 23;
    const source = new PagedListSource(
      async (n) => new Pagination(total, n <= 2 ? ROWS.slice((n - 1) * 10, n * 10) : []),
    );
    await source.refresh();
    // Page 2 now carries a total of 99, which `loadMore` doesn't read: 20 rows are still measured
    // against 23, so there is more.
    total = 99;
    await source.loadMore();
    expect([source.total, source.rows.length, source.noMore]).toEqual([23, 20, false]);
    // Page 3 is empty, which ends the list although 20 is below 23; otherwise each pull-up would
    // ask for another empty page.
    await source.loadMore();
    expect([source.pageNum, source.noMore]).toEqual([3, true]);
  });

  it('a refresh empties the rows first and wins over a load-more still in flight', async () => {
    let release!: () => void;
    // Holds page 2 back until `release` is called, so the refresh can overtake it.
    const slow = new Promise<void>((r) => (release = r));
    const pages = pagesOf(ROWS);
    const source = new PagedListSource(async (n, size) => {
      if (n === 2) await slow;
      return pages(n, size);
    });
    await source.refresh();
    // Neither call is awaited: `loadMore` runs up to its fetch, so page 2 is in flight when
    // `refresh` raises the generation.
    const more = source.loadMore();
    const again = source.refresh();
    // `refresh` clears the state before its first await, so the emptied list shows before any page
    // arrives.
    expect([source.rows, source.total, source.loaded, source.refreshing]).toEqual([[], null, false, true]);
    await again;
    // Page 2 arrives only after the refresh has ended; its generation is out of date by then, so
    // `loadMore` drops it without touching the rows.
    release();
    await more;
    expect([source.rows.length, source.pageNum]).toEqual([10, 1]);
    // This works because the refresh also cleared `loading`; had the abandoned load left it set,
    // `loadMore` would return at once.
    await source.loadMore();
    expect(source.rows).toEqual(ROWS.slice(0, 20));
  });

  it('an unpaged list loads whole, never more, and reports a refused load as failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let refuse = false;
    const fetchAll = vi.fn(async () => {
      if (refuse) throw new RefusedAnswerError(500, '学校不存在');
      return ['甲', '乙'];
    });
    // `unpaged` wraps the array in one page whose total is its length, and `paged: false` sets
    // `noMore` after each successful refresh, so `loadMore` never fetches.
    const source = PagedListSource.unpaged(fetchAll);
    await source.refresh();
    await source.loadMore();
    expect([source.rows, source.noMore, source.paged, fetchAll.mock.calls.length]).toEqual([
      ['甲', '乙'],
      true,
      false,
      1,
    ]);
    refuse = true;
    await source.refresh();
    // The old rows are gone although the load failed, because `refresh` empties them before it
    // fetches.
    expect([source.rows, source.failed, source.controller.headerStatus]).toEqual([[], 'refresh', 'failed']);
  });
});

describe('what a pushed page closed with', () => {
  type Row = { id: number; v?: string };
  // Each call makes new objects. `applyCallback` finds its row by identity, so the tests must pass
  // a row taken from `source.rows`, not an equal one.
  const rows = (): Row[] => [{ id: 1 }, { id: 2 }, { id: 3 }];
  async function loaded() {
    const source = new PagedListSource<Row>(async () => new Pagination(3, rows()));
    await source.refresh();
    return source;
  }
  const ids = (source: PagedListSource<Row>) => source.rows.map((r) => r.v ?? r.id);

  // The first case sets both flags: a delete is checked first, so the row goes and the total falls
  // from 3 to 2.
  it.each([
    ['a delete drops the row', new CallbackEntity({ isDelete: true, isUpdate: true }).toResult(), [1, 3], 2],
    [
      'an update puts its record in place',
      new CallbackEntity({ isUpdate: true, data: { id: 2, v: 'b' } }).toResult(),
      [1, 'b', 3],
      3,
    ],
    [
      'an update without a record keeps the row',
      new CallbackEntity({ isUpdate: true }).toResult(),
      [1, 2, 3],
      3,
    ],
    ['a result that reports nothing changes nothing', new CallbackEntity().toResult(), [1, 2, 3], 3],
    ['a result without a CallbackEntity changes nothing', { callbackData: { isDelete: true } }, [1, 2, 3], 3],
  ])('%s', async (_name, result, after, total) => {
    const source = await loaded();
    const row = source.rows[1];
    // `replaceWhere` hands the old row's key to the new object, so the key taken here must still
    // match after an update.
    const key = source.keyOf(row);
    source.applyCallback(row, result);
    expect([ids(source), source.total]).toEqual([after, total]);
    // A changed row keeps its place and its key.
    if (after.length === 3) expect(source.keyOf(source.rows[1])).toBe(key);
  });

  it('a delete can leave the total, so the next pull-up still asks the back end', async () => {
    const source = await loaded();
    expect(
      source.applyCallback(source.rows[0], new CallbackEntity({ isDelete: true }).toResult(), {
        keepTotal: true,
      })?.kind,
    ).toBe('delete');
    // Two rows against a total of 3 also make `removeWhere` clear `noMore`, which the full first
    // page had set; that lets the next `loadMore` fetch.
    expect([ids(source), source.total]).toEqual([[2, 3], 3]);
  });

  // With both flags set the change counts as a delete, so a list that reloads on 'update' stays as
  // it is; 'any' asks only for a `CallbackEntity`, even one that reports nothing.
  it.each([
    ['change', new CallbackEntity({ isDelete: true }).toResult(), true],
    ['change', new CallbackEntity({ isUpdate: true }).toResult(), true],
    ['change', new CallbackEntity().toResult(), false],
    ['update', new CallbackEntity({ isDelete: true, isUpdate: true }).toResult(), false],
    ['delete', new CallbackEntity({ isDelete: true }).toResult(), true],
    ['any', new CallbackEntity().toResult(), true],
    ['any', { saved: true }, false],
    ['any', undefined, false],
  ] as const)('reloading on %s: %j reloads %s', async (on, result, reloads) => {
    const source = await loaded();
    const refreshed = vi.fn();
    // The source doesn't bind its controller itself; without this the reload would resolve without
    // calling anything. The mock stands in for `source.refresh`, so only the request is counted.
    source.controller.bind({ onRefresh: refreshed });
    const reload = source.reloadOnCallback(result, on);
    await reload;
    expect([reload !== null, refreshed.mock.calls.length]).toEqual([reloads, reloads ? 1 : 0]);
  });
});

describe('RefreshController', () => {
  it('a refresh scrolls to the top, runs once however often it is asked, and ends if nobody reports', async () => {
    const controller = new RefreshController();
    let release!: () => void;
    // The promise stays pending until `release`, which keeps the header 'refreshing' while the
    // second request comes in.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (release = r)));
    const scrollToTop = vi.fn();
    controller.bind({ onRefresh, scrollToTop });
    // Awaiting here would hang, as the handler ends only on `release`. The handler has already
    // been called when this returns, so `release` is set.
    const first = controller.requestRefresh();
    await controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scrollToTop).toHaveBeenCalledWith(SCROLL_TO_TOP_MS);
    expect(SCROLL_TO_TOP_MS).toBe(500);
    release();
    await first;
    // The handler never called `refreshCompleted`; `run` does so itself when the header is still
    // 'refreshing' after the handler ends.
    expect(controller.headerStatus).toBe('completed');
  });

  it('a list not shown yet ignores a refresh; it loads when it is first shown', async () => {
    const controller = new RefreshController();
    await controller.requestRefresh();
    expect(controller.headerStatus).toBe('idle');
  });

  it('load-more waits for the end of the list: never after the last page or while refreshing', async () => {
    const controller = new RefreshController();
    // The handler reports 'noMore' before it ends, so `run` no longer finds the footer loading and
    // doesn't set it back to 'idle'; the second request then stops at 'noMore'.
    const onLoading = vi.fn(async () => controller.loadNoData());
    controller.bind({ onRefresh: async () => {}, onLoading });
    await controller.requestLoading();
    await controller.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The footer must be back to 'idle' first, so that the refreshing header alone is what blocks
    // the next request.
    controller.resetNoData();
    controller.headerStatus = 'refreshing';
    await controller.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('retry repeats the load that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new RefreshController();
    const onRefresh = vi.fn(async () => {});
    const onLoading = vi.fn(async () => {
      throw new Error('网络错误');
    });
    controller.bind({ onRefresh, onLoading });
    await controller.requestLoading();
    expect(controller.failed).toBe(true);
    // The header is still 'idle', so `retry` goes to the footer; a 'failed' footer, unlike
    // 'noMore', lets `requestLoading` run again.
    await controller.retry();
    expect([onLoading.mock.calls.length, onRefresh.mock.calls.length]).toEqual([2, 0]);
    // Both statuses are now 'failed', as the retried load threw again; `retry` looks at the header
    // first, so it refreshes instead of loading more.
    controller.refreshFailed();
    await controller.retry();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
