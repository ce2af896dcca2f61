// @vitest-environment node
import { AppModule, ClientSide } from '@/enum/enum';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { API, fail, okData } from '@mock/support';
import { pref } from '@/services/preferences';
import { AppInfoModel } from './app_info.model';
import { DictionaryModel } from './dictionary.model';
import { TermModel } from './term/term.model';
import { CourseTypeModel } from './course_type.model';
import { HomeworkModel } from './homework.model';

/** Requests carry the token of a signed-in demo user. */
async function signedIn(userId: number = DEMO_USERS.artTeacher.userId): Promise<void> {
  // The session table and the stored token must use the same string, or requests would carry a
  // token that belongs to nobody. Calling this again with another id points the same token at that
  // user.
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * The fragment is matched against the path alone, but the query is part of what comes back, so a
 * test can check both the endpoint and its exact parameters. Entries keep the order of the request
 * log.
 */
function requested(fragment: string): string[] {
  return db.requests.filter((r) => r.path.includes(fragment)).map((r) => r.path + r.search);
}

/**
 * Hands back a function rather than a number, because the count has to be read after the model has
 * acted. Notifications sent before this call are not counted, so where it is called decides what a
 * test measures.
 */
function notifications(model: { addListener(l: () => void): void }): () => number {
  let n = 0;
  model.addListener(() => n++);
  return () => n;
}

beforeEach(() => signedIn());

describe('DictionaryModel', () => {
  it('is null before the first load, then maps names to options in the answer order', async () => {
    const model = new DictionaryModel();
    expect(model.data).toBeNull();
    expect(model.options('qx_grade_list')).toEqual([]);
    const count = notifications(model);
    await model.findAll();
    // Names that are not whole numbers keep their insertion order in an object, so the first three
    // keys show the order in which the answer listed them.
    expect(Object.keys(model.data ?? {}).slice(0, 3)).toEqual([
      'classwork_domain_list',
      'qx_practice_type',
      'qx_grade_list',
    ]);
    expect(model.options('qx_grade_list').map((o) => o.title)).toContain('一年级');
    expect(model.options('qx_practice_type')[0].child?.map((c) => c.title)).toEqual(['美术馆', '博物馆']);
    expect(count()).toBe(1);
  });

  it('keeps the last good data on a refused answer but still notifies; a failed request fails', async () => {
    const model = new DictionaryModel();
    await model.findAll();
    // Held for identity checks: `toBe` below fails even for an equal map, so a refused answer has
    // to leave the very same object in place.
    const before = model.data;
    server.use(http.get(`${API}/:prefix/qxpublic/dictTree`, () => fail('x')));
    const count = notifications(model);
    await expect(model.findAll()).resolves.toBe(before);
    expect(count()).toBe(1);
    // This is a broken connection, while `fail` above is an answer that says no. The handler added
    // last wins, so it takes over from the refusal.
    server.use(http.get(`${API}/:prefix/qxpublic/dictTree`, () => HttpResponse.error()));
    await expect(model.findAll()).rejects.toThrow();
    expect(model.data).toBe(before);
    // Still 1 from the refused load: a load that throws does not reach the listeners.
    expect(count()).toBe(1);
  });

  it('an option map is read through its values, and empty and missing sub-options stay apart', async () => {
    server.use(
      http.get(`${API}/:prefix/qxpublic/dictTree`, () =>
        okData({ kinds: { a: { title: '甲', child: [] }, b: null, c: { title: '丙' } } }),
      ),
    );
    const data = await new DictionaryModel().findAll();
    // Of the three entries, `b` is null and drops out. `a` keeps its empty list, while `c`, which
    // has no `child`, gets null, so a reader can tell "no sub-options" from "not given".
    expect(data?.kinds.map((o) => [o.title, o.child])).toEqual([
      ['甲', []],
      ['丙', null],
    ]);
  });
});

describe('TermModel', () => {
  it('stores the user terms, but a student query only returns them', async () => {
    const model = new TermModel();
    expect(model.data).toEqual([]);
    const mine = await model.findAll();
    expect(mine.map((t) => t.id)).toEqual([1, 2, 3]);
    // Without a student the parameter is still sent, as a bare name with no equals sign or value.
    expect(requested('/qxpublic/terms')).toEqual(['/prod-api/assessment/qxpublic/terms?studentId']);
    const asked: string[] = [];
    server.use(
      http.get(`${API}/assessment/qxpublic/terms`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return okData([{ id: 9, name: '2020-2021', seq: 2 }]);
      }),
    );
    const theirs = await model.findAll({ studentId: 42 });
    expect(theirs.map((t) => t.id)).toEqual([9]);
    // Identity again: the student's list with id 9 went to the caller only, and the stored list is
    // the same array the first call returned.
    expect(model.data).toBe(mine);
    expect(asked).toEqual(['?studentId=42']);
  });

  it('stays on "assessment" in the music module and keeps its list on a refusal', async () => {
    // The module is set through a throwaway instance because `AppInfoModel` shares its state
    // between instances. It has to happen before the load under test.
    new AppInfoModel().module = AppModule.MUSIC;
    const model = new TermModel();
    await model.findAll();
    server.use(http.get(`${API}/assessment/qxpublic/terms`, () => fail('x')));
    await expect(model.findAll()).resolves.toHaveLength(3);
    expect(requested('/music/')).toEqual([]);
  });
});

describe('CourseTypeModel', () => {
  it('in the art module asks twice and builds both picker trees', async () => {
    const model = new CourseTypeModel();
    expect(model.courseTree).toBeNull();
    await model.findAll();
    // Sorted because the order in which the two requests go out is not part of what is checked.
    expect(requested('classTypeTree').sort()).toEqual([
      '/prod-api/assessment/qxpublic/classTypeTree',
      '/prod-api/music/qxpublic/classTypeTree',
    ]);
    // Each level is a list of one-key maps, publisher then grade, ending in a plain list of volume
    // names, so a picker can address it by position.
    expect(model.courseTree).toEqual([
      { 人民美术出版社: [{ 一年级: ['上册', '下册'] }, { 二年级: ['上册'] }] },
    ]);
    expect(model.musicCourseTree).toEqual([{ 人民音乐出版社: [{ 一年级: ['上册'] }, { 二年级: ['上册'] }] }]);
    expect(Object.keys(model.unitsAt(0, 0, 0) ?? {})).toEqual(['第一单元 色彩的世界', '第二单元 线条']);
    // Only two grades exist, so index 5 is out of range and yields null instead of throwing.
    expect(model.unitsAt(0, 5, 0)).toBeNull();
  });

  it('in the music module asks once and fills both trees with the same list', async () => {
    new AppInfoModel().module = AppModule.MUSIC;
    const model = new CourseTypeModel();
    // Resolves to an empty list without a request of its own, which the single logged request
    // below confirms.
    await expect(model.findMusicCourseType()).resolves.toEqual([]);
    await model.findAll();
    expect(requested('classTypeTree')).toEqual(['/prod-api/music/qxpublic/classTypeTree']);
    // Both fields hold one and the same array, so a change made through one shows in the other.
    expect(model.musicCourseTree).toBe(model.courseTree);
  });

  it('empty data gives empty trees, not null; data that is no map fails the load', async () => {
    server.use(http.get(`${API}/:prefix/qxpublic/classTypeTree`, () => okData({})));
    const model = new CourseTypeModel();
    await model.findAll();
    expect(model.courseTree).toEqual([]);
    expect(model.musicCourseTree).toEqual([]);
    expect(model.courseTreeAll).toEqual({});
    // An array is not accepted as a tree. The load rejects, and the tree from the earlier empty
    // answer stays.
    server.use(http.get(`${API}/:prefix/qxpublic/classTypeTree`, () => okData(['x'])));
    await expect(model.findCourseType()).rejects.toThrow();
    expect(model.courseTree).toEqual([]);
  });

  it('reads only the three key levels and leaves out what cannot be read', async () => {
    const tree = {
      出版社: {
        一年级: {
          上册: {
            第一单元: [{ id: 1, classname: null }, { id: 2, classname: '线条' }, 'x'],
            第二单元: null,
          },
          下册: null,
        },
        二年级: 5,
      },
      坏节点: 'x',
    };
    server.use(http.get(`${API}/:prefix/qxpublic/classTypeTree`, () => okData(tree)));
    const model = new CourseTypeModel();
    await model.findAll();
    // The grade holding 5 and the publisher holding a text are dropped because they are no maps.
    // The volume holding null stays, since only its name is needed at this level.
    expect(model.courseTree).toEqual([{ 出版社: [{ 一年级: ['上册', '下册'] }] }]);
    // Of the first unit's three entries only id 2 has a readable name, and the unit that is null
    // disappears.
    expect(model.unitsAt(0, 0, 0)).toEqual({ 第一单元: [{ id: 2, classname: '线条' }] });
    // A volume that exists but holds nothing gives an empty map, unlike the null for a position
    // that does not exist.
    expect(model.unitsAt(0, 0, 1)).toEqual({});
  });
});

describe('HomeworkModel', () => {
  // The own back end wraps the number in `cnt`, the partner sends it bare. Null in either shape
  // counts as 0.
  it.each([
    [false, { cnt: 4 }, 4],
    [false, { cnt: null }, 0],
    [false, null, 0],
    [true, 3, 3],
    [true, null, 0],
  ])('partner %s, data %j gives the count %s and notifies', async (partner, data, count) => {
    await new AppInfoModel().setIsKv(partner);
    const model = new HomeworkModel();
    await vi.waitFor(() => expect(model.unUploadedHomeworkCount).toBeNull());
    server.use(http.get(`${API}/:prefix/${partner ? 'kv' : 'qx'}classwork/lackCount`, () => okData(data)));
    // Attached after the null check, so the single notification comes from the call below.
    const seen = notifications(model);
    await expect(model.findHomeworkLackcount(7)).resolves.toBe(count);
    expect(model.unUploadedHomeworkCount).toBe(count);
    expect(seen()).toBe(1);
  });

  it('a count of the wrong type fails; a refused answer counts 0', async () => {
    const model = new HomeworkModel();
    // The text '2' is not converted to a number; it rejects with a `TypeError`.
    server.use(http.get(`${API}/:prefix/qxclasswork/lackCount`, () => okData({ cnt: '2' })));
    await expect(model.findHomeworkLackcount(7)).rejects.toThrow(TypeError);
    server.use(http.get(`${API}/:prefix/qxclasswork/lackCount`, () => fail('x')));
    await expect(model.findHomeworkLackcount(7)).resolves.toBe(0);
    // Drops both overrides so that the default handlers answer again, and the newest logged
    // request shows the pupil's id in the query.
    server.resetHandlers();
    await model.findHomeworkLackcount(7);
    expect(requested('lackCount').at(-1)).toBe('/prod-api/assessment/qxclasswork/lackCount?stuId=7');
  });

  it('at creation loads the count for a pupil only', async () => {
    // Role and session must be in place before the model is made, because its constructor starts
    // the load.
    await new AppInfoModel().setClientSide(ClientSide.STUDENT);
    await signedIn(DEMO_USERS.pupil.userId);
    const pupilModel = new HomeworkModel();
    // A constructor cannot be awaited, so the test polls until the count changes from null to a
    // number.
    await vi.waitFor(() => expect(pupilModel.unUploadedHomeworkCount).toBe(0));
    expect(requested('lackCount')).toEqual(['/prod-api/assessment/qxclasswork/lackCount?stuId']);
  });
});
