/*
 * Keeps the practice records that pupils publish, in one table whose rows carry their module as
 * prefix. Posted bodies pass through readBody, which returns either the editable fields or a
 * refusal message, and typeNames then adds the readable names of the two codes. Who may write
 * depends on the record: its author and the teachers stored in it may edit or delete, while
 * evaluating is left to those teachers. Records leave through practiceJson.
 */
import { http } from 'msw';
import { db, nextId, type MockUser } from '../db';
import { API, fail, intParam, jsonBody, ok, okData, paged, withUser } from '../support';
import type { MockPrefix } from '../data/homework';
import { timeText } from '../data/homework';
import { lookupTables } from '../data/lookup';
import { practiceJson, practiceTables, type MockPractice } from '../data/social_practice';

// Practice records of both modules. Lists are paged under "rows", newest first; a pupil adds and
// edits their own records, the teachers named in a record evaluate, edit and delete it.

const PREFIXES = new Set<string>(['assessment', 'music']);
/**
 * Counted in UTF-16 units by title.length: 30 pass, 31 are refused.
 */
const TITLE_MAX = 30;

function prefixOf(raw: unknown): MockPrefix | null {
  return typeof raw === 'string' && PREFIXES.has(raw) ? (raw as MockPrefix) : null;
}
/**
 * The string is returned untrimmed; trimming only decides whether it is blank and so counts as
 * missing.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);
/**
 * Nothing is converted: the string "5" gives null, as does 5.5.
 */
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const isStudent = (u: MockUser) => u.roles.includes('student');
/**
 * Comparing createAt as text relies on a format that sorts by time; on equal times the higher id
 * comes first.
 */
const newestFirst = (a: MockPractice, b: MockPractice) => b.createAt.localeCompare(a.createAt) || b.id - a.id;

/** The type and project names of two codes, from the module's practice-type dictionary. */
function typeNames(
  prefix: MockPrefix,
  one: number | null,
  two: number | null,
): [string | null, string | null] {
  const key = prefix === 'assessment' ? 'qx_practice_type' : 'mm_practice_type';
  // The project is sought only among the children of the type found, so a project code belonging
  // to another type gives null.
  const type = lookupTables().dictionaries[prefix]?.[key]?.find((e) => e.dictCode === one);
  const project = type?.child?.find((e) => e.dictCode === two);
  return [type?.title ?? null, project?.title ?? null];
}

/**
 * Editing and deleting share this rule; the jspj route is narrower and leaves the author out.
 */
const mayChange = (p: MockPractice, u: MockUser) => p.studentId === u.userId || p.teachers.includes(u.userId);

/** The editable fields of a posted record; a message when it cannot be kept. */
function readBody(body: Record<string, unknown>): Partial<MockPractice> | string {
  const title = text(body.title);
  if (!title) return '请填写标题';
  if (title.length > TITLE_MAX) return '标题过长';
  const content = text(body.content);
  if (!content) return '请上传图片或视频';
  // Fields are picked one by one, so an id, studentId or teachers list in the body never reaches
  // the stored record.
  return {
    title,
    content,
    location: text(body.location) ?? '',
    description: typeof body.description === 'string' ? body.description : '',
    logo: text(body.logo),
    typeIdOne: intOf(body.typeIdOne) ?? 0,
    typeIdTwo: intOf(body.typeIdTwo),
    accompeniment: text(body.accompeniment),
    score: intOf(body.score),
  };
}

export const socialPracticeHandlers = [
  http.get(`${API}/:prefix/qxpractice`, ({ request, params }) =>
    withUser(request, () => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const url = new URL(request.url);
      const one = intParam(url, 'typeidOne');
      const two = intParam(url, 'typeidTwo');
      const schoolId = intParam(url, 'schoolId');
      const teacherId = intParam(url, 'teacherId');
      const studentId = intParam(url, 'studentId');
      // filter returns a new array, so the in-place sort that follows leaves the table's own order
      // alone.
      const rows = practiceTables()
        .practices.filter(
          (p) =>
            p.prefix === prefix &&
            (one === null || p.typeIdOne === one) &&
            (two === null || p.typeIdTwo === two) &&
            (schoolId === null || p.schoolId === schoolId) &&
            (teacherId === null || p.teachers.includes(teacherId)) &&
            (studentId === null || p.studentId === studentId),
        )
        .sort(newestFirst)
        .map(practiceJson);
      return paged(rows, url);
    }),
  ),

  http.get(`${API}/:prefix/qxpractice/:id`, ({ request, params }) =>
    withUser(request, () => {
      const id = Number(params.id);
      // The module is part of the lookup: a record of music asked for under assessment is answered
      // as missing.
      const p = practiceTables().practices.find((r) => r.id === id && r.prefix === params.prefix);
      return p ? okData(practiceJson(p)) : fail('记录不存在');
    }),
  ),

  http.post(`${API}/:prefix/qxpractice`, ({ request, params }) =>
    withUser(request, async (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      if (!isStudent(user)) return fail('只有学生可以发布实践');
      const fields = readBody(await jsonBody(request));
      // A string is the refusal message, an object the fields to keep.
      if (typeof fields === 'string') return fail(fields);
      const [typeOneName, typeTwoName] = typeNames(
        prefix,
        fields.typeIdOne ?? null,
        fields.typeIdTwo ?? null,
      );
      // The Required cast holds because readBody sets each of its keys. Author, school and time
      // come from the session and the clock, not from the body. The teachers list is fixed at this
      // moment, so staff who join the school later are not in it.
      const record: MockPractice = {
        ...(fields as Required<typeof fields>),
        id: nextId(),
        prefix,
        schoolId: user.deptId,
        studentId: user.userId,
        studentName: user.nickName,
        gradeName: String(user.extra.gradeName ?? ''),
        className: String(user.extra.className ?? ''),
        avatar: user.avatar,
        createAt: timeText(new Date()),
        typeOneName: typeOneName ?? '',
        typeTwoName,
        jspj: null,
        teachers: db.users.filter((u) => u.deptId === user.deptId && !isStudent(u)).map((u) => u.userId),
      };
      practiceTables().practices.push(record);
      return okData(practiceJson(record));
    }),
  ),

  http.put(`${API}/:prefix/qxpractice/jspj`, ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url);
      const id = intParam(url, 'id');
      const pj = intParam(url, 'pj');
      const p = practiceTables().practices.find((r) => r.id === id);
      if (!p) return fail('记录不存在');
      if (!p.teachers.includes(user.userId)) return fail('没有评价权限');
      p.jspj = pj;
      return ok();
    }),
  ),

  http.put(`${API}/:prefix/qxpractice`, ({ request, params }) =>
    withUser(request, async (user) => {
      const prefix = prefixOf(params.prefix);
      if (!prefix) return fail('模块不存在');
      const body = await jsonBody(request);
      // A missing or non-integer id becomes null, which equals no record and ends in the message
      // below.
      const p = practiceTables().practices.find((r) => r.id === intOf(body.id) && r.prefix === prefix);
      if (!p) return fail('记录不存在');
      if (!mayChange(p, user)) return fail('没有修改权限');
      const fields = readBody(body);
      if (typeof fields === 'string') return fail(fields);
      const [typeOneName, typeTwoName] = typeNames(
        prefix,
        fields.typeIdOne ?? null,
        fields.typeIdTwo ?? null,
      );
      // The stored object is changed in place, and since fields holds editable keys only, its
      // author, createAt, jspj and teachers survive. An unknown type code keeps the old
      // typeOneName, whereas typeTwoName may become null.
      Object.assign(p, fields, { typeOneName: typeOneName ?? p.typeOneName, typeTwoName });
      return okData(practiceJson(p));
    }),
  ),

  http.delete(`${API}/:prefix/qxpractice`, ({ request }) =>
    withUser(request, async (user) => {
      let ids: unknown;
      try {
        // The body is a bare array of ids; json() throws on an empty or malformed one, which is
        // then treated as nothing selected.
        ids = await request.json();
      } catch {
        ids = null;
      }
      if (!Array.isArray(ids) || ids.length === 0) return fail('请选择记录');
      const table = practiceTables();
      const chosen = table.practices.filter((p) => ids.includes(p.id));
      // All or nothing: for [5, 9] with only 5 stored, one record is found for two ids and nothing
      // is deleted. A repeated id is refused the same way, as [5, 5] finds one record.
      if (chosen.length !== ids.length) return fail('记录不存在');
      if (!chosen.every((p) => mayChange(p, user))) return fail('没有删除权限');
      // The array is replaced rather than spliced, so a reference held from before goes stale; the
      // handlers reach it through practiceTables() on each request.
      table.practices = table.practices.filter((p) => !chosen.includes(p));
      return ok();
    }),
  ),
];
