// @vitest-environment node
import { JsonFormatError } from './json_fields';
import { Society } from './society.entity';
import { SocietyCourse } from './society_course.entity';
import { SocietyCourseLesson } from './society_course_lesson.entity';
import { SocietyMember } from './society_member.entity';
import { SocietySituation } from './society_situation.entity';
import { SocietyToBeAddedMember } from './society_to_be_added_member.entity';
import { SocietyWork } from './society_work.entity';

/**
 * Differs from the declaration order in `Society`: `memberIds` is declared next to last but
 * written right after `type`, and `workCount` comes before `courseCount`. Adding a field to
 * `Society` means adding it here too.
 */
const SOCIETY_WRITE_ORDER = [
  'id',
  'name',
  'logo',
  'desc',
  'createBy',
  'createAt',
  'updateAt',
  'type',
  'memberIds',
  'del',
  'createName',
  'typeName',
  'memberCount',
  'voteCount',
  'score',
  'workCount',
  'courseCount',
  'changes',
];

describe('Society', () => {
  it('cuts the vote count, the total and the member ids toward zero', () => {
    // The negative id tells truncation from flooring: -3.5 becomes -3, where `Math.floor` would
    // give -4. The conversion belongs to the list's item field, so it runs once per element.
    const s = Society.fromJson({ voteCount: 3.0, score: 256.7, memberIds: [2001, 2002.9, -3.5] });
    expect(s.voteCount).toBe(3);
    expect(s.score).toBe(256);
    expect(s.memberIds).toEqual([2001, 2002, -3]);
    expect(s.selected).toBe(false);
  });

  it('writes the eighteen keys in its writing order, nulls included, and never its selection', () => {
    // The keys are given out of writing order on purpose, so the order checked below can only come
    // from `writeOrder`.
    const s = Society.fromJson({
      changes: [{ dynamic: '加入了社团', groupId: 3 }],
      id: 3,
      name: '彩虹画社',
      courseCount: 2,
      workCount: 5,
      type: 1,
    });
    // Set before writing, because a selection left at false would not show that a set one stays
    // out of the JSON.
    s.selected = true;
    const json = s.toJson();
    // Comparing key arrays is what pins the order; the object matchers below ignore it.
    expect(Object.keys(json)).toEqual(SOCIETY_WRITE_ORDER);
    expect(json).toMatchObject({
      id: 3,
      name: '彩虹画社',
      type: 1,
      workCount: 5,
      courseCount: 2,
      logo: null,
    });
    // The nested record is written by its own `toJson`, so text that arrived under `dynamic`
    // leaves under `situation`, and keys that were not sent appear as null.
    expect(json.changes).toEqual([
      {
        avatar: null,
        memberName: null,
        memberType: null,
        createAt: null,
        situation: '加入了社团',
        groupId: 3,
        groupName: null,
        type: null,
      },
    ]);
    expect(json).not.toHaveProperty('selected');
  });

  it('keeps missing member ids and news null, not empty, and writes both keys', () => {
    // An absent key and an explicit null take the same path: the check accepts both, and the
    // reader then leaves the field at its start value, null here.
    for (const json of [{}, { memberIds: null, changes: null }]) {
      const s = Society.fromJson(json);
      expect(s.memberIds).toBeNull();
      expect(s.changes).toBeNull();
      expect(s.toJson()).toMatchObject({ memberIds: null, changes: null });
      expect(Object.keys(s.toJson())).toEqual(SOCIETY_WRITE_ORDER);
    }
    // An empty array is a present value, so it is kept as it is and stays distinct from null.
    expect(Society.fromJson({ memberIds: [], changes: [] })).toMatchObject({ memberIds: [], changes: [] });
    // Even an empty object becomes a real instance, since the nested schema constructs the class
    // before filling in its fields.
    expect(Society.fromJson({ changes: [{}] }).changes?.[0]).toBeInstanceOf(SocietySituation);
  });

  // The type check runs before any conversion, so '85' is refused although `Math.trunc` would turn
  // it into 85. List elements, unlike fields, may not be null, and one bad element fails the whole
  // society.
  it.each([
    ['a text where an integer goes', { memberCount: '3' }],
    ['a fraction where an integer goes', { id: 3.5 }],
    ['a news element that is not a map', { changes: ['加入了社团'] }],
    ['a null news element', { changes: [null] }],
    ['a text among the member ids', { memberIds: ['2001'] }],
    ['a text as the total', { score: '85' }],
  ])('cannot be read with %s', (_what, json) => {
    expect(() => Society.fromJson(json)).toThrow(JsonFormatError);
  });

  it('tells the two types apart; any type other than 2 shows as a skill society', () => {
    expect(new Society({ type: 2 })).toMatchObject({ isAppreciation: true, hasWorks: false });
    expect(new Society({ type: 1 })).toMatchObject({ isAppreciation: false, hasWorks: true });
    // The two getters are not opposites: each compares with its own constant, so type 3, like a
    // null type, is false for both.
    expect(new Society({ type: 3 })).toMatchObject({ isAppreciation: false, hasWorks: false });
    expect(new Society()).toMatchObject({ isAppreciation: false, hasWorks: false });
  });
});

describe('SocietySituation', () => {
  it('reads the text only from "dynamic", holds it as situation and writes no "dynamic"', () => {
    const news = SocietySituation.fromJson({ situation: 'not read', dynamic: '上传了作品', type: 2 });
    expect(news.situation).toBe('上传了作品');
    expect(news.toJson()).toMatchObject({ situation: '上传了作品', type: 2 });
    expect(news.toJson()).not.toHaveProperty('dynamic');
    // With `dynamic` absent there is no falling back to the `situation` key, so the field stays
    // null.
    expect(SocietySituation.fromJson({ situation: 'x' }).situation).toBeNull();
  });
});

describe('SocietyMember and SocietyToBeAddedMember', () => {
  // `checked` is true here so that ignoring it on reading is visible. The key order differs from
  // the written one, where `avatar` precedes `className`.
  const MEMBER = {
    id: 9,
    groupId: 301,
    memberId: 2002,
    memberType: 4,
    createAt: '2024-05-01 10:00:00',
    memberName: '张可欣',
    typeName: '社长',
    className: '1班',
    gradeName: '一年级',
    avatar: '/a.svg',
    checked: true,
  };

  it('a member is never read ticked and is always written unticked, keys in order', () => {
    const m = SocietyMember.fromJson(MEMBER);
    expect(m.checked).toBe(false);
    // Ticked by hand so that the false written below must come from the field's `writeAs` and not
    // from the value held.
    m.checked = true;
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'groupId',
      'memberId',
      'memberType',
      'createAt',
      'memberName',
      'typeName',
      'avatar',
      'className',
      'gradeName',
      'checked',
    ]);
    // `toEqual` ignores key order, which is why the keys are compared separately above.
    expect(json).toEqual({ ...MEMBER, checked: false });
    expect(new SocietyMember().toJson()).toMatchObject({ id: null, typeName: null, checked: false });
  });

  it('a candidate starts unticked and writes its tick as held', () => {
    const c = SocietyToBeAddedMember.fromJson({ userId: 2004, studentName: '黄一诺', checked: true });
    expect(c.checked).toBe(false);
    c.checked = true;
    // Comparing entries pins order and values together. Unlike a member's, this tick is written as
    // it stands, so true survives.
    expect(Object.entries(c.toJson())).toEqual([
      ['gradeName', null],
      ['studentName', '黄一诺'],
      ['className', null],
      ['avatar', null],
      ['userId', 2004],
      ['checked', true],
    ]);
  });

  it('cannot be read with a wrong type', () => {
    expect(() => SocietyMember.fromJson({ memberType: '4' })).toThrow(JsonFormatError);
    expect(() => SocietyMember.fromJson({ memberName: 3 })).toThrow(JsonFormatError);
    expect(() => SocietyToBeAddedMember.fromJson({ userId: '2004' })).toThrow(JsonFormatError);
  });
});

describe('SocietyWork', () => {
  it('reads the rating as a number, keeps a missing one null and writes it null', () => {
    expect(SocietyWork.fromJson({ jspj: 7 }).jspj).toBe(7);
    const w = SocietyWork.fromJson({ id: 3 });
    expect(w.jspj).toBeNull();
    expect(w.toJson()).toMatchObject({ id: 3, jspj: null });
    expect(() => SocietyWork.fromJson({ memberId: '2001' })).toThrow(JsonFormatError);
  });

  it('an empty record writes the thirteen keys in the order the back end reads them, all null', () => {
    // Goes through the constructor alone, with no JSON read, so each null is a start value that
    // `toJson` writes instead of leaving out.
    expect(Object.entries(new SocietyWork().toJson())).toEqual(
      [
        'createAt',
        'accompeniment',
        'groupName',
        'groupId',
        'id',
        'memberId',
        'pic',
        'avatar',
        'memberName',
        'score',
        'voteCount',
        'content',
        'jspj',
      ].map((k) => [k, null]),
    );
  });
});

describe('SocietyCourse and SocietyCourseLesson', () => {
  it('a course the client filled in writes the nine keys with null for what the back end gives', () => {
    // The constructor replaces only undefined with a start value, so the empty `desc` is written
    // as '' and not as null.
    const course = new SocietyCourse({
      name: '水彩入门',
      desc: '',
      enddate: '2024-05-01',
      groupId: 301,
      logo: 'L',
    });
    expect(Object.entries(course.toJson())).toEqual([
      ['createAt', null],
      ['desc', ''],
      ['enddate', '2024-05-01'],
      ['groupId', 301],
      ['id', null],
      ['ifEnd', null],
      ['logo', 'L'],
      ['name', '水彩入门'],
      ['classCount', null],
    ]);
    expect(SocietyCourse.fromJson({ ifEnd: 1 }).hasEnded).toBe(true);
    expect(SocietyCourse.fromJson({ ifEnd: 0 }).hasEnded).toBe(false);
    // Refusing the text matters because `hasEnded` compares strictly: '1' === 1 is false, so an
    // ended course would pass for a running one.
    expect(() => SocietyCourse.fromJson({ ifEnd: '1' })).toThrow(JsonFormatError);
  });

  it('a lesson writes its six keys in its reading order', () => {
    // The input order is shuffled; with no `writeOrder` given, the output follows the declaration.
    const lesson = SocietyCourseLesson.fromJson({ name: '第一课', courseId: 5, classTm: '2024-05-01' });
    expect(Object.entries(lesson.toJson())).toEqual([
      ['classTm', '2024-05-01'],
      ['courseId', 5],
      ['createAt', null],
      ['id', null],
      ['name', '第一课'],
      ['memberCount', null],
    ]);
    expect(() => SocietyCourseLesson.fromJson({ memberCount: '2' })).toThrow(JsonFormatError);
  });
});
