/*
 * Runs `PagedList` and `MasonryGrid` on real list sources and checks what reaches the page, which
 * requests go out and which rows are drawn again. The paging tests send requests through `httpGet`
 * to a fake endpoint that notes each query in `seen`; a scroll to the end asks for the next page.
 * The windowing tests replace the layout with fixed row heights, so the number of drawn rows can
 * be worked out. The others watch row keys and the columns of the grid.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { API, fail, ok, paged } from '@mock/support';
import { httpGet } from '@/apis/request';
import { pageOf } from '@/apis/response';
import { Pagination } from '@/entities/pagination';
import { setListLayout } from '@/platform/list_layout';
import { standInListLayout } from '@/test/list_layout';
import { PagedListSource } from '@/models/list/paged_list_source';
import { noticeTexts } from '@/test/harness';
import { MasonryGrid } from './masonry_grid';
import { PagedList } from './paged_list';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT } from './refresh_footer';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

/**
 * Query strings in the order the requests arrived; `serveRows` empties it, so a test must call
 * that before it mounts a list.
 */
const seen: string[] = [];

/** A list endpoint that exists only in this test; `answer` may replace a page's answer. */
function serveRows(rows: readonly Row[] = ROWS, answer?: (url: URL) => Response | null) {
  seen.length = 0;
  server.use(
    http.get(`${API}/test/rows`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url.search);
      // An `answer` that returns null leaves the request to the normal paging, so a test can
      // refuse one page and serve the others.
      return answer?.(url) ?? paged(rows, url);
    }),
  );
}

async function fetchRows(pageNum: number, pageSize: number): Promise<Pagination<Row>> {
  return pageOf(await httpGet('/test/rows', { pageNum, pageSize }), (json) => json as Row);
}

function showList(source = new PagedListSource(fetchRows), emptyMessage?: string) {
  const view = render(
    <PagedList
      source={source}
      rowKey={(row) => row.id}
      renderItem={(row) => <div className="row">{row.name}</div>}
      emptyMessage={emptyMessage}
    />,
  );
  const list = view.container.querySelector('.kl-refresh-list')!;
  // The async act lets the state changes set off by the two events settle before the test goes on.
  const userScrollsToEnd = () =>
    act(async () => {
      fireEvent.wheel(list, { deltaY: 300 });
      fireEvent.scroll(list);
    });
  return { source, list, userScrollsToEnd };
}

/**
 * The parameters stand in the order `fetchRows` lists them, since `seen` is compared as plain
 * text.
 */
const page = (n: number) => `?pageNum=${n}&pageSize=10`;

afterEach(() => vi.restoreAllMocks());

describe('PagedList against the fake back end', () => {
  it('23 rows in pages of 10 give 10, 20, 23, then no request', async () => {
    serveRows();
    const { source, userScrollsToEnd } = showList();
    await screen.findByText('第10行');
    // The first page does not fill the screen here, yet nothing more loads by itself.
    await act(async () => {});
    expect(seen).toEqual([page(1)]);

    await userScrollsToEnd();
    await screen.findByText('第20行');
    await userScrollsToEnd();
    await screen.findByText('第23行');
    // All 23 rows are in by now, so these two scrolls must add nothing to `seen`.
    await userScrollsToEnd();
    await userScrollsToEnd();
    expect(seen).toEqual([page(1), page(2), page(3)]);
    expect(source.controller.footerStatus).toBe('noMore');
  });

  it('a page added draws only its own rows; a row changed in place and notified draws again', async () => {
    serveRows();
    const drawn: number[] = [];
    const source = new PagedListSource(fetchRows);
    render(
      <PagedList
        source={source}
        rowKey={(row) => row.id}
        renderItem={(row) => {
          drawn.push(row.id);
          return <div className="row">{row.name}</div>;
        }}
      />,
    );
    await screen.findByText('第10行');
    // Forgets the draws of the first page, so what follows counts only what page 2 caused.
    drawn.length = 0;
    await act(() => source.loadMore());
    await screen.findByText('第20行');
    // Page 2 holds ids 11 to 20; an id of 10 or less would mean that a standing row was drawn
    // again. The check cannot pass on an empty array, as "第20行" has already been found.
    expect(drawn.every((id) => id > 10)).toBe(true);
    // A page that ticks a row changes it in place and tells the list.
    source.rows[0].name = '第1行（已选）';
    // The number of rows stays the same, so `PagedList` reuses the old element unless
    // `rowsVersion` has moved. The new text shows only if notifying moves it.
    act(() => source.notifyListeners());
    expect(screen.getByText('第1行（已选）')).toBeInTheDocument();
  });

  it('a refused page 2 shows a notice in the footer, keeps rows and page, and asks for page 2 again', async () => {
    let refuse = true;
    // `refuse` is read at each request, so setting it to false later lets the same page through
    // without a new handler.
    serveRows(ROWS, (url) => (refuse && url.searchParams.get('pageNum') === '2' ? fail('服务器繁忙') : null));
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { source, userScrollsToEnd } = showList();
    await screen.findByText('第10行');
    await userScrollsToEnd();
    const retry = await screen.findByRole('button', { name: LOAD_FAILED_TEXT });
    expect(noticeTexts()).toContain('服务器繁忙');
    expect(errors).toHaveBeenCalledWith('列表加载更多失败', 'RefusedAnswerError: 服务器繁忙');
    // The page number stays at 1 and `noMore` at false, which is what lets the next scroll ask for
    // page 2 again rather than skip to page 3.
    expect([document.querySelectorAll('.row').length, source.pageNum, source.noMore]).toEqual([10, 1, false]);

    refuse = false;
    await userScrollsToEnd();
    await screen.findByText('第20行');
    expect(seen).toEqual([page(1), page(2), page(2)]);
    expect(retry).not.toBeInTheDocument();
  });

  it('the footer’s notice tries the failed page again', async () => {
    let refuse = true;
    serveRows(ROWS, (url) => (refuse && url.searchParams.get('pageNum') === '2' ? fail('服务器繁忙') : null));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { userScrollsToEnd } = showList();
    await screen.findByText('第10行');
    await userScrollsToEnd();
    refuse = false;
    // No scroll here: the tap alone has to send the second request for page 2.
    fireEvent.click(await screen.findByRole('button', { name: LOAD_FAILED_TEXT }));
    await screen.findByText('第20行');
    expect(seen).toEqual([page(1), page(2), page(2)]);
  });

  it('shows "加载更多.." with a spinner while a page loads, and nothing after', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    serveRows();
    const source = new PagedListSource<Row>(async (n, size) => {
      // Only page 2 waits; the first page must arrive for the list to have rows to scroll.
      if (n === 2) await held;
      return fetchRows(n, size);
    });
    const { userScrollsToEnd } = showList(source);
    await screen.findByText('第10行');
    await userScrollsToEnd();
    // Looked up once and checked again after the load, so the footer element has to stay in place
    // and only lose its content.
    const footer = document.querySelector('.kl-refresh-footer')!;
    expect(footer).toHaveTextContent(LOADING_MORE_TEXT);
    expect(footer.querySelector('.adm-spin-loading')).not.toBeNull();
    await act(async () => release());
    await screen.findByText('第20行');
    expect(footer).toHaveTextContent('');
  });

  it('a first page without total shows no more', async () => {
    // Ten rows are a full page, yet without a total the source counts 0 and takes the list as
    // finished, so the scroll sends no request.
    serveRows(ROWS, (url) => ok({ rows: ROWS.slice(0, 10), ...(url ? {} : {}) }));
    const { source, userScrollsToEnd } = showList();
    await screen.findByText('第10行');
    await userScrollsToEnd();
    expect(seen).toEqual([page(1)]);
    expect([source.total, source.noMore]).toEqual([0, true]);
  });

  it('a refresh empties the list first, then shows the first page', async () => {
    let release!: () => void;
    let hold = false;
    serveRows();
    const source = new PagedListSource<Row>(async (n, size) => {
      // Each held call makes its own promise, so `release` exists only once the refresh has
      // reached this fetch.
      if (hold) await new Promise<void>((r) => (release = r));
      return fetchRows(n, size);
    });
    const { userScrollsToEnd } = showList(source);
    await screen.findByText('第10行');
    await userScrollsToEnd();
    await screen.findByText('第20行');
    hold = true;
    let done: Promise<unknown> = Promise.resolve();
    // Starts the refresh without awaiting it: it cannot finish before `release` is called, so
    // awaiting it here would hang the test.
    await act(async () => {
      done = source.controller.requestRefresh();
    });
    // Checked while the answer is held back, so the 20 old rows must go before new ones arrive.
    await waitFor(() => expect(document.querySelectorAll('.row')).toHaveLength(0));
    release();
    await act(async () => {
      await done;
    });
    expect(document.querySelectorAll('.row')).toHaveLength(10);
    // Two pages were loaded before; the refresh starts over at page 1 and leaves ten rows, not
    // twenty.
    expect(seen.at(-1)).toBe(page(1));
  });

  it('shows the empty notice once a first page came back without rows', async () => {
    serveRows([]);
    showList(undefined, '暂无作业');
    await screen.findByText('暂无作业');
  });
});

describe('PagedList draws only the rows near the screen', () => {
  const rowsOf = (n: number): Row[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));
  const drawn = () => [...document.querySelectorAll('.row')].map((r) => r.textContent);

  // Rows 100 high on a screen 896 high: nine on it, and the window's margin beyond.
  beforeEach(() => setListLayout(standInListLayout({ rowHeight: 100 })));

  // Each pair is the number of rows and the most that may be drawn; short lists may draw all, 500
  // rows at most 20.
  it.each([
    [0, 0],
    [1, 1],
    [10, 10],
    [500, 20],
  ])('%i rows draw %i of them, the first at the top', async (count, most) => {
    const source = PagedListSource.unpaged(async () => rowsOf(count));
    render(
      <PagedList
        source={source}
        rowKey={(r) => r.id}
        renderItem={(r) => <div className="row">{r.name}</div>}
        emptyMessage="暂无数据"
      />,
    );
    await waitFor(() => expect(source.loaded).toBe(true));
    const rows = drawn();
    expect(rows.length).toBeLessThanOrEqual(most);
    expect(rows.length).toBe(Math.min(count, rows.length));
    if (count > 0) expect(rows[0]).toBe('第1行');
    expect(screen.queryByText('暂无数据') !== null).toBe(count === 0);
    // 896 / 100 is just under 9, so more than nine drawn rows shows that the margin beyond the
    // screen is drawn too.
    if (count === 500) expect(rows.length).toBeGreaterThan(9);
  });

  it('scrolled to the end, 500 rows draw the last ones and not the first', async () => {
    const source = PagedListSource.unpaged(async () => rowsOf(500));
    const view = render(
      <PagedList source={source} renderItem={(r) => <div className="row">{r.name}</div>} />,
    );
    await waitFor(() => expect(source.loaded).toBe(true));
    const list = view.container.querySelector('.kl-refresh-list')!;
    await act(async () => {
      // The furthest scroll position: 50000 of rows less the 896 of the screen gives 49104.
      list.scrollTop = 500 * 100 - 896;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(drawn()).toContain('第500行'));
    expect(drawn()).not.toContain('第1行');
    expect(drawn().length).toBeLessThan(30);
  });

  it('requestRefresh brings the list back to its top', async () => {
    const source = PagedListSource.unpaged(async () => rowsOf(50));
    const view = render(
      <PagedList source={source} renderItem={(r) => <div className="row">{r.name}</div>} />,
    );
    await waitFor(() => expect(source.loaded).toBe(true));
    const list = view.container.querySelector('.kl-refresh-list')!;
    // Well inside the 5000 that 50 rows take up, so the list really stands away from its top
    // before the refresh.
    list.scrollTop = 2000;
    await act(async () => void (await source.controller.requestRefresh()));
    await waitFor(() => expect(list.scrollTop).toBe(0));
    expect(drawn()[0]).toBe('第1行');
  });
});

describe('PagedList keys rows the page gives no key for', () => {
  /** A row that counts how often it was made, so a row drawn anew shows. */
  let made = 0;
  // The initializer of `useState` runs when the component mounts, not when it draws again, so the
  // serial changes only if React drops the row and makes a new one.
  function Counted({ name }: { name: string }) {
    const [serial] = useState(() => ++made);
    return (
      <div className="row" data-serial={serial}>
        {name}
      </div>
    );
  }

  it('a row replaced in place keeps its drawn row and shows its new content at once; a removed one goes', async () => {
    made = 0;
    const rows = [{ name: '甲' }, { name: '乙' }, { name: '丙' }];
    const source = PagedListSource.unpaged(async () => rows);
    render(<PagedList source={source} renderItem={(r) => <Counted name={r.name} />} />);
    await screen.findByText('丙');
    const serialOf = (text: string) => screen.getByText(text).getAttribute('data-serial');
    const before = serialOf('乙');

    // The replacement is a new object, and without `rowKey` its key comes from the source. The
    // serial stays only if that key passes from the old object to the new one.
    act(() => source.replaceWhere((r) => r.name === '乙', { name: '乙改' }));
    expect(serialOf('乙改')).toBe(before);
    act(() => source.removeWhere((r) => r.name === '甲'));
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['乙改', '丙']);
    // One mount for each of the three rows: neither the replacement nor the removal made another.
    expect(made).toBe(3);
  });

  it('a refresh gives fresh rows fresh keys; rows that are not objects are keyed by value', () => {
    // Nothing is loaded here; the fetch is there because the source needs one, and only `keyOf` is
    // used.
    const source = new PagedListSource<{ n: number } | number>(async () => new Pagination(0, []));
    const a = { n: 1 };
    expect(source.keyOf(a)).toBe(source.keyOf(a));
    // Same content but another object, as after a refresh, so it gets a key of its own.
    expect(source.keyOf({ n: 1 })).not.toBe(source.keyOf(a));
    expect(source.keyOf(7)).toBe(source.keyOf(7));
  });
});

describe('MasonryGrid', () => {
  const tall = (row: Element) => Number(row.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
  // Reads placement from the inline styles: a left of 0px is the first column, anything else the
  // second.
  const cells = () =>
    [...document.querySelectorAll<HTMLElement>('.kl-masonry-item')].map((c) => ({
      text: c.textContent,
      column: c.style.left === '0px' ? 0 : 1,
      y: c.style.transform,
    }));

  it('puts each item into the shorter column, the left one on a tie, and keeps the order', async () => {
    setListLayout(standInListLayout({ rowHeight: tall }));
    // With a gap of 4, 100 goes left on the tie and 50 right. 30 goes right at 50 + 4 = 54, ending
    // at 84. 40 goes right again at 88, because the left column would place it at 104.
    const heights = [100, 50, 30, 40];
    const source = PagedListSource.unpaged(async () => heights.map((h, i) => ({ id: i + 1, name: `${h}` })));
    render(
      <PagedList
        source={source}
        rowKey={(r) => r.id}
        layout={(items) => <MasonryGrid items={items} gap={4} />}
        renderItem={(r) => <div data-h={r.name}>{r.name}</div>}
      />,
    );
    await waitFor(() => expect(cells()).toHaveLength(4));
    await waitFor(() =>
      expect(cells()).toEqual([
        { text: '100', column: 0, y: 'translateY(0px)' },
        { text: '50', column: 1, y: 'translateY(0px)' },
        { text: '30', column: 1, y: 'translateY(54px)' },
        { text: '40', column: 1, y: 'translateY(88px)' },
      ]),
    );
  });

  it.each([0, 1, 10, 500])('%i items in two columns draw only those near the screen', async (count) => {
    // At 240 each, 896 has room for three full rows and part of a fourth, so eight cards are at
    // least partly on the screen.
    setListLayout(standInListLayout({ rowHeight: 240 }));
    const source = PagedListSource.unpaged(async () =>
      Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `卡${i + 1}` })),
    );
    render(
      <PagedList
        source={source}
        rowKey={(r) => r.id}
        layout={(items) => <MasonryGrid items={items} />}
        renderItem={(r) => <div className="card">{r.name}</div>}
      />,
    );
    await waitFor(() => expect(source.loaded).toBe(true));
    const shown = document.querySelectorAll('.card').length;
    // Four rows of two on the screen, and a few rows beyond it.
    if (count <= 10) expect(shown).toBe(count);
    else expect([shown > 8, shown <= 20]).toEqual([true, true]);
    // With equal heights the first card takes the left column on the tie and the second the right,
    // which is then shorter.
    if (count > 1)
      expect(
        cells()
          .map((c) => c.column)
          .slice(0, 2),
      ).toEqual([0, 1]);
  });
});
