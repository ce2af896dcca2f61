/*
 * Drives the practice list controller against the mock database, with no page rendered. A test
 * signs in, waits for the practice types, opens a controller with a fake answer to the location
 * permission, and then reads its pickers, its rows or the logged requests. Tests that load rows
 * first bind the list's callbacks, since no rendered list does it for them. Picker positions count
 * the "all" entry as 0, so they run one ahead of the positions in the type dictionary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { ClientSide } from '@/enum/enum';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { practiceTypes, SocialPracticeListController } from './social_practice_list.controller';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

/**
 * The types may still be loading when both awaits return, so the helper polls until at least three
 * are there. Tests index the dictionary directly and preset a type by title, and both would miss
 * on a short list.
 */
async function signIn(userName: string, side: ClientSide): Promise<void> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(side);
  await vi.waitFor(() => expect(practiceTypes().length).toBeGreaterThan(2));
}

/**
 * Query strings of the list requests in the order they were sent. Filtering by path keeps sign-in
 * and dictionary traffic out of the comparisons.
 */
const searches = () =>
  db.requests.filter((r) => r.path.endsWith('/assessment/qxpractice')).map((r) => r.search);

const granted = (answer: boolean) => ({ requestLocationPermission: () => Promise.resolve(answer) });

/**
 * Connects the list's refresh and load callbacks without rendering anything. Tests that expect a
 * request after a filter choice call this before choosing.
 */
function shown(page: SocialPracticeListController) {
  const { list } = page;
  list.controller.bind({ onRefresh: () => list.refresh(), onLoading: () => list.loadMore() });
  return list;
}

/**
 * Missing arguments become null, as for a route opened without them. The answer is the reply to
 * the permission question, granted unless a test passes false.
 */
const open = (
  args: { practiceTitle?: string | null; practiceSelectIndex?: number | null } = {},
  answer = true,
) =>
  new SocialPracticeListController(
    { practiceTitle: args.practiceTitle ?? null, practiceSelectIndex: args.practiceSelectIndex ?? null },
    undefined,
    granted(answer),
  );

afterEach(() => vi.useRealTimers());

describe('SocialPracticeListController', () => {
  // Index -1 changes only the page title: the type is still looked up by its own title, so the
  // first row gives "社会实践" on type 3. An unknown title falls back to "所有实践" on 0.
  it.each([
    [{ practiceSelectIndex: -1, practiceTitle: '阅读书籍' }, '社会实践', 3],
    [{ practiceTitle: '阅读书籍' }, '阅读书籍', 3],
    [{ practiceTitle: '没有的类型' }, '所有实践', 0],
    [{}, '所有实践', 0],
  ])('opens with %j as "%s" on type %i', async (args, title, index) => {
    await signIn(PUPIL, ClientSide.STUDENT);
    const page = open(args);
    expect(page.title).toBe(title);
    expect(page.types.index).toBe(index);
    expect(page.types.title).toBe('类型选择');
    expect(page.projects.title).toBe('项目选择');
  });

  it('gives a teacher "我的学生" with the school and teacher keys; a pupil only "所有人" and publishing', async () => {
    await signIn(ART_TEACHER, ClientSide.TEACHER);
    const teacher = open();
    expect(teacher.audience.titles).toEqual(['所有人', '我的学生']);
    expect(teacher.isStudent).toBe(false);
    const list = shown(teacher);
    await list.refresh();
    await teacher.audience.choose(1);
    // With no type or project chosen, both type keys go out bare, without a value. "我的学生" adds its
    // two keys to that query and starts again at page 1.
    expect(searches()).toEqual([
      '?pageNum=1&pageSize=10&typeidOne&typeidTwo',
      '?pageNum=1&pageSize=10&typeidOne&typeidTwo&schoolId=100&teacherId=1001',
    ]);
    await signIn(PUPIL, ClientSide.STUDENT);
    const pupil = open();
    expect(pupil.audience.titles).toEqual(['所有人']);
    expect(pupil.isStudent).toBe(true);
  });

  it('resets the project on a new type and reloads page 1 with the codes', async () => {
    await signIn(ART_TEACHER, ClientSide.TEACHER);
    const page = open();
    const list = shown(page);
    await list.refresh();
    // Type 1 in the picker is practiceTypes()[0], and project 2 is that type's child[1], because
    // position 0 is "all" in both pickers.
    await page.types.choose(1);
    await page.projects.choose(2);
    const [visit] = practiceTypes();
    const museum = visit.child![1];
    expect(page.query(1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      typeidOne: visit.dictCode,
      typeidTwo: museum.dictCode,
    });
    expect(list.rows.every((r) => r.typeIdTwo === museum.dictCode)).toBe(true);
    // A project belongs to its type, so the new type puts the project picker back on 0 and
    // typeidTwo goes out bare again.
    await page.types.choose(2);
    expect(page.projects.index).toBe(0);
    expect(page.projects.chosenTitle).toBe('所有项目');
    expect(searches().at(-1)).toBe(
      `?pageNum=1&pageSize=10&typeidOne=${practiceTypes()[1].dictCode}&typeidTwo`,
    );
  });

  it('pages 23 records: pages 2 and 3 on pull-up, then no request', async () => {
    await signIn(PUPIL, ClientSide.STUDENT);
    const list = shown(open());
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // 23 records at 10 a page arrive as 10, 10 and 3. The refresh and two loads fetch them all, so
    // this third load must send nothing.
    await list.loadMore();
    expect(list.rows).toHaveLength(23);
    expect(list.noMore).toBe(true);
    // Ten characters are just enough for "?pageNum=" and one digit.
    expect(searches().map((s) => s.slice(0, 10))).toEqual(['?pageNum=1', '?pageNum=2', '?pageNum=3']);
  });

  it('opens nothing when the location permission is refused, else the module create route', async () => {
    await signIn(PUPIL, ClientSide.STUDENT);
    expect(await open({}, false).publishTarget()).toBeNull();
    const page = open({ practiceTitle: '自主写生' });
    expect(await page.publishTarget()).toEqual({
      route: '/social_practice_ART_create',
      args: { pageType: 'add', practiceSelectIndex: 2, projectSelectIndex: 0 },
    });
  });

  it('puts a published record on top only when it fits the filter', async () => {
    await signIn(PUPIL, ClientSide.STUDENT);
    const [visit, sketch] = practiceTypes();
    const record = (one: number | null, two: number | null) =>
      new SocialPractice({ id: 9000 + (two ?? 0), typeIdOne: one, typeIdTwo: two }).toJson();
    // Each case holds the type position, the project position, the published record and whether it
    // should show. Position 0 accepts any value; [1, 2] needs both the first type's code and that
    // of its second child.
    const cases: [number, number, Record<string, unknown>, boolean][] = [
      [0, 0, record(sketch.dictCode, null), true],
      [1, 0, record(visit.dictCode, null), true],
      [1, 0, record(sketch.dictCode, null), false],
      [1, 2, record(visit.dictCode, visit.child![1].dictCode), true],
      [1, 2, record(visit.dictCode, visit.child![0].dictCode), false],
    ];
    for (const [type, project, json, onTop] of cases) {
      const page = open();
      // The positions are set directly rather than through choose, and the new list starts empty,
      // so a single row can only be the published record.
      page.types.index = type;
      page.projects.index = project;
      page.published(json);
      expect(page.list.rows.length === 1).toBe(onTop);
    }
    const page = open();
    page.published(undefined);
    expect(page.list.rows).toEqual([]);
  });

  it('drops a row deleted on the detail page and replaces an updated one', async () => {
    await signIn(PUPIL, ClientSide.STUDENT);
    const page = open();
    const list = shown(page);
    await list.refresh();
    const [first, second] = list.rows;
    page.detailClosed(first, { callbackData: new CallbackEntity({ isDelete: true }) });
    expect(list.rows[0]).toBe(second);
    // The replacement carries the id of the row it stands for. That row is now at position 0,
    // because the deletion before it moved it up.
    const changed = new SocialPractice({ id: second.id, title: '改了' });
    page.detailClosed(second, { callbackData: new CallbackEntity({ isUpdate: true, data: changed }) });
    expect(list.rows[0].title).toBe('改了');
  });
});
