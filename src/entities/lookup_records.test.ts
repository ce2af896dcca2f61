// @vitest-environment node
import { Dictionary } from './dictionary.entity';
import { Term } from './term.entity';
import { Count } from './count.entity';
import { CallbackEntity } from './callback.entity';
import { GradeClassEntity } from './grade_class.entity';
import { Student } from './student.entity';

describe('lookup and shared records', () => {
  it('dictionary options keep null and empty sub-option lists apart, at any depth', () => {
    const option = Dictionary.fromJson({
      dictCode: 1,
      dictType: 'qx_practice_type',
      value: '1',
      title: '参观项目',
      child: [
        { dictCode: 2, title: '美术馆', child: [] },
        { dictCode: 3, title: '博物馆', child: null },
      ],
    });
    expect(option.child?.[0].child).toEqual([]);
    expect(option.child?.[1].child).toBeNull();
    const json = option.toJson();
    expect(Object.keys(json)).toEqual(['dictCode', 'dictType', 'value', 'title', 'child']);
    const children = json.child as Record<string, unknown>[];
    expect(children[0]).toEqual({ dictCode: 2, dictType: null, value: null, title: '美术馆', child: [] });
    expect(children[1]).not.toHaveProperty('child');
    expect(() => Dictionary.fromJson({ child: [{ dictCode: '2' }] })).toThrow();
  });

  it('terms, counts and classes write every key in order', () => {
    const term = Term.fromJson({ id: 3, name: '2024-2025', seq: 1 });
    expect(term.toJson()).toEqual({
      id: 3,
      name: '2024-2025',
      seq: 1,
      startTm: null,
      endTm: null,
      del: null,
    });
    expect(term.label).toBe('2024-2025学年 第1学期');
    expect(Object.keys(Count.fromJson({ score: 3 }).toJson())).toEqual([
      'practiceCount',
      'noticeCount',
      'workCount',
      'groupCount',
      'cjCount',
      'score',
    ]);
    expect(new GradeClassEntity('1,101', '一年级,1班').toJson()).toEqual({
      gradeAndClassId: '1,101',
      dictType: '一年级,1班',
    });
  });

  it('a pupil is written with its id seventh and every missing key as null', () => {
    const json = Student.fromJson({ id: 9, name: '张可欣', userId: 2002 }).toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json)[6]).toBe('id');
    expect(json).toMatchObject({ name: '张可欣', userId: 2002, id: 9, avatar: null, studentId: null });
  });

  it('a callback result is read back only from the map a closing page pops with', () => {
    const callback = new CallbackEntity<number>({ data: 5, isUpdate: true });
    expect(CallbackEntity.fromResult<number>(callback.toResult())).toBe(callback);
    expect(CallbackEntity.fromResult(undefined)).toBeNull();
    expect(CallbackEntity.fromResult({ callbackData: { isDelete: true } })).toBeNull();
    expect(new CallbackEntity()).toMatchObject({ data: null, isUpdate: false, isDelete: false });
  });
});
