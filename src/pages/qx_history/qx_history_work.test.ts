// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { server } from '@mock/node';
import { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { appModels } from '@/models/app_models';
import { AuthModel } from '@/models/auth.model';
import { quietConsole } from '@/test/console';
import { QxHistoryWorkController, workYears } from './qx_history_work.controller';

/**
 * The expected queries rest on this login having the legacy id 501101 and the pupil's login below
 * having 502101.
 */
const PARTNER_TEACHER = '13900000001';
const PARTNER_PUPIL = '20239001';
/**
 * Date counts months from zero, so this is 1 June 2024; a fixed day keeps the expected years from
 * moving with the calendar.
 */
const IN_2024 = new Date(2024, 5, 1);

/**
 * Has to be awaited before a page controller is built, because the controllers read the signed-in
 * user from the shared models.
 */
async function signIn(userName: string) {
  await new AuthModel().login(userName, DEMO_PASSWORD);
}

/**
 * The ending is compared with the path alone, without its query, so "/getWorks" finds the student
 * and the teacher road alike. The order is that of the recorded requests, which makes at(-1) the
 * latest one.
 */
const sent = (end: string) => db.requests.filter((r) => r.path.endsWith(end)).map((r) => r.path + r.search);

/**
 * Binds the list's controller to its own source, as a mounted list would, so that choosing a
 * filter leads to a real request. Binding loads nothing by itself; a test that wants the first
 * page calls refresh().
 */
function shown(page: QxHistoryWorkController) {
  const source = page.list;
  source.controller.bind({ onRefresh: () => source.refresh(), onLoading: () => source.loadMore() });
  return source;
}

describe('QxHistoryWork', () => {
  it('reads twelve keys, checks "unit" without keeping it, and dates "create_time" in local time', () => {
    const work = QxHistoryWork.fromJson({
      nickname: '李合作',
      score: 7,
      unit: '第一单元',
      create_time: '1609430400',
    });
    expect(Object.keys(work.toJson())).toHaveLength(12);
    expect(work.toJson()).not.toHaveProperty('unit');
    // The first second of 2021 in UTC+8 (the tests run in Asia/Shanghai).
    expect(work.createdAt?.getFullYear()).toBe(2021);
    // In UTC this second is still 16:00 on 31 December 2020, so day 1 shows that the local zone
    // was used.
    expect(work.createdAt?.getDate()).toBe(1);
    expect(() => QxHistoryWork.fromJson({ unit: 3 })).toThrow('QxHistoryWork: unit');
    // The text begins with digits that parseInt would accept as 12; null means that the whole
    // string has to be a number.
    expect(new QxHistoryWork({ create_time: '12a' }).createdAt).toBeNull();
  });
});

describe('QxHistoryWorkController', () => {
  it('offers 2018 to this year, starts on it and always sends "year"', async () => {
    expect(workYears(IN_2024)).toEqual(['2018', '2019', '2020', '2021', '2022', '2023', '2024']);
    await signIn(PARTNER_PUPIL);
    const page = new QxHistoryWorkController({ txjyUserid: null, nickname: null }, IN_2024);
    expect(page.years.chosenTitle).toBe('2024');
    expect(page.title).toBe('我的作业');
    await shown(page).refresh();
    // Comparing the full string pins the order of the parameters as well: page, size, id, then
    // year.
    expect(sent('/getWorks')).toEqual([
      '/prod-api/assessment/qxold/student/getWorks?pageNum=1&pageSize=10&txjyUserId=502101&year=2024',
    ]);
    // A pupil asks for no classes and gets none.
    expect(sent('/getClasses')).toEqual([]);
    expect(page.classes.options).toEqual([]);
    await page.classesLoad;
    page.dispose();
  });

  it('a teacher’s classes come with the history record’s name and school; a class sends "gradeClass"', async () => {
    await signIn(PARTNER_TEACHER);
    // Name and school both go into the getClasses query, so they are set before anything can ask
    // for the classes.
    appModels.auth.qxHistory.nickname = '赵老师';
    appModels.auth.qxHistory.school = 'Velden区第一小学';
    const page = new QxHistoryWorkController({ txjyUserid: null, nickname: null });
    expect(page.title).toBe('学生作业');
    // The classes arrive asynchronously, and choose(0) further down needs them in place, hence the
    // polling.
    await expect.poll(() => page.classes.titles).toEqual(['三年级,2班', '四年级,1班']);
    expect(sent('/getClasses')[0]).toBe(
      `/prod-api/assessment/qxold/teacher/getClasses?nickName=${encodeURIComponent('赵老师')}&school=${encodeURIComponent('Velden区第一小学')}&txjyUserId=501101`,
    );
    const list = shown(page);
    await page.classes.choose(0);
    // The expected text stops at "year=" because this page is built with today's date, not with
    // the fixed one.
    expect(sent('/getWorks').at(-1)).toContain(
      `/teacher/getWorks?pageNum=1&pageSize=10&txjyUserId=501101&year=`,
    );
    // Encoding turns the comma between grade and class into %2C, so the pair travels as a single
    // value.
    expect(sent('/getWorks').at(-1)).toContain(`&gradeClass=${encodeURIComponent('三年级,2班')}`);
    expect(list.rows.every((w) => w.grade === '三年级' && w.classstr === '2班')).toBe(true);
    await page.classesLoad;
    page.dispose();
  });

  it('one pupil’s works: the student road with that id, the teacher’s own classes still offered', async () => {
    await signIn(PARTNER_TEACHER);
    const page = new QxHistoryWorkController({ txjyUserid: '502101', nickname: '李合作' });
    expect(page.title).toBe('李合作的作业');
    await expect.poll(() => page.classes.titles.length).toBe(2);
    shown(page);
    await page.classes.choose(1);
    // A teacher is signed in, yet the student road is expected: the id the page was opened with
    // decides the road, not the login.
    expect(sent('/getWorks').at(-1)).toMatch(
      /\/student\/getWorks\?pageNum=1&pageSize=10&txjyUserId=502101&year=\d+&gradeClass=/,
    );
    await page.classesLoad;
    page.dispose();
  });

  it('an id that is no whole number sends nothing and ends empty', async () => {
    await signIn(PARTNER_TEACHER);
    const page = new QxHistoryWorkController({ txjyUserid: '50x', nickname: null });
    const list = shown(page);
    await list.refresh();
    expect(sent('/getWorks')).toEqual([]);
    // Nothing was sent, but the load still counts as finished, because an unusable id yields an
    // empty page and not an error.
    expect(list.loaded).toBe(true);
    expect(list.rows).toEqual([]);
    await page.classesLoad;
    page.dispose();
  });

  it('pages while the total exceeds the rows; a failed load of more keeps its page and retries it', async () => {
    await signIn(PARTNER_TEACHER);
    // Names the rows by position: rows(10) gives p0 to p9, and rows(2, 10) gives p10 and p11,
    // which completes the total of 12.
    const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ nickname: `p${from + i}` }));
    // The handler calls through this variable, so assigning a new function changes the next reply
    // without registering another handler.
    let answer = () => HttpResponse.json({ code: 200, total: 12, rows: rows(10) });
    server.use(http.get('*/qxold/teacher/getWorks', () => answer()));
    const page = new QxHistoryWorkController({ txjyUserid: null, nickname: null });
    const list = shown(page);
    await list.refresh();
    answer = () => HttpResponse.json({ code: 500, msg: '服务繁忙' });
    const logged = quietConsole();
    await list.loadMore();
    expect(list.failed).toBe('more');
    expect(list.rows).toHaveLength(10);
    answer = () => HttpResponse.json({ code: 200, total: 12, rows: rows(2, 10) });
    await list.loadMore();
    expect(list.rows.map((w) => w.nickname).slice(-2)).toEqual(['p10', 'p11']);
    // The second 2 is the retry. Had the failed load moved the page number on, the third request
    // would ask for page 3 and p10 and p11 would be missing.
    expect(sent('/getWorks').map((s) => s.match(/pageNum=(\d+)/)![1])).toEqual(['1', '2', '2']);
    // All 12 rows are in by now, so this call has to end without a request and the count stays at
    // 3.
    await list.loadMore();
    expect(list.noMore).toBe(true);
    expect(sent('/getWorks')).toHaveLength(3);
    expect(logged.lines.length).toBeGreaterThan(0);
    await page.classesLoad;
    page.dispose();
  });

  it('a refused refresh is a failed load to retry, not "暂无作业"', async () => {
    await signIn(PARTNER_PUPIL);
    // With "once" the refusal answers a single request; the second refresh reaches the mock
    // server's usual handler and gets rows.
    server.use(
      http.get('*/qxold/student/getWorks', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), {
        once: true,
      }),
    );
    const logged = quietConsole();
    const page = new QxHistoryWorkController({ txjyUserid: null, nickname: null });
    const list = shown(page);
    await list.refresh();
    expect(list.failed).toBe('refresh');
    expect(list.loaded).toBe(false);
    await list.refresh();
    expect(list.rows.length).toBeGreaterThan(0);
    expect(logged.lines.length).toBeGreaterThan(0);
    await page.classesLoad;
    page.dispose();
  });
});
