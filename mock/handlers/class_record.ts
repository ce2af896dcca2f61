/*
 * Lists and creates classroom records kept in memory, each tied to a module, a school and a class.
 * The list narrows the table by those keys, sorts it and hands it to paged with the function that
 * turns a record into its answer. Creating checks the body step by step, then stores a record
 * whose school, author and time come from the server side. Class and teacher names are not stored;
 * they are looked up when a record is written out.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, paged, withUser } from '../support';
import { db, nextId } from '../db';
import { classOf } from '../data/test_grade';
import { timeText } from '../data/homework';
import { classRecordTables, type MockClassRecord } from '../data/class_record';
import { idParam } from './roster';

const PREFIXES = new Set(['assessment', 'music']);

function recordJson(r: MockClassRecord) {
  // School and teacher names come from the author's current account, so a later change there shows
  // in old records too. A missing class or user gives nulls, not an error.
  const c = classOf(r.gradeId, r.classId);
  const teacher = db.users.find((u) => u.userId === r.createBy);
  return {
    classId: r.classId,
    content: r.content,
    logo: r.logo,
    schoolName: teacher?.deptName ?? null,
    gradeName: c?.gradeName ?? null,
    teaName: teacher?.nickName ?? null,
    avatar: teacher?.avatar || null,
    className: c?.className ?? null,
    createAt: r.createAt,
    createBy: r.createBy,
    gradeId: r.gradeId,
    id: r.id,
    title: r.title,
  };
}

/**
 * Returning 0 for equal texts matters: the caller joins this with "||", so only then does the id
 * decide the order.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

export const classRecordHandlers = [
  // A school's records, newest first, narrowed to one class when both ids are given.
  http.get(`${API}/:prefix/qxclassrecord`, ({ request, params }) =>
    withUser(request, (me) => {
      const prefix = String(params.prefix);
      if (!PREFIXES.has(prefix)) return fail('模块不存在');
      const url = new URL(request.url);
      // An empty schoolId is treated like an absent one and falls back to the user's own school.
      const schoolId = Number(url.searchParams.get('schoolId') || me.deptId);
      const gradeId = idParam(url, 'gradeId', prefix, 'qx_grade_list');
      const classId = idParam(url, 'classId', prefix, 'qx_class_list');
      // Null means "do not filter", while NaN marks an unusable id. Without this check NaN would
      // match no record and the caller would see an empty list in place of an error.
      if (Number.isNaN(gradeId) || Number.isNaN(classId)) return fail('参数错误');
      const rows = classRecordTables()
        .records.filter(
          (r) =>
            r.prefix === prefix &&
            r.schoolId === schoolId &&
            (gradeId === null || r.gradeId === gradeId) &&
            (classId === null || r.classId === classId),
        )
        // "YYYY-MM-DD HH:mm:ss" sorts as plain text; only the page asked for is written out.
        .sort((a, b) => byText(b.createAt ?? '', a.createAt ?? '') || b.id - a.id);
      return paged(rows, url, 10, recordJson);
    }),
  ),

  // A new record keeps the video and cover addresses as sent; the teacher is the signed-in user.
  http.post(`${API}/:prefix/qxclassrecord`, async ({ request, params }) => {
    const body = await jsonBody(request);
    return withUser(request, (me) => {
      const prefix = String(params.prefix);
      // Spelled out instead of using the set, because these comparisons narrow the string to the
      // two literals for the record stored below.
      if (prefix !== 'assessment' && prefix !== 'music') return fail('模块不存在');
      const title = text(body.title);
      if (!title) return fail('标题不能为空');
      const { gradeId, classId } = body;
      // The class must exist under the given grade, so a valid class id with the wrong grade is
      // refused.
      if (typeof gradeId !== 'number' || typeof classId !== 'number' || !classOf(gradeId, classId)) {
        return fail('班级不存在');
      }
      const content = text(body.content);
      if (!content) return fail('请上传课堂记录视频');
      classRecordTables().records.push({
        prefix,
        id: nextId(),
        schoolId: me.deptId,
        gradeId,
        classId,
        title,
        content,
        logo: text(body.logo),
        createBy: me.userId,
        createAt: timeText(new Date()),
      });
      return ok();
    });
  }),
];
