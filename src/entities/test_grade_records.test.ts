// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ClassEntity } from './class.entity';
import { Student } from './student.entity';
import { TestGrade } from './test_grade.entity';
import { TestProject } from './test_project.entity';

describe('test project and grade records', () => {
  it('a new project with only its form fields still writes all twelve keys', () => {
    // The constructor takes a partial map, and the eight fields not given here are held as null,
    // so toJson still writes their keys.
    const project = new TestProject({ name: '色彩测验', gradeId: 12, classId: 305, createBy: 1001 });
    // Comparing entries instead of the object makes key order part of the check, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(project.toJson())).toEqual([
      ['id', null],
      ['name', '色彩测验'],
      ['gradeId', 12],
      ['classId', 305],
      ['createBy', 1001],
      ['createAt', null],
      ['year', null],
      ['month', null],
      ['gradeName', null],
      ['className', null],
      ['score', null],
      ['stuName', null],
    ]);
  });

  it('a grade cuts its score to a whole number and writes its own key order', () => {
    // The score passes through Math.trunc on reading, so 87.9 is held as 87 and written back as
    // 87; the decimals are not kept.
    const grade = TestGrade.fromJson({ stuId: 2001, stuName: '王小明', score: 87.9, pingyu: null, id: 7 });
    expect(grade.score).toBe(87);
    // This is the writeOrder sequence, not the declaration order: avatar is declared tenth but
    // written third.
    expect(Object.entries(grade.toJson())).toEqual([
      ['content', null],
      ['createAt', null],
      ['avatar', null],
      ['className', null],
      ['username', null],
      ['examscoreId', null],
      ['id', 7],
      ['pingyu', null],
      ['name', null],
      ['score', 87],
      ['gradeName', null],
      ['stuId', 2001],
      ['stuName', '王小明'],
    ]);
    // A missing score must stay null. Math.trunc(null) would give 0, turning an ungraded pupil
    // into one with zero points.
    expect(TestGrade.fromJson({}).score).toBeNull();
    // Cutting goes toward zero: -3.5 becomes -3, where Math.floor would give -4.
    expect(TestGrade.fromJson({ score: -3.5 }).score).toBe(-3);
  });

  it.each([
    ['a text id', () => TestProject.fromJson({ id: '5' })],
    ['a decimal class', () => TestProject.fromJson({ classId: 1.5 })],
    ['a numeric title', () => TestGrade.fromJson({ name: 3 })],
    ['a text score', () => TestGrade.fromJson({ score: '90' })],
    ['not a map', () => TestGrade.fromJson([])],
  ])('refuses %s', (_, read) => {
    // Each row passes a function, so the read runs inside expect and its error is caught there.
    expect(read).toThrow();
  });
});

describe('class and pupil records', () => {
  it('a class writes its thirteen keys in reading order, nulls included', () => {
    const row = ClassEntity.fromJson({ id: 1, gradeName: '一年级', className: '1班', schoolId: 100 });
    expect(Object.entries(row.toJson())).toEqual([
      ['id', 1],
      ['userId', null],
      ['gradeId', null],
      ['classId', null],
      ['startTm', null],
      ['endTm', null],
      ['remark', null],
      ['schoolName', null],
      ['gradeName', '一年级'],
      ['className', '1班'],
      ['userName', null],
      ['sexName', null],
      ['schoolId', 100],
    ]);
    // Number fields are not coerced: the text "1001" is refused even though it spells a whole
    // number.
    expect(() => ClassEntity.fromJson({ userId: '1001' })).toThrow();
  });

  it('a pupil writes `id` seventh, and keeps the keys it lacked as null', () => {
    const pupil = Student.fromJson({ name: '王小明', userId: 2001, id: 9, avatar: '/a.svg' });
    // Student declares id last; only its writeOrder moves the key up between statsName and
    // studentName.
    expect(Object.keys(pupil.toJson())).toEqual([
      'name',
      'userId',
      'password',
      'stats',
      'studentId',
      'statsName',
      'id',
      'studentName',
      'userName',
      'qrCode',
      'courseId',
      'memberId',
      'memberType',
      'gradeName',
      'className',
      'avatar',
    ]);
    expect(pupil.toJson()).toMatchObject({ id: 9, password: null, stats: null, avatar: '/a.svg' });
    expect(() => Student.fromJson({ userId: '2001' })).toThrow();
  });
});
