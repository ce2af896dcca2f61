import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { API, fail, ok, paged } from '@mock/support';
import { httpGet } from '@/apis/request';
import { pageOf } from '@/apis/response';
import type { Pagination } from '@/entities/pagination';
import { PagedListSource } from '@/models/list/paged_list_source';
import { noticeTexts } from '@/test/harness';
import { PagedList } from './paged_list';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT } from './refresh_footer';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

const seen: string[] = [];

/** A list endpoint that exists only in this test; `answer` may replace a page's answer. */
function serveRows(rows: readonly Row[] = ROWS, answer?: (url: URL) => Response | null) {
  seen.length = 0;
  server.use(
    http.get(`${API}/test/rows`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url.search);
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
  const userScrollsToEnd = () =>
    act(async () => {
      fireEvent.wheel(list, { deltaY: 300 });
      fireEvent.scroll(list);
    });
  return { source, list, userScrollsToEnd };
}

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
    await userScrollsToEnd();
    await userScrollsToEnd();
    expect(seen).toEqual([page(1), page(2), page(3)]);
    expect(source.controller.footerStatus).toBe('noMore');
  });

  it('a refused page 2 shows a notice in the footer, keeps rows and page, and asks for page 2 again', async () => {
    let refuse = true;
    serveRows(ROWS, (url) => (refuse && url.searchParams.get('pageNum') === '2' ? fail('服务器繁忙') : null));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { source, userScrollsToEnd } = showList();
    await screen.findByText('第10行');
    await userScrollsToEnd();
    const retry = await screen.findByRole('button', { name: LOAD_FAILED_TEXT });
    expect(noticeTexts()).toContain('服务器繁忙');
    expect(errors).toHaveBeenCalledWith('列表加载更多失败', 'RefusedAnswerError: 服务器繁忙');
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
    fireEvent.click(await screen.findByRole('button', { name: LOAD_FAILED_TEXT }));
    await screen.findByText('第20行');
    expect(seen).toEqual([page(1), page(2), page(2)]);
  });

  it('shows "加载更多.." with a spinner while a page loads, and nothing after', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serveRows();
    const source = new PagedListSource<Row>(async (n, size) => {
      if (n === 2) await held;
      return fetchRows(n, size);
    });
    const { userScrollsToEnd } = showList(source);
    await screen.findByText('第10行');
    await userScrollsToEnd();
    const footer = document.querySelector('.kl-refresh-footer')!;
    expect(footer).toHaveTextContent(LOADING_MORE_TEXT);
    expect(footer.querySelector('.adm-spin-loading')).not.toBeNull();
    await act(async () => release());
    await screen.findByText('第20行');
    expect(footer).toHaveTextContent('');
  });

  it('a first page without total shows no more', async () => {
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
      if (hold) await new Promise<void>((r) => (release = r));
      return fetchRows(n, size);
    });
    const { userScrollsToEnd } = showList(source);
    await screen.findByText('第10行');
    await userScrollsToEnd();
    await screen.findByText('第20行');
    hold = true;
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = source.controller.requestRefresh();
    });
    await waitFor(() => expect(document.querySelectorAll('.row')).toHaveLength(0));
    release();
    await act(async () => {
      await done;
    });
    expect(document.querySelectorAll('.row')).toHaveLength(10);
    expect(seen.at(-1)).toBe(page(1));
  });

  it('shows the empty notice once a first page came back without rows', async () => {
    serveRows([]);
    showList(undefined, '暂无作业');
    await screen.findByText('暂无作业');
  });
});
