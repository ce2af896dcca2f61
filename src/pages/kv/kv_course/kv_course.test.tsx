/*
 * Mounts the partner course page against the mock server, once signed in as a teacher and
 * otherwise as a pupil or with an empty list. showCourses handles sign-in, partner flag and
 * mounting, in that order; the tests then find rows by their text and tap them. What the page
 * asked for is read back from the request log in db, while server.use swaps in replies for the
 * sparse and empty cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_SCHOOL } from '@mock/data/account';
import { API } from '@mock/support';
import { AuthModel } from '@/models/auth.model';
import { AppInfoModel } from '@/models/app_info.model';
import { showRootPage } from '@/test/show_page';
import { KvCoursePage } from './kv_course';
import { installPageRegistry } from '@/test/page_registry';

installPageRegistry();

async function showCourses(userName: string) {
  // The partner flag is set once signed in, before the page is drawn.
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await new AppInfoModel().setIsKv(true);
  const { nav } = await showRootPage(() => <KvCoursePage arguments={null} />, '/my_kv_course');
  return nav;
}

/**
 * Keeps the query strings of course list calls alone, so sign-in and other requests in the log
 * don't disturb an exact comparison.
 */
const courseQueries = () => db.requests.filter((r) => r.path.endsWith('/course/list')).map((r) => r.search);

describe('KvCoursePage', () => {
  it("lists a teacher's courses by creator and opens a course's pupils", async () => {
    await showCourses('13900000001');
    // The text sits deep inside the row, so closest climbs to the button, which is both the tap
    // target and the scope for the checks below.
    const row = (await screen.findByText('课程：创意美术')).closest('button')!;
    expect(within(row).getByText('进行中')).toBeInTheDocument();
    expect(within(row).getByText('学生总数：7人')).toBeInTheDocument();
    // Comparing the whole array also shows that the list was asked for once; a second load would
    // add an entry.
    expect(courseQueries()).toEqual(['?courseType=1&createBy=1101']);
    fireEvent.click(row);
    expect(await screen.findByText('学生名单')).toBeInTheDocument();
    // The roster leaves out grade and class while neither is chosen, so its query is the course id
    // and nothing else.
    await waitFor(() => expect(db.requests.some((r) => r.search === '?courseId=1')).toBe(true));
  });

  it("lists a pupil's courses by pupil; a course without teacher, works or times still shows", async () => {
    server.use(
      http.get(`${API}/assessment/course/list`, () =>
        HttpResponse.json({ code: 200, rows: [{ id: 5, name: '无时间' }], total: 1 }),
      ),
    );
    await showCourses('20239001');
    const row = (await screen.findByText('课程：无时间')).closest('button')!;
    expect(within(row).getByText('授课老师： | 作品数量：0')).toBeInTheDocument();
    // Each missing time turns into "-", and the two are joined by " - ", which gives "- - -".
    expect(within(row).getByText('起止时间：- - -')).toBeInTheDocument();
    expect(row.querySelector('.kl-kv-course-badge')).toBeNull();
  });

  it("opens a pupil's course as its works: the works list with only the course filter set", async () => {
    await showCourses('20239001');
    fireEvent.click((await screen.findByText('课程：创意美术')).closest('button')!);
    expect(await screen.findByText('课程作品')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('homework-card')).toHaveLength(6));
    expect(screen.getByText('李合作的作业')).toBeInTheDocument();
    // One entry means one page was fetched, and the exact query shows that no other filter slipped
    // in beside courseId.
    const asked = db.requests.filter((r) => r.path.endsWith('/assessment/classworkDetail/list'));
    expect(asked.map((r) => r.search)).toEqual([
      `?pageNum=1&pageSize=10&schoolId=${DEMO_SCHOOL.deptId}&courseId=1`,
    ]);
  });

  it('shows "暂无课程" when there are none', async () => {
    server.use(
      http.get(`${API}/assessment/course/list`, () => HttpResponse.json({ code: 200, rows: [], total: 0 })),
    );
    await showCourses('13900000001');
    expect(await screen.findByText('暂无课程')).toBeInTheDocument();
    // Lets updates still under way finish inside act, before the test ends.
    await act(async () => {});
  });
});
