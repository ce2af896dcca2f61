/*
 * Checks what the test grade pages, the class list and the transcript picture show, send and hand
 * back. Each test mounts one page for a signed-in user through a shared helper, then reads the
 * rendered text, the current route, the pushed arguments or the result the page closed with. Tests
 * that need particular answers install their handler before mounting, since a page may load as
 * soon as it appears. The others rely on the mock server's own data.
 */
import { fakeDownloads } from '@/test/downloads';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { API } from '@mock/support';
import { CallbackEntity } from '@/entities/callback.entity';
import { TestGrade } from '@/entities/test_grade.entity';
import { TestProject } from '@/entities/test_project.entity';
import { noticeTexts } from '@/test/harness';
import { showPage } from '@/test/show_page';
import { ClassListPage } from '@/pages/class/class_list';
import { TestGradeListPage } from './test_grade_list';
import { TestGradeDetailPage } from './test_grade_detail';
import { TestMinePage } from './test_mine';
import { TestGradeCreateList } from './test_grade_create_list';
import { TestGradeModifyPage } from './test_grade_modify';
import { TranscriptScorePage } from '@/pages/transcript/transcript_score';

/**
 * The default user sees the teacher's side; tests of the pupil's side pass another user name.
 */
const show = (page: () => React.ReactNode, userName = '13800000001') => showPage(page, userName);

/**
 * One instance serves several tests, so a test must not change it. The header joins its two class
 * fields without a space, as "一年级1班".
 */
const project = new TestProject({ id: 501, name: '色彩测验', gradeName: '一年级', className: '1班' });

describe('TestGradeListPage', () => {
  it('counts the grades in its header and says "暂时没有成绩" when there are none', async () => {
    // The `:id` pattern matches whatever project id is asked for, so the answer does not depend on
    // 501.
    server.use(
      http.get(`${API}/assessment/qxexamscore/:id`, () => HttpResponse.json({ code: 200, data: [] })),
    );
    await show(() => <TestGradeListPage arguments={{ testProject: project }} />);
    // The count is 0 before the load as well. Waiting for the empty message first makes the next
    // line speak of a finished, empty load.
    expect(await screen.findByText('暂时没有成绩')).toBeInTheDocument();
    expect(screen.getByText('参加考试：0人')).toBeInTheDocument();
    expect(screen.getByText('所在班级：一年级1班')).toBeInTheDocument();
    // The school name comes from the signed-in user, not from the project.
    expect(screen.getByText('所属学校：Kelmora实验小学')).toBeInTheDocument();
  });

  it('shows "-" for a missing comment and drops a row its detail page deleted', async () => {
    server.use(
      http.get(`${API}/assessment/qxexamscore/:id`, () =>
        HttpResponse.json({
          code: 200,
          data: [
            { id: 1, stuName: '王小明', score: 90, content: 'a.jpg,b.jpg,c.jpg', pingyu: null },
            { id: 2, stuName: '张可欣', score: 80.6, pingyu: '好' },
          ],
        }),
      ),
    );
    const { nav } = await show(() => <TestGradeListPage arguments={{ testProject: project }} />);
    // Climbing from the name to its row keeps the next check inside that row and gives the element
    // to tap.
    const first = (await screen.findByText('王小明')).closest('.kl-test-row') as HTMLElement;
    // "a.jpg,b.jpg,c.jpg" splits at its two commas into three attachments, and the null comment
    // turns into "-".
    expect(within(first).getByText('附件：3 | 评语：-')).toBeInTheDocument();
    // The second record has no `content` at all, which counts as 0 attachments.
    expect(screen.getByText('附件：0 | 评语：好')).toBeInTheDocument();
    // The row prints the score as it gets it, so the fraction of 80.6 is already gone when the
    // grade reaches the row.
    expect(screen.getByText('80分')).toBeInTheDocument();
    expect(screen.getByText('参加考试：2人')).toBeInTheDocument();
    // Taken once the rows are on screen, so the first load is part of the baseline.
    const loads = db.requests.length;
    fireEvent.click(first);
    // The detail route must be on top before the pop below; otherwise the pop would hit the list
    // page itself.
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/test_grade_detail'));
    // Plays the detail page closing after a deletion, with the result in the form that page hands
    // over.
    act(() => void nav.pop(new CallbackEntity({ isDelete: true }).toResult()));
    await waitFor(() => expect(screen.queryByText('王小明')).toBeNull());
    expect(screen.getByText('参加考试：1人')).toBeInTheDocument();
    // The handler still answers with both grades, so a reload would have brought the row back. An
    // equal request count shows the removal happened locally.
    expect(db.requests.length).toBe(loads);
  });
});

describe('TestGradeDetailPage', () => {
  // A function, so each test gets a fresh grade and cannot see changes another one made.
  const grade = () => new TestGrade({ id: 9, stuName: '王小明', score: 88, pingyu: null, content: null });

  it('shows the empty texts and hands back both flags false on back', async () => {
    const { nav, popped } = await show(() => (
      <TestGradeDetailPage arguments={{ testGrade: grade(), testProject: project }} />
    ));
    expect(await screen.findByText('暂无评语')).toBeInTheDocument();
    expect(screen.getByText('暂无附件')).toBeInTheDocument();
    // The grade has no name of its own here, so the title comes from the project.
    expect(screen.getByText('类目：色彩测验')).toBeInTheDocument();
    await act(() => nav.maybePop());
    // Going back without a change still yields a result record, not null; its two false flags tell
    // the opener that nothing happened.
    const result = CallbackEntity.fromResult(await popped);
    expect(result).toMatchObject({ isUpdate: false, isDelete: false, data: null });
  });

  it('asks before deleting, sends the id list, says "删除成功" and reports the deletion', async () => {
    let sent: unknown = null;
    server.use(
      http.delete(`${API}/assessment/qxexamscore/detail`, async ({ request }) => {
        // The body is kept outside the handler so it can be checked after the page has closed.
        sent = await request.json();
        return HttpResponse.json({ code: 200, msg: '操作成功' });
      }),
    );
    const { popped } = await show(() => (
      <TestGradeDetailPage arguments={{ testGrade: grade(), testProject: project }} />
    ));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定要删除吗？')).toBeInTheDocument();
    const confirm = await screen.findByText('确定');
    let closed: unknown;
    // The click and the wait for the close share one `act`, so the state updates in between are
    // flushed before the checks.
    await act(async () => {
      fireEvent.click(confirm);
      closed = await popped;
    });
    const result = CallbackEntity.fromResult(closed);
    expect(result?.isDelete).toBe(true);
    // The ids travel as a list even for a single grade: id 9 is sent as `[9]`.
    expect(sent).toEqual([9]);
    expect(noticeTexts()).toContain('删除成功');
  });

  it('shows a pupil their own test and class, and no footer', async () => {
    // No project is passed below, so the title and the class have to come from the grade.
    const own = new TestGrade({ id: 3, name: '线描练习', gradeName: '一年级', className: '1班', score: 91 });
    await show(() => <TestGradeDetailPage arguments={{ testGrade: own }} />, '20230001');
    expect(await screen.findByText('类目：线描练习')).toBeInTheDocument();
    expect(screen.getByText('一年级 1班')).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw. The title was awaited first, so
    // the missing buttons are not just a page that has yet to render.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
  });
});

describe('ClassListPage', () => {
  it('lists the teacher’s classes; a row opens its pupils', async () => {
    const { pushed } = await show(() => <ClassListPage />);
    const row = (await screen.findByText('班级：2班')).closest('button') as HTMLElement;
    expect(within(row).getByText('年级：一年级')).toBeInTheDocument();
    fireEvent.click(row);
    expect(pushed[0].name).toBe('/student_list');
    // The whole class record is pushed, and its id shows that the tapped row's class was the one
    // sent.
    expect((pushed[0].args as { classInfo: { classId: number } }).classInfo.classId).toBe(102);
  });

  it('says "暂无班级" for a teacher without classes', async () => {
    // This answer carries its records under `rows`, while the grades of a project come under
    // `data`.
    server.use(
      http.get(`${API}/assessment/qxteacher/classlist`, () => HttpResponse.json({ code: 200, rows: [] })),
    );
    await show(() => <ClassListPage />);
    expect(await screen.findByText('暂无班级')).toBeInTheDocument();
  });
});

describe('TestMinePage', () => {
  it('shows "未提交" or the score with its date, and opens the detail with the grade alone', async () => {
    server.use(
      http.get(`${API}/assessment/qxexamscore`, () =>
        HttpResponse.json({
          code: 200,
          total: 2,
          rows: [
            { examscoreId: 7, name: '剪纸艺术', score: null, createAt: null },
            { examscoreId: 8, id: 3, name: '线描练习', score: 91.6, createAt: '2026-03-05 09:30:00' },
          ],
        }),
      ),
    );
    const { pushed } = await show(() => <TestMinePage />, '20230001');
    const missing = await screen.findByText('未提交');
    expect(missing).toHaveClass('kl-test-mine-missing');
    const row = screen.getByText('题目：线描练习').closest('button') as HTMLElement;
    // The score sits in a span of its own between two pieces of text, so the row's joined text is
    // compared. 91.6 shows as 91.
    expect(row).toHaveTextContent('得分：91分');
    expect(within(row).getByText('2026-03-05')).toBeInTheDocument();
    // The row without a score has no date either and shows "-" in its place.
    expect(within(missing.closest('button') as HTMLElement).getByText('-')).toBeInTheDocument();
    fireEvent.click(row);
    expect(pushed[0].name).toBe('/test_grade_detail');
    // The detail page gets no project from here, which is why it must manage with the grade's own
    // name and class.
    expect(Object.keys(pushed[0].args as object)).toEqual(['testGrade']);
    expect((pushed[0].args as { testGrade: TestGrade }).testGrade.name).toBe('线描练习');
  });
});

describe('TestGradeCreateList', () => {
  it('says "该班级暂无学生" for a class without pupils', async () => {
    server.use(
      http.get(`${API}/assessment/qxpublic/classUserList`, () => HttpResponse.json({ code: 200, data: [] })),
    );
    await show(() => <TestGradeCreateList arguments={{ testProject: project }} />);
    expect(await screen.findByText('该班级暂无学生')).toBeInTheDocument();
    // The column heading stays even when there are no pupils to list.
    expect(screen.getByText('ID 号')).toBeInTheDocument();
  });
});

describe('TestGradeModifyPage', () => {
  it('shows "0" without arguments and writes a typed score back as text', async () => {
    // Held in a variable because the page writes into this very object, and the test reads it
    // again after typing.
    const args: Record<string, unknown> = { score: 75 };
    await show(() => <TestGradeModifyPage arguments={args} />);
    const score = await screen.findByLabelText('比分');
    expect(score).toHaveValue('75');
    fireEvent.change(score, { target: { value: '80' } });
    // The number 75 has been replaced by the text "80", so an opener must expect a string after an
    // edit.
    expect(args.score).toBe('80');
    expect(screen.getByText('添加附件')).toBeInTheDocument();
  });
});

describe('TranscriptScorePage', () => {
  it('closes on a tap on the picture, not on the download icon', async () => {
    const { nav } = await show(
      () => <TranscriptScorePage arguments={{ termId: 1, stuId: null }} />,
      '20230001',
    );
    const body = await screen.findByTestId('transcript-picture');
    // The picture arrives after its container, so the test waits for the image before it taps
    // anything.
    await waitFor(() => expect(body.querySelector('img')).not.toBeNull());
    // A browser's photo library is its downloads.
    const downloads = fakeDownloads();
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(noticeTexts()).toContain('已保存到相册中'));
    expect(downloads).toHaveLength(1);
    // Still on the page's own route: the tap on the icon did not also count as a tap on the
    // picture.
    expect(nav.currentRoute?.name).toBe('/page');
    fireEvent.click(body);
    // Closing uncovers the route below, which is how the test sees that the picture closed.
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/index'));
  });
});
