// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { resetTestState } from '@/test/harness';
import { Accompaniment } from '@/entities/accompaniment.entity';
import { buildPickerTree, CourseTypeModel, type CourseTreeAll } from '@/models/course_type.model';
import { RefusedAnswerError } from '@/apis/response';
import { AccompanimentModel } from '@/models/accompaniment/accompaniment.model';
import { BgmPickerController, NEED_COURSE, NEED_TEXTBOOK, NO_ACCOMPANIMENT } from './bgm_picker.controller';

/**
 * Nested publisher, grade, volume, unit, with lists of courses as leaves. Key order gives the
 * picker indexes, so [0, 1, 0] means 二年级 上册. Two entries carry edge cases: the second unit has no
 * courses, and course 23 is the one the mock back end has no accompaniment for.
 */
const TREE: CourseTreeAll = {
  人民音乐出版社: {
    一年级: {
      上册: {
        '第一单元 有趣的声音': [
          { id: 21, classname: '声音的长短' },
          { id: 22, classname: '小鼓响咚咚' },
        ],
        '第二单元 空': [],
      },
    },
    二年级: { 上册: { '第一单元 歌唱': [{ id: 23, classname: '小红帽' }] } },
  },
};

/**
 * The mock session ties 'tok-bgm' to the first mock user, and the same token is handed to the test
 * state, so requests go out as a signed-in user.
 */
async function signIn() {
  const user = db.users[0];
  db.sessions.set('tok-bgm', user.userId);
  await resetTestState({ token: 'tok-bgm' });
}

/**
 * Fills both trees, because the controller reads courseTreeAll to find units and musicCourseTree
 * to build the picker's columns. The default spy applies only when the argument is left out; an
 * explicit null stays null and means nobody is called back.
 */
function picker(callback: ((url: string) => void) | null = vi.fn()) {
  const courseTypes = new CourseTypeModel();
  courseTypes.courseTreeAll = TREE;
  courseTypes.musicCourseTree = buildPickerTree(TREE);
  return new BgmPickerController(callback, courseTypes);
}

describe('Accompaniment', () => {
  it('reads its JSON and writes all thirteen keys back in order', () => {
    const a = Accompaniment.fromJson({ id: 1, classtypeId: 21, name: '伴奏', url: 'u', extra: true });
    // Array equality checks the order as well as the names, and it also proves that the unknown
    // key `extra` is dropped on reading.
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'classtypeId',
      'name',
      'url',
      'createAt',
      'createBy',
      'updateAt',
      'updateBy',
      'typename',
      'grade',
      'halfname',
      'unit',
      'classname',
    ]);
    // A key absent from the input is written back as null and not left out.
    expect(a.toJson()).toMatchObject({ id: 1, classtypeId: 21, name: '伴奏', url: 'u', createAt: null });
    // An id of the wrong type is refused at parsing and not coerced.
    expect(() => Accompaniment.fromJson({ id: 'x' })).toThrow();
  });
});

describe('AccompanimentModel', () => {
  beforeEach(signIn);

  it('sends pageNum, pageSize and classtypeId in this order, and reads the page', async () => {
    const seen: string[] = [];
    // A handler added here is tried before the default ones, so it answers this request.
    server.use(
      http.get('*/prod-api/music/qxaccompaniment', ({ request }) => {
        // The raw query string is kept because parsed parameters would lose the order under test.
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ code: 200, rows: [{ id: 5, name: 'a' }], total: 1 });
      }),
    );
    const page = await new AccompanimentModel().findAll({ pageNum: 1, pageSize: 100, classtypeId: 21 });
    // The single entry also shows that one findAll sends exactly one request.
    expect(seen).toEqual(['?pageNum=1&pageSize=100&classtypeId=21']);
    expect(page.total).toBe(1);
    expect(page.rows[0]).toBeInstanceOf(Accompaniment);
  });

  // The refusal travels in the body's code. Its error type matters to the controller: getBgmList
  // turns a RefusedAnswerError into an empty list but rethrows every other error.
  it('an answer other than 200 is refused, never an empty page', async () => {
    server.use(
      http.get('*/prod-api/music/qxaccompaniment', () =>
        HttpResponse.json({ code: 500, msg: '错', total: 3 }),
      ),
    );
    await expect(new AccompanimentModel().findAll({})).rejects.toBeInstanceOf(RefusedAnswerError);
  });
});

describe('BgmPickerController', () => {
  beforeEach(signIn);

  it('asks for the prerequisites first', () => {
    const c = picker();
    // Nothing is chosen yet, so the unit and course rows ask for a textbook, while the
    // accompaniment row asks for a course because classTypeId is still undefined.
    expect(c.unitNotice()).toBe(NEED_TEXTBOOK);
    expect(c.courseNotice()).toBe(NEED_TEXTBOOK);
    expect(c.bgmNotice()).toBe(NEED_COURSE);
  });

  it('a textbook pick resets unit, course and accompaniment to the first ones and loads the first', async () => {
    const callback = vi.fn();
    const c = picker(callback);
    expect(c.textbookOptions[0]).toMatchObject({ label: '人民音乐出版社', value: '0' });
    // The indexes find the units; the labels are only joined with spaces into the textbook row's
    // text.
    await c.confirmTextbook([0, 0, 0], ['人民音乐出版社', '一年级', '上册']);
    expect(c.selection).toEqual({
      textbook: '人民音乐出版社 一年级 上册',
      unit: '第一单元 有趣的声音',
      courseTitle: '声音的长短',
      classTypeId: 21,
      bgmId: 1,
      bgmTitle: '声音的长短 伴奏',
    });
    // The first accompaniment is reported without a tap, since getBgmList chooses it as soon as
    // the page arrives.
    expect(callback).toHaveBeenLastCalledWith('/mock-media/demo/bgm-twinkle.wav');
    expect(c.unitNotice()).toBeNull();
    expect(c.bgmNotice()).toBeNull();

    // The index is zero-based within the loaded accompaniments, so 1 selects the second one, whose
    // id is 2. No request is made, hence no await.
    c.chooseBgm(1, '声音的长短 节奏版');
    expect(c.selection.bgmId).toBe(2);
    expect(callback).toHaveBeenLastCalledWith('/mock-media/demo/bgm-drum.wav');

    // A second textbook must replace everything below it: the unit, the course and the course id
    // all come from the new branch of the tree.
    await c.confirmTextbook([0, 1, 0], ['人民音乐出版社', '二年级', '上册']);
    expect(c.selection).toMatchObject({ unit: '第一单元 歌唱', courseTitle: '小红帽', classTypeId: 23 });
  });

  it('a course without accompaniments clears the row and says so', async () => {
    const callback = vi.fn();
    const c = picker(callback);
    await c.confirmTextbook([0, 1, 0], ['人民音乐出版社', '二年级', '上册']);
    // Null here means the course was looked up and has nothing to offer. As classTypeId is already
    // 23, the notice is NO_ACCOMPANIMENT and not NEED_COURSE.
    expect(c.selection.bgmTitle).toBeNull();
    expect(c.bgmNotice()).toBe(NO_ACCOMPANIMENT);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a unit without courses leaves the course and accompaniment rows as they were', async () => {
    const c = picker();
    await c.confirmTextbook([0, 0, 0], ['人民音乐出版社', '一年级', '上册']);
    // Unit 1 has an empty course list, so chooseUnit changes the unit text, finds no first course
    // and skips the accompaniment request.
    await c.chooseUnit(1);
    expect(c.selection).toMatchObject({
      unit: '第二单元 空',
      courseTitle: '声音的长短',
      bgmTitle: '声音的长短 伴奏',
    });
  });

  it('a textbook confirmed before the tree is loaded changes only the textbook row', async () => {
    // The fresh model has no tree, so the unit lookup is skipped, yet the finally block of
    // confirmTextbook still stores the indexes and the joined labels.
    const c = new BgmPickerController(null, new CourseTypeModel());
    await c.confirmTextbook([0, 0, 0], ['a', 'b', 'c']);
    expect(c.selection).toEqual({ textbook: 'a b c' });
  });

  it('a failed accompaniment request keeps the rows and calls nothing back', async () => {
    const callback = vi.fn();
    const c = picker(callback);
    await c.confirmTextbook([0, 0, 0], ['人民音乐出版社', '一年级', '上册']);
    // This simulates a request that breaks on the way, not a refusal by the back end, so
    // getBgmList rethrows before it touches the accompaniment list or the selection.
    server.use(http.get('*/prod-api/music/qxaccompaniment', () => HttpResponse.error()));
    // Confirming the textbook has already reported one address; clearing it lets the last check
    // see only calls made by chooseCourse.
    callback.mockClear();
    await expect(c.chooseCourse(1, '小鼓响咚咚')).rejects.toThrow();
    expect(c.selection.bgmTitle).toBe('声音的长短 伴奏');
    expect(callback).not.toHaveBeenCalled();
  });
});
