// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { homeworkTables } from '@mock/data/homework';
import { workJson } from '@mock/handlers/homework';
import { API, paged } from '@mock/support';
import { pref } from '@/services/preferences';
import { overlay } from '@/platform/overlay';
import { CallbackEntity } from '@/entities/callback.entity';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { Homework } from '@/entities/homework.entity';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { Auth } from '@/entities/auth.entity';
import { SysUser } from '@/entities/sys_user.entity';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { choiceAt, filterChoicesOf, HomeworkFilterController, toggled } from './homework_filter.controller';
import { homeworkQuery, HomeworkListController } from './homework_list.controller';
import { HomeworkDetailController, initialScoreIndex, SCORE_CHOICES } from './homework_detail.controller';

/**
 * The mock session, the stored token and the signed-in user all carry 'tok', so mock back end and
 * app agree on who is asking. The deptId given here comes back as schoolId=100 in the list
 * requests asserted below.
 */
async function signInAs(user: { userId: number; deptId: number }): Promise<void> {
  db.sessions.set('tok', user.userId);
  await pref.setString('token', 'tok');
  new AuthModel().user = new Auth({
    token: 'tok',
    userid: user.userId,
    permissions: [],
    roles: [],
    sysUser: new SysUser({ userId: user.userId, deptId: user.deptId }),
  });
}

/**
 * The fragment is matched against the path alone, so text that appears only in a query string
 * selects nothing. The query is then appended, which lets a test check both parts.
 */
function requests(fragment: string): string[] {
  return db.requests
    .filter((r) => r.path.includes(fragment))
    .map((r) => r.path.replace('/prod-api', '') + r.search);
}

describe('HomeworkFilterController', () => {
  // Traced through: 1 on 1 gives null, 2 on null gives 2, and 0 on 2 gives 0. The last step
  // matters because 0 is a real choice and must not be taken for "nothing chosen".
  it('tapping the chosen toggle again clears it', () => {
    const filter = new HomeworkFilterController();
    filter.changeSortBy(toggled(filter.sortBy, 1));
    expect(filter.sortBy).toBe(1);
    filter.changeSortBy(toggled(filter.sortBy, 1));
    expect(filter.sortBy).toBeNull();
    filter.changeSortBy(toggled(filter.sortBy, 2));
    filter.changeSortBy(toggled(filter.sortBy, 0));
    expect(filter.sortBy).toBe(0);
  });

  // Every field starts away from its reset value, so each one left unreset would show. The
  // listener count stays 0: resetting alone must not make listeners react.
  it('resetting keeps the course and tells no one', () => {
    const filter = new HomeworkFilterController();
    Object.assign(filter, { sort: 1, sortBy: 2, type: 0, classId: 5, gradeId: 1, courseId: 3 });
    let told = 0;
    filter.addListener(() => told++);
    filter.resetSearchParams();
    expect([
      filter.sort,
      filter.sortBy,
      filter.type,
      filter.classId,
      filter.gradeId,
      filter.courseId,
      told,
    ]).toEqual([0, null, null, null, null, 3, 0]);
  });

  // Only lists 0 and 2 bind a handler, as if list 1 had not been shown yet. The refresh has to
  // pass over the unbound controller without failing, and waitFor allows for handlers that run
  // later.
  it('refreshes the lists already shown; one never shown loads when it first shows', async () => {
    const filter = new HomeworkFilterController();
    const refreshed: number[] = [];
    [0, 2].forEach((i) => filter.refreshControllers[i].bind({ onRefresh: () => refreshed.push(i) }));
    filter.onRefresh();
    await vi.waitFor(() => expect(refreshed).toEqual([0, 2]));
  });

  // Each entry holds two comma-joined pairs, grade first and class second: '1,5' with '一年级,A班' is
  // grade 1 and class 5.
  const entry = (ids: string, names: string) => new GradeClassEntity(ids, names);

  // '2,5' repeats class 5 under another name, and the first name stays. 'x,7' has no numeric grade
  // and adds none. '3,9' has names without a comma, so neither grade 3 nor class 9 appears.
  it('builds the class and grade choices first seen first, each id once, positions past "all"', () => {
    const entries = [
      entry('1,5', '一年级,A班'),
      entry('2,5', '二年级,改名班'),
      entry('1,7', '一年级,B班'),
      entry('x,7', '一年级,坏'),
      entry('3,9', '没有逗号'),
    ];
    const choices = filterChoicesOf(entries, 7, null);
    expect(choices.classes).toEqual([
      { title: 'A班', value: 5 },
      { title: 'B班', value: 7 },
    ]);
    expect(choices.grades).toEqual([
      { title: '一年级', value: 1 },
      { title: '二年级', value: 2 },
    ]);
    // Position 0 means "all", so class 7, the second choice, sits at 2, and a null grade sits at
    // 0. An id that no entry holds, such as 99, also falls back to 0.
    expect([choices.classIndex, choices.gradeIndex]).toEqual([2, 0]);
    expect(filterChoicesOf(entries, 99, 2).classIndex).toBe(0);
    expect(filterChoicesOf(entries, 99, 2).gradeIndex).toBe(2);
    // choiceAt goes the other way, from picker position to id: 0 gives null for "all", and 1 and 2
    // give the first and second class.
    expect([
      choiceAt(choices.classes, 0),
      choiceAt(choices.classes, 1),
      choiceAt(choices.classes, 2),
    ]).toEqual([null, 5, 7]);
  });
});

describe('the works query', () => {
  // Comparing Object.entries checks the order of the keys, which toEqual on the plain object would
  // ignore. Level 0 and type 0 must both be written, so the query has to test for null and not for
  // a falsy value.
  it('writes every key in order, sort only with its key, params only when present', () => {
    const filter = new HomeworkFilterController();
    Object.assign(filter, { sort: 1, sortBy: 2, type: 0, courseId: 3, classId: 5, gradeId: 1 });
    const query = homeworkQuery(2, 0, filter, { isWorksOfMyCourses: 1, studentId: 9, level: 0 }, 100);
    expect(Object.entries(query)).toEqual([
      ['pageNum', 2],
      ['pageSize', 10],
      ['schoolId', 100],
      ['level', 0],
      ['sortBy', 2],
      ['sort', 1],
      ['type', 0],
      ['courseId', 3],
      ['classId', 5],
      ['gradeId', 1],
      ['isWorksOfMyCourses', 1],
      ['studentId', 9],
    ]);
  });

  // The filter has sort 1 but no sortBy, and a direction without a key is dropped. A null
  // studentId disappears while a null schoolId is still written.
  it('leaves out the sort without a sort key, and absent or null params, but always sends the school', () => {
    const filter = new HomeworkFilterController();
    filter.changeSort(1);
    expect(homeworkQuery(1, null, filter, { studentId: null }, null)).toEqual({
      pageNum: 1,
      pageSize: 10,
      schoolId: null,
    });
    // toEqual treats a key set to undefined as absent, so the key names are compared on their own
    // to prove that nothing extra was written.
    expect(Object.keys(homeworkQuery(1, null, filter, null, 100))).toEqual([
      'pageNum',
      'pageSize',
      'schoolId',
    ]);
  });
});

describe('HomeworkListController', () => {
  beforeEach(() => signInAs({ userId: DEMO_USERS.artTeacher.userId, deptId: 100 }));

  /** What a served list was asked, in order. */
  let asked: string[] = [];

  // Serves `count` works page by page on the given path and starts a new record of requests. The
  // :prefix segment accepts any first path part, so one handler fits whichever service prefix the
  // app uses.
  function serveWorks(count: number, path = 'qxclassworkdetail') {
    asked = [];
    const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, studentName: `学生${i + 1}` }));
    server.use(
      http.get(`${API}/:prefix/${path}`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.pathname.replace('/prod-api', '') + url.search);
        return paged(rows, url);
      }),
    );
  }
  // Splitting at '?' works both for a path with its query and for a bare query string, and the
  // tests below push both forms into `asked`.
  const pagesAsked = () => asked.map((u) => new URLSearchParams(u.split('?')[1]).get('pageNum'));

  // Builds a controller on the filter's first refresh controller. The default params restrict it
  // to level 2; passing null leaves the query with page, size and school only.
  function list(params: Record<string, unknown> | null = { level: 2 }) {
    const filter = new HomeworkFilterController();
    return new HomeworkListController(filter, filter.refreshControllers[0], params);
  }

  // The rows reach the total of 23 on page 3, which holds three works. The fourth pull-up
  // therefore sends nothing, and the footer settles on 'noMore'.
  it('23 works load as 10, 20 and 23, and then no request is made', async () => {
    serveWorks(23);
    const { source } = list();
    await source.refresh();
    await source.loadMore();
    expect(source.rows).toHaveLength(20);
    await source.loadMore();
    expect(source.rows).toHaveLength(23);
    await source.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(source.controller.footerStatus).toBe('noMore');
  });

  // The failure is served once, so the retry falls through to the handler from serveWorks. Both
  // handlers write to `asked`, which is how the repeated page 2 becomes visible.
  it('a failed or refused load-more keeps the rows and the retry asks for the same page', async () => {
    serveWorks(23);
    const { source } = list();
    await source.refresh();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(
        `${API}/:prefix/qxclassworkdetail`,
        ({ request }) => {
          asked.push(new URL(request.url).search);
          return HttpResponse.json({ code: 500, msg: '服务异常' });
        },
        { once: true },
      ),
    );
    // The refusal arrives as an ordinary HTTP answer with code 500 in its body, so the load must
    // fail on that code. noMore has to stay false, or the retry would not be sent.
    await source.loadMore();
    expect(logged).toHaveBeenCalledWith('列表加载更多失败', expect.stringContaining('服务异常'));
    expect([source.rows.length, source.noMore, source.controller.footerStatus]).toEqual([
      10,
      false,
      'failed',
    ]);
    await source.loadMore();
    expect(source.rows).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  // The flag is set before the first load, and both pages must then go to the other path. With
  // null params and an untouched filter, the query carries just the three fixed keys.
  it('asks the partner work list on both loads when the partner flag is set', async () => {
    new AppInfoModel().isKv = true;
    serveWorks(23, 'classworkDetail/list');
    const { source } = list(null);
    await source.refresh();
    await source.loadMore();
    expect(asked).toEqual([
      '/assessment/classworkDetail/list?pageNum=1&pageSize=10&schoolId=100',
      '/assessment/classworkDetail/list?pageNum=2&pageSize=10&schoolId=100',
    ]);
  });

  // Two rows remain against a total of 3, so the list does not count as finished and asks for page
  // 2. The toBe check shows that the surviving record is the same object, not a rebuilt one.
  it('a deletion drops the card and keeps the total, so the next pull-up still asks the back end', async () => {
    serveWorks(3);
    const controller = list();
    const { source } = controller;
    await source.refresh();
    const third = source.rows[2];
    controller.afterDetail(source.rows[1], new CallbackEntity({ isDelete: true }).toResult());
    expect(source.rows.map((w) => w.id)).toEqual([1, 3]);
    expect(source.rows[1]).toBe(third);
    expect(source.total).toBe(3);
    await source.loadMore();
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});

describe('HomeworkDetailController', () => {
  beforeEach(() => signInAs({ userId: DEMO_USERS.artTeacher.userId, deptId: 100 }));

  // Turns a seeded row into an entity through the same JSON the mock handler builds. The title
  // must exist in the tables, since the lookup is asserted to be non-null.
  const seeded = (title: string) => {
    const work = homeworkTables().works.find((w) => w.title === title)!;
    return Homework.fromJson(workJson(work));
  };

  // 100 - 70 + 1 gives 31 choices. Scores add up with each vote, so a work can stand at 170, which
  // the column does not hold; the picker then opens on 90.
  it('the score picker runs from 70 to 100 and opens on the score or on 90', () => {
    expect([SCORE_CHOICES[0], SCORE_CHOICES.at(-1), SCORE_CHOICES.length]).toEqual([70, 100, 31]);
    expect(SCORE_CHOICES[initialScoreIndex(null)]).toBe(90);
    expect(SCORE_CHOICES[initialScoreIndex(80)]).toBe(80);
    expect(SCORE_CHOICES[initialScoreIndex(170)]).toBe(90);
  });

  // The chosen score is added to the total and does not replace it: the second work goes from 170
  // to 250 and from 2 voters to 3. The first ends at 80 with a single voter.
  it.each([
    ['家乡的小路', 80, 80, 1],
    ['我的家乡', 80, 250, 3],
  ])(
    'a vote of %s for "%s" shows the score %s and %s voters, and hands back the record',
    async (title, score, total, voters) => {
      const argument = seeded(title);
      const detail = new HomeworkDetailController(argument);
      // The refresh must come first, because vote() returns false until the fetched work has an
      // id. The notice history is measured after it, so that only the vote's own notices are
      // compared.
      await detail.comments.refresh();
      const shownBefore = overlay.history.length;
      expect(await detail.vote(score)).toBe(true);
      expect([detail.homework.score, detail.homework.voteCount]).toEqual([total, voters]);
      // The record passed in is updated as well as the fetched one, so whoever opened the detail
      // with it sees the new score on the same object.
      expect([argument.score, argument.voteCount]).toEqual([total, voters]);
      const back = CallbackEntity.fromResult<Homework>(detail.result());
      expect([back?.isUpdate, back?.isDelete, back?.data]).toEqual([true, false, detail.homework]);
      expect(overlay.history.slice(shownBefore).map((n) => n.text)).toEqual([
        '正在评分...',
        '更新评分成功！',
      ]);
    },
  );

  // Promise.all starts the second vote while the first is still being sent, so the submitter turns
  // it away. The single request also proves that the vote before the refresh sent nothing.
  it('one vote at a time, and none before the work has arrived', async () => {
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    expect(await detail.vote(90)).toBe(false);
    await detail.comments.refresh();
    const [first, second] = await Promise.all([detail.vote(90), detail.vote(90)]);
    expect([first, second]).toEqual([true, false]);
    expect(requests('/vote')).toHaveLength(1);
  });

  // Before the refresh the shown work has no id, so there is nothing to edit. The project is built
  // anew from classworkId alone, which is why it is compared by its JSON and the work by identity.
  it('opens the edit with the shown work and its project, and not before the work has arrived', async () => {
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    expect(detail.editArguments()).toBeNull();
    await detail.comments.refresh();
    const args = detail.editArguments()!;
    expect(args.homework).toBe(detail.homework);
    expect(args.homeworkProject.toJson()).toEqual(
      new HomeworkProject({ id: detail.homework.classworkId }).toJson(),
    );
    expect(args.homework.jspj).toBe(seeded('我的家乡').jspj);
  });

  // Code 201 counts as a refusal here although the HTTP request itself succeeds. vote() returns
  // before it touches the score, so 170 stays and no update is reported to the caller.
  it('a refused vote changes nothing and takes the busy notice down', async () => {
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    await detail.comments.refresh();
    server.use(
      http.post(`${API}/:prefix/qxclassworkdetail/vote`, () => HttpResponse.json({ code: 201, msg: '' })),
    );
    expect(await detail.vote(90)).toBe(false);
    expect([detail.homework.score, detail.callbackData.isUpdate, overlay.isShow]).toEqual([
      170,
      false,
      false,
    ]);
  });

  it('back with nothing done hands back neither an update nor a deletion', () => {
    const back = new HomeworkDetailController(seeded('我的家乡')).result().callbackData;
    expect([back.isUpdate, back.isDelete, back.data]).toEqual([false, false, null]);
  });

  // The first half checks the effect, the row gone from the mock table; the second checks the
  // path, which ends in the work's id. The last matching request is taken because the deletion
  // comes after the page's loads.
  it('deletes on the own back end by a one-id body and on the partner one by path', async () => {
    const own = new HomeworkDetailController(seeded('我的家乡'));
    await own.comments.refresh();
    expect(await own.delete()).toBe(true);
    expect(own.callbackData.isDelete).toBe(true);
    expect(homeworkTables().works.some((w) => w.title === '我的家乡')).toBe(false);

    new AppInfoModel().isKv = true;
    await signInAs({ userId: DEMO_USERS.partnerTeacher.userId, deptId: 100 });
    const kvWork = seeded('拼贴过程');
    const partner = new HomeworkDetailController(kvWork);
    await partner.comments.refresh();
    expect(await partner.delete()).toBe(true);
    expect(requests('classworkDetail/').at(-1)).toBe(`/assessment/classworkDetail/${kvWork.id}`);
  });

  // Five comments at four a page load as 4 and then 5. Adding one refreshes from page 1, so the
  // new comment is on top, the total is 6 and the last list request asks for page 1 again.
  it('reads the partner comments four at a time and adds one', async () => {
    new AppInfoModel().isKv = true;
    await signInAs({ userId: DEMO_USERS.partnerPupil.userId, deptId: 100 });
    const detail = new HomeworkDetailController(seeded('拼贴过程'));
    await detail.comments.refresh();
    expect([detail.comments.rows.length, detail.comments.total]).toEqual([4, 5]);
    await detail.comments.loadMore();
    expect(detail.comments.rows).toHaveLength(5);
    expect(await detail.comment('真好看')).toBe(true);
    expect([detail.comments.rows[0].commentMsg, detail.comments.total]).toEqual(['真好看', 6]);
    expect(requests('kvclassworkcomment/list').at(-1)).toContain('pageNum=1&pageSize=4&classworkDetailId=');
  });

  // Nine comments make pages of 4, 4 and 1. Only the comment handler counts, so the work fetched
  // along with page 1 does not add to the three.
  it('9 comments load in three pages, and a fourth pull-up asks nothing', async () => {
    const rows = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, commentMsg: `评论${i}` }));
    let asked = 0;
    server.use(
      http.get(`${API}/:prefix/kvclassworkcomment/list`, ({ request }) => {
        asked++;
        return paged(rows, new URL(request.url));
      }),
    );
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    await detail.comments.refresh();
    await detail.comments.loadMore();
    await detail.comments.loadMore();
    expect(detail.comments.rows).toHaveLength(9);
    await detail.comments.loadMore();
    expect(asked).toBe(3);
  });

  // The work is awaited before the comments are requested, so its network error ends the whole
  // load. The id stays null because the model still holds its empty record.
  it('a refresh whose work request fails does not ask for the comments', async () => {
    server.use(http.get(`${API}/:prefix/qxclassworkdetail/:id`, () => HttpResponse.error()));
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await detail.comments.refresh();
    expect(detail.comments.failed).toBeTruthy();
    expect(requests('kvclassworkcomment')).toEqual([]);
    expect(detail.homework.id).toBeNull();
  });

  // Both a refusal in the body and a broken connection land in the same catch, which returns an
  // empty page with total 0. The work was fetched before that and stays on show.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '评论服务不可用' })],
    ['not answered', () => HttpResponse.error()],
  ])('on the own back end a comment list %s is an empty one: the work shows', async (_how, answer) => {
    server.use(http.get(`${API}/:prefix/kvclassworkcomment/list`, answer));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    await detail.comments.refresh();
    expect(detail.comments.failed).toBeFalsy();
    expect([detail.comments.rows, detail.comments.total]).toEqual([[], 0]);
    expect(detail.homework.title).toBe('我的家乡');
  });

  // With the partner flag set, fetch() returns the comment request without a catch, so a refusal
  // fails the load. The work's id is already there because page 1 fetches the work first.
  it('on the partner platform a refused comment list is a failed load, retried by the footer', async () => {
    new AppInfoModel().isKv = true;
    server.use(
      http.get(`${API}/:prefix/kvclassworkcomment/list`, () => HttpResponse.json({ code: 500, msg: 'x' })),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const work = homeworkTables().works.find((w) => w.platform === 'kv')!;
    const detail = new HomeworkDetailController(Homework.fromJson(workJson(work)));
    await detail.comments.refresh();
    expect(detail.homework.id).toBe(work.id);
    expect(detail.comments.failed).toBeTruthy();
  });

  // A null result means the edit was left without a change. A result marked both deleted and
  // updated does not count as an update, so its data is ignored; only the plain update replaces
  // the work and is passed on.
  it('an edit that came back changed replaces the work shown; anything else changes nothing', () => {
    const detail = new HomeworkDetailController(seeded('我的家乡'));
    detail.editReturned(null);
    detail.editReturned(
      new CallbackEntity({ isDelete: true, isUpdate: true, data: new Homework() }).toResult(),
    );
    expect(detail.callbackData.isUpdate).toBe(false);
    const edited = new Homework({ id: 1, title: '新' });
    detail.editReturned(new CallbackEntity({ isUpdate: true, data: edited }).toResult());
    expect([detail.callbackData.isUpdate, detail.callbackData.data, detail.homework]).toEqual([
      true,
      edited,
      edited,
    ]);
  });
});
