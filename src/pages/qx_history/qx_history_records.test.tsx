/*
 * Tests the legacy practice and works pages and their controllers against a mocked back end. The
 * controller cases sign in, load or pick something, and then compare the query strings logged in
 * db.requests, so they fix what is asked as well as what is shown. Cases that need a special
 * answer replace one handler through server.use before the load. The exact comparisons hold only
 * if the log contains nothing but the case's own requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { server } from '@mock/node';
import { QxHistory } from '@/entities/qx_history.entity';
import { QxHistoryPractice } from '@/entities/qx_history_practice.entity';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { JsonFormatError } from '@/entities/json_fields';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { quietConsole } from '@/test/console';
import { settlePromises } from '@/test/harness';
import { showPage } from '@/test/show_page';
import {
  firstPicture,
  practiceMedia,
  QxHistoryPracticeListController,
} from './qx_history_practice.controller';
import { QxHistoryPracticeDetailPage } from './qx_history_practice_detail';
import { QxHistoryPracticePage } from './qx_history_practice';
import { historyYears, QxHistoryWorkListController } from './qx_history_work.controller';
import { QxHistoryWorkDetailPage } from './qx_history_work_detail';

/**
 * In the queries below this pupil has the txjyUserId 502101 and the teacher 501101.
 */
const PARTNER_PUPIL = '20239001';
const PARTNER_TEACHER = '13900000001';

afterEach(() => vi.useRealTimers());

/**
 * Goes through the login model, so the controllers find the user and role in appModels as they do
 * in the app.
 */
async function signIn(userName: string): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
}

/**
 * Gives the query strings in the order they were sent, decoded so that the expectations can hold
 * plain Chinese. A short ending such as "/getPractices" matches the student and the teacher road
 * alike; a longer one picks a single road.
 */
const searches = (pathEnd: string) =>
  db.requests.filter((r) => r.path.endsWith(pathEnd)).map((r) => decodeURIComponent(r.search));

/** Binds the list as its view would, so picker choices reload it. */
function shown<T>(list: {
  controller: { bind(b: object): unknown };
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}) {
  list.controller.bind({ onRefresh: () => list.refresh(), onLoading: () => list.loadMore() });
  // The same object comes back, only typed with rows of T; the cast checks nothing at run time.
  return list as typeof list & { rows: T[] };
}

describe('the legacy practice list', () => {
  it('pages a pupil’s 23 records by ten on the student road, then asks nothing more', async () => {
    await signIn(PARTNER_PUPIL);
    const page = new QxHistoryPracticeListController(null, null);
    expect(page.title).toBe('社会实践');
    // "所有实践" stands at index 0, so choose(1) in the next case picks "参观项目" and choose(0) clears
    // the choice.
    expect(page.types.titles).toEqual([
      '所有实践',
      '参观项目',
      '参加培训',
      '阅读书籍',
      '艺术义工',
      '自主写生',
    ]);
    const list = shown<QxHistoryPractice>(page.list);
    // Four loads make only three requests: 10 + 10 + 3 rows reach the total of 23, so the last
    // loadMore finds noMore set.
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(page.list.rows).toHaveLength(23);
    expect(page.list.noMore).toBe(true);
    expect(searches('/qxold/student/getPractices')).toEqual([
      '?pageNum=1&pageSize=10&txjyUserId=502101',
      '?pageNum=2&pageSize=10&txjyUserId=502101',
      '?pageNum=3&pageSize=10&txjyUserId=502101',
    ]);
  });

  it('carries a chosen type on every page, and leaves it out again under "所有实践"', async () => {
    await signIn(PARTNER_TEACHER);
    const page = new QxHistoryPracticeListController(null, null);
    const list = shown<QxHistoryPractice>(page.list);
    // No refresh comes first: the choice itself starts the load through the bound list.
    await page.types.choose(1);
    // This adds no entry to the expected log, because the records of the chosen type already fit
    // on the first page.
    await list.loadMore();
    await page.types.choose(0);
    expect(searches('/qxold/teacher/getPractices')).toEqual([
      '?pageNum=1&pageSize=10&txjyUserId=501101&typename=参观项目',
      '?pageNum=1&pageSize=10&txjyUserId=501101',
    ]);
    // Without this check the case would also pass if both queries brought back nothing.
    expect(page.list.rows.length).toBeGreaterThan(0);
  });

  it('reads one pupil on the student road whatever the viewer, and nobody for an id that is no number', async () => {
    await signIn(PARTNER_TEACHER);
    // The name goes into the title only; the id becomes the number sent as txjyUserId.
    const page = new QxHistoryPracticeListController('8012', '小明');
    expect(page.title).toBe('小明的实践');
    await shown(page.list).refresh();
    // For "80x" legacySubject gives null, and fetch answers with an empty page of its own, so the
    // list counts as loaded although nothing was sent.
    const odd = new QxHistoryPracticeListController('80x', null);
    await shown(odd.list).refresh();
    expect(odd.list.rows).toEqual([]);
    expect(odd.list.loaded).toBe(true);
    expect(searches('/getPractices')).toEqual(['?pageNum=1&pageSize=10&txjyUserId=8012']);
    // The query strings do not tell the road, so the full path is checked apart.
    expect(db.requests.filter((r) => r.path.endsWith('/getPractices')).map((r) => r.path)).toEqual([
      '/prod-api/assessment/qxold/student/getPractices',
    ]);
  });

  it('shows "暂无实践记录" after a refresh that brought nothing, and a retry after a refused one', async () => {
    quietConsole();
    await showPage(() => <QxHistoryPracticePage arguments={{ txjyUserid: '777' }} />, PARTNER_TEACHER);
    await screen.findByText('暂无实践记录');
    // Removes the first page's markup, so the text looked for below can only come from the second
    // page.
    document.body.innerHTML = '';
    // The refusal arrives with HTTP status 200 and a total of 7; only the code in the body marks
    // it as failed.
    server.use(
      http.get('*/prod-api/assessment/qxold/student/getPractices', () =>
        HttpResponse.json({ code: 401, msg: '无权访问', total: 7 }),
      ),
    );
    await showPage(() => <QxHistoryPracticePage arguments={{ txjyUserid: '777' }} />, PARTNER_TEACHER);
    await screen.findByText('加载失败，点击重试');
    expect(screen.queryByText('暂无实践记录')).toBeNull();
  });

  it('shows a row’s first medium, place, name and relative time, and opens its record', async () => {
    // The record's time is counted back three hours from the real clock, so the expected relative
    // text holds whenever the test runs.
    const now = new Date();
    const recent = new Date(now.getTime() - 3 * 3600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    const add_date = `${recent.getFullYear()}-${p(recent.getMonth() + 1)}-${p(recent.getDate())} ${p(recent.getHours())}:${p(recent.getMinutes())}:${p(recent.getSeconds())}`;
    server.use(
      http.get('*/prod-api/assessment/qxold/student/getPractices', () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          total: 1,
          rows: [{ title: '参观', location: '美术馆', nickname: '李合作', add_date, pic: 'v.mp4,a.jpg' }],
        }),
      ),
    );
    const { pushed } = await showPage(() => <QxHistoryPracticePage arguments={null} />, PARTNER_PUPIL);
    await screen.findByText('活动地点：美术馆');
    expect(screen.getByText('李合作 | 约 3 小时 前')).toBeInTheDocument();
    // The first name in "pic" is a video, so the row has the video badge although a picture
    // follows it.
    expect(document.querySelector('[data-badge="video"]')).not.toBeNull();
    fireEvent.click(screen.getByText('参观'));
    expect(pushed[0].name).toBe('/qx_history_practice_detail');
    // Checks the class too, since the detail page is to receive the entity and not a plain copy of
    // its fields.
    expect((pushed[0].args as { socialPractice: unknown }).socialPractice).toBeInstanceOf(QxHistoryPractice);
  });

  // Null gives no thumbnail address but still a list with one null in it, so the detail page draws
  // one preview even then.
  it.each([
    ['a.jpg,b.mp4', 'a.jpg', ['a.jpg', 'b.mp4']],
    ['a.jpg', 'a.jpg', ['a.jpg']],
    [null, null, [null]],
  ])('"pic" %j gives the thumbnail %j and the previews %j', (pic, first, media) => {
    expect(firstPicture(pic)).toBe(first);
    expect(practiceMedia(pic)).toEqual(media);
  });

  it('the detail shows the person, the type with the class, the score, and a preview per medium', async () => {
    const socialPractice = new QxHistoryPractice({
      nickname: '李合作',
      add_date: '2020-05-01 10:00:00',
      typename: '参观项目',
      classname: '三年级2班',
      score: 85,
      location: '西湖美术馆',
      pic: 'https://media.example.org/a.jpg,https://media.example.org/b.mp4',
    });
    await showPage(() => <QxHistoryPracticeDetailPage arguments={{ socialPractice }} />);
    expect(screen.getByText('实践记录')).toBeInTheDocument();
    expect(screen.getByText('类型: 参观项目-三年级2班')).toBeInTheDocument();
    expect(screen.getByText('作品评分')).toBeInTheDocument();
    expect(screen.getByText('85')).toBeInTheDocument();
    // A time this far back is shown as its plain day, unlike the three-hour-old one in the row
    // case above.
    expect(screen.getByText('2020-05-01')).toBeInTheDocument();
    const previews = document.querySelectorAll('.kl-qx-detail-medium');
    expect(previews).toHaveLength(2);
    // One match among the three selectors is enough, so the check does not depend on how the
    // preview draws a video.
    expect(previews[1].querySelector('video, .kl-video-preview, [class*="video"]')).not.toBeNull();
  });
});

describe('the legacy works', () => {
  it('offers the years from 2018 to this year and starts on this year', () => {
    // Months count from 0, so 5 is June. Both ends belong to the range, which makes seven years.
    const years = historyYears(new Date(2024, 5, 1));
    expect(years).toEqual(['2018', '2019', '2020', '2021', '2022', '2023', '2024']);
    // The third argument stands for today and keeps the default year independent of the day the
    // test runs.
    const page = new QxHistoryWorkListController(null, null, new Date(2024, 5, 1));
    expect(page.years.chosenTitle).toBe('2024');
    expect(page.years.title).toBe('选择年份');
    expect(page.classes.hint).toBe('请选择班级');
    expect(page.classes.index).toBeNull();
  });

  it('gives a teacher the classes named by the session’s record and sends the chosen one', async () => {
    await signIn(PARTNER_TEACHER);
    // Must come before loadClasses: the nickname and school set here are what the class query
    // sends.
    appModels.auth.setQxHistory(new QxHistory({ nickname: '赵合作', school: 'Velden区实验小学' }));
    const page = new QxHistoryWorkListController(null, null, new Date(2024, 5, 1));
    expect(page.title).toBe('学生作业');
    const list = shown<QxHistoryWork>(page.list);
    const logged = vi.spyOn(console, 'info').mockImplementation(() => {});
    await page.loadClasses();
    expect(logged).toHaveBeenCalledWith('[model-auth] 获取用户教师所在班级');
    // The comma is part of the class title and goes unchanged into gradeClass.
    expect(page.classes.titles).toEqual(['三年级,2班', '三年级,3班']);
    await list.refresh();
    await page.classes.choose(0);
    expect(searches('/assessment/qxold/teacher/getClasses')).toEqual([
      '?nickName=赵合作&school=Velden区实验小学&txjyUserId=501101',
    ]);
    // The year is sent from the first load because it has a default; gradeClass joins only once a
    // class is chosen.
    expect(searches('/qxold/teacher/getWorks')).toEqual([
      '?pageNum=1&pageSize=10&txjyUserId=501101&year=2024',
      '?pageNum=1&pageSize=10&txjyUserId=501101&year=2024&gradeClass=三年级,2班',
    ]);
  });

  it('reads one pupil on the student road, the teacher’s own classes still offered', async () => {
    await signIn(PARTNER_TEACHER);
    appModels.auth.setQxHistory(new QxHistory({ nickname: '赵合作', school: 'Velden区实验小学' }));
    const page = new QxHistoryWorkListController('502101', '李合作', new Date(2024, 5, 1));
    expect(page.title).toBe('李合作的作业');
    await page.loadClasses();
    // Only the binding is wanted here. Nothing is refreshed, so the single request expected below
    // comes from the choice.
    shown<QxHistoryWork>(page.list);
    await page.classes.choose(0);
    expect(searches('/qxold/student/getWorks')).toEqual([
      '?pageNum=1&pageSize=10&txjyUserId=502101&year=2024&gradeClass=三年级,2班',
    ]);
  });

  it('a pupil has no classes to pick and never asks for them', async () => {
    await signIn(PARTNER_PUPIL);
    const page = new QxHistoryWorkListController(null, null);
    expect(page.title).toBe('我的作业');
    // The call still resolves for a pupil; it just leaves the picker empty.
    await page.loadClasses();
    expect(page.classes.titles).toEqual([]);
    expect(searches('/getClasses')).toEqual([]);
  });

  it('a failed load of more works keeps its rows and asks for the same page again', async () => {
    quietConsole();
    await signIn(PARTNER_PUPIL);
    const page = new QxHistoryWorkListController(null, null);
    const list = shown<QxHistoryWork>(page.list);
    await list.refresh();
    expect(page.list.rows).toHaveLength(10);
    // Refuses page 2 a single time, so the first loadMore fails and the second brings the last 2
    // of 12 works.
    db.refusals.push({ pathEnd: '/getWorks', msg: '系统繁忙', pageNum: 2 });
    await list.loadMore();
    expect(page.list.rows).toHaveLength(10);
    expect(page.list.failed).toBe('more');
    await list.loadMore();
    expect(page.list.rows).toHaveLength(12);
    // The first ten characters are just "?pageNum=1" or "?pageNum=2". Page 2 stands twice because
    // a failed load does not move the list on.
    expect(searches('/getWorks').map((s) => s.slice(0, 10))).toEqual([
      '?pageNum=1',
      '?pageNum=2',
      '?pageNum=2',
    ]);
  });

  it('asks nothing more with a total of ten and ten works', async () => {
    server.use(
      http.get('*/prod-api/assessment/qxold/student/getWorks', () =>
        HttpResponse.json({ code: 200, msg: '', total: 10, rows: Array.from({ length: 10 }, () => ({})) }),
      ),
    );
    await signIn(PARTNER_PUPIL);
    const page = new QxHistoryWorkListController(null, null);
    const list = shown<QxHistoryWork>(page.list);
    await list.refresh();
    await list.loadMore();
    // A full page does not prove that more follows: the 10 rows already equal the total, so
    // loadMore must not ask for page 2.
    expect(searches('/getWorks')).toHaveLength(1);
    expect(page.list.noMore).toBe(true);
  });

  it('reads a work strictly and tells its local date', () => {
    // A number in a text field is refused with an error, not turned into text.
    expect(() => QxHistoryWork.fromJson({ unit: 3 })).toThrow(JsonFormatError);
    // The text holds seconds, hence the division by 1000. Month 11 is December, and 16:00 UTC on
    // the 31st is midnight in a zone eight hours ahead.
    const work = QxHistoryWork.fromJson({
      unit: '第一单元',
      create_time: String(Date.UTC(2020, 11, 31, 16) / 1000),
    });
    // The unit is read from the back end but left out when the work is written back to JSON.
    expect('unit' in work.toJson()).toBe(false);
    // TZ is Asia/Shanghai: the first second of 2021 there.
    expect(work.createdDate).toBe('2021-01-01');
    // A missing time gives "-", while text that is no number gives an empty string.
    expect(new QxHistoryWork().createdDate).toBe('-');
    expect(new QxHistoryWork({ create_time: 'soon' }).createdDate).toBe('');
  });

  // Each point is worth half a star, so 7 points make 3.5 stars; a work without a score counts as
  // 0 in both places.
  it.each([
    [7, '3.5 星', '7分'],
    [null, '0 星', '0分'],
  ])('the detail of a work scored %j shows %s and %s', async (score, stars, points) => {
    const homework = new QxHistoryWork({
      nickname: '李合作',
      score,
      grade: '三年级',
      classstr: '2班',
      school: '一小',
    });
    await showPage(() => <QxHistoryWorkDetailPage arguments={{ homework }} />);
    expect(screen.getByText('李合作的作业')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: stars })).toBeInTheDocument();
    expect(screen.getByText(points)).toBeInTheDocument();
    expect(screen.getByText('三年级2班')).toBeInTheDocument();
    // This work has no textbook fields, so the textbook rows must be gone, not merely blank.
    expect(screen.queryByText('教材版本')).toBeNull();
  });

  it('the detail of a course’s work shows its textbook rows', async () => {
    const homework = new QxHistoryWork({
      typename: '人教版',
      typegrade: '三年级',
      halfname: '上册',
      classname: '色彩',
    });
    await showPage(() => <QxHistoryWorkDetailPage arguments={{ homework }} />);
    // "三年级上册" is typegrade and halfname joined in one row.
    for (const text of ['教材版本', '人教版', '教材分册', '三年级上册', '课程名称', '色彩']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The work has no nickname, so the user's place shows a dash.
    expect(document.querySelector('.kl-qx-work-user')!.textContent).toBe('-');
  });

  it('the page shows "暂无作业" after a refresh without works', async () => {
    const { QxHistoryWorkPage } = await import('./qx_history_work');
    server.use(
      http.get('*/prod-api/assessment/qxold/student/getWorks', () =>
        HttpResponse.json({ code: 200, msg: '', total: 0, rows: [] }),
      ),
    );
    await showPage(() => <QxHistoryWorkPage arguments={null} />, PARTNER_PUPIL);
    await screen.findByText('暂无作业');
    // Lets pending work finish first, so that a second request, if the page made one, would be in
    // the log before the count.
    await act(() => settlePromises());
    await waitFor(() => expect(searches('/getWorks')).toHaveLength(1));
  });
});
