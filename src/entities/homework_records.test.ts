// @vitest-environment node
import { Homework } from './homework.entity';
import { HomeworkProject } from './homework_project.entity';
import { HomeworkCommentEntity } from './homework_comment.entity';
import { HomeworkCommentOptionEntity } from './homework_comment_option.entity';
import { HomeworkNotUploadStudent } from './homework_not_upload_student.entity';
import { JsonFormatError } from './json_fields';
import { pageOf, RefusedAnswerError } from '@/apis/response';
import type { HttpResponse } from '@/services/http_client';

describe('homework records', () => {
  it('a work reads any number as its rating, leaves missing keys null and writes its own key order', () => {
    const work = Homework.fromJson({ id: 7, jspj: 3, studentName: '王小明', score: null, extra: 'x' });
    expect(work.jspj).toBe(3);
    expect(work.score).toBeNull();
    expect(Homework.fromJson({ jspj: 7.5 }).jspj).toBe(7.5);
    expect(Object.keys(work.toJson())).toEqual([
      'id',
      'studentId',
      'classworkId',
      'logo',
      'title',
      'content',
      'createBy',
      'createAt',
      'jspj',
      'schoolName',
      'courseName',
      'studentName',
      'classTypeName',
      'gradeName',
      'accompeniment',
      'className',
      'typename',
      'grade',
      'halfname',
      'voteCount',
      'score',
      'avatar',
    ]);
    expect(work.toJson()).toMatchObject({ id: 7, jspj: 3, studentName: '王小明', avatar: null });
  });

  it.each([
    ['an id given as text', { id: '7' }],
    ['a fractional score', { score: 90.5 }],
    ['a rating given as text', { jspj: '4' }],
    ['a title that is a number', { title: 3 }],
  ])('a work with %s is refused', (_name, json) => {
    expect(() => Homework.fromJson(json)).toThrow(JsonFormatError);
  });

  it('a project writes "courseName" fourth though it is declared last', () => {
    const project = HomeworkProject.fromJson({ id: 4, title: '我的家乡', courseName: '创意美术', cnt: 3 });
    expect(Object.keys(project.toJson()).slice(0, 5)).toEqual([
      'id',
      'type',
      'classworkType',
      'courseName',
      'courseId',
    ]);
    expect(Object.keys(project.toJson())).toHaveLength(22);
    expect(Object.keys(project.toJson()).at(-1)).toBe('isPublic');
    expect(() => HomeworkProject.fromJson({ lateAllow: true })).toThrow(JsonFormatError);
  });

  it('comments and comment options write their keys in order', () => {
    const comment = HomeworkCommentEntity.fromJson({ createAt: 't', nickName: 'n', commentMsg: 'm', id: 1 });
    expect(Object.keys(comment.toJson())).toEqual(['id', 'commentMsg', 'nickName', 'createAt']);
    expect(HomeworkCommentOptionEntity.fromJson({ msg: '好', id: 2 }).toJson()).toEqual({ id: 2, msg: '好' });
    expect(() => HomeworkCommentOptionEntity.fromJson({ msg: 5 })).toThrow(JsonFormatError);
  });

  it('a pupil not yet uploaded starts unchecked with the list marks off, and prints as its JSON', () => {
    const pupil = HomeworkNotUploadStudent.fromJson({
      studentId: 9,
      studentName: '张可欣',
      jspj: 3.5,
      checked: null,
    });
    expect([pupil.checked, pupil.isShowIndexTag, pupil.isRatingDragged, pupil.indexTag]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    expect(HomeworkNotUploadStudent.fromJson({ checked: true }).checked).toBe(true);
    expect(Object.keys(pupil.toJson())).toEqual([
      'gradeName',
      'studentName',
      'className',
      'avatar',
      'checked',
      'studentId',
      'jspj',
    ]);
    expect(String(pupil)).toBe(JSON.stringify(pupil.toJson()));
    // JSON cannot tell 3.0 from 3, so a whole rating is a rating.
    expect(HomeworkNotUploadStudent.fromJson({ jspj: 3 }).jspj).toBe(3);
    expect(() => HomeworkNotUploadStudent.fromJson({ checked: 'yes' })).toThrow(JsonFormatError);
  });
});

describe('Pagination', () => {
  const make = (json: unknown) => Homework.fromJson(json);
  // Pages come only through the answer reader, which refuses a refused answer first.
  const read = (body: Record<string, unknown>) => pageOf({ data: body } as HttpResponse, make);

  it.each([
    ['an accepted body without rows is empty with its total', { code: 200, total: 4 }, 0, 4],
    ['an accepted body without rows or total has neither', { code: 200 }, 0, null],
    ['an accepted body makes every row', { code: 200, rows: [{ id: 1 }, null, { id: 2 }], total: 2 }, 2, 2],
  ])('%s', (_name, body, rows, total) => {
    const page = read(body);
    expect(page.rows).toHaveLength(rows);
    expect(page.total).toBe(total);
  });

  it('a refused body is no page, whatever rows and total it holds', () => {
    expect(() => read({ code: 500, rows: [{ id: 1 }], total: 7 })).toThrow(RefusedAnswerError);
  });

  it('fails on a total or a row of the wrong type', () => {
    expect(() => read({ code: 200, rows: [], total: '7' })).toThrow(TypeError);
    expect(() => read({ code: 200, rows: [{ id: 'x' }] })).toThrow(JsonFormatError);
  });

  it('writes "total" and then the rows through their own JSON', () => {
    const page = read({ code: 200, rows: [{ id: 1 }], total: 1 });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['total', 'rows']);
    expect(JSON.stringify(json)).toBe(JSON.stringify({ total: 1, rows: [new Homework({ id: 1 }).toJson()] }));
  });
});
