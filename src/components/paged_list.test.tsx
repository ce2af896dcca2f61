import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { API, paged } from '@mock/support';
import { httpGet } from '@/apis/request';
import { bodyOf } from '@/apis/response';
import { Pagination } from '@/entities/pagination';
import { PagedList } from './paged_list';
import { PagedListSource } from './paged_list_source';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

const seen: string[] = [];

/** A list endpoint that exists only in this test. */
function serveRows(rows: readonly Row[] = ROWS) {
  seen.length = 0;
  server.use(
    http.get(`${API}/test/rows`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url.search);
      return paged(rows, url);
    }),
  );
}

async function fetchRows(pageNum: number, pageSize: number): Promise<Pagination<Row>> {
  const response = await httpGet('/test/rows', { pageNum, pageSize });
  return Pagination.fromBody(bodyOf(response), (json) => json as Row);
}

const rowRequests = () => [...seen];

describe('PagedListSource', () => {
  it('a failed load-more is retried with the same page and skips nothing', async () => {
    let failNext = false;
    const fetch = vi.fn(async (pageNum: number, pageSize: number) => {
      if (failNext) {
        failNext = false;
        throw new Error('网络错误');
      }
      return new Pagination(23, ROWS.slice((pageNum - 1) * pageSize, pageNum * pageSize));
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = new PagedListSource(fetch, 10);
    await source.refresh();
    failNext = true;
    await source.loadMore();
    expect(source.pageNum).toBe(1);
    expect(source.controller.footerStatus).toBe('failed');
    await source.loadMore();
    await source.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3]);
    expect(source.rows.map((r) => r.id)).toEqual(ROWS.map((r) => r.id));
    expect(source.noMore).toBe(true);
    expect(source.controller.footerStatus).toBe('noMore');
  });

  it('a refresh wins over a load-more still in flight and can load more again', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const fetch = vi.fn(async (pageNum: number) => {
      if (pageNum === 2) await slow;
      return new Pagination(23, ROWS.slice((pageNum - 1) * 10, pageNum * 10));
    });
    const source = new PagedListSource(fetch, 10);
    await source.refresh();
    const more = source.loadMore();
    await source.refresh();
    release();
    await more;
    expect(source.rows).toHaveLength(10);
    expect(source.pageNum).toBe(1);
    await source.loadMore();
    expect(source.rows).toHaveLength(20);
  });

  it('a page without a total ends at a short page; an empty first page is no more', async () => {
    const short = new PagedListSource(
      async (n) => new Pagination(null, n === 1 ? ROWS.slice(0, 10) : ROWS.slice(10, 13)),
    );
    await short.refresh();
    expect(short.noMore).toBe(false);
    await short.loadMore();
    expect([short.rows.length, short.noMore]).toEqual([13, true]);
    const empty = new PagedListSource<Row>(async () => new Pagination(0, []));
    await empty.refresh();
    expect([empty.noMore, empty.loaded]).toEqual([true, true]);
  });
});

describe('PagedList against the fake back end', () => {
  it('23 rows in pages of 10 give 10, 20, 23, then no request', async () => {
    serveRows();
    const source = new PagedListSource(fetchRows, 10);
    const { container } = render(
      <PagedList source={source} renderItem={(row) => <div key={row.id}>{row.name}</div>} />,
    );
    const list = container.querySelector('.kl-refresh-list')!;
    await screen.findByText('第10行');
    expect(source.rows).toHaveLength(10);

    // The first page does not fill the screen here, yet nothing more loads by itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(rowRequests()).toEqual(['?pageNum=1&pageSize=10']);

    const userScrollsToEnd = async () => {
      await act(async () => {
        fireEvent.wheel(list, { deltaY: 300 });
        fireEvent.scroll(list);
      });
    };
    await userScrollsToEnd();
    await screen.findByText('第20行');
    await userScrollsToEnd();
    await screen.findByText('第23行');
    expect(source.rows).toHaveLength(23);
    await userScrollsToEnd();
    await userScrollsToEnd();
    expect(rowRequests()).toEqual([
      '?pageNum=1&pageSize=10',
      '?pageNum=2&pageSize=10',
      '?pageNum=3&pageSize=10',
    ]);
    expect(source.controller.footerStatus).toBe('noMore');
  });

  it('a scroll that the user did not start loads nothing', async () => {
    serveRows();
    const source = new PagedListSource(fetchRows, 10);
    const { container } = render(
      <PagedList source={source} renderItem={(row) => <div key={row.id}>{row.name}</div>} />,
    );
    await screen.findByText('第10行');
    await act(async () => fireEvent.scroll(container.querySelector('.kl-refresh-list')!));
    await new Promise((r) => setTimeout(r, 30));
    expect(rowRequests()).toHaveLength(1);
  });

  it('shows the empty notice once a first page came back without rows', async () => {
    serveRows([]);
    const source = new PagedListSource(fetchRows, 10);
    render(
      <PagedList
        source={source}
        renderItem={(row) => <div key={row.id}>{row.name}</div>}
        emptyMessage="暂无作业"
      />,
    );
    await screen.findByText('暂无作业');
  });

  it('a refresh after a filter change starts again from the first page', async () => {
    serveRows();
    const source = new PagedListSource(fetchRows, 10);
    render(<PagedList source={source} renderItem={(row) => <div key={row.id}>{row.name}</div>} />);
    await screen.findByText('第10行');
    await act(() => source.loadMore());
    expect(source.rows).toHaveLength(20);
    await act(() => source.controller.requestRefresh());
    await waitFor(() => expect(source.rows).toHaveLength(10));
    expect(rowRequests().at(-1)).toBe('?pageNum=1&pageSize=10');
  });
});
