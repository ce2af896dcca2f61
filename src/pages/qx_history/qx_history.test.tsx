/*
 * Drives the pages and controllers for a user's history on the earlier platform against a mock
 * server, from the space cards through the class and pupil lists to the credit report and its
 * picture. Most page tests go the same way: showPage signs a user in and renders, the page loads
 * through the mocked endpoints, and the test then reads the text, the logged requests and the
 * pushed routes. The signed-in user, the request log and the config are shared module state, so a
 * test that needs a clean start empties them itself or relies on the hooks below. Page changes are
 * asserted as recorded pushes, with no second page being drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { config } from '@/config';
import { QxHistory } from '@/entities/qx_history.entity';
import { QxHistoryClass } from '@/entities/qx_history_class.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { setGallerySaver } from '@/platform/gallery_saver';
import { quietConsole } from '@/test/console';
import { noticeTexts, settlePromises } from '@/test/harness';
import { showPage } from '@/test/show_page';
import { testPage } from '@/test/test_page';
import { QxHistoryClassListPage } from './qx_history_class_list';
import { QxHistoryPage } from './qx_history_page';
import { homeSpaceView, studentSpaceView } from './qx_history_space.controller';
import { QxHistoryStudentListPage } from './qx_history_student_list';
import { QxHistoryStudentPage } from './qx_history_student_page';
import { QxHistoryStudentScorePage } from './qx_history_student_score';
import {
  creditReportAddress,
  QxHistoryStudentScoreController,
  reportPictureAddress,
  WRONG_PARAMETER,
} from './qx_history_student_score.controller';
import { QxHistoryStudentScorePicPage } from './qx_history_student_score_pic';

const PARTNER_PUPIL = '20239001';
const PARTNER_TEACHER = '13900000001';
const LEGACY = 'https://qx.kelmora.test';
const originalLegacy = config.qxLegacyOrigin;

// The config object is changed in place because the code under test reads the same object; the
// original origin is kept above so that afterEach can put it back.
beforeEach(() => Object.assign(config, { qxLegacyOrigin: LEGACY }));
afterEach(() => {
  Object.assign(config, { qxLegacyOrigin: originalLegacy });
  setGallerySaver(null);
  // Restored here and not at the end of the test with fake timers, so that a failed assertion
  // there cannot leave the later tests with a stopped clock.
  vi.useRealTimers();
});

/**
 * Reads the log afresh on each call and keeps the query string, so one comparison checks the road
 * taken, the id sent and the number of requests. Calls to other endpoints, such as those for
 * signing in, are filtered out.
 */
const historyRequests = () =>
  db.requests
    .filter((r) => r.path.includes('/qxold/'))
    .map((r) => `${r.path.replace('/prod-api', '')}${r.search}`);

/** Waits for the card's gender line to read exactly `text`, blanks included. */
async function genderLine(text: string): Promise<void> {
  // Compares textContent because getByText trims and collapses blanks by default, and the blanks
  // at the ends and between the parts are what these tests tell apart.
  await waitFor(() => expect(screen.getByTestId('qx-gender-line').textContent).toBe(text));
}

const menuTitles = () => [...document.querySelectorAll('.kl-qx-menu-title')].map((e) => e.textContent);
/**
 * A count's text is its value followed by its label with nothing between them, as in "12作业".
 */
const countTexts = () => [...document.querySelectorAll('.kl-qx-count')].map((e) => e.textContent);

describe('the space views', () => {
  it('masks an 11-character name on the gender line only and falls back to the session user', async () => {
    // The empty page is drawn only for the sign-in that comes with it: the views called below fall
    // back to the session user.
    await showPage(() => <div />, PARTNER_PUPIL);
    const record = new QxHistory({ nickname: 'abcdefghijk', sex: false });
    const view = homeSpaceView(record, ClientSide.STUDENT);
    expect(view.name).toBe('abcdefghijk');
    // Eleven characters are masked as the first three, four stars and the last four: "abcdefghijk"
    // becomes "abc****hijk". The length decides, not whether the text is a phone number.
    expect(view.genderLine).toBe('女 | 学生 |  abc****hijk ');
    // For an empty record the two lines fall back to different fields of the session user: the
    // name to 李合作, the gender line to 20239001. The role word comes from the argument, so a
    // pupil's session still reads 老师 here.
    const empty = homeSpaceView(new QxHistory(), ClientSide.TEACHER);
    expect(empty.name).toBe('李合作');
    expect(empty.genderLine).toBe('男 | 老师 |  20239001 ');
    expect(empty.placeLine).toBe('   ');
    expect(empty.counts).toEqual([{ label: '上传作品', value: '0' }]);
  });

  // The session user's sex is a code, "0" for 男 and "1" for 女, while a record's is a boolean with
  // true for 男. Mixing the two up would swap the words; any other code and null give 未知.
  it.each([
    ['1', '女'],
    ['0', '男'],
    ['2', '未知'],
    [null, '未知'],
  ])('a record without sex takes the session user’s sex %j as "%s"', async (sex, word) => {
    await showPage(() => <div />, PARTNER_PUPIL);
    // Changes the live session user, so it has to follow the sign-in that showPage does.
    appModels.auth.user!.sysUser!.sex = sex;
    expect(homeSpaceView(new QxHistory(), ClientSide.STUDENT).genderLine.startsWith(`${word} | `)).toBe(true);
  });

  it('gives a pupil’s space its title, lines and the menu rows’ arguments', () => {
    // The ids come from two places: the credit row takes the record's userid, "9", while the work
    // and practice rows take the id given to the view, "7".
    const masked = studentSpaceView(
      new QxHistory({ nickname: '13912345678', sex: true, userid: '9' }),
      '7',
      '小明',
    );
    expect(masked.title).toBe('小明的空间');
    expect(masked.genderLine).toBe('男 | 学生 | 139****5678');
    expect(masked.menu.map((m) => [m.title, m.routerUrl, m.arguments])).toEqual([
      ['他的学分', '/qx_history_student_score', { nickname: '小明', stuId: '9' }],
      ['他的作业', '/qx_history_work', { txjyUserid: '7', nickname: '小明' }],
      ['他的实践', '/qx_history_practice', { txjyUserid: '7', nickname: '小明' }],
    ]);
    // Another pupil's space must not borrow from the viewer: a missing sex stays "-" and a missing
    // name gives 他. With "-" the expected line ends in a blank, unlike the masked one above.
    const bare = studentSpaceView(new QxHistory({ nickname: '孙小雨' }), null, null);
    expect(bare.title).toBe('他的空间');
    expect(bare.genderLine).toBe('- | 学生 | 孙小雨 ');
    expect(bare.avatar).toBeNull();
    expect(bare.counts.map((c) => `${c.label}${c.value}`)).toEqual(['作业0', '实践0']);
  });
});

describe('QxHistoryPage', () => {
  it('shows the pupil’s card once loaded, keeps the record in the session and opens the credit report', async () => {
    const { pushed } = await showPage(() => <QxHistoryPage arguments={null} />, PARTNER_PUPIL);
    // The card is absent until the first load has ended, so the session user's fallback values do
    // not flash up before the record.
    expect(document.querySelector('.kl-qx-card')).toBeNull();
    await genderLine('男 | 学生 |  李合作 ');
    expect(screen.getByText('历史数据')).toBeInTheDocument();
    expect(countTexts()).toEqual(['12作业', '23实践']);
    expect(menuTitles()).toEqual(['我的学分', '我的作业', '我的实践']);
    expect(appModels.auth.qxHistory.userid).toBe('30581');
    // The request carries the user's txjyUserId, 502101, and not the account 20239001; the credit
    // row below then passes on the loaded record's own id, 30581.
    expect(historyRequests()).toEqual(['/assessment/qxold/student?txjyUserId=502101']);
    fireEvent.click(screen.getByText('我的学分'));
    fireEvent.click(screen.getByText('我的作业'));
    expect(pushed).toEqual([
      { name: '/qx_history_student_score', args: { nickname: '李合作', stuId: '30581' } },
      { name: '/qx_history_work', args: null },
    ]);
  });

  it('shows the teacher’s card from the teacher road', async () => {
    await showPage(() => <QxHistoryPage arguments={null} />, PARTNER_TEACHER);
    await genderLine('男 | 老师 |  赵合作 ');
    expect(countTexts()).toEqual(['36上传作品']);
    expect(menuTitles()).toEqual(['我的班级', '学生作业', '实践记录']);
    // The signed-in user's role picks the endpoint: teacher here, student in the test above, both
    // with the same query name.
    expect(historyRequests()).toEqual(['/assessment/qxold/teacher?txjyUserId=501101']);
  });

  it('after a failed load shows the space with the session user, says so, and a pull-down tries again', async () => {
    const logged = quietConsole();
    // Overrides the default handler with a network failure until resetHandlers drops it, which is
    // what lets the retry below succeed.
    server.use(http.get('*/prod-api/assessment/qxold/student', () => HttpResponse.error()));
    await showPage(() => <QxHistoryPage arguments={null} />, PARTNER_PUPIL);
    // A failed load still draws the card, with 20239001 from the session in place of the record's
    // name and zero counts.
    await genderLine('男 | 学生 |  20239001 ');
    expect(countTexts()).toEqual(['0作业', '0实践']);
    expect(noticeTexts()).toContain('加载失败，请下拉重试');
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    server.resetHandlers();
    // The tap starts a load that nobody here can await, so the promises are settled inside act to
    // let React apply the result before the next check.
    await act(async () => {
      fireEvent.click(screen.getByText('加载失败，点击重试'));
      await settlePromises();
    });
    await genderLine('男 | 学生 |  李合作 ');
    expect(logged.text()).toContain('列表加载失败');
  });

  // Covers a load that is overtaken by a logout: the late answer must not write one user's record
  // into the emptied session.
  it('logout empties the session’s record, and a load that ends after it keeps nothing', async () => {
    await showPage(() => <QxHistoryPage arguments={null} />, PARTNER_PUPIL);
    await genderLine('男 | 学生 |  李合作 ');
    let answer: () => void = () => {};
    server.use(
      http.get('*/prod-api/assessment/qxold/student', async () => {
        // Holds the response open until the test calls answer, so the logout is certain to come
        // first.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 200, msg: '', data: { nickname: '迟到的' } });
      }),
    );
    const late = (await import('./qx_history_space.controller')).QxHistoryHomeController;
    const controller = new late();
    const loading = controller.onRefresh();
    // The page's own load was request one, so a length of two means the controller's request has
    // been sent and is waiting.
    await vi.waitFor(() => expect(historyRequests()).toHaveLength(2));
    await act(() => appModels.auth.logout());
    // Compared as JSON with a fresh record, so every serialised field has to be back at its
    // default, not just the nickname.
    expect(appModels.auth.qxHistory.toJson()).toEqual(new QxHistory().toJson());
    answer();
    await loading;
    expect(appModels.auth.qxHistory.nickname).toBeNull();
  });
});

describe('QxHistoryStudentPage', () => {
  it('loads the id 0 on the student road without arguments, whatever the viewer’s role', async () => {
    quietConsole();
    await showPage(() => <QxHistoryStudentPage arguments={null} />, PARTNER_TEACHER);
    await genderLine('- | 学生 |  ');
    expect(screen.getByText('他的空间')).toBeInTheDocument();
    // Missing arguments become the id 0. The viewer is a teacher, yet the student endpoint is
    // asked, because this page is about a pupil whoever looks at it.
    expect(historyRequests()).toEqual(['/assessment/qxold/student?txjyUserId=0']);
  });

  // "50x" must not be cut down to 50 and sent. The nickname from the arguments still makes the
  // title, so the page is usable without a record.
  it('sends nothing for an id that is no whole number and shows the empty space', async () => {
    await act(async () => {
      await showPage(
        () => <QxHistoryStudentPage arguments={{ txjyUserid: '50x', nickname: '某人' }} />,
        PARTNER_TEACHER,
      );
      await settlePromises();
    });
    await genderLine('- | 学生 |  ');
    expect(screen.getByText('某人的空间')).toBeInTheDocument();
    expect(historyRequests()).toEqual([]);
  });

  it('a refused load leaves the credit row without "stuId"; a loaded one carries the earlier id', async () => {
    quietConsole();
    const { pushed } = await showPage(
      () => <QxHistoryStudentPage arguments={{ txjyUserid: '503001', nickname: '孙小雨' }} />,
      PARTNER_TEACHER,
    );
    await genderLine('女 | 学生 | 孙小雨');
    fireEvent.click(screen.getByText('他的学分'));
    fireEvent.click(screen.getByText('他的实践'));
    // The credit row's stuId, 30582, is known only from the loaded record; the practice row
    // repeats the 503001 the page was opened with.
    expect(pushed).toEqual([
      { name: '/qx_history_student_score', args: { nickname: '孙小雨', stuId: '30582' } },
      { name: '/qx_history_practice', args: { txjyUserid: '503001', nickname: '孙小雨' } },
    ]);
    // Takes the first page's markup away, or the queries below would find two spaces with the same
    // menu rows.
    document.body.innerHTML = '';
    const second = await showPage(
      () => <QxHistoryStudentPage arguments={{ txjyUserid: '777', nickname: '无此人' }} />,
      PARTNER_TEACHER,
    );
    await genderLine('- | 学生 |  ');
    fireEvent.click(screen.getByText('他的学分'));
    // Without a record there is no earlier id, so the row passes null on; creditReportAddress
    // gives null for that, and no address is built.
    expect(second.pushed).toEqual([
      { name: '/qx_history_student_score', args: { nickname: '无此人', stuId: null } },
    ]);
  });
});

describe('the class and pupil lists', () => {
  it('lists the teacher’s classes and opens one with its record', async () => {
    const { pushed } = await showPage(() => <QxHistoryClassListPage arguments={null} />, PARTNER_TEACHER);
    await screen.findByText('班级：2班');
    expect(screen.getAllByText('年级：三年级')).toHaveLength(2);
    fireEvent.click(screen.getByText('班级：3班'));
    expect(pushed[0].name).toBe('/qx_history_student_list');
    // The class travels as the entity itself, since the pupil list reads its school, grade and
    // classstr to make its request.
    expect((pushed[0].args as { classInfo: QxHistoryClass }).classInfo).toBeInstanceOf(QxHistoryClass);
  });

  it('shows "暂无班级" for a teacher without classes, and asks nothing without the user’s id', async () => {
    server.use(
      http.get('*/prod-api/assessment/qxold/teacher/getClasses', () =>
        HttpResponse.json({ code: 200, msg: '', data: [] }),
      ),
    );
    await showPage(() => <QxHistoryClassListPage arguments={null} />, PARTNER_TEACHER);
    await screen.findByText('暂无班级');
    document.body.innerHTML = '';
    // Empties the log in place, because historyRequests reads this same array; the first page's
    // request would otherwise still be counted at the end.
    db.requests.length = 0;
    // This user has no txjyUserId, so the controller's load returns an empty list before it
    // reaches the model. The message is the same as for a teacher with no classes; only the
    // request log tells the two apart.
    await showPage(() => <QxHistoryClassListPage arguments={null} />, '13800000001');
    await screen.findByText('暂无班级');
    expect(historyRequests()).toEqual([]);
  });

  it('titles a class’s pupils by grade and class and opens a pupil’s space', async () => {
    const classInfo = new QxHistoryClass({ school: 'Velden区实验小学', grade: '三年级', classstr: '2班' });
    const { pushed } = await showPage(
      () => <QxHistoryStudentListPage arguments={{ classInfo }} />,
      PARTNER_TEACHER,
    );
    await screen.findByText('姓名：孙小雨');
    expect(screen.getByText('三年级2班')).toBeInTheDocument();
    // One pupil has no sex, which studentSexText turns into "-" instead of treating null like
    // false and writing 女.
    expect(screen.getAllByText(/^性别：/).map((e) => e.textContent)).toEqual([
      '性别：男',
      '性别：女',
      '性别：-',
      '性别：女',
    ]);
    const views = screen.getAllByText('查看');
    fireEvent.click(views[1]);
    // The fourth pupil has no id; the row still opens the space and hands over null with the name.
    fireEvent.click(views[3]);
    expect(pushed).toEqual([
      { name: '/qx_history_student', args: { txjyUserid: '503001', nickname: '孙小雨' } },
      { name: '/qx_history_student', args: { txjyUserid: null, nickname: '吴佳佳' } },
    ]);
  });

  it('shows an empty class as an empty area, and asks nothing for a class not named whole', async () => {
    const empty = new QxHistoryClass({ school: 'Velden区实验小学', grade: '三年级', classstr: '3班' });
    await showPage(() => <QxHistoryStudentListPage arguments={{ classInfo: empty }} />, PARTNER_TEACHER);
    // Waiting for the request first shows that the class was really asked for, so the missing
    // empty message below is not just a page that has yet to load.
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    await act(() => settlePromises());
    expect(document.querySelector('.kl-empty')).toBeNull();
    document.body.innerHTML = '';
    db.requests.length = 0;
    // School and classstr are missing, so load returns an empty list without a request, while the
    // title still shows the part that is known, 三年级.
    await showPage(() => (
      <QxHistoryStudentListPage arguments={{ classInfo: new QxHistoryClass({ grade: '三年级' }) }} />
    ));
    await act(() => settlePromises());
    expect(screen.getByText('三年级')).toBeInTheDocument();
    expect(historyRequests()).toEqual([]);
  });
});

describe('the credit report', () => {
  it('builds the report’s address with the id as a query value', () => {
    expect(creditReportAddress('1024')).toBe(`${LEGACY}/qx/ios_stu_xf.jsp?month=0&term=0&stu_id=1024`);
    // The id is encoded as one value: "&" becomes %26 and "=" becomes %3D, so it cannot add a
    // second term to the query.
    expect(creditReportAddress('1&term=9')).toBe(
      `${LEGACY}/qx/ios_stu_xf.jsp?month=0&term=0&stu_id=1%26term%3D9`,
    );
    expect(creditReportAddress(null)).toBeNull();
    expect(creditReportAddress('1', '')).toBeNull();
    // The address ends up as the frame's src, so an origin that is not a web address has to give
    // null and not a script to run.
    expect(creditReportAddress('1', 'javascript:alert(1)')).toBeNull();
  });

  it.each([
    ['/upload/r1.jpg', `${LEGACY}/upload/r1.jpg`],
    ['/upload/../x.png', `${LEGACY}/x.png`],
    ['null', null],
    ['undefined', null],
    ['@other.host/x', null],
    ['//other.host/x.png', null],
    ['upload/r1.jpg', null],
    ['https://other.host/x.png', null],
    ['', null],
  ])('takes %j as the picture %j', (message, url) => {
    expect(reportPictureAddress(message)).toBe(url);
  });

  it('without "stuId" shows "暂无学分" and opens no web page', async () => {
    await showPage(() => <QxHistoryStudentScorePage arguments={{ nickname: '孙小雨' }} />);
    expect(screen.getByText('孙小雨的学分')).toBeInTheDocument();
    expect(screen.getByText('暂无学分')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('frames the report with a spinner until its first page, and opens the picture it asks for', async () => {
    const { pushed } = await showPage(() => <QxHistoryStudentScorePage arguments={{ stuId: '1024' }} />);
    expect(screen.getByText('我的学分')).toBeInTheDocument();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${LEGACY}/qx/ios_stu_xf.jsp?month=0&term=0&stu_id=1024`);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand to stand for the report's first page; the spinner goes away
    // on it.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      // The event names the frame's window as its source and the report's origin, as a message
      // posted by the framed report would. Its path is then joined to that origin before the
      // picture page is pushed.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'goViewPic', message: '/upload/r1.jpg' },
          source: frame.contentWindow,
          origin: LEGACY,
        }),
      );
      await settlePromises();
    });
    expect(pushed).toEqual([
      { name: '/qx_history_student_score_pic', args: { url: `${LEGACY}/upload/r1.jpg` } },
    ]);
  });

  it('a wrong parameter shows its toast and closes the report a second later, only the report', async () => {
    vi.useFakeTimers();
    const logged = quietConsole();
    const { route, closed, nav } = testPage();
    const controller = new QxHistoryStudentScoreController(null, '1');
    // Not awaited: the promise ends only after a timer of one second, and with fake timers that
    // second passes only when the test advances it.
    const shown = controller.onViewPicture('undefined', nav, route);
    // Advancing by zero lets pending promises run without moving the clock, so the toast can be
    // checked before any of the second is spent.
    await vi.advanceTimersByTimeAsync(0);
    expect(noticeTexts()).toContain(WRONG_PARAMETER);
    await vi.advanceTimersByTimeAsync(999);
    expect(closed).toHaveLength(0);
    // Pins the delay exactly: nothing has closed after 999 ms, and the one millisecond more that
    // makes 1000 closes one route.
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(closed).toHaveLength(1);
    expect(logged.lines).toEqual(['[qx-history] 报告给出的图片有误']);
  });
});

describe('the report picture', () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).buffer;

  it('saves a picture of the earlier platform’s server to the photo library', async () => {
    const saved: number[] = [];
    // Replaces the real photo library and keeps just the byte count, so the 8 expected below is
    // the length of the picture defined above. The afterEach hook removes the saver.
    setGallerySaver(async (bytes) => void saved.push(bytes.byteLength));
    server.use(http.get(`${LEGACY}/upload/r1.jpg`, () => HttpResponse.arrayBuffer(picture)));
    await showPage(() => <QxHistoryStudentScorePicPage arguments={{ url: `${LEGACY}/upload/r1.jpg` }} />);
    expect(screen.getByText('查看大图')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
      await settlePromises();
    });
    await waitFor(() =>
      expect(noticeTexts()).toEqual(expect.arrayContaining(['保存中..', '已保存到相册中'])),
    );
    expect(saved).toEqual([8]);
  });

  it.each([
    ['cannot be fetched', `${LEGACY}/upload/none.jpg`],
    ['is on another site', 'https://other.example.org/upload/r1.jpg'],
  ])('says "保存失败!" for a picture that %s, and a tap closes the page', async (_why, url) => {
    quietConsole();
    const fetched: string[] = [];
    // Both addresses have a handler that records the request. The one for the other site would
    // even deliver a picture, so a failure there comes from the page's refusal and not from the
    // network.
    server.use(
      http.get(`${LEGACY}/upload/none.jpg`, ({ request }) => {
        fetched.push(request.url);
        return new HttpResponse(null, { status: 404 });
      }),
      http.get('https://other.example.org/*', ({ request }) => {
        fetched.push(request.url);
        return HttpResponse.arrayBuffer(picture);
      }),
    );
    const { popped } = await showPage(() => <QxHistoryStudentScorePicPage arguments={{ url }} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
      await settlePromises();
    });
    await waitFor(() => expect(noticeTexts()).toEqual(expect.arrayContaining(['保存中..', '保存失败!'])));
    // True for an empty list as well: the picture on the other site passes because no request was
    // made for it, the missing one because its requests stayed on the earlier platform's origin.
    expect(fetched.every((u) => u.startsWith(LEGACY))).toBe(true);
    fireEvent.click(screen.getByTestId('qx-pic-body'));
    await expect(popped).resolves.toBeUndefined();
  });
});
