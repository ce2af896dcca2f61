/*
 * Tests the controller of the personal space without rendering it. Each test starts with the art
 * teacher signed in on the teacher's side, since the request carries the viewer's school. Answers
 * come either from the fake back end's tables or from a fixed record set with `answered`, and
 * `db.requests` shows what was asked. Where a test needs `requestRefresh`, `bound` stands in for
 * the list that would otherwise supply the refresh callback.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_SCHOOL, DEMO_USERS } from '@mock/data/account';
import { practiceTables } from '@mock/data/social_practice';
import { API } from '@mock/support';
import { server } from '@mock/node';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { CallbackEntity } from '@/entities/callback.entity';
import { MineInfo } from '@/entities/mine_info.entity';
import { ClientSide } from '@/enum/enum';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import {
  SocialPracticePersonalHomepageController,
  spaceGenderLine,
  SPACE_REFRESH_FAILED,
} from './social_practice_personal_homepage.controller';

/**
 * The log holds other requests too, so they are told apart by the end of the path. Those answered
 * by a `server.use` handler are logged as well, which the first test relies on.
 */
const mineRequests = () => db.requests.filter((r) => r.path.endsWith('/qxmine'));

/** A space whose refreshes are counted, as if a list were showing it. */
function bound(space: SocialPracticePersonalHomepageController) {
  let refreshes = 0;
  // The callback runs the real `onRefresh` after counting, so its request is sent and its error
  // reaches the refresh controller.
  space.refresh.bind({
    onRefresh: async () => {
      refreshes++;
      await space.onRefresh();
    },
  });
  return { refreshes: () => refreshes };
}

const answered = (json: Record<string, unknown>) =>
  server.use(http.get(`${API}/*/qxmine`, () => HttpResponse.json({ code: 200, msg: '', data: json })));

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.artTeacher.userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(ClientSide.TEACHER);
});

describe('SocialPracticePersonalHomepageController', () => {
  it('asks with the viewer\'s school, "student" and the pupil, and shows the card and the counts', async () => {
    answered({
      count: { workCount: 12, score: 8, practiceCount: 3 },
      userInfo: { nickName: '王小明', sex: '0', deptName: DEMO_SCHOOL.deptName },
      location: { province: '浙江省', city: '杭州市' },
    });
    const space = new SocialPracticePersonalHomepageController(DEMO_USERS.pupil.userId);
    expect(space.title).toBe('他的的空间');
    await space.onRefresh();
    // Comparing the whole list proves that one refresh sends exactly one request. The query is
    // compared as text, so the order of its parameters matters.
    expect(mineRequests().map((r) => r.search)).toEqual([
      `?deptId=${DEMO_SCHOOL.deptId}&role=student&userId=${DEMO_USERS.pupil.userId}`,
    ]);
    expect(space.title).toBe('王小明的空间');
    expect(space.cells.map((c) => [c.num, c.label])).toEqual([
      ['12', '作品'],
      ['8', '学分'],
      ['3', '实践'],
    ]);
    expect(space.cells[1].arguments).toEqual({ userId: DEMO_USERS.pupil.userId, userName: '王小明的' });
    expect(space.genderLine).toBe('男 | 学生');
    // The blank at the end is part of the result, because the line puts one after each part, the
    // school included.
    expect(space.placeLine).toBe(`浙江省 杭州市 ${DEMO_SCHOOL.deptName} `);
    expect(space.menus.map((m) => [m.label, m.route, m.arguments])).toEqual([
      ['他的作品', '/homework_mine_list', { isOther: 1, userId: 2001, pageType: 2 }],
      ['他的社团', '/society_mine', { isOther: 1, userId: 2001, role: 'STUDENT' }],
      ['他的实践', '/social_practice_time_line', { isOther: 1, userId: 2001 }],
    ]);
  });

  it('a pupil without a name or place: "我的" for the credits and only the blanks and the school', async () => {
    answered({ userInfo: { deptName: '实验小学', sex: '2' } });
    const space = new SocialPracticePersonalHomepageController(7);
    await space.onRefresh();
    // Without a nickname the credits page gets "我的", while the title of the space would fall back
    // to "他的".
    expect(space.cells[1].arguments).toEqual({ userId: 7, userName: '我的' });
    // Province and city are both empty but keep their blanks: "" + " " + "" + " " + "实验小学" + " "
    // gives two blanks in front and one behind.
    expect(space.placeLine).toBe('  实验小学 ');
    // The answer has no `count` at all, and each missing number is shown as "0".
    expect(space.cells.map((c) => c.num)).toEqual(['0', '0', '0']);
    expect([spaceGenderLine('1'), spaceGenderLine('2'), spaceGenderLine(null)]).toEqual([
      '女 | 学生',
      '2 | 学生',
      ' | 学生',
    ]);
  });

  it('the fake back end counts what it holds for any pupil, one of the rosters without an account too', async () => {
    const space = new SocialPracticePersonalHomepageController(DEMO_USERS.pupil.userId);
    await space.onRefresh();
    expect(space.title).toBe(`${DEMO_USERS.pupil.nickName}的空间`);
    // The expected number is worked out from the same tables the fake back end counts, so the test
    // does not depend on how many records are seeded.
    const practices = practiceTables().practices.filter(
      (p) => p.prefix === 'assessment' && p.studentId === DEMO_USERS.pupil.userId,
    );
    expect(space.cells[2].num).toBe(String(practices.length));
    // Removes one record by identity. The pupil needs at least one: with none, the count would
    // stay 0 while the last check expects -1.
    practiceTables().practices = practiceTables().practices.filter((p) => p !== practices[0]);
    await space.onRefresh();
    expect(space.cells[2].num).toBe(String(practices.length - 1));

    const rostered = new SocialPracticePersonalHomepageController(2002);
    await rostered.onRefresh();
    expect(rostered.title).toBe('张可欣的空间');
    expect(rostered.genderLine).toBe('女 | 学生');
  });

  it('opened without a pupil it asks nothing; a failed refresh keeps the card and says so', async () => {
    const none = new SocialPracticePersonalHomepageController(null);
    await none.onRefresh();
    // Has to be checked before the second space below is refreshed, which adds a request to the
    // same log.
    expect(mineRequests()).toHaveLength(0);
    expect(none.mineInfo).toBeInstanceOf(MineInfo);

    const space = new SocialPracticePersonalHomepageController(DEMO_USERS.pupil.userId);
    await space.onRefresh();
    // Kept to compare by identity later. `mineInfo` is assigned only once the request has
    // succeeded, so a failure must leave this very object in place.
    const shown = space.mineInfo;
    quietConsole();
    server.use(http.get(`${API}/*/qxmine`, () => HttpResponse.error()));
    bound(space);
    // `onRefresh` shows the notice and throws again; the refresh controller turns that into the
    // status "failed", and `requestRefresh` itself does not reject.
    await space.refresh.requestRefresh();
    expect(space.refresh.headerStatus).toBe('failed');
    expect(space.mineInfo).toBe(shown);
    expect(noticeTexts()).toContain(SPACE_REFRESH_FAILED);
  });

  // "作品" and "他的作品" lead to the same route but differ in `kind`: a deletion behind the cell only
  // refreshes, while one behind the menu row also sets `isDelete`.
  it.each([
    // entry, what it hands back, refreshes, isUpdate, isDelete
    ['作品', { isDelete: true }, 1, false, false],
    ['作品', { isUpdate: true }, 1, true, false],
    ['他的作品', { isDelete: true }, 1, false, true],
    ['实践', { isDelete: true }, 1, false, true],
    ['他的实践', { isUpdate: true }, 1, true, false],
    ['学分', { isDelete: true }, 0, false, false],
    ['他的社团', { isUpdate: true }, 0, false, false],
    ['实践', null, 0, false, false],
  ] as const)(
    'back from "%s" with %o: %i refreshes, isUpdate %s, isDelete %s',
    async (label, flags, n, up, del) => {
      const space = new SocialPracticePersonalHomepageController(DEMO_USERS.pupil.userId);
      const counter = bound(space);
      // The labels are unique across cells and menu rows, so the label alone picks the entry. The
      // cells exist before any fetch, with "0" as their number.
      const entry = [...space.cells, ...space.menus].find((e) => e.label === label)!;
      // The flags are wrapped as a closing page would hand them back; `undefined` stands for a
      // page that left without a result. `returned` gives null when there is nothing to refresh,
      // which can be awaited too.
      await space.returned(entry, flags === null ? undefined : new CallbackEntity(flags).toResult());
      expect(counter.refreshes()).toBe(n);
      expect(space.result().callbackData).toMatchObject({ isUpdate: up, isDelete: del });
      if (n === 0) expect(mineRequests()).toHaveLength(0);
    },
  );
});
